/*
 * Drives the real navigation engine over a small tree and checks which routes are open after each
 * call. Tests render the tree, usually sign in by resetting to rootMain, then call Actions inside
 * act and read the result from the container's state or from the text a scene draws. The levels
 * are the root stack, the drawer, rootMain and, where one is open, a nested stack. The navigation
 * ref is shared by the whole module, so the tests depend on each tree being unmounted before the
 * next one starts.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from '../../platform/reports/logger';
import { Actions as checkedActions, navigationRef, onNavigationReady, type SceneNavigator } from '../navigation';

/**
 * The engine hands any properties to any key; the app's calls are held to the
 * scene table by the types (see sceneParams.ts). These tests drive the engine
 * itself, with properties the table does not list.
 */
const Actions = checkedActions as unknown as Omit<SceneNavigator, 'push' | 'replace' | 'reset' | 'jump'> & {
  push(key: string, props?: object): void;
  replace(key: string, props?: object): void;
  reset(key: string, props?: object): void;
  jump(key: string, props?: object): void;
};

/*
 * A small tree with the app's route names: the root stack, the drawer with
 * rootMain, and two nested stacks that both hold show_image.
 */
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const MainStack = createNativeStackNavigator();
const RefundStack = createNativeStackNavigator();
const UploadStack = createNativeStackNavigator();
const PurchaseStack = createNativeStackNavigator();

/**
 * Shared by the tests and set back to 0 before each one, so a count belongs to a single tree.
 */
let splashMounts = 0;

/**
 * Draws the route name and its properties as text, so a test can check both at once. Missing
 * properties are drawn as {}, as in "Main {}".
 */
function Scene({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The start-up scene counts its mounts: it must stay mounted under Login and the drawer. */
function SplashScreen(props: { route: RouteProp<ParamListBase> }) {
  // A state initializer runs once per mount and not on later renders, so the counter grows only
  // when Splash is mounted anew.
  useState(() => {
    splashMounts += 1;
  });
  return <Scene {...props} />;
}

/**
 * The first screen listed is the initial one, so opening Reembolso without naming a scene lands on
 * inicializaReembolso.
 */
function Refund() {
  return (
    <RefundStack.Navigator>
      <RefundStack.Screen name="inicializaReembolso" component={Scene} />
      <RefundStack.Screen name="reembolsos" component={Scene} />
      <RefundStack.Screen name="motivo" component={Scene} />
      <RefundStack.Screen name="show_image" component={Scene} />
    </RefundStack.Navigator>
  );
}

function Upload() {
  return (
    <UploadStack.Navigator>
      <UploadStack.Screen name="uploadPrescription" component={Scene} />
      <UploadStack.Screen name="show_image" component={Scene} />
    </UploadStack.Navigator>
  );
}

/**
 * Mounted below under the key sendPrescriptionStack. It has no show_image, unlike the other two
 * nested stacks.
 */
function Purchase() {
  return (
    <PurchaseStack.Navigator>
      <PurchaseStack.Screen name="myPurchaseDetail" component={Scene} />
      <PurchaseStack.Screen name="lista" component={Scene} />
    </PurchaseStack.Navigator>
  );
}

function RootMain() {
  return (
    <MainStack.Navigator initialRouteName="Main">
      <MainStack.Screen name="Main" component={Scene} />
      <MainStack.Screen name="myCard" component={Scene} />
      <MainStack.Screen name="myExtract" component={Scene} />
      <MainStack.Screen name="sendPrescriptionStack" component={Purchase} />
      <MainStack.Screen name="Reembolso" component={Refund} />
      <MainStack.Screen name="uploadPrescriptionStack" component={Upload} />
    </MainStack.Navigator>
  );
}

function SideDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="rootMain" component={RootMain} />
    </Drawer.Navigator>
  );
}

/**
 * The container receives the ref and the ready handler of the module under test; through them
 * Actions reaches this tree. The route names have to match the app's scene keys, because the
 * engine finds its way by name.
 */
