import type { UnknownAction } from '@reduxjs/toolkit';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts';
import { deviceInfo } from '../../platform/deviceInfo';
import { logger } from '../../platform/logger';
import { removePushChannels } from '../../platform/pubnub';
import { deviceStorage } from '../../platform/storage';
import { ActionTypes } from '../../state/ActionTypes';
import type { AppThunk } from '../../state/store';
import { PushServerMessages } from '../../ui/messages';
import { PlatformFlags } from '../../platform/PlatformFlags';
import { StorageKeys } from '../../platform/StorageKeys';
import { runningAppVersion } from '../appVersion';
import { PUSH_GATEWAY } from '../notifications/channels';
import type { DependentEntry, PaymentAccount, SessionRecord } from '../types';
import { failureText, jsonList, member } from '../../api/answers';
import { isRecord } from '../../shared/records';
import { onlyDigits } from '../../shared/text';
import { LoginService, type PlantEntry, type RefundAccessRecord } from '../services/LoginService';
import { NewPushServerService } from '../services/NewPushServerService';
import { PaymentAccountService } from '../services/PaymentAccountService';
import { PushServerService, type LegacyDeviceRecord } from '../services/PushServerService';
import {
  RefundWindowParameterService,
  type RefundWindowParameters,
} from '../services/RefundWindowParameterService';

export const LOGIN_FAILED_MESSAGE = 'Cartão ou Cpf inválido.';
export const REMEMBER_CARD_MESSAGE = 'Deseja lembrar o número do cartão?';
export const SESSION_RESTORE_ERROR_MESSAGE =
  'Ocorreu um erro ao tentar realizar seu login, por favor tente novamente. Descrição do erro: ';
export const BALANCE_UPDATE_FAILED_MESSAGE = 'Não foi possível atualizar o saldo';

/** Keys the logout removes in one go; "@card" and the others not listed here stay. */
export const LOGOUT_REMOVED_KEYS = [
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
] as const;

/** A session-like object: the refreshes read only its card number and CPF. */
type SessionLike = Pick<SessionRecord, 'accountInfo'>;

interface LoginForm {
  card: string;
  cpf: string;
  password?: string;
}

// Raised by each logout. Work that started before a logout compares it
// before it writes or dispatches, so nothing of the member who just left is
// written back or put into the store of the next one.
let sessionGeneration = 0;

/** True while no logout happened since `generation` was taken. */
const sameSession = (generation: number) => generation === sessionGeneration;

const warn = (text: string) => (error: unknown) => logger.warn(text, failureText(error));

/** What the push servers are told of this device. */
function deviceDetails() {
  return {
    deviceName: deviceInfo.getDeviceName(),
    appVersionCode: deviceInfo.getSystemVersion(),
    appVersion: deviceInfo.getBuildNumber(),
    deviceOs: deviceInfo.getSystemName(),
  };
}

/**
 * The form in which a session goes to device storage: the refund API's
 * access token and its expiry stay in memory only. A restored session has no
 * expiry, so the dashboard asks for a fresh token.
 */
export function toStoredSession<T>(session: T): T {
  const modules = member(session, 'modules');
  const refund = member(modules, 'refund');
  if (!isRecord(session) || !isRecord(modules) || !isRecord(refund)) return session;
  return {
    ...session,
    modules: { ...modules, refund: { ...refund, token: '', expiresIn: null } },
  } as T;
}

function writeSession(session: unknown): Promise<void> {
  return deviceStorage.setItem(StorageKeys.SESSION_AUTH, JSON.stringify(toStoredSession(session)));
}

// ---------------------------------------------------------------------------
// Plain creators

