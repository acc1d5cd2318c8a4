import { jsonList, member } from '../../../api/answers';
import { whitelist } from '../../../api/whitelist';
import { Actions } from '../../../app/navigation';
import { keptPhotos } from '../../../platform/photos/keptPhotos';
import { logger } from '../../../platform/reports/logger';
import { PlatformFlags } from '../../../platform/device/PlatformFlags';
import { removePushChannels } from '../../../platform/push/pubnub';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import { PRESCRIPTION_CACHE_PREFIX } from '../../../platform/storage/storedValueClasses';
import { ActionTypes } from '../../../state/ActionTypes';
import { endSession } from '../../../state/sessionGuard';
import type { AppThunk } from '../../../state/types';
import { PUSH_GATEWAY } from '../../notifications/channels';
import type { AuthSliceAction } from '../../reducers/authReducer';
import type { LoginSliceAction } from '../../reducers/loginReducer';
import { PushServerService } from '../../services/PushServerService';
import { authError } from './creators';
import { warn } from './support';

/** Keys the logout removes in one go; "@card" and the others not listed here stay. */
export const LOGOUT_REMOVED_KEYS = Object.freeze([
  StorageKeys.HAVE_REGISTER_PUSHSERVER_LEGACY,
  StorageKeys.SESSION_AUTH,
  StorageKeys.ACCEPT_TERMS_MY_PRODUCTS,
  StorageKeys.PRESCRIPTIONS,
  StorageKeys.OPEN_TUTORIAL,
  StorageKeys.OK_THANK_YOU,
  StorageKeys.PURCHASE_CANCELED,
  StorageKeys.SESSION_UPDATE_AT,
  StorageKeys.CAN_SEND_RECIPE,
  StorageKeys.DEVICE_TOKEN,
  StorageKeys.PUSH_NOTIFICATION_CHANNELS,
  StorageKeys.HAVE_REGISTER_PUSHSERVER_NEW,
] as const);

function parseChannels(text: string | null): string[] {
  return (jsonList(text) ?? []).filter((channel): channel is string => typeof channel === 'string');
}

async function readPushChannels(): Promise<{ channels: string[]; device: string | null }> {
  try {
    const [channels, device] = await Promise.all([
      deviceStorage.getItem(StorageKeys.PUSH_NOTIFICATION_CHANNELS),
      deviceStorage.getItem(StorageKeys.DEVICE_TOKEN),
    ]);
    return { channels: parseChannels(channels), device };
  } catch (error) {
    warn('Não foi possível ler os canais de notificação')(error);
    return { channels: [], device: null };
  }
}

/** Stops the publish/subscribe service from pushing the member's channels to this device. */
function removeDeviceChannels({ channels, device }: { channels: string[]; device: string | null }) {
  // setPubNub only stores the list on iOS; everywhere else it added the channels.
  if (PlatformFlags.isIOS || !device || channels.length === 0) return;
  removePushChannels({ channels, device, gateway: PUSH_GATEWAY })
    .then((status) => {
      if (status.error) logger.warn('Os canais de notificação não foram removidos');
    })
    .catch(warn('Os canais de notificação não foram removidos'));
}

/** The prescription batches stored now, by their keys' start; the queue's own keys when the keys cannot be listed. */
async function storedBatchKeys(): Promise<string[]> {
  try {
    return (await deviceStorage.allKeys()).filter((key) => key.startsWith(PRESCRIPTION_CACHE_PREFIX));
  } catch (error) {
    warn('Não foi possível listar as receitas guardadas')(error);
    const queue = jsonList(await deviceStorage.getItem(StorageKeys.QUEUE_PRESCRIPTION)) ?? [];
    return queue.flatMap((entry) => {
      const key = member(entry, 'key');
      return typeof key === 'string' && key.startsWith(PRESCRIPTION_CACHE_PREFIX) ? [key] : [];
    });
  }
}

/**
 * Removes every prescription batch kept on the device (also one no readable
 * queue names), the queue, the copies of the photos and what the picker left
 * of them.
 */
async function removeKeptPrescriptions(): Promise<void> {
  const batches = await storedBatchKeys();
  await Promise.all([
    deviceStorage.multiRemove([...batches, StorageKeys.QUEUE_PRESCRIPTION]),
    keptPhotos.clear().catch(warn('Não foi possível apagar as cópias das receitas')),
  ]);
}

/** Removes the session's keys, the kept prescriptions and the cached GET answers; each failure is only logged. */
async function clearSessionStorage(): Promise<void> {
  await Promise.all([
    deviceStorage.multiRemove(LOGOUT_REMOVED_KEYS).catch(warn('Não foi possível limpar a sessão')),
    removeKeptPrescriptions().catch(warn('Não foi possível limpar a fila de receitas')),
    deviceStorage.multiRemove(whitelist).catch(warn('Não foi possível limpar as respostas guardadas')),
  ]);
}

/**
 * Signs the member out: ends the session (work still running for the member
 * writes nothing from now on), resets the store, unregisters the device from
 * the legacy push server and from the member's push channels, clears the
 * session's keys, the kept prescription photos and the cached answers, and
 * then shows the login screen.
 */
export const doLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  endSession();
  dispatch({ type: ActionTypes.AUTH_LOGOUT } satisfies AuthSliceAction);
  dispatch({ type: ActionTypes.LOGIN_SET_LOGOUT_STATE } satisfies LoginSliceAction);

  // Read before the keys go.
  const pushChannels = await readPushChannels();

  let failure: unknown;
  let hasFailure = false;
  try {
    const stored = await deviceStorage.getItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_LEGACY);
    if (stored) {
      const registration: unknown = JSON.parse(stored);
      new PushServerService()
        .unregister(registration)
        .then(() => logger.log('Dispositivo removido do servidor de push'))
        .catch(warn('Não foi possível remover o dispositivo do servidor de push'));
    }
  } catch (error) {
    failure = error;
    hasFailure = true;
  }

  removeDeviceChannels(pushChannels);
  // The login opens once nothing of the member is left on the device.
  await clearSessionStorage();
  Actions.reset('Login');
  if (hasFailure) dispatch(authError(failure));
};

/** This file's part of the `AuthAction` group. */
export const logoutActions = { doLogout };
