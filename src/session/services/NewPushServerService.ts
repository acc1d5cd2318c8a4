import { isEmptyAnswer, member } from '../../api/answers';
import { isRecord } from '../../shared/records';
import { PushServerMessages } from '../../ui/messages';
import { ApiClient } from '../../api/ApiClient';
import { EnvironmentConfig } from '../../api/EnvironmentConfig';
import { ServiceNames } from '../../api/ServiceNames';
import { PROJECT_CODE, type LegacyDeviceRecord } from './PushServerService';

export interface NewPushToken {
  success: unknown;
  token: unknown;
}

/** What the device tells the new push server: the legacy record with the channels and the two tokens. */
export interface NewPushDeviceRecord extends LegacyDeviceRecord {
  /** The channel list as JSON text. */
  channels: string;
  /** The token of "/auth/". */
  apiToken: unknown;
  deviceToken: string;
}

/** The new push server. One object serves both steps of a registration. */
export class NewPushServerService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.NEW_PUSHSERVER_SERVICE);
  }

  async authNewPushServer(): Promise<NewPushToken> {
    this.body = JSON.stringify({ Key: EnvironmentConfig.apiFunctionKey });
    return this.parseToken(this.ensureAccepted(await this.send('POST', '/auth/'), { needsBody: true }));
  }

  parseToken(reply: unknown): NewPushToken {
    if (isEmptyAnswer(reply)) return { success: false, token: '' };
    return { token: member(reply, 'token'), success: member(reply, 'success') };
  }

  /** The reply as decoded: `error` is set on failure, `message` tells why. */
  async registerDevice(device: NewPushDeviceRecord): Promise<unknown> {
    const apiToken = device.apiToken;
    this.setHeader('ApiKey', typeof apiToken === 'string' ? apiToken : '');
    this.body = JSON.stringify({
      projectCode: PROJECT_CODE,
      card: device.userCode,
      userEmail: device.userCode,
      deviceId: device.deviceToken,
      deviceName: device.deviceName,
      deviceOs: device.deviceOs,
      appVersionCode: device.appVersionCode,
      appVersion: device.appVersion,
      channels: device.channels,
    });
    return this.send('POST', '/device/');
  }

  /**
   * Whether the reply of the last `registerDevice` stands for a registration:
   * an accepted record without `error`, or the server's "Device already
   * exists" (which comes as an error reply). An HTML page or another error
   * reply is no registration.
   */
  registered(reply: unknown): boolean {
    if (!isRecord(reply)) return false;
    if (this.accepted({ needsBody: true }) && !reply.error) return true;
    return reply.message === PushServerMessages.registerPushServerApi.deviceAlreadyExists;
  }
}
