import { member } from '../../api/answers';
import { ApiClient } from '../../api/ApiClient';
import { ServiceNames } from '../../api/ServiceNames';
import { isRecord } from '../../shared/records';

export const PROJECT_CODE = 'orvessa';

/** What the device tells the legacy push server (also stored under "@deviceRegister"). */
export interface LegacyDeviceRecord {
  userCode: string;
  registrationId: string;
  deviceName: string;
  /** The operating system's version. */
  appVersionCode: string;
  /** The application's build number. */
  appVersion: string;
  deviceOs: string;
}

/** The registration as stored under "haveRegister"; `deviceFirebase` goes back at the unregistration. */
export interface LegacyRegistration {
  status: unknown;
  message: unknown;
  deviceFirebase: unknown;
  deviceName: unknown;
  deviceOs: unknown;
  appVersionCode: unknown;
  appVersion: unknown;
}

export const NOT_FOUND_MESSAGE = 'Nao foi possivel localizar.';

/** The legacy push server: registration and unregistration of the device for a card. */
export class PushServerService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.PUSHSERVER_SERVICE);
  }

  async register(device: LegacyDeviceRecord): Promise<LegacyRegistration> {
    this.body = JSON.stringify({
      projectCode: PROJECT_CODE,
      userCode: device.userCode,
      userEmail: device.userCode,
      registrationId: device.registrationId,
      deviceName: device.deviceName,
      deviceOs: device.deviceOs,
      appVersionCode: device.appVersionCode,
      appVersion: device.appVersion,
    });
    return this.readReply(await this.send('POST', 'push/register'));
  }

  async unregister(registration: unknown): Promise<LegacyRegistration> {
    const device = member(registration, 'deviceFirebase');
    this.body = JSON.stringify({
      projectCode: PROJECT_CODE,
      userCode: member(device, 'userCode'),
      registrationId: member(device, 'registrationId'),
    });
    return this.readReply(await this.send('POST', 'push/unregister'));
  }

  /** The registration of an accepted reply; any other reply (a 500 body, an HTML page) fails. */
  private readReply(reply: unknown): LegacyRegistration {
    if (!this.accepted({ needsBody: true })) {
      const message = member(reply, 'Message');
      throw new Error(typeof message === 'string' && message !== '' ? message : NOT_FOUND_MESSAGE);
    }
    return this.parseResponse(reply);
  }

  /** Fails without a reply record, or with the reply's `Message`. */
  parseResponse(reply: unknown): LegacyRegistration {
    if (!isRecord(reply)) throw new Error(NOT_FOUND_MESSAGE);
    if (reply.Message) throw new Error(String(reply.Message));
    return {
      status: reply.status,
      message: reply.mensagem,
      deviceFirebase: reply.deviceFirebase,
      deviceName: reply.deviceName,
      deviceOs: reply.deviceOs,
      appVersionCode: reply.appVersionCode,
      appVersion: reply.appVersion,
    };
  }
}
