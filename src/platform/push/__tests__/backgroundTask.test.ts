/*
 * Checks the start-up registration of the background-message task against mocked Expo modules,
 * switching the platform between Android and web. The first test also runs the function handed to
 * defineTask, to see what it answers to a message.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { BACKGROUND_MESSAGE_TASK, registerBackgroundMessageTask } from '../backgroundTask';

// isTaskDefined answers false so that registration takes the path that defines the task.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn(() => false) }));
// registerTaskAsync must return a promise, because the code under test attaches a catch to it.
jest.mock('expo-notifications', () => ({
  registerTaskAsync: jest.fn(async () => null),
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
}));

afterEach(() => {
  // Puts the replaced Platform.OS back, so one test's platform does not reach the next.
  jest.restoreAllMocks();
});

describe('the background-message task', () => {
  it('is defined and registered under one name, and ends at once with nothing done', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    registerBackgroundMessageTask();

    expect(TaskManager.defineTask).toHaveBeenCalledWith(BACKGROUND_MESSAGE_TASK, expect.any(Function));
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_MESSAGE_TASK);
    // The second argument of the first defineTask call is the task function itself.
    const task = jest.mocked(TaskManager.defineTask).mock.calls[0]![1];
    await expect(
      task({ data: { message: 'x' }, error: null, executionInfo: { eventId: '1', taskName: BACKGROUND_MESSAGE_TASK } }),
    ).resolves.toBe(Notifications.BackgroundNotificationTaskResult.NoData);
  });

  it('is not registered on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    registerBackgroundMessageTask();
    expect(TaskManager.defineTask).not.toHaveBeenCalled();
    expect(Notifications.registerTaskAsync).not.toHaveBeenCalled();
  });
});
