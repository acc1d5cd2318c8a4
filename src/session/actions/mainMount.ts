/**
 * What the dashboard (`Main`) does each time it mounts: a thunk, so the
 * sequence runs and is tested without drawing the screen. Its steps carry the
 * names the dashboard has always given them.
 */
import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { logger } from '../../platform/reports/logger';
import { onNotificationOpened } from '../../platform/push/push';
import { remoteConfig } from '../../platform/config/remoteConfig';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { familyOf } from '../../shared/family';
import { ExtractAction, SessionAction } from '../../purchases';
import { lastFourDigits } from '../../shared/format';
import { onlyDigits } from '../../shared/text';
import { guardSession } from '../../state/sessionGuard';
import type { AppThunk, AppThunkDispatch, RootState } from '../../state/types';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { runningAppVersion } from '../appVersion';
import { readCompanyList } from '../legacyClientCode';
import {
  notificatioByScene,
  type NotificationEntry,
  type NotificationOpening,
} from '../notifications/notificatioByScene';
import { NotificationManager } from '../notifications/NotificationManager';
import type { AuthState, PushRedirect } from '../types';
import { AuthAction } from './AuthAction';
import { LoginAction } from './LoginAction';

/** Delay before a notification target stored while the app was closed is opened. */
export const STORED_TARGET_DELAY_MS = 1000;

type NotificationTable = Readonly<Record<string, NotificationEntry | undefined>>;

/** One mount of the dashboard: the store, and what to undo when the screen goes away. */
interface MainMount {
  dispatch: AppThunkDispatch;
  getState: () => RootState;
  /** Registers what to undo at unmount (at once when the screen is already gone). */
  addCleanup: (cleanup: () => void) => void;
}

const where = (functionName: string, additional?: Record<string, unknown>) => ({
  className: 'MainScene',
  fileName: 'MainScene',
  functionName,
  ...(additional ? { additional } : {}),
});

/** The user properties of the dashboard's opening: nothing personal (no name, no CPF, no full card number). */
export function analyticsUserProperties(auth: AuthState): Record<string, string> {
  return {
    dependents: String(familyOf(auth).length),
    card: lastFourDigits(auth.accountInfo?.card?.number),
    company: auth.accountInfo?.companyInfo?.name ?? '',
  };
}

/** True when the target's card is the member's own or one of the family group's. */
export function targetBelongsToFamily(redirect: PushRedirect, auth: AuthState): boolean {
  const target = onlyDigits(redirect.additional?.cardNumber);
  if (!target) return false;
  const cards = [
    auth.accountInfo?.card?.number,
    ...familyOf(auth).map((entry) => entry?.dependentAccountInfo?.card?.number),
  ];
  return cards.some((card) => onlyDigits(card) === target);
}

/** The table's code of a target: "3" is the purchase details. */
const screenCode = (redirect: PushRedirect) =>
  redirect.screenRedirect === '3' ? 'PURCHASE_DETAIL' : redirect.screenRedirect;

/** The codes that open a purchase of the card the target names. */
const PURCHASE_CODES: ReadonlySet<string | undefined> = new Set(['PURCHASE', 'PURCHASE_DETAIL']);

/**
 * Whether a target may open for this member: a purchase only when its card is
 * the member's or the family group's; the other targets (the member's own
 * prescription upload) name no card and open as they are.
 */
export function targetMayOpen(redirect: PushRedirect, auth: AuthState): boolean {
  return !PURCHASE_CODES.has(screenCode(redirect)) || targetBelongsToFamily(redirect, auth);
}

/** The action that opens a target's screen, or nothing when its code opens no screen. */
export function _openByScene(
  redirect: PushRedirect,
  table: NotificationTable = notificatioByScene,
): NotificationOpening {
  const code = screenCode(redirect);
  if (!code || !Object.prototype.hasOwnProperty.call(table, code)) return undefined;
  const entry = table[code];
  return typeof entry === 'function' ? entry(redirect.additional) : undefined;
}

