import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Actions } from '../../app/navigation';
import { ErrorReporter } from '../../platform/errorReporter';
import { logger } from '../../platform/logger';
import { onNotificationOpened } from '../../platform/push';
import { remoteConfig } from '../../platform/remoteConfig';
import { deviceStorage } from '../../platform/storage';
import { useAppSelector } from '../../state/hooks';
import type { AppStore, RootState } from '../../state/store';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { StorageKeys } from '../../platform/StorageKeys';
import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import { AuthAction } from '../actions/AuthAction';
import { LoginAction } from '../actions/LoginAction';
import { runningAppVersion } from '../appVersion';
import { CardInfoFooter } from '../components/CardInfoFooter';
import { DashboardMenu } from '../components/DashboardMenu';
import { NewAppBanner } from '../components/NewAppBanner';
import { familyOf } from '../../shared/family';
import { lastFourDigits } from '../../shared/format';
import { onlyDigits } from '../../shared/text';
import { indexedCreator } from '../indexedCreator';
import { NotificationManager } from '../notifications/NotificationManager';
import { notificatioByScene, type NotificationEntry } from '../notifications/notificatioByScene';
import { failureText } from '../../api/answers';
import type { AuthState, PushRedirect } from '../types';
import { readCompanyList } from './SplashScene';

/** Delay before a notification target stored while the app was closed is opened. */
export const STORED_TARGET_DELAY_MS = 1000;

type Dispatch = (action: unknown) => unknown;
type NotificationTable = Readonly<Record<string, NotificationEntry | undefined>>;

const where = (functionName: string, additional?: Record<string, unknown>) => ({
  className: 'MainScene',
  fileName: 'MainScene',
  functionName,
  ...(additional ? { additional } : {}),
});

/** The user properties of the dashboard's opening: no CPF and no full card number. */
export function analyticsUserProperties(auth: AuthState): Record<string, string> {
  return {
    name: auth.accountInfo?.name ?? '',
    dependents: String(familyOf(auth).length),
    card: lastFourDigits(auth.accountInfo?.card?.number),
    company: auth.accountInfo?.companyInfo?.name ?? '',
  };
}

/** True when the target's card is the member's own or one of the family group's. */
export function targetBelongsToFamily(redirect: PushRedirect, auth: AuthState): boolean {
  const target = onlyDigits(redirect.additional?.cardNumber);
  if (!target) return false;
  const cards = [auth.accountInfo?.card?.number, ...familyOf(auth).map((entry) => entry?.dependentAccountInfo?.card?.number)];
  return cards.some((card) => onlyDigits(card) === target);
}

/** The action that opens a target's screen, or nothing when its code opens no screen. */
export function _openByScene(redirect: PushRedirect, table: NotificationTable = notificatioByScene): unknown {
  const code = redirect.screenRedirect === '3' ? 'PURCHASE_DETAIL' : redirect.screenRedirect;
  if (!code || !Object.prototype.hasOwnProperty.call(table, code)) return undefined;
  const entry = table[code];
  return typeof entry === 'function' ? entry(redirect.additional) : undefined;
}

/**
 * What a tapped or stored notification opens: nothing without a screen code,
 * nothing for a card outside the member's family group.
 */
