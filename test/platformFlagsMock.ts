/**
 * A stand-in for the platform flags in unit tests, Android unless a test
 * says otherwise:
 * `jest.mock('<path>/platform/PlatformFlags', () => require('<path>/test/platformFlagsMock'))`,
 * then `onPlatform(...)` before each case (the flags stay as the last case left them).
 */
export const PlatformFlags = { isIOS: false, isAndroid: true };

export function onPlatform(os: 'android' | 'ios'): void {
  PlatformFlags.isIOS = os === 'ios';
  PlatformFlags.isAndroid = os === 'android';
}