/**
 * What a tapped or stored notification opens: nothing without a screen code,
 * no purchase of a card outside the member's family group.
 */
export function _checkPushData(
  redirect: PushRedirect | null | undefined,
  auth: AuthState,
  table?: NotificationTable,
): NotificationOpening {
  if (!redirect || !redirect.screenRedirect) return undefined;
  if (!targetMayOpen(redirect, auth)) return undefined;
  return _openByScene(redirect, table);
}

/** The refund access data are due when they never came or their expiry has passed. */
export function isRefundDetailDue(expiresIn: unknown, now: Date = new Date()): boolean {
  if (expiresIn === null || expiresIn === undefined || expiresIn === '') return true;
  const expiry = expiresIn instanceof Date ? expiresIn : new Date(String(expiresIn));
  if (Number.isNaN(expiry.getTime())) return true;
  return now.getTime() > expiry.getTime();
}

/** Loose match of a company id against the remote list: 123 matches "123". */
export function holdsCompany(list: unknown[], companyId: unknown): boolean {
  if (companyId === null || companyId === undefined || companyId === '') return false;
  const id = Number(companyId);
  if (!Number.isFinite(id)) return false;
  return list.some((entry) => {
    if (typeof entry !== 'number' && typeof entry !== 'string') return false;
    if (typeof entry === 'string' && entry.trim() === '') return false;
    return Number(entry) === id;
  });
}

/** Dispatches what a notification entry made; an entry that made nothing dispatches nothing. */
function dispatchOpening(dispatch: AppThunkDispatch, action: NotificationOpening) {
  if (action) void dispatch(action);
}

// ---------------------------------------------------------------------------
// The steps

/** a. The notification target stored while the app was closed, opened 1000 ms after the mount. */
async function _checkNotificationManager({ dispatch, getState, addCleanup }: MainMount) {
  let redirect: PushRedirect | null = null;
  try {
    const stored = await deviceStorage.getItem(StorageKeys.NOTIFICATION_MANAGER);
    if (!stored) return;
    redirect = JSON.parse(stored) as PushRedirect | null;
  } catch (error) {
    logger.warn('Não foi possível ler a notificação guardada', failureText(error));
    return;
  }
  if (!redirect || !redirect.screenRedirect) return;
  if (!targetMayOpen(redirect, getState().auth)) {
    // A purchase of a card outside the family group is never opened.
    await deviceStorage.removeItem(StorageKeys.NOTIFICATION_MANAGER).catch(() => undefined);
    return;
  }
  const target = redirect;
  const timer = setTimeout(() => {
    void (async () => {
      try {
        await deviceStorage.removeItem(StorageKeys.NOTIFICATION_MANAGER);
        dispatchOpening(dispatch, _checkPushData(target, getState().auth));
      } catch (error) {
        logger.warn('Não foi possível abrir a notificação guardada', failureText(error));
      }
    })();
  }, STORED_TARGET_DELAY_MS);
  addCleanup(() => clearTimeout(timer));
}

/**
 * The router's own listener keeps every tapped target for the next mount of
 * the dashboard. A tap handled here at once must not open again then, so the
 * kept copy of this very target is forgotten.
 */
async function forgetKeptCopy(redirect: PushRedirect) {
  try {
    const kept = await deviceStorage.getItem(StorageKeys.NOTIFICATION_MANAGER);
    if (kept !== null && kept === JSON.stringify(redirect)) {
      await deviceStorage.removeItem(StorageKeys.NOTIFICATION_MANAGER);
    }
  } catch (error) {
    logger.warn('Não foi possível descartar a notificação guardada', failureText(error));
  }
}

