import { buildSetting, mergeByKind } from '../platform/config/appConfig';
import environmentDefaults from './environment.defaults.json';

/**
 * Base addresses, keys and flags of one deployment, fixed when the app is
 * built: the defaults of environment.defaults.json, each overridable in the
 * build's environment as ORVESSA_<key>. Nothing changes it at run time.
 * Credentials belong to the build's environment, never to the repository.
 */
export interface EnvironmentRecord {
  /** Mobile API base, ending in "/". */
  apiUrl: string;
  /** Refund API base, ending in "OrvessaPlant.Reembolso.WebAPI/". */
  apiReembolsoUrl: string;
  /** Reminder API base; the reminder paths carry their own "lembrete/" prefix. */
  apiReminderUrl: string;
  /** Legacy push server base ("push_server/rest/"). */
  apiPushServerUrl: string;
  /** New push server, no final "/"; its paths begin with "/". */
  apiNewPushServer: string;
  /** Prescription-storage API base ("api/"). */
  apiUpload: string;
  /** Authoriser service that takes the prescription images of a purchase. */
  urlReceitaProd: string;
  /** The same for the test environment (unused). */
  urlReceitaDev: string;
  /** Contact-rule service. */
  urlContactUs: string;
  /** Notice service. */
  apiCovid: string;
  /** Mobile API key, sent in the ApiKey header. */
  apiKey: string;
  /** Whole Authorization value of the reminder API. */
  TokenReminder: string;
  /** Key of the new push server's authentication step. */
  apiFunctionKey: string;
  /** Whole Authorization value of the legacy push server. */
  tokenPushserver: string;
  /** Credential of the prescription-storage API ("Bearer ..."). */
  tokenUpload: string;
  securityWord: string;
  /**
   * The publish/subscribe keys the app sends. The service's secret key is the
   * server's alone: it is no part of the app's configuration, so no build
   * carries it.
   */
  pubNub_PublishKey: string;
  pubNub_SubKey: string;
  bundleId: string;
  enviromentPush: string;
  use_mock: boolean;
  /** Turns on the console output of ApiClient.log. */
  logRequests: boolean;
  /** The time limit of every request, in milliseconds; past it the request fails as a lost connection does. */
  requestTimeoutMs: number;
}

export const EnvironmentConfig: Readonly<EnvironmentRecord> = Object.freeze(
  mergeByKind<EnvironmentRecord>(environmentDefaults, buildSetting('environment')),
);
