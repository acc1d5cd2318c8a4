/**
 * Helpers and fixed records that every layer may use, the platform layer
 * included. Nothing here imports anything of the app.
 */
export { AppInfo } from './AppInfo';
export { familyOf } from './family';
export { formatCardName, formatCardNumber, lastFourDigits } from './format';
export { isRecord, type UnknownRecord } from './records';
export { onlyDigits } from './text';
