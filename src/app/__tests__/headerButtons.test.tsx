/*
 * Checks the header buttons and the two functions behind them that leave a scene. A press ends in
 * a call on the mocked Actions, and closing a scene is a refresh with sair and a rootTag. That tag
 * depends on the platform and, on iOS, on what device storage holds, so the tests set both before
 * acting. Storage is real enough to keep values between tests and is therefore emptied before each
 * one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { addBtn, drawerButton, exitButton, exitRN, goToScene, mosaicButton, voltarBtn } from '../headerButtons';
import { Actions } from '../navigation';

jest.mock('../navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/alerts/alerts', () => require('../../../test/alertsMock'));
// The icon font loads asynchronously; a plain element stands in for the icons.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: 'Ionicons' }));

const EXIT_FAILED = 'Houve um erro tente novamente mais tarde.';

/**
 * replaceProperty is undone by restoreAllMocks in afterEach, so a platform chosen in one test does
 * not carry over to the next.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(async () => {
  await deviceStorage.removeItem(StorageKeys.INITIAL_PROPERTIES);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('goToScene', () => {
  it('hands ":exit" to the open scene as the closing request', async () => {
    onPlatform('ios');
    goToScene(':exit');
    // goToScene is not awaited, and on iOS the tag comes after an asynchronous storage read, so
    // the call has to be waited for. Nothing is stored here, which gives tag 1.
    await waitFor(() => expect(Actions.refresh).toHaveBeenCalledWith({ sair: true, rootTag: 1 }));
    expect(Actions.popTo).not.toHaveBeenCalled();
  });

  it('pops back to any other key', () => {
    goToScene('myExtract');
    expect(Actions.popTo).toHaveBeenCalledWith('myExtract');
    expect(Actions.refresh).not.toHaveBeenCalled();
  });
});

describe('exitRN', () => {
  it('on Android hands root tag 1 without reading storage', async () => {
    onPlatform('android');
    // The stored 11 is a decoy: if Android read it, the tag handed over would be 11 and not 1. The
    // spy is set after the write and before exitRN, so it sees the reads exitRN makes.
    await deviceStorage.setItem(StorageKeys.INITIAL_PROPERTIES, '{"rootTag":11}');
    const read = jest.spyOn(deviceStorage, 'getItem');
    await exitRN();
    expect(read).not.toHaveBeenCalled();
    expect(Actions.refresh).toHaveBeenCalledWith({ sair: true, rootTag: 1 });
  });

  it.each([
    ['a stored tag', '{"rootTag":11}', 11],
    ['nothing stored', null, 1],
  ])('on iOS with %s hands the tag', async (_case, stored, rootTag) => {
    onPlatform('ios');
    // A null row writes nothing and relies on the key removed in beforeEach, which is how the
    // fallback tag 1 is reached.
    if (stored !== null) await deviceStorage.setItem(StorageKeys.INITIAL_PROPERTIES, stored);
    await exitRN();
    expect(Actions.refresh).toHaveBeenCalledWith({ sair: true, rootTag });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The two rows fail at different steps, one when the text is parsed and one when it is read.
  // Each arrange is a function, so its write or spy takes effect inside its own test and not while
  // the table is built.
  it.each([
    ['a value that is not JSON', () => deviceStorage.setItem(StorageKeys.INITIAL_PROPERTIES, 'not json')],
    ['a storage failure', () => jest.spyOn(deviceStorage, 'getItem').mockRejectedValue(new Error('disk'))],
  ])('on iOS with %s shows the error and leaves the scene alone', async (_case, arrange) => {
    onPlatform('ios');
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await arrange();
    await exitRN();
    expect(showAlert).toHaveBeenCalledWith(undefined, EXIT_FAILED);
    expect(Actions.refresh).not.toHaveBeenCalled();
  });
});

describe('header buttons', () => {
  it.each<[string, () => ReactElement, () => void]>([
    ['drawerButton opens the drawer', drawerButton, () => expect(Actions.openDrawer).toHaveBeenCalled()],
    ['mosaicButton pops back to Main', mosaicButton, () => expect(Actions.popTo).toHaveBeenCalledWith('Main')],
    [
      'addBtn pushes its target',
      () => addBtn('newReminder'),
      () => expect(Actions.push).toHaveBeenCalledWith('newReminder'),
    ],
    [
      'voltarBtn pops back to its target',
      () => voltarBtn('lista'),
      () => expect(Actions.popTo).toHaveBeenCalledWith('lista'),
    ],
  ])('%s', (_case, make, check) => {
    // The table holds makers instead of elements, so the button is created inside the test that
    // presses it.
    render(make());
    fireEvent.press(screen.getByRole('button'));
    check();
  });

  it.each<[string, () => ReactElement]>([
    ['exitButton', exitButton],
    ['voltarBtn with ":exit"', () => voltarBtn(':exit')],
  ])('%s asks the open scene to close', async (_case, make) => {
    onPlatform('android');
    render(make());
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(Actions.refresh).toHaveBeenCalledWith({ sair: true, rootTag: 1 }));
  });
});