/** b. Opens a tapped notification at once, for as long as the dashboard is mounted. */
function notificationOpenedListener({ dispatch, getState, addCleanup }: MainMount) {
  try {
    const unsubscribe = onNotificationOpened((opened) => {
      try {
        const redirect = new NotificationManager().extractDataFromNotification(opened);
        dispatchOpening(dispatch, _checkPushData(redirect, getState().auth));
        void forgetKeptCopy(redirect);
      } catch (error) {
        logger.warn('Não foi possível abrir a notificação', failureText(error));
      }
    });
    addCleanup(() => unsubscribe());
  } catch (error) {
    ErrorReporter.log(error, {
      name: 'Notification Listener',
      message: 'Erro ao inicializar notificationListener',
      error: where('notificationOpenedListener'),
    });
  }
}

/** c. The prescription photos waiting on the device: fills the pending-upload bar and sends them again. */
function prescriptionCacheDataListener({ dispatch }: MainMount) {
  try {
    void dispatch(SessionAction.setPrescriptionCacheData());
  } catch (error) {
    ErrorReporter.log(error, {
      name: 'Prescription cache data listener error',
      message: 'Erro ao verificar se existem receitas no cache',
      error: where('prescriptionCacheDataListener'),
    });
  }
}

/** c. Whether a purchase of the last year still lacks its prescription: the statement tile's badge. */
function _getPrescriptionsNotSent({ dispatch, getState }: MainMount) {
  const auth = getState().auth;
  try {
    void dispatch(
      ExtractAction.fetchExtract({
        card: auth.accountInfo.card.number,
        page: 1,
        dependent: auth.dependent,
        period: 365,
        scene: 'Main',
      }),
    );
  } catch (error) {
    logger.warn('Não foi possível verificar as receitas pendentes', failureText(error));
  }
}

/** d. The refund access data, when they never came or have expired. */
function _getRefundDetail({ dispatch, getState }: MainMount) {
  const auth = getState().auth;
  try {
    if (isRefundDetailDue(auth.modules?.refund?.expiresIn)) {
      void dispatch(
        AuthAction.getRefundDetail(auth, { cpf: auth.accountInfo.cpf, card: auth.accountInfo.card.number }),
      );
    }
  } catch (error) {
    const { token: _token, ...refund } = auth.modules?.refund ?? {};
    ErrorReporter.log(error, {
      name: 'Update refund detail error',
      message: 'Erro ao recuperar detalhes do reembolso',
      error: where('_getRefundDetail', { card: lastFourDigits(auth.accountInfo?.card?.number), refund }),
    });
  }
}

/** e. The legacy push server's registration, while none is stored. */
async function _checkRegisterPushServer({ dispatch, getState }: MainMount) {
  const card = getState().auth.accountInfo.card.number;
  try {
    const registration = await deviceStorage.getItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_LEGACY);
    if (!registration) void dispatch(AuthAction.registerInPushserver(card));
  } catch (error) {
    ErrorReporter.log(error, {
      name: 'Register push server error',
      message: 'Erro ao verificar o registro no servidor de notificações',
      error: where('_checkRegisterPushServer', { card: lastFourDigits(card) }),
    });
  }
}

/** f. The push channels and the new push server's registration, once per app version. */
async function _registerInPubNub({ dispatch, getState }: MainMount) {
  try {
    const registered = await deviceStorage.getItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_NEW);
    if (registered === runningAppVersion()) return;
    const manager = new NotificationManager();
    let token = await deviceStorage.getItem(StorageKeys.DEVICE_TOKEN);
    if (!token) token = await manager.getToken();
    if (!token) return;
    const deviceToken = token;
    const auth = getState().auth;
    await manager.setPubNub(
      {
        cards: familyOf(auth).map((entry) => entry.dependentAccountInfo.card.number),
        clientId: auth.accountInfo.companyInfo.companyId,
        token: deviceToken,
      },
      (channels: string[]) => {
        void dispatch(AuthAction.authRegisterNewPushServer(auth.accountInfo.card.number, deviceToken, channels));
      },
    );
  } catch (error) {
    logger.warn('Registro dos canais de notificação não concluído', failureText(error));
  }
}