export function _checkPushData(
  redirect: PushRedirect | null | undefined,
  auth: AuthState,
  table?: NotificationTable,
): unknown {
  if (!redirect || !redirect.screenRedirect) return undefined;
  if (!targetBelongsToFamily(redirect, auth)) return undefined;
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

function dispatchOpening(dispatch: Dispatch, action: unknown) {
  if (action) dispatch(action);
}

interface MountContext {
  dispatch: Dispatch;
  getState: () => RootState;
  /** Registers what to undo when the screen goes away (at once when it is already gone). */
  addCleanup: (cleanup: () => void) => void;
}

async function checkNotificationManager({ dispatch, getState, addCleanup }: MountContext) {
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
  if (!targetBelongsToFamily(redirect, getState().auth)) {
    // A target of a card outside the family group is never opened.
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

function notificationOpenedListener({ dispatch, getState, addCleanup }: MountContext) {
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

function prescriptionChecks({ dispatch, getState }: MountContext) {
  const auth = getState().auth;
  if (auth.modules?.prescription?.enabledByClient !== true) return;
  try {
    const setPrescriptionCacheData = indexedCreator('setPrescriptionCacheData');
    if (setPrescriptionCacheData) dispatch(setPrescriptionCacheData());
  } catch (error) {
    ErrorReporter.log(error, {
      name: 'Prescription cache data listener error',
      message: 'Erro ao verificar se existem receitas no cache',
      error: where('prescriptionCacheDataListener'),
    });
  }
  try {
    const fetchExtract = indexedCreator('fetchExtract');
    if (fetchExtract) {
      dispatch(
        fetchExtract({ card: auth.accountInfo.card.number, page: 1, dependent: auth.dependent, period: 365, scene: 'Main' }),
      );
    }
  } catch (error) {
    logger.warn('Não foi possível verificar as receitas pendentes', failureText(error));
  }
}

function getRefundDetail({ dispatch, getState }: MountContext) {
  const auth = getState().auth;
  try {
    if (isRefundDetailDue(auth.modules?.refund?.expiresIn)) {
      dispatch(AuthAction.getRefundDetail(auth, { cpf: auth.accountInfo.cpf, card: auth.accountInfo.card.number }));
    }
  } catch (error) {
    const { token: _token, ...refund } = auth.modules?.refund ?? ({} as AuthState['modules']['refund']);
    ErrorReporter.log(error, {
      name: 'Update refund detail error',
      message: 'Erro ao recuperar detalhes do reembolso',
      error: where('_getRefundDetail', { card: lastFourDigits(auth.accountInfo?.card?.number), refund }),
    });
  }
}

async function checkRegisterPushServer({ dispatch, getState }: MountContext) {
  const card = getState().auth.accountInfo.card.number;
  try {
    const registration = await deviceStorage.getItem(StorageKeys.HAVE_REGISTER_PUSHSERVER_LEGACY);
    if (!registration) dispatch(AuthAction.registerInPushserver(card));
  } catch (error) {
    ErrorReporter.log(error, {
      name: 'Register push server error',
      message: 'Erro ao verificar o registro no servidor de notificações',
      error: where('_checkRegisterPushServer', { card: lastFourDigits(card) }),
    });
  }
}

async function registerInPubNub({ dispatch, getState }: MountContext) {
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
        dispatch(AuthAction.authRegisterNewPushServer(auth.accountInfo.card.number, deviceToken, channels));
      },
    );
  } catch (error) {
    logger.warn('Registro dos canais de notificação não concluído', failureText(error));
  }
}

async function firstLoginOpenTutorial({ dispatch }: MountContext) {
  try {
    const opened = await deviceStorage.getItem(StorageKeys.OPEN_TUTORIAL);
    if (!opened) dispatch(LoginAction.openTutorial());
  } catch (error) {
    ErrorReporter.log(error, {
      name: 'First login open tutorial error',
      message: 'Erro ao verificar se o tutorial do primeiro acesso já foi aberto',
      error: where('_firstLoginOpenTutorial'),
    });
  }
}

function updateSession({ dispatch, getState }: MountContext) {
  try {
    dispatch(AuthAction.authUpdateSession(getState().auth));
  } catch (error) {
    logger.warn('Não foi possível salvar a sessão', failureText(error));
  }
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

/** Everything the dashboard does once per mount; gives back what to undo at unmount. */
export function runMountSequence(store: Pick<AppStore, 'dispatch' | 'getState'>): () => void {
  const cleanups: (() => void)[] = [];
  let mounted = true;
  const context: MountContext = {
    dispatch: (action) => store.dispatch(action as UnknownAction),
    getState: store.getState,
    addCleanup: (cleanup) => {
      if (mounted) cleanups.push(cleanup);
      else cleanup();
    },
  };
  AnalyticsLogger.log('MainScene', 'open', analyticsUserProperties(store.getState().auth));

  if (store.getState().network.isConnected) {
    void checkNotificationManager(context);
    notificationOpenedListener(context);
    prescriptionChecks(context);
    getRefundDetail(context);
    void checkRegisterPushServer(context);
    void registerInPubNub(context);
    void firstLoginOpenTutorial(context);
    updateSession(context);
  }
  void checkSuccessorApplication();

  return () => {
    mounted = false;
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
}

/** The dashboard. */
export function MainScene() {
  const store = useStore() as AppStore;
  const { width } = useWindowDimensions();
  const auth = useAppSelector((state) => state.auth);
  const havePendingUpload = useAppSelector((state) => state.session.prescriptionCache.haveData);
  const havePrescriptionNotSent = useAppSelector(
    (state) => (state.extract as { havePrescriptionNotSent?: boolean } | undefined)?.havePrescriptionNotSent === true,
  );

  useEffect(() => runMountSequence(store), [store]);

  const cardInfo = auth.modules?.cardInfo;
  const showFooter = Boolean(cardInfo?.checkLimit || cardInfo?.checkBalance || cardInfo?.checkRenovation);
  const showBanner = (auth.drawerMenuOptions ?? []).some((entry) => entry.name === 'newApp' && entry.show === true);

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      {havePendingUpload ? (
        <View style={[styles.pendingBar, { width }]} testID="main.pendingUpload">
          <MaterialCommunityIcons name="alert" size={24} color={OrvessaColor.white} />
          <Text style={styles.pendingText} numberOfLines={2}>
            Existem receitas pendentes de envio, estamos tentando realizar o envio para você!
          </Text>
        </View>
      ) : null}
      <View style={styles.content}>
        <Image source={Images.login.orvessaLogo} style={styles.logo} resizeMode="stretch" accessibilityLabel="Orvessa" />
        <DashboardMenu auth={auth} havePrescriptionNotSent={havePrescriptionNotSent} />
      </View>
      {showBanner ? <NewAppBanner onPress={() => Actions.push('newApp')} /> : null}
      {showFooter ? <CardInfoFooter cardInfo={auth.modules.cardInfo} info={auth.accountInfo.card.info} /> : null}
    </SafeAreaView>
  );
}

export default MainScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  pendingBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: OrvessaColor.darkGray,
  },
  pendingText: {
    flex: 1,
    marginLeft: 8,
    color: OrvessaColor.white,
    fontSize: 12,
  },
  content: {
    flex: 1,
    alignItems: 'center',
  },
  logo: {
    width: 200,
    height: 40,
    marginTop: 40,
  },
});
