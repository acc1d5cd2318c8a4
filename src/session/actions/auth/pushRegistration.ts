/*
 * Registers the device with two push servers, each through its own thunk and its own marker in
 * device storage. A marker that is already there ends the thunk before any request, and logout
 * removes both, so the next login registers again. Each thunk takes a session guard before its
 * first wait and asks it again after the server's answer, because the member may have signed out
 * in between.
 */
import { failureText } from '../../../api/answers';
import { logger } from '../../../platform/reports/logger';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import { ActionTypes } from '../../../state/ActionTypes';
import { guardSession } from '../../../state/sessionGuard';
import type { AppThunk } from '../../../state/types';
import { runningAppVersion } from '../../appVersion';
import type { AuthSliceAction } from '../../reducers/authReducer';
import { NewPushServerService } from '../../services/NewPushServerService';
import { PushServerService, type LegacyDeviceRecord } from '../../services/PushServerService';
import { authError } from './creators';
import { deviceDetails, warn } from './support';

/** The legacy push server's registration of this device for the card; once per login. */
export const registerInPushserver =
  (card: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    dispatch({ type: ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS } satisfies AuthSliceAction);
    try {
      // Any stored value counts as registered; its content is not compared with the card or the
      // token.
      if (await deviceStorage.getItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_LEGACY)) return;
      const token = await deviceStorage.getItem(StorageKeys.DEVICE_TOKEN);
      // Without a device token there is nothing to register, and no marker is written, so a later
      // call can still do it.
      if (!token) return;

      const device: LegacyDeviceRecord = { userCode: card, registrationId: token, ...deviceDetails() };
      await deviceStorage.setItem(StorageKeys.DEVICE_REGISTER_IN_PUSHSERVER, JSON.stringify(device));
      const registration = await new PushServerService().register(device);
      if (!guard.isCurrent()) {
        // The member signed out meanwhile: the registration is taken back, not
        // kept for whoever signs in next.
        new PushServerService()
          .unregister(registration)
          .catch(warn('Não foi possível remover o dispositivo do servidor de push'));
        return;
      }
      // The whole answer is kept, not just a flag: `doLogout` parses it and hands it to
      // `unregister`.
      await deviceStorage.setItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_LEGACY, JSON.stringify(registration));
      dispatch({ type: ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER } satisfies AuthSliceAction);
    } catch (error) {
      logger.warn('Registro no servidor de push não concluído', failureText(error));
      dispatch(authError(error));
    }
  };

/** The new push server's registration of the device with its channels; once per app version and login. */
export const authRegisterNewPushServer =
  (card: string, token: string, channels?: string[] | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      const version = runningAppVersion();
      // The marker holds the app version, so an update registers again: with 1.0 stored and 1.1
      // running, the check lets the call through. Null or undefined channels end it here, while an
      // empty list goes on and is sent as "[]".
      if ((await deviceStorage.getItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_NEW)) === version || !channels) return;
      const details = deviceDetails();

      const service = new NewPushServerService();
      const access = await service.authNewPushServer();
      const reply = await service.registerDevice({
        userCode: card,
        registrationId: token,
        ...details,
        channels: JSON.stringify(channels),
        apiToken: access.token,
        deviceToken: token,
      });

      const registered = service.registered(reply);
      if (!guard.isCurrent()) return;
      // The marker is written only for a reply the service counts as registered; otherwise the
      // next call sends the registration again.
      if (registered) await deviceStorage.setItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_NEW, version);
      dispatch({ type: ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER } satisfies AuthSliceAction);
    } catch (error) {
      // Dropped: the dashboard tries again at its next opening.
      logger.warn('Registro no novo servidor de push não concluído', failureText(error));
    }
  };

/** This file's part of the `AuthAction` group. */
export const pushRegistrationActions = { registerInPushserver, authRegisterNewPushServer };