const auth = (record: SessionRecord): UnknownAction => ({ type: ActionTypes.DO_AUTH, payload: record });
const authError = (failure?: unknown): UnknownAction => ({ type: ActionTypes.AUTH_FAILED, payload: failure });
const dependentInfoError = (failure: unknown): UnknownAction => ({
  type: ActionTypes.AUTH_GET_DEPENDENT_INFO_ERROR,
  payload: failure,
});
const loginBySession = (session: unknown): UnknownAction => ({ type: ActionTypes.AUTH_IN_SESSION, payload: session });
const refundDetail = (access: RefundAccessRecord): UnknownAction => ({
  type: ActionTypes.AUTH_REFUND_DETAIL,
  payload: access,
});
const setIdPlant = (plants: PlantEntry[]): UnknownAction => ({ type: ActionTypes.AUTH_PLANT_ID, payload: plants });
const setRefundAccountInfo = (account: PaymentAccount): UnknownAction => ({
  type: ActionTypes.AUTH_REFUND_DETAIL_ACCOUNT,
  payload: account,
});
const setRefundWindowParamater = (parameters: RefundWindowParameters): UnknownAction => ({
  type: ActionTypes.AUTH_REFUND_DETAIL_WINDOW_PARAMETER,
  payload: parameters,
});
const authUpdatePersonalInfoByMyProfile = ({ cellphone, email }: { cellphone: string; email: string }) => ({
  type: ActionTypes.AUTH_UPDATE_PERSONAL_INFO_BY_MY_PROFILE,
  payload: { cellphone, email },
});

// ---------------------------------------------------------------------------
// Push registrations

/** The legacy push server's registration of this device for the card; once per login. */
const registerInPushserver =
  (card: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const generation = sessionGeneration;
    dispatch({ type: ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS });
    try {
      if (await deviceStorage.getItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_LEGACY)) return;
      const token = await deviceStorage.getItem(StorageKeys.DEVICE_TOKEN);
      if (!token) return;

      const device: LegacyDeviceRecord = { userCode: card, registrationId: token, ...deviceDetails() };
      await deviceStorage.setItem(StorageKeys.DEVICE_REGISTER_IN_PUSHSERVER, JSON.stringify(device));
      const registration = await new PushServerService().register(device);
      if (!sameSession(generation)) {
        // The member signed out meanwhile: the registration is taken back, not
        // kept for whoever signs in next.
        new PushServerService()
          .unregister(registration)
          .catch(warn('Não foi possível remover o dispositivo do servidor de push'));
        return;
      }
      await deviceStorage.setItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_LEGACY, JSON.stringify(registration));
      dispatch({ type: ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER });
    } catch (error) {
      logger.warn('Registro no servidor de push não concluído', failureText(error));
      dispatch(authError(error));
    }
  };

/** The new push server's registration of the device with its channels; once per app version and login. */
const authRegisterNewPushServer =
  (card: string, token: string, channels?: string[] | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const generation = sessionGeneration;
    try {
      const version = runningAppVersion();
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

      const registered =
        isRecord(reply) &&
        (!reply.error || reply.message === PushServerMessages.registerPushServerApi.deviceAlreadyExists);
      if (!sameSession(generation)) return;
      if (registered) await deviceStorage.setItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_NEW, version);
      dispatch({ type: ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER });
    } catch (error) {
      // Dropped: the dashboard tries again at its next opening.
      logger.warn('Registro no novo servidor de push não concluído', failureText(error));
    }
  };

// ---------------------------------------------------------------------------
// Login and session restore

/** Login with card number and CPF. A card that asks for a password is not signed in here. */
const doLogin =
  (form: LoginForm, showPasswordField?: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (showPasswordField) return;
    const card = form.card;
    const cpf = onlyDigits(form.cpf);

    let record: SessionRecord | null;
    try {
      record = await new LoginService().doLoginCpf({ card, cpf });
      if (!record) throw new Error(LOGIN_FAILED_MESSAGE);
    } catch (error) {
      logger.warn('Login não concluído', failureText(error));
      showAlert('Aviso', LOGIN_FAILED_MESSAGE, [{ text: 'OK', onPress: () => dispatch(authError(error)) }], {
        cancelable: false,
      });
      return;
    }

    const session: SessionRecord = { ...record, loadingBySession: true, loading: false };
    try {
      await writeSession(session);
    } catch (error) {
      logger.error('Não foi possível gravar a sessão', failureText(error));
      return;
    }

    deviceStorage.setItem(StorageKeys.IOS_FORCE_LOGOUT, 'true').catch(warn('Não foi possível gravar a marca de login'));
    void dispatch(registerInPushserver(card));
    showAlert(
      'Informação',
      REMEMBER_CARD_MESSAGE,
      [
        {
          text: 'Não',
          onPress: () => {
            deviceStorage.removeItem(StorageKeys.CARD_NUMBER).catch(warn('Não foi possível esquecer o cartão'));
            dispatch({ type: ActionTypes.LOGIN_RESET_CARD_DATA });
            dispatch(auth(session));
            Actions.reset('rootMain');
          },
        },
        {
          text: 'Sim',
          onPress: () => {
            dispatch(auth(session));
            Actions.reset('rootMain');
            deviceStorage.setItem(StorageKeys.CARD_NUMBER, card).catch(warn('Não foi possível lembrar o cartão'));
          },
        },
      ],
      { cancelable: false },
    );
  };

