import type { ServiceData } from '../service';

/** A device registered at the legacy push server. */
export interface LegacyPushRegistration {
  projectCode: string;
  userCode: string;
  userEmail: string;
  registrationId: string;
  deviceName: unknown;
  deviceOs: unknown;
  appVersionCode: unknown;
  appVersion: unknown;
}

/** The legacy push server's registrations, by device registration id. Nothing is seeded. */
export class PushData implements ServiceData<void> {
  readonly registrations = new Map<string, LegacyPushRegistration>();

  reset(): void {
    this.registrations.clear();
  }
}