function Tree() {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
        <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Root.Screen name="Splash" component={SplashScreen} />
          <Root.Screen name="Login" component={Scene} />
          <Root.Screen name="drawer" component={SideDrawer} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** Route names from the root down along the open routes. */
function openPath(): string[] {
  const names: string[] = [];
  // Follows the focused route of each level through state.index. After signing in this gives
  // drawer, rootMain, Main. A navigator that has not been drawn yet has no state, and the walk
  // ends there.
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    if (!route) break;
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** The route names of the navigator at `depth` along the open routes. */
function stackAt(depth: number): string[] {
  // Depth 0 is the root stack, 1 the drawer, 2 rootMain and 3 the open nested stack. If fewer
  // levels are open, the result is an empty list and not an error.
  let state = navigationRef.getRootState() as NavigationState | undefined;
  for (let level = 0; level < depth && state; level += 1) {
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return state ? state.routes.map((route) => route.name) : [];
}

/**
 * Navigation updates React state, so each call runs inside act and its result is drawn before the
 * next line reads it.
 */
function go(run: () => void) {
  act(run);
}

function renderTree() {
  render(<Tree />);
}

/**
 * Leaves the root stack as Splash with the drawer above it, and Main open inside. The tests within
 * rootMain and the nested stacks start from there.
 */
function signIn() {
  renderTree();
  go(() => Actions.reset('rootMain'));
}

beforeEach(() => {
  splashMounts = 0;
});

describe('the root stack', () => {
  it('starts at Splash and resets to Login and rootMain with Splash kept, mounted once, below', () => {
    renderTree();
    expect(Actions.currentScene()).toBe('Splash');

    go(() => Actions.reset('Login', { remembered: true }));
    expect(Actions.currentScene()).toBe('Login');
    // Splash is still below Login after the reset, which is why it counts as the previous scene.
    expect(Actions.prevScene()).toBe('Splash');
    expect(screen.getByText('Login {"remembered":true}')).toBeTruthy();

    go(() => Actions.reset('rootMain'));
    expect(openPath()).toEqual(['drawer', 'rootMain', 'Main']);
    expect(stackAt(0)).toEqual(['Splash', 'drawer']);

    go(() => Actions.reset('Login'));
    expect(stackAt(0)).toEqual(['Splash', 'Login']);
    // Three resets have changed what lies above Splash; a count above 1 would mean that one of
    // them rebuilt the start-up scene.
    expect(splashMounts).toBe(1);
  });

  it('keeps calls made before the navigator is ready and runs them once it is', () => {
    // No container is mounted yet, since the testing library unmounts the previous tree after each
    // test. The call cannot run, no scene is open, and the reset takes effect during renderTree.
    Actions.reset('Login');
    expect(Actions.currentScene()).toBeUndefined();
    renderTree();
    expect(Actions.currentScene()).toBe('Login');
  });

  it('does not pop the first scene of the session off to the start-up scene', () => {
    signIn();
    // The root stack still holds Splash under the drawer, so an ordinary step back would uncover
    // it. With Main as the first scene of its stack, pop has to do nothing.
    go(() => Actions.pop());
    expect(openPath()).toEqual(['drawer', 'rootMain', 'Main']);
  });
});

describe('inside rootMain', () => {
  it('pushes with properties, pops, and tells the open and the previous scene', () => {
    signIn();
    go(() => Actions.push('myCard', { card: '1' }));
    expect(Actions.currentScene()).toBe('myCard');
    expect(Actions.prevScene()).toBe('Main');
    expect(screen.getByText('myCard {"card":"1"}')).toBeTruthy();

    go(() => Actions.pop());
    expect(Actions.currentScene()).toBe('Main');
    expect(stackAt(2)).toEqual(['Main']);
  });

  it('replaces the open scene and resets its stack', () => {
    signIn();
    go(() => Actions.push('myCard'));
    go(() => Actions.replace('myExtract', { dependentId: 0 }));
    // Replace swaps only the top route, so Main stays below. Reset empties the whole stack, and
    // Main is gone in the next check.
    expect(stackAt(2)).toEqual(['Main', 'myExtract']);

    go(() => Actions.reset('myCard'));
    expect(stackAt(2)).toEqual(['myCard']);
  });

  it('jumps back to a scene already in the stack instead of stacking it twice', () => {
    signIn();
    go(() => Actions.push('myCard'));
    go(() => Actions.push('myExtract'));
    // myCard lies below myExtract, so jumping to it drops myExtract and gives myCard the new
    // properties. The later jump finds no myExtract in the stack and therefore adds it on top.
    go(() => Actions.jump('myCard', { again: true }));
    expect(stackAt(2)).toEqual(['Main', 'myCard']);
    expect(screen.getByText('myCard {"again":true}')).toBeTruthy();

    go(() => Actions.jump('myExtract'));
    expect(stackAt(2)).toEqual(['Main', 'myCard', 'myExtract']);
  });

  it('merges refreshed properties into the open scene', () => {
    signIn();
    go(() => Actions.push('myCard', { card: '1' }));
    go(() => Actions.refresh({ sair: true, rootTag: 1 }));
    // The earlier card stays beside the new values: refresh merges and does not replace. A scene
    // asked to close through sair keeps the properties it was opened with.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ card: '1', sair: true, rootTag: 1 });
  });

  it('opens and closes the drawer', () => {
    signIn();
    // routes[1] is the drawer, lying above Splash after signing in. The drawer router marks an
    // open drawer by a history entry of type 'drawer', so the presence of that entry tells whether
    // it is open.
    const drawerOpen = () =>
      ((navigationRef.getRootState()?.routes[1]?.state as NavigationState).history ?? []).some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      );
    go(() => Actions.openDrawer());
    expect(drawerOpen()).toBe(true);
    go(() => Actions.closeDrawer());
    expect(drawerOpen()).toBe(false);
  });
});

describe('nested stacks', () => {
  it('opens a scene of a stack that is not open inside a new instance of that stack', () => {
    signIn();
    // myPurchaseDetail is not a route of rootMain, so the engine has to find the stack that holds
    // it and open that stack with this scene first. Nothing lies below it there, and the previous
    // scene is therefore Main, one level up.
    go(() => Actions.push('myPurchaseDetail', { purchase: 7 }));
    expect(openPath()).toEqual(['drawer', 'rootMain', 'sendPrescriptionStack', 'myPurchaseDetail']);
    expect(screen.getByText('myPurchaseDetail {"purchase":7}')).toBeTruthy();
    expect(Actions.prevScene()).toBe('Main');

    go(() => Actions.push('lista'));
    expect(stackAt(3)).toEqual(['myPurchaseDetail', 'lista']);

    // myExtract is not in the stack to return to. The nested stack is dropped and myExtract is put
    // above Main.
    go(() => Actions.popTo('myExtract'));
    expect(stackAt(2)).toEqual(['Main', 'myExtract']);
  });

  it('moves within the open stack and pops back to a scene of rootMain', () => {
    signIn();
    go(() => Actions.push('Reembolso'));
    expect(Actions.currentScene()).toBe('inicializaReembolso');

    // Replacing makes reembolsos the first scene of the nested stack. Of the two pops below, the
    // first removes motivo and the second, finding nothing else to go back to there, closes the
    // whole stack.
    go(() => Actions.replace('reembolsos'));
    go(() => Actions.push('motivo'));
    expect(stackAt(3)).toEqual(['reembolsos', 'motivo']);
    expect(Actions.prevScene()).toBe('reembolsos');

    go(() => Actions.pop());
    go(() => Actions.pop());
    expect(openPath()).toEqual(['drawer', 'rootMain', 'Main']);

    go(() => Actions.push('Reembolso'));
    go(() => Actions.push('motivo'));
    go(() => Actions.popTo('Main'));
    expect(stackAt(2)).toEqual(['Main']);
  });

  it('opens show_image inside whichever of its stacks is open', () => {
    signIn();
    go(() => Actions.push('Reembolso'));
    go(() => Actions.push('show_image', { data: 'coupon' }));
    expect(openPath()).toEqual(['drawer', 'rootMain', 'Reembolso', 'show_image']);

    // Going back to Main closes Reembolso, so that the upload stack is the one open when
    // show_image is pushed again.
    go(() => Actions.popTo('Main'));
    go(() => Actions.push('uploadPrescriptionStack'));
    go(() => Actions.push('show_image', { data: 'upload' }));
    expect(openPath()).toEqual(['drawer', 'rootMain', 'uploadPrescriptionStack', 'show_image']);
    expect(screen.getByText('show_image {"data":"upload"}')).toBeTruthy();
  });

  it('opens show_image nowhere outside its stacks', () => {
    // The warning is expected here and kept out of the test output. The spy is restored by hand,
    // as this file has no general restore.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    signIn();
    go(() => Actions.push('show_image', { data: 'x' }));
    expect(openPath()).toEqual(['drawer', 'rootMain', 'Main']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('hands properties given to a stack key to the stack’s first scene', () => {
    signIn();
    go(() => Actions.push('Reembolso', { from: 'Main' }));
    // Scene draws its own route's properties, so this text proves that they reached the inner
    // scene and not just the stack's route.
    expect(screen.getByText('inicializaReembolso {"from":"Main"}')).toBeTruthy();
  });

  it('leaves the drawer when Login is reset from inside a nested stack', () => {
    signIn();
    go(() => Actions.push('Reembolso'));
    go(() => Actions.reset('Login'));
    // Login belongs to the root stack, so the reset acts there and takes away the drawer with
    // everything open inside it.
    expect(stackAt(0)).toEqual(['Splash', 'Login']);
    expect(Actions.currentScene()).toBe('Login');
  });
});
