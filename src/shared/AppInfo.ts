/** The application record: its registered name and the version of each phone build. */
export const AppInfo = Object.freeze({
  name: 'Orvessa',
  displayName: 'Orvessa',
  version_android: '1.7.6',
  version_ios: '1.7.2',
} as const);
