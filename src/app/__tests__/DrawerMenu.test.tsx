/*
 * Checks the drawer menu as a user sees it: the rows shown, their order and labels, and what a tap
 * does. The component is drawn inside a safe area with a real or recording store, while the
 * navigation module and the logout action creator are mocks whose calls are read afterwards. Store
 * changes made after the first draw go through act, so the rows are read again once the update has
 * been drawn.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithStore } from '../../../test/renderWithStore';
import { recordingStore } from '../../../test/store';
import { authInitialState, type DrawerMenuOption, type SessionRecord } from '../../session';
import { ActionsIndex } from '../ActionsIndex';
import { ActionTypes } from '../../state/ActionTypes';
import type { AppStore } from '../../state/types';
import { DrawerMenu } from '../DrawerMenu';
import { Actions } from '../navigation';

// The factory calls require itself because jest.mock is hoisted above the imports and cannot use
// what they bring in.
jest.mock('../navigation', () => require('../../../test/navigationMock'));

const LOGOUT = { type: 'TEST_LOGOUT' };

// The type is written out here instead of taken from LOGOUT, since a hoisted factory may not refer
// to constants of the file. The two strings must stay equal, or the check on the recorded types
// fails.
jest.mock('../ActionsIndex', () => ({
  ActionsIndex: { doLogout: jest.fn(() => ({ type: 'TEST_LOGOUT' })) },
}));

/**
 * SafeAreaProvider holds its children back until it knows the insets; fixed metrics let the menu
 * draw at once, with no native measuring.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function inSafeArea(ui: ReactElement) {
  return <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>;
}

/**
 * Gives the names in drawing order. getAllByTestId throws when no row matches, so an empty menu
 * fails here instead of giving an empty list.
 */
function shownEntries(): string[] {
  return screen.getAllByTestId(/^drawer\.entry\./).map((row) => row.props.testID.replace('drawer.entry.', ''));
}

function sessionWithPrescription(enabled: boolean): SessionRecord {
  return {
    accountInfo: authInitialState.accountInfo,
    dependent: [],
    modules: { ...authInitialState.modules, prescription: { enabled } },
  };
}

describe('DrawerMenu', () => {
  it('lists the seven entries shown by default, in order, with their labels', () => {
    renderWithStore(inSafeArea(<DrawerMenu />));
    expect(shownEntries()).toEqual([
      'myProfile',
      'myBenefit',
      'howToUse',
      'about',
      'contact',
      'tutorial',
      'configuration',
    ]);
    expect(within(screen.getByTestId('drawer.entry.howToUse')).getByText('Como usar meu benefício')).toBeTruthy();
    expect(screen.queryByText('Anexar receita')).toBeNull();
  });

  it('lists the upload entry once a session with the prescription module arrives', () => {
    const { store } = renderWithStore(inSafeArea(<DrawerMenu />));
    act(() => {
      store.dispatch({ type: ActionTypes.DO_AUTH, payload: sessionWithPrescription(true) });
    });
    expect(shownEntries()).toHaveLength(8);
    // Index 6 belongs to 'configuration' in the default seven, so this proves the entry is
    // inserted there and not appended at index 7.
    expect(shownEntries()[6]).toBe('uploadPrescriptionStack');
    expect(screen.getByText('Anexar receita')).toBeTruthy();
  });

  it('opens the scene of a tapped entry', () => {
    renderWithStore(inSafeArea(<DrawerMenu />));
    fireEvent.press(screen.getByText('Fale conosco'));
    expect(Actions.push).toHaveBeenCalledWith('contact');
  });

  it('dispatches the logout once per tap and navigates nowhere', () => {
    const { store, types } = recordingStore();
    renderWithStore(inSafeArea(<DrawerMenu />), { store });

    fireEvent.press(screen.getByText('LOGOUT'));
    fireEvent.press(screen.getByText('LOGOUT'));

    expect(ActionsIndex.doLogout).toHaveBeenCalledTimes(2);
    expect(types()).toEqual([LOGOUT.type, LOGOUT.type]);
    for (const operation of ['push', 'pop', 'popTo', 'replace', 'reset', 'jump', 'closeDrawer'] as const) {
      expect(Actions[operation]).not.toHaveBeenCalled();
    }
  });

  it('keeps its own defaults while mounted when the slice had no list at first', () => {
    const onlyAbout: DrawerMenuOption[] = [{ name: 'about', icon: 'aboutMenu', description: 'A Orvessa', show: true }];
    const store = configureStore({
      reducer: {
        // The slice starts as an empty object, without drawerMenuOptions, and later receives a
        // list of one. The menu still has to show seven rows, not one.
        auth: (state: { drawerMenuOptions?: DrawerMenuOption[] } = {}, action: UnknownAction) =>
          action.type === 'TEST_MENU' ? { drawerMenuOptions: onlyAbout } : state,
      },
    }) as unknown as AppStore;
    renderWithStore(inSafeArea(<DrawerMenu />), { store });
    expect(shownEntries()).toHaveLength(7);

    act(() => {
      store.dispatch({ type: 'TEST_MENU' });
    });
    expect(shownEntries()).toHaveLength(7);
  });
});
