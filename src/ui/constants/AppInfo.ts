/** The application record. */
export const AppInfo = {
  name: 'Orvessa',
  displayName: 'Orvessa',
  version_android: '1.7.6',
  version_ios: '1.7.2',
} as const;
