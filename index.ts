// First: starts what the first screen waits for (the faces) before the rest is read.
import './src/app/earlyStart';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { configurePlatform } from './src/app/platformSettings';
import { registerBackgroundMessageTask } from './src/platform/push/backgroundTask';
import { AppInfo } from './src/shared/AppInfo';

/**
 * What the platform runs when the process starts: the build's settings
 * handed to the platform services, the background-message task, and the
 * root component under the app's name. Expo starts the component
 * registered as "main"; it is registered under `AppInfo.name` too.
 */
export function AppEntry(): void {
  configurePlatform();
  registerBackgroundMessageTask();
  registerRootComponent(App);
  AppRegistry.registerComponent(AppInfo.name, () => App);
}

AppEntry();