/** The failure as JSON text, for the member: its message only. */
function describeFailure(error: unknown): string {
  return JSON.stringify(failureText(error));
}

/** Puts the stored session back into the store and opens the dashboard. */
const checkLoginBySession = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: ActionTypes.AUTH_VALIDATING_BY_SESSION });
  try {
    const stored = await deviceStorage.getItem(StorageKeys.SESSION_AUTH);
    if (!stored) {
      dispatch(authError());
      return;
    }
    const session = JSON.parse(stored);
    session.loadingBySession = false;
    dispatch(loginBySession(session));
    Actions.reset('rootMain');
  } catch (error) {
    logger.error('Não foi possível restaurar a sessão', failureText(error));
    showAlert('Erro', SESSION_RESTORE_ERROR_MESSAGE + describeFailure(error));
    dispatch(authError(error));
  }
};

const updateLoadingFromSession = (): AppThunk => (dispatch) => {
  Actions.reset('Login');
  dispatch({ type: ActionTypes.AUTH_UPDATE_LOADING_FROM_SESSION });
};

// ---------------------------------------------------------------------------
// Refreshes of the start-up: each reads the member again and changes only the slice.

const cardAndCpf = (session: SessionLike) => ({
  card: session.accountInfo.card.number,
  cpf: session.accountInfo.cpf,
});

/** Reads the member again and dispatches what `toAction` makes of the record; a failure goes to the console only. */
const refreshFromLogin =
  (session: SessionLike, failureLog: string, toAction: (record: SessionRecord) => UnknownAction): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const generation = sessionGeneration;
    try {
      const record = await new LoginService().doLoginCpf(cardAndCpf(session));
      if (record && sameSession(generation)) dispatch(toAction(record));
    } catch (error) {
      logger.warn(failureLog, failureText(error));
    }
  };

const authUpdateCompanyMyBenefitDescription = (session: SessionLike) =>
  refreshFromLogin(session, 'Não foi possível atualizar a descrição do benefício', (record) => ({
    type: ActionTypes.AUTH_UPDATE_COMPANY_MY_BENEFIT,
    payload: record,
  }));

const updateAuthBalanceInfo =
  (session: SessionLike): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const generation = sessionGeneration;
    try {
      const record = await new LoginService().doLoginCpf(cardAndCpf(session));
      if (!sameSession(generation)) return;
      if (!record) {
        dispatch(authError(BALANCE_UPDATE_FAILED_MESSAGE));
        return;
      }
      dispatch({ type: ActionTypes.AUTH_UPDATE_BALANCE_INFO, payload: record.accountInfo.card });
    } catch (error) {
      logger.warn('Não foi possível atualizar o saldo', failureText(error));
      if (sameSession(generation)) dispatch(authError(BALANCE_UPDATE_FAILED_MESSAGE));
    }
  };

const getDependentInfo =
  (session: SessionLike): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const generation = sessionGeneration;
    dispatch({ type: ActionTypes.AUTH_FETCHING_DEPENDENT_INFO });
    try {
      const family: DependentEntry[] = await new LoginService().getDependent(cardAndCpf(session));
      if (sameSession(generation)) dispatch({ type: ActionTypes.AUTH_GET_DEPENDENT_INFO, payload: family });
    } catch (error) {
      if (sameSession(generation)) dispatch(dependentInfoError(error));
    }
  };

const updateMenuContent = (session: SessionLike, remoteConfig?: unknown) =>
  refreshFromLogin(session, 'Não foi possível atualizar o menu', (record) => ({
    type: ActionTypes.AUTH_UPDATE_MENU_CONTENT,
    payload: { res: record, remoteConfig },
  }));

// ---------------------------------------------------------------------------
// Refund access and saves

/**
 * The refund API's access for the member: token, beneficiary id, bank account
 * and screen parameters, read one after the other and dispatched together;
 * then the slice, which those four actions have just filled in (expiry
 * included), is saved as it stands. The account is read for the member's own
 * beneficiary id (the first plant id).
 */
