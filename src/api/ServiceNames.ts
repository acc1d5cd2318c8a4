/** The back-end services that `ApiClient.setService` can select. */
export const ServiceNames = Object.freeze({
  REMINDER_SERVICE: 'REMINDER_SERVICE',
  MOBILE_SERVICE: 'MOBILE_SERVICE',
  REFUND_SERVICE: 'REFUND_SERVICE',
  PUSHSERVER_SERVICE: 'PUSHSERVER_SERVICE',
  NEW_PUSHSERVER_SERVICE: 'NEW_PUSHSERVER_SERVICE',
  UPLOAD_SERVICE: 'UPLOAD_SERVICE',
  CONTACT_US_SERVICE: 'CONTACT_US_SERVICE',
  COVID_SERVICE: 'COVID_SERVICE',
} as const);

export type ServiceName = (typeof ServiceNames)[keyof typeof ServiceNames];
