import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { installConsoleGuard } from './console';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native random source is absent under Jest: Node's takes its place.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends Uint8Array>(array: T): T => require('node:crypto').webcrypto.getRandomValues(array),
}));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Jest draws no map (react-native-maps needs its native module): every test gets the recording map,
// whose `mapRecorder` tells what the screen asked of it.
jest.mock('../src/platform/maps/mapView', () => require('../src/platform/maps/recordingMap'));

installConsoleGuard();

// waitFor and findBy give the app's work up to 4 s (1 s by default): a loaded
// machine (a full run, CI) answers the stand-in's requests more slowly. Still
// within Jest's 5 s for a test.
configure({ asyncUtilTimeout: 4000 });
