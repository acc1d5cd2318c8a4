import { buildSetting, mergeByKind } from '../platform/config/appConfig';
import purchaseDefaults from './purchaseSettings.defaults.json';

/**
 * The deployment's details shown by the purchase screens. The defaults are
 * placeholders; a build sets each one as ORVESSA_<key> (app.config.ts).
 */
export interface PurchaseSettingsRecord {
  /** The operator's support line that the blocked-card banner gives, written in groups. */
  blockedCardSupportPhone: string;
}

export const PurchaseSettings: Readonly<PurchaseSettingsRecord> = Object.freeze(
  mergeByKind<PurchaseSettingsRecord>(purchaseDefaults, buildSetting('purchases')),
);
