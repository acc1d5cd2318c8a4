import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { remoteConfig } from '../../platform/config/remoteConfig';
import { addBackButtonListener, exitApp } from '../../platform/device/backButton';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { deepFreeze } from '../../shared/frozen';
import { useAppStore } from '../../state/hooks';
import type { AppStore } from '../../state/types';
import { AuthAction } from '../actions/AuthAction';
import { useApn } from '../APNManager';
import { readCompanyList } from '../legacyClientCode';
import { asksBeforeExit, storedSessionStart, type StoredSession } from '../rules/Splash.rules';
/** How long the start-up screen shows before it decides where the member goes. */
export const SPLASH_DECISION_DELAY_MS = 1500;

export const REMOTE_CONFIG_DEFAULTS = deepFreeze({ client_groups: [], legacy_client_code: [] });

/** The hardware back button while the app runs: asks before closing on `Main` and `Login`. */
export function handleBackPress(): boolean {
  if (!asksBeforeExit(Actions.currentScene())) return false;
  showAlert(
    'Fechar o aplicativo',
    'Deseja realmente sair do aplicativo?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => exitApp() },
    ],
    { cancelable: false },
  );
  return true;
}

/** Fetches and activates the remote configuration, then reads `legacy_client_code`. */
export async function readLegacyClientCode(): Promise<string> {
  try {
    await remoteConfig.fetch(0);
    const activated = await remoteConfig.activate();
    if (!activated) logger.log('Fetched data not activated');
  } catch (error) {
    logger.warn('Falha ao buscar a configuração remota', failureText(error));
  }
  try {
    return remoteConfig.getValue('legacy_client_code').asString();
  } catch (error) {
    logger.warn('Falha ao ler legacy_client_code', failureText(error));
    return '';
  }
}

/** Where the member goes: `Login`, or the restored session after the refreshes. */
export async function decideStartup(store: Pick<AppStore, 'dispatch' | 'getState'>): Promise<void> {
  const { dispatch } = store;
  const legacyClientCode = await readLegacyClientCode();
  try {
    const stored = await deviceStorage.getItem(StorageKeys.SESSION_AUTH);
    const session = stored ? (JSON.parse(stored) as StoredSession | null) : null;
    const start = storedSessionStart(session);
    if (start === 'login') {
      dispatch(AuthAction.updateLoadingFromSession());
      return;
    }
    const companies = readCompanyList(legacyClientCode);
    if (start === 'noMenu') throw new Error('Sessão gravada sem as opções do menu');
    const refreshed = session as Parameters<typeof AuthAction.updateAuthBalanceInfo>[0];
    if (store.getState().network.isConnected) {
      dispatch(AuthAction.authUpdateCompanyMyBenefitDescription(refreshed));
      dispatch(AuthAction.updateAuthBalanceInfo(refreshed));
      dispatch(AuthAction.getDependentInfo(refreshed));
      dispatch(AuthAction.updateMenuContent(refreshed, companies));
    } else {
      // No refresh goes out: the stored figures are shown as what they are.
      dispatch(AuthAction.balanceNotUpdated());
    }
    dispatch(AuthAction.checkLoginBySession());
  } catch (error) {
    dispatch(AuthAction.updateLoadingFromSession());
    ErrorReporter.log(error, {
      name: 'Login Scene error',
      message: 'Erro ao carregar dados da session de login',
      error: { className: 'LoginScene', fileName: 'LoginScene', functionName: '_session' },
    });
  }
}

/**
 * The start-up scene's container: at the first showing the remote defaults,
 * the push-token callback and, after the delay, the decision; the back-button
 * listener for as long as the scene exists.
 */
export function useSplash(): SplashViewProps {
  const store = useAppStore();
  const { configure } = useApn();
  const started = useRef(false);

  useEffect(() => {
    const firstRun = !started.current;
    started.current = true;
    if (firstRun) {
      remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS).catch((error: unknown) => {
        logger.warn('Falha ao definir os padrões da configuração remota', failureText(error));
      });
    }
    const subscription = addBackButtonListener(handleBackPress);
    if (firstRun) {
      try {
        configure();
      } catch (error) {
        logger.warn('Falha ao configurar as notificações', failureText(error));
      }
      // Not cancelled: the decision runs once per start of the application.
      setTimeout(() => {
        void decideStartup(store);
      }, SPLASH_DECISION_DELAY_MS);
    }
    return () => subscription.remove();
  }, [configure, store]);

  // iOS shows only the wait layer; Android and the web show the logo and the version.
  return { waitOnly: Platform.OS === 'ios' };
}

export interface SplashViewProps {
  /** Only the wait layer (iOS); else the logo and the version. */
  waitOnly: boolean;
}
