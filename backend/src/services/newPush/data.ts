import { newToken } from '../../credentials';
import type { ServiceData } from '../service';

/** A device registered at the new push server. */
export interface NewPushDevice {
  projectCode: string;
  card: string;
  userEmail: unknown;
  deviceId: string;
  deviceName: unknown;
  deviceOs: unknown;
  appVersionCode: unknown;
  appVersion: unknown;
  channels: string[];
}

/** The new push server's issued tokens and its devices, by device id. Nothing is seeded. */
export class NewPushData implements ServiceData<void> {
  private readonly tokens = new Set<string>();
  readonly devices = new Map<string, NewPushDevice>();

  reset(): void {
    this.tokens.clear();
    this.devices.clear();
  }

  issueToken(): string {
    const token = newToken();
    this.tokens.add(token);
    return token;
  }

  isToken(token: string | undefined): boolean {
    return token !== undefined && this.tokens.has(token);
  }
}
