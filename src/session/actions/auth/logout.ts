import { jsonList, member } from '../../../api/answers';
import { Actions } from '../../../app/navigation';
import { keptPhotos } from '../../../platform/photos/keptPhotos';
import { logger } from '../../../platform/reports/logger';
import { PlatformFlags } from '../../../platform/device/PlatformFlags';
import { removePushChannels } from '../../../platform/push/pubnub';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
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

/** Removes the photos of the prescription queue, each under its own key, then the queue and the photos' copies. */
async function removePrescriptionQueue(): Promise<void> {
  const text = await deviceStorage.getItem(StorageKeys.QUEUE_PRESCRIPTION);
  if (!text) return;
  for (const entry of jsonList(text) ?? []) {
    const key = member(entry, 'key');
    if (typeof key === 'string' && key !== '') {
      deviceStorage.removeItem(key).catch(warn('Não foi possível remover uma receita guardada'));
    }
  }
  await deviceStorage.removeItem(StorageKeys.QUEUE_PRESCRIPTION);
}

function clearKeptPhotos(): void {
  keptPhotos.clear().catch(warn('Não foi possível apagar as cópias das receitas'));
}

function clearSessionStorage(): void {
  deviceStorage.multiRemove(LOGOUT_REMOVED_KEYS).catch(warn('Não foi possível limpar a sessão'));
  removePrescriptionQueue().catch(warn('Não foi possível limpar a fila de receitas'));
  clearKeptPhotos();
}

/**
 * Signs the member out: ends the session (work still running for the member
 * writes nothing from now on), resets the store, unregisters the device from
 * the legacy push server and from the member's push channels, clears the
 * session's keys and shows the login screen.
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

  clearSessionStorage();
  removeDeviceChannels(pushChannels);
  Actions.reset('Login');
  if (hasFailure) dispatch(authError(failure));
};

/** This file's part of the `AuthAction` group. */
export const logoutActions = { doLogout };
