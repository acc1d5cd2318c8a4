import { EnvironmentConfig, type EnvironmentRecord } from '../api/EnvironmentConfig';
import { setRequestTimeout } from '../platform/net/http';
import { setPubNubKeys } from '../platform/push/pubnub';
import type { PubNubKeys } from '../platform/push/types';

/** The PubNub account of a deployment; the device's user id is the bundle id with ".push". */
export function pubNubKeysOf(environment: Readonly<EnvironmentRecord>): PubNubKeys {
  return {
    publishKey: environment.pubNub_PublishKey,
    subscribeKey: environment.pubNub_SubKey,
    userId: `${environment.bundleId}.push`,
  };
}

/** Hands the platform services the settings of this build; the entry calls it once, before the app runs. */
export function configurePlatform(): void {
  setPubNubKeys(pubNubKeysOf(EnvironmentConfig));
  setRequestTimeout(EnvironmentConfig.requestTimeoutMs);
}