/** g. The welcome tutorial, at the first login on this device. */
async function _firstLoginOpenTutorial({ dispatch }: MainMount) {
  try {
    const opened = await deviceStorage.getItem(StorageKeys.OPEN_TUTORIAL);
    if (!opened) void dispatch(LoginAction.openTutorial());
  } catch (error) {
    ErrorReporter.log(error, {
      name: 'First login open tutorial error',
      message: 'Erro ao verificar se o tutorial do primeiro acesso já foi aberto',
      error: where('_firstLoginOpenTutorial'),
    });
  }
}

/** h. Saves the whole slice as the stored session (the drawer entries included). */
function _updateSession({ dispatch, getState }: MainMount) {
  try {
    void dispatch(AuthAction.authUpdateSession(getState().auth));
  } catch (error) {
    logger.warn('Não foi possível salvar a sessão', failureText(error));
  }
}

/** The dashboard's chores that need the network. */
function networkChores(mount: MainMount) {
  _getRefundDetail(mount);
  void _checkRegisterPushServer(mount);
  void _registerInPubNub(mount);
  _updateSession(mount);
}

/**
 * Opened offline, the dashboard runs its chores that need the network once,
 * when the network comes back (for the member of this mount only).
 */
function networkChoresWhenOnline(mount: MainMount, subscribe: StoreSubscribe) {
  const guard = guardSession();
  let done = false;
  const stop = subscribe(() => {
    if (done || !mount.getState().network.isConnected) return;
    done = true;
    stop();
    if (guard.isCurrent()) networkChores(mount);
  });
  mount.addCleanup(stop);
}

/** The background chores of the dashboard, only while the device is connected; none waits for another. */
function loadInfo(mount: MainMount) {
  if (!mount.getState().network.isConnected) return;
  void _checkNotificationManager(mount);
  notificationOpenedListener(mount);
  if (mount.getState().auth.modules?.prescription?.enabledByClient === true) {
    prescriptionCacheDataListener(mount);
    _getPrescriptionsNotSent(mount);
  }
  _getRefundDetail(mount);
  void _checkRegisterPushServer(mount);
  void _registerInPubNub(mount);
  void _firstLoginOpenTutorial(mount);
  _updateSession(mount);
}

/** Jumps to the successor-application notice when the member's company is on the remote list. */
async function checkSuccessorApplication() {
  try {
    const stored = await deviceStorage.getItem(StorageKeys.SESSION_AUTH);
    const session = stored ? (JSON.parse(stored) as Partial<AuthState> | null) : null;
    const companyId = session?.accountInfo?.companyInfo?.companyId;
    await remoteConfig.fetch(0);
    await remoteConfig.activate();
    const companies = readCompanyList(remoteConfig.getValue('legacy_client_code').asString());
    if (holdsCompany(companies, companyId)) Actions.jump('newApp');
  } catch (error) {
    logger.warn('Verificação do novo aplicativo não concluída', failureText(error));
  }
}

/** The store's change listener, as `store.subscribe` takes it. */
export type StoreSubscribe = (listener: () => void) => () => void;

/**
 * Everything the dashboard does once per mount: the opening's analytics, the
 * background chores when connected, the successor-application check in any
 * case. Opened offline, it follows the store (`subscribe`) and runs the
 * chores that need the network once the network is back. Gives back what to
 * undo at unmount (the stored target's timer, the tapped-notification
 * listener, the wait for the network).
 */
export const mountMainScene =
  (subscribe?: StoreSubscribe): AppThunk<() => void> =>
  (dispatch, getState) => {
    const cleanups: (() => void)[] = [];
    let mounted = true;
    const mount: MainMount = {
      dispatch,
      getState,
      addCleanup: (cleanup) => {
        if (mounted) cleanups.push(cleanup);
        else cleanup();
      },
    };
    AnalyticsLogger.log('MainScene', 'open', analyticsUserProperties(getState().auth));
    loadInfo(mount);
    if (!getState().network.isConnected && subscribe) networkChoresWhenOnline(mount, subscribe);
    void checkSuccessorApplication();

    return () => {
      mounted = false;
      for (const cleanup of cleanups.splice(0)) cleanup();
    };
  };
