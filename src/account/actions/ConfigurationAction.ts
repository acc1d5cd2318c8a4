import { failureText } from '../../api/answers';
import { problemOf, type Problem } from '../../api/problems';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { ActionTypes } from '../../state/ActionTypes';
import { guardSession } from '../../state/sessionGuard';
import type { AppThunk } from '../../state/types';
import { problemText } from '../../ui/messages';
import type { ConfigurationSliceAction } from '../reducers/configurationReducer';
import { ConfigurationService } from '../services/ConfigurationService';
import { updateAuthModuleNotificationSession } from '../../session';

/** What the member reads of a setting the server did not take: only a failed connection asks to check it. */
export const SettingNotSavedTexts = Object.freeze({
  connection: 'Não foi possível alterar o recebimento de alertas. Verifique sua conexão e tente novamente.',
  service: 'Não foi possível alterar o recebimento de alertas. Tente novamente mais tarde.',
});

interface NotificationChoice {
  cardNumber: string;
  useNotification: boolean;
}

/** The switch shows the session's setting. */
const fetchConfiturationNotificationInfoProfile = ({
  enableNotification,
}: {
  enableNotification?: unknown;
}): ConfigurationSliceAction => ({
  type: ActionTypes.CONFIGURATION_FETCH_NOTIFICATION_PROFILE,
  payload: enableNotification,
});

const updateConfigurationNotificationValue = (): ConfigurationSliceAction => ({
  type: ActionTypes.CONFIGURATION_CHANGE_NOTIFICATION_VALUE,
});

/**
 * Tells the server the member's choice; resolves to whether it accepted it
 * (200 or 201). With `failures`, a failure's problem is kept there.
 */
const sendConfigurationData =
  (choice: NotificationChoice, failures?: Problem[]): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.CONFIGURATION_FETCH_DATA });
    try {
      await new ConfigurationService().setConfigurationToNotification(choice);
      dispatch({ type: ActionTypes.CONFIGURATION_SEND_DATA });
      return true;
    } catch (error) {
      logger.warn('Configuração de notificações não salva', failureText(error));
      failures?.push(problemOf(error));
      return false;
    }
  };

/**
 * The member moved the switch to `useNotification`: the switch flips, the
 * server is told and the session's setting is rewritten, all at once. When
 * the server does not accept it, the switch, the session record and the
 * stored session take the former setting back (once the rewrite has ended)
 * and the member is told. Resolves to whether the change was kept.
 */
const changeNotificationSetting =
  (choice: NotificationChoice): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const guard = guardSession();
    dispatch(updateConfigurationNotificationValue());
    const failures: Problem[] = [];
    const sent = dispatch(sendConfigurationData(choice, failures));
    const rewritten = dispatch(updateAuthModuleNotificationSession(choice.useNotification));
    if (await sent) return true;
    await rewritten;
    if (!guard.isCurrent()) return false;
    const former = !choice.useNotification;
    dispatch(fetchConfiturationNotificationInfoProfile({ enableNotification: former }));
    await dispatch(updateAuthModuleNotificationSession(former));
    if (guard.isCurrent()) showAlert('Aviso', problemText(failures[0] ?? { kind: 'other' }, SettingNotSavedTexts));
    return false;
  };

export const ConfigurationAction = {
  fetchConfiturationNotificationInfoProfile,
  sendConfigurationData,
  updateConfigurationNotificationValue,
  changeNotificationSetting,
};
