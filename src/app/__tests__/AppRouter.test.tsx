/*
 * Runs the real router with a test store and checks which scene is open and which bar it shows.
 * The notification manager and the screens are replaced, so no test depends on a screen's own
 * loading. Most router tests sign in first, then move with `Actions` and read the focused scene's
 * options through `navigationRef`. Bar buttons are drawn on their own and told apart by testID.
 * The nested stacks are also compared directly with the scene table, without drawing the router.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { captureLogs } from '../../../test/console';
import { renderWithStore } from '../../../test/renderWithStore';
import { authInitialState } from '../../session';
import { ActionTypes } from '../../state/ActionTypes';
import { AppRouter, builtStacks } from '../AppRouter';
import { Actions, navigationRef } from '../navigation';
import { NESTED_STACKS, type SceneKey } from '../sceneTree';

/**
 * Shared by the mocked manager, which writes the steps in the order they are called, and the
 * tests, which read them.
 */
const calls: string[] = [];

// The icon font loads asynchronously; a plain element stands in for the icons.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: 'Ionicons' }));

// The first two methods return promises and the removal does not, so both kinds of result pass
// through the router's guard.
jest.mock('../../session/notifications/NotificationManager', () => ({
  NotificationManager: jest.fn().mockImplementation(() => ({
    createNotificationChannel: jest.fn(async () => {
      calls.push('channel');
    }),
    createNotificationListeners: jest.fn(async () => {
      calls.push('listeners');
    }),
    removeListenerIOS: jest.fn(() => {
      calls.push('removeIOS');
    }),
  })),
}));

// The upload screen loads the member's prescriptions when it opens; here only its bar matters.
jest.mock('../../prescriptions/screens/UploadPrescriptionScene', () => ({ UploadPrescriptionScene: () => null }));
// The refund module's entry signs in to the refund API when it opens; here only the stack's bars matter.
jest.mock('../../refunds/screens/InicializaReembolsoScene', () => ({ InicializaReembolsoScene: () => null }));

// The router under test, with a placeholder for every screen of the registry.
jest.mock('../scenes', () => {
  // Nested stack keys are left out because the router takes those components from its built
  // stacks, not from this registry. Each placeholder shows its key as its title, which is how the
  // first test finds the text "Splash".
  const tree = jest.requireActual('../sceneTree');
  const { placeholderScene } = jest.requireActual('../PlaceholderScene');
  const keys = [...tree.ROOT_SCENES, ...tree.ROOT_MAIN_SCENES.filter((key: string) => !(key in tree.NESTED_STACKS))];
  return { sceneComponents: Object.fromEntries(keys.map((key: string) => [key, placeholderScene(key)])) };
});

/**
 * Without initial metrics the provider draws no children until the native side has measured the
 * screen, which never happens in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderRouter() {
  return renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppRouter />
    </SafeAreaProvider>,
  );
}

/**
 * Takes the place of the login: the whole initial `auth` state goes in with only the name changed,
 * then the root is reset to the drawer's stack. Both happen in one `act`, so the scene is settled
 * when the caller goes on.
 */
function signIn(name: string) {
  const utils = renderRouter();
  act(() => {
    utils.store.dispatch({
      type: ActionTypes.DO_AUTH,
      payload: { ...authInitialState, accountInfo: { ...authInitialState.accountInfo, name } },
    });
    Actions.reset('rootMain');
  });
  return utils;
}

/** Opens a scene for its bar alone: the properties its screen takes don't change the bar. */
function openForItsBar(key: SceneKey) {
  // The cast drops the parameters that `push` asks of some scenes, so that one table can open them
  // all by key.
  act(() => (Actions.push as (key: SceneKey) => void)(key));
}

/** A preview of the coupon picture, as the refund and upload flows open it. */
const couponPreview = {
  data: {
    image: { uri: 'file:///coupon.jpg', path: 'file:///coupon.jpg' },
    disclaimerText: 'A receita deve estar legível',
    // A function in the route parameters is what makes React Navigation log the warning expected
    // in the last test.
    onReject: () => Actions.pop(),
  },
};

/**
 * These are the options of the focused scene in the innermost navigator, so inside a nested stack
 * they describe that stack's scene and not the bar of the stack around it.
 */
function options(): NativeStackNavigationOptions {
  return navigationRef.getCurrentOptions() as NativeStackNavigationOptions;
}

/** The testID of a bar button, or undefined when there is none. */
function buttonId(make: ((props: { canGoBack: boolean; tintColor?: string }) => ReactNode) | undefined) {
  // Draws the button outside the router, reads the testID of its outermost element and unmounts it
  // again, leaving the router's own tree as it was.
  if (!make) return undefined;
  const view = render(<>{make({ canGoBack: true, tintColor: '#FFF' })}</>);
  const id = view.root.props.testID as string | undefined;
  view.unmount();
  return id;
}

beforeEach(() => {
  // Emptied in place, because the mocked manager keeps writing to this same array.
  calls.length = 0;
});

