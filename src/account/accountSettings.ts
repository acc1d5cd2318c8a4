import { buildSetting, mergeByKind } from '../platform/config/appConfig';
import accountDefaults from './accountSettings.defaults.json';

/**
 * The deployment's contact details shown by the account screens: the two
 * support lines, the product's web site and the successor application's
 * store pages. The defaults are placeholders; a build sets each one as
 * ORVESSA_<key> (app.config.ts).
 */
export interface AccountSettingsRecord {
  /** The São Paulo metropolitan-area support line, with its area code in parentheses. */
  supportPhoneSaoPaulo: string;
  /** The toll-free support line, written in groups. */
  supportPhoneOtherLocations: string;
  /** The product's web site (HTTPS); the about screen shows its host name. */
  siteAddress: string;
  successorAppAndroidAddress: string;
  successorAppIosAddress: string;
}

export const AccountSettings: Readonly<AccountSettingsRecord> = Object.freeze(
  mergeByKind<AccountSettingsRecord>(accountDefaults, buildSetting('account')),
);
