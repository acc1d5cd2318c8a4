import { deviceStorage } from '../src/platform/storage';

/** The device store's content right now (the Jest stand-in of AsyncStorage keeps it in memory). */
export function storageNow(): Record<string, string> {
  const mock = jest.requireMock('@react-native-async-storage/async-storage') as {
    default?: { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
    __INTERNAL_MOCK_STORAGE__?: Record<string, string>;
  };
  return { ...(mock.__INTERNAL_MOCK_STORAGE__ ?? mock.default?.__INTERNAL_MOCK_STORAGE__) };
}

export async function seedStorage(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await deviceStorage.setItem(key, value);
}
