/** Names of the keys this app keeps in the device's key-value store. */
export const StorageKeys = Object.freeze({
  SESSION_AUTH: 'auth',
  CARD_NUMBER: '@card',
  OPEN_TUTORIAL: 'openTutorial',
  DEVICE_TOKEN: '@tokenDeviceForRegistration',
  HAVE_REGISTER_PUSHSERVER_LEGACY: 'haveRegister',
  DEVICE_REGISTER_IN_PUSHSERVER: '@deviceRegister',
  HAVE_REGISTER_PUSHSERVER_NEW: '@haveRegisterInNewPushServerPrd',
  PUSH_NOTIFICATION_CHANNELS: '@PushNotification_Channels_Prd',
  NOTIFICATION_MANAGER: '@NotificationManager',
  INITIAL_PROPERTIES: 'initialProperties',
  IOS_FORCE_LOGOUT: '@ios_force_logout',
  ACCEPT_TERMS_MY_PRODUCTS: 'acceptedTermsMyProducts',
  PRESCRIPTIONS: 'Receitas',
  OK_THANK_YOU: 'okThankYou',
  PURCHASE_CANCELED: 'purchasedCanceled',
  QUEUE_PRESCRIPTION: '@queuePrescription',
  ACCEPT_TERMS: 'acceptedTerms_',
  SESSION_UPDATE_AT: 'updatedAt',
  CAN_SEND_RECIPE: 'permiteEnvioReceita',
} as const);

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * Key of the photos of one purchase's prescriptions that wait on the device:
 * "@Prescription_<authorization>_<sequence>_<date>", the date with its first
 * two "/" turned into "-" ("05/03/2021" gives "05-03-2021").
 */
export function prescriptionCacheKey(
  authorizationNumber: string | number,
  sequencialNumber: string | number,
  purchaseDate: string,
): string {
  const date = String(purchaseDate).replace('/', '-').replace('/', '-');
  return `@Prescription_${authorizationNumber}_${sequencialNumber}_${date}`;
}
