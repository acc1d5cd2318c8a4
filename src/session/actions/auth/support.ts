import { failureText } from '../../../api/answers';
import { deviceInfo } from '../../../platform/device/deviceInfo';
import { logger } from '../../../platform/reports/logger';
import type { SessionRecord } from '../../types';

/** A session-like object: the refreshes read only its card number and CPF. */
export type SessionLike = Pick<SessionRecord, 'accountInfo'>;

/** The card number and CPF of a session, as the login service takes them. */
export const cardAndCpf = (session: SessionLike) => ({
  card: session.accountInfo.card.number,
  cpf: session.accountInfo.cpf,
});

/** A failure handler that writes `text` and the failure's message to the console. */
export const warn = (text: string) => (error: unknown) => logger.warn(text, failureText(error));

/** What the push servers are told of this device. */
export function deviceDetails() {
  return {
    deviceName: deviceInfo.getDeviceName(),
    appVersionCode: deviceInfo.getSystemVersion(),
    appVersion: deviceInfo.getBuildNumber(),
    deviceOs: deviceInfo.getSystemName(),
  };
}
