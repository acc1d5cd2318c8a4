import { useEffect } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { addBackButtonListener, exitApp } from '../../platform/device/backButton';
import { openLink } from '../../platform/device/links';
import { logger } from '../../platform/reports/logger';
import { AccountSettings } from '../accountSettings';
import { successorAppAddress } from '../rules/NewApp.rules';

/** The back button asks before the app closes; it never leaves the notice. */
function askToLeave(): boolean {
  showAlert('Espere!', 'Você gostaria de sair do aplicativo?', [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'sim', onPress: exitApp },
  ]);
  return true;
}

/** The notice's container: the back button's question while it is open, and the store page of the platform. */
export function useNewApp(): NewAppViewProps {
  const platform = Platform.OS;

  useEffect(() => {
    const subscription = addBackButtonListener(askToLeave);
    return () => subscription.remove();
  }, []);

  return {
    download: () => {
      logger.warn('NewAPP =>', platform);
      openLink(successorAppAddress(platform, AccountSettings));
    },
  };
}

export interface NewAppViewProps {
  /** "BAIXE O NOVO APP": the successor application's store page. */
  download: () => void;
}