const getRefundDetail =
  (_authSlice: unknown, { card, cpf }: { card: string; cpf: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const generation = sessionGeneration;
    dispatch({ type: ActionTypes.VALIDATING_AUTH });
    try {
      const access = await new LoginService().checkRefundModule({ card, cpf });
      if (!access) return;
      const token = access.token as string;

      const plants = await new LoginService().getIdPlant({ card, token });
      if (plants.length === 0) throw new Error('Nenhum beneficiário do reembolso para o cartão');
      const plantId = plants[0].idPlant;

      const accountService = new PaymentAccountService();
      accountService.setParams({ token, userId: plantId });
      const account = await accountService.get();

      const parametersService = new RefundWindowParameterService();
      parametersService.setParams({ token });
      const parameters = await parametersService.get();
      // After a logout the answers belong to the member who left.
      if (!sameSession(generation)) return;

      dispatch(setIdPlant(plants));
      dispatch(refundDetail(access));
      dispatch(setRefundWindowParamater(parameters));
      dispatch(setRefundAccountInfo(account));
      await dispatch(authUpdateSession(getState().auth));
    } catch (error) {
      logger.warn('Não foi possível obter o acesso ao reembolso', failureText(error));
      if (sameSession(generation)) dispatch(authError(error));
    }
  };

/** Rewrites the stored session with the given object, only while a session is stored. */
const authUpdateSession =
  (session: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const generation = sessionGeneration;
    try {
      const stored = await deviceStorage.getItem(StorageKeys.SESSION_AUTH);
      if (!stored || !sameSession(generation)) return;
      await deviceStorage.removeItem(StorageKeys.SESSION_AUTH);
      if (!sameSession(generation)) return;
      await writeSession(session);
      dispatch({ type: ActionTypes.AUTH_UPDATE_SESSION, payload: session });
    } catch (error) {
      logger.warn('Não foi possível salvar a sessão', failureText(error));
    }
  };

/** Rewrites the stored session's notification preference, only while a session is stored. */
const updateAuthModuleNotificationSession =
  (enableNotification: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const generation = sessionGeneration;
    try {
      const stored = await deviceStorage.getItem(StorageKeys.SESSION_AUTH);
      if (!stored || !sameSession(generation)) return;
      const session = JSON.parse(stored);
      session.modules = session.modules ?? {};
      session.modules.notification = { ...session.modules.notification, enableNotification };
      await writeSession(session);
      dispatch({
        type: ActionTypes.CONFIGURATION_UPDATE_AUTH_NOTIFICATION_MODULE_SESSION,
        payload: enableNotification,
      });
    } catch (error) {
      dispatch(authError(error));
    }
  };

// ---------------------------------------------------------------------------
// Logout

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
    logger.warn('Não foi possível ler os canais de notificação', failureText(error));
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

/** Removes the photos of the prescription queue, each under its own key, then the queue. */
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

function clearSessionStorage(): void {
  deviceStorage.multiRemove(LOGOUT_REMOVED_KEYS).catch(warn('Não foi possível limpar a sessão'));
  removePrescriptionQueue().catch(warn('Não foi possível limpar a fila de receitas'));
}

/**
 * Signs the member out: resets the store, unregisters the device from the
 * legacy push server and from the member's push channels, clears the
 * session's keys and shows the login screen.
 */
const doLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  sessionGeneration += 1;
  dispatch({ type: ActionTypes.AUTH_LOGOUT });
  dispatch({ type: ActionTypes.LOGIN_SET_LOGOUT_STATE });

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

export const AuthAction = {
  auth,
  authError,
  dependentInfoError,
  loginBySession,
  refundDetail,
  setIdPlant,
  setRefundAccountInfo,
  setRefundWindowParamater,
  authUpdatePersonalInfoByMyProfile,
  doLogin,
  checkLoginBySession,
  updateLoadingFromSession,
  authUpdateCompanyMyBenefitDescription,
  updateAuthBalanceInfo,
  getDependentInfo,
  updateMenuContent,
  getRefundDetail,
  authUpdateSession,
  updateAuthModuleNotificationSession,
  doLogout,
  registerInPushserver,
  authRegisterNewPushServer,
};