describe('AppRouter', () => {
  it('shows Splash first and places the notification listeners after the channel, removing the iOS ones on unmount', () => {
    const { unmount } = renderRouter();
    expect(screen.getByText('Splash')).toBeTruthy();
    expect(Actions.currentScene()).toBe('Splash');
    // No waiting is needed: an async function runs up to its first await when called, so both
    // names are already written once the effect has run.
    expect(calls).toEqual(['channel', 'listeners']);
    unmount();
    expect(calls).toEqual(['channel', 'listeners', 'removeIOS']);
  });

  it('titles Main after the member’s first name and follows the name to the logout', () => {
    const { store } = signIn('MARIA DA SILVA');
    expect(Actions.currentScene()).toBe('Main');
    // Only the first word of the name is greeted: "MARIA DA SILVA" gives "MARIA".
    expect(options().title).toBe('Olá, MARIA');

    act(() => {
      store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    });
    // The logout action alone doesn't move the scene here; Main is still focused, and its title
    // empties because the name has left the store.
    expect(options().title).toBe('');
  });

  // Columns: scene key, title, left button, right button, with undefined for no button. The titles
  // are those the bar ends up with, each word capitalised: "Localizar por Código de Barras" in the
  // router's table becomes "Localizar Por Código De Barras".
  it.each<[SceneKey, string, string, string | undefined]>([
    ['Main', 'Olá, ANA', 'header.drawer', undefined],
    ['myProducts', 'Meus Produtos', 'header.back', 'header.home'],
    ['productCodeBar', 'Localizar Por Código De Barras', 'header.back', 'header.home'],
    ['myCard', 'Meus Cartões', 'header.back', 'header.home'],
    ['myReminder', 'Criar Lembrete', 'header.back', 'header.add'],
    ['newReminder', 'Novo Lembrete', 'header.back', 'header.home'],
    ['myExtract', 'Extrato', 'header.back', 'header.home'],
    ['myExtractDependent', 'Extrato', 'header.back', 'header.home'],
    ['about', 'A Orvessa', 'header.drawer', 'header.home'],
    ['myBenefit', 'Meu Benefício', 'header.drawer', 'header.home'],
    ['configuration', 'Configurações', 'header.drawer', 'header.home'],
    ['contact', 'Fale Conosco', 'header.drawer', 'header.home'],
    ['myProfile', 'Meu Perfil', 'header.back', 'header.home'],
    ['uploadPrescriptionStack', 'Enviar Receitas', 'header.back', undefined],
  ])('shows the bar of %s: %p, left %p, right %p', (key, title, left, right) => {
    signIn('ANA');
    // Signing in already lands on Main, so opening it again is skipped.
    if (key !== 'Main') openForItsBar(key);
    const shown = options();
    // An undefined `headerShown` passes as well, since the native stack shows its header unless
    // told otherwise.
    expect(shown.headerShown).not.toBe(false);
    expect(shown.title).toBe(title);
    expect(buttonId(shown.headerLeft)).toBe(left);
    expect(buttonId(shown.headerRight)).toBe(right);
  });

  it.each<SceneKey>(['Welcome', 'tutorial', 'howToUse', 'patientProgram', 'patientHealthCare', 'newApp'])(
    'hides the bar of %s',
    (key) => {
      signIn('ANA');
      openForItsBar(key);
      expect(options().headerShown).toBe(false);
    },
  );

  it('opens the new reminder from the add button of the reminders', () => {
    signIn('ANA');
    act(() => Actions.push('myReminder'));
    // The button is pressed in a tree of its own, with no navigation context around it, so it has
    // to reach the router by way of the shared navigation reference.
    const view = render(<>{options().headerRight?.({ canGoBack: true })}</>);
    act(() => fireEvent.press(view.getByTestId('header.add')));
    expect(Actions.currentScene()).toBe('newReminder');
    expect(Actions.prevScene()).toBe('myReminder');
  });
});

describe('the nested stacks', () => {
  it('hold exactly the scene keys of the scene table, first scene first', () => {
    // Both sides are copied to plain arrays. The order of the stacks doesn't count in the
    // comparison, but the order of the scenes within each does, as the first one is where a stack
    // opens.
    const built = Object.fromEntries(Object.entries(builtStacks).map(([key, stack]) => [key, [...stack.scenes]]));
    const table = Object.fromEntries(Object.entries(NESTED_STACKS).map(([key, scenes]) => [key, [...scenes]]));
    expect(built).toEqual(table);
  });

  it.each([
    ['sendPrescriptionStack', 'Detalhe De Compras', 'header.back', undefined],
    ['searchPartnerStack', 'Busca De Rede Credenciada', 'header.back', undefined],
    ['Reembolso', 'Reembolso', 'header.back', 'header.home'],
    ['purchaseByApp', 'Compra Pelo App!', 'header.back', undefined],
  ] as const)('%s shows its own bar %p, left %p, right %p', (key, title, left, right) => {
    // Read from the built stack itself: this is the outer bar, which the inner stack places over
    // its scenes, so the router needn't be drawn.
    const { options: bar } = builtStacks[key];
    expect(bar.headerShown).toBe(true);
    expect(bar.title).toBe(title);
    expect(buttonId(bar.headerLeft)).toBe(left);
    expect(buttonId(bar.headerRight)).toBe(right);
  });

  it('hide the bars of their scenes except in the upload stack', () => {
    // React Navigation notes in development that the preview's callbacks travel in the route parameters.
    const logs = captureLogs();
    signIn('ANA');
    // Pushing a stack's key lands on its first scene, which receives the `defaultProps` the router
    // gave to the stack's factory.
    act(() => Actions.push('Reembolso'));
    expect(Actions.currentScene()).toBe('inicializaReembolso');
    expect(options().headerShown).toBe(false);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ initialScene: 'inicializaReembolso' });

    // The same scene key exists in the refund and upload stacks and opens in the one that is
    // focused. Here that is the refund stack, whose scenes have no bar of their own.
    act(() => Actions.push('show_image', couponPreview));
    expect(options().headerShown).toBe(false);

    // Going back to Main leaves the refund stack, so the next preview opens inside the upload
    // stack, where the bar is shown with its own title.
    act(() => Actions.popTo('Main'));
    act(() => Actions.push('uploadPrescriptionStack'));
    act(() => Actions.push('show_image', couponPreview));
    expect(options().title).toBe('Selecionar Imagem');
    expect(options().headerShown).toBe(true);
    expect(logs.text()).toContain('Non-serializable values were found in the navigation state');
  });
});
