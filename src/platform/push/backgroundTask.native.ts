import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { errorMessage, logger } from '../reports/logger';

/** The task under which the push library hands over data messages that arrive in the background. */
export const BACKGROUND_MESSAGE_TASK = 'BackgroundMessageTask';

/** Does nothing with the message and reports at once that it is done. */
export async function BackgroundMessageTask(): Promise<Notifications.BackgroundNotificationTaskResult> {
  return Notifications.BackgroundNotificationTaskResult.NoData;
}

/**
 * Defines and registers the background-message task. Call it at start-up,
 * outside any component. The web has no background tasks: nothing happens there.
 */
export function registerBackgroundMessageTask(): void {
  if (Platform.OS === 'web') return;
  try {
    if (!TaskManager.isTaskDefined(BACKGROUND_MESSAGE_TASK)) {
      TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, BackgroundMessageTask);
    }
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) => {
      logger.warn('The background-message task could not be registered', errorMessage(error));
    });
  } catch (error) {
    logger.warn('The background-message task could not be defined', errorMessage(error));
  }
}
