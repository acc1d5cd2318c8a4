/**
 * React Native's own FormData in place of Node's, for the tests of one file
 * that send files: the phones' form takes a file as { uri, name, type } and
 * reads it when it sends, where Node's would turn the record into text. The
 * stand-in's transport (./standIn.ts) reads the file at the address.
 */
export function withNativeFormData(): void {
  const nodeFormData = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });
}
