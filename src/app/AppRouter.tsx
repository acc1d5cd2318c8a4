/*
 * Builds the app's navigation: a root stack holding Splash, Login and the side drawer, and inside
 * the drawer a second stack with the signed-in scenes. Screens, nested stacks and navigators are
 * made once as the module loads, so drawing only picks from them. For each key of the scene table,
 * RootMain takes either a nested stack with its own options or a plain screen whose bar comes from
 * ROOT_MAIN_BARS. Only the title of Main depends on the store. AppRouter also starts the
 * notification listeners as it mounts and removes them as it unmounts.
 */
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { errorMessage, logger } from '../platform/reports/logger';
import { NotificationManager } from '../session';
import { useAppSelector } from '../state/hooks';
import { deepFreeze } from '../shared/frozen';
import { asScene } from './asScene';
import { useBrowserHistory, useDrawerScenesShown } from './browserHistory';
import { DrawerMenu } from './DrawerMenu';
import { UnderDrawer } from './DrawerPanel';
import {
  addBtn,
  backArrow,
  drawerButton,
  exitBtn,
  exitButton,
  exitRN,
  goToScene,
  mosaicButton,
  voltarBtn,
} from './headerButtons';
import { navigationRef, onNavigationReady } from './navigation';
import { barLook, hiddenBar, mainTitle, shownBar, type SceneStack } from './sceneBars';
import { sceneComponents } from './scenes';
import { SceneStacks } from './SceneStacks';
import {
  DRAWER_ROUTE,
  NESTED_STACKS,
  ROOT_MAIN,
  ROOT_MAIN_SCENES,
  type NestedStackKey,
  type RootMainScreenKey,
} from './sceneTree';

export { addBtn, drawerButton, exitBtn, exitButton, exitRN, goToScene, mainTitle, mosaicButton, voltarBtn };

/**
 * With 'shown' the left button opens the drawer, with 'back' it is the back arrow; 'hidden' draws
 * no bar, so `right` has no effect there.
 */
type Bar = 'hidden' | 'shown' | 'back';

interface SceneBar {
  title: string;
  bar: Bar;
  /** The right button when it is not the home button; null for none. */
  right?: (() => ReturnType<typeof mosaicButton>) | null;
}

/** Titles and bars of the plain scenes of rootMain (`Main` aside: its title follows the name). */
const ROOT_MAIN_BARS: Readonly<Record<Exclude<RootMainScreenKey, 'Main'>, Readonly<SceneBar>>> = deepFreeze({
  Welcome: { title: 'Welcome', bar: 'hidden' },
  myProducts: { title: 'Meus Produtos', bar: 'back' },
  productCodeBar: { title: 'Localizar por Código de Barras', bar: 'back' },
  myCard: { title: 'Meus cartões', bar: 'back' },
  myReminder: { title: 'Criar lembrete', bar: 'back', right: () => addBtn('newReminder') },
  newReminder: { title: 'Novo lembrete', bar: 'back' },
  myExtract: { title: 'Extrato', bar: 'back' },
  myExtractDependent: { title: 'Extrato', bar: 'back' },
  about: { title: 'A Orvessa', bar: 'shown' },
  myBenefit: { title: 'Meu benefício', bar: 'shown' },
  configuration: { title: 'Configurações', bar: 'shown' },
  contact: { title: 'Fale Conosco', bar: 'shown' },
  tutorial: { title: 'Tutorial', bar: 'hidden' },
  howToUse: { title: 'Como usar meu beneficio', bar: 'hidden' },
  myProfile: { title: 'Meu perfil', bar: 'back' },
  patientProgram: { title: 'Selecione o programa', bar: 'hidden' },
  patientHealthCare: { title: 'Selecione um plano de saúde', bar: 'hidden' },
  newApp: { title: '', bar: 'hidden' },
});

/**
 * Null has to be tested before `??`, which treats null and undefined alike and would give a scene
 * that asks for no right button the home button. So `myCard`, with no `right`, gets mosaicButton,
 * `myReminder` gets its add button, and Main, with null, gets none.
 */
function sceneOptions({ title, bar, right }: SceneBar): NativeStackNavigationOptions {
  if (bar === 'hidden') return hiddenBar(title);
  return shownBar(title, {
    left: bar === 'back' ? backArrow : drawerButton,
    right: right === null ? undefined : (right ?? mosaicButton),
  });
}

/** The stacks, built once with the router's button makers. */
const STACKS: Record<NestedStackKey, SceneStack> = (() => {
  const built = [
    SceneStacks.digitalizarScenes({ calledScene: {}, exitBtn, exitButton, voltarBtn }),
    SceneStacks.partnerStack(),
    SceneStacks.reembolsoScenes({
      defaultProps: { initialScene: 'inicializaReembolso' },
      exitBtn: mosaicButton,
      exitButton: mosaicButton,
      voltarBtn,
    }),
    SceneStacks.purchaseByAppStack(),
    SceneStacks.uploadPrescriptionStack(),
  ];
  // Each stack is filed under the key it carries itself, so the order of the list is free. The
  // cast hides a mismatch from the compiler: a key that differs from its NESTED_STACKS entry would
  // leave that entry undefined, and RootMain would fail on reading its component.
  return Object.fromEntries(built.map((stack) => [stack.key, stack])) as Record<NestedStackKey, SceneStack>;
})();

/** The stacks as the router built them (for checks against the scene table). */
export const builtStacks: Readonly<Record<NestedStackKey, SceneStack>> = STACKS;

/**
 * The navigators are made outside the components: made while drawing, they would be new component
 * types each time, and React would remount the whole tree and lose the navigation state.
 */
const RootStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const MainStack = createNativeStackNavigator();

/**
 * Wrapped once here for the same reason: calling asScene inside RootMain would hand the navigator
 * a new component at each drawing and reset the open screen.
 */
const SCREENS = Object.fromEntries(
  Object.entries(sceneComponents).map(([key, component]) => [key, asScene(component)]),
) as Record<keyof typeof sceneComponents, ReturnType<typeof asScene>>;

function isStack(key: string): key is NestedStackKey {
  return key in NESTED_STACKS;
}

function RootMain() {
  const name = useAppSelector((state) => state.auth.accountInfo?.name);
  const drawerOpen = useDrawerStatus() === 'open';
  // While this is false the inner stack is not mounted at all. The return stands after the other
  // hooks, so that their order is the same at each drawing.
  if (!useDrawerScenesShown()) return null;
  return (
    <UnderDrawer open={drawerOpen}>
      <MainStack.Navigator initialRouteName="Main" screenOptions={barLook}>
        {ROOT_MAIN_SCENES.map((key) => {
          if (isStack(key)) {
            const stack = STACKS[key];
            return <MainStack.Screen key={key} name={key} component={stack.component} options={stack.options} />;
          }
          // Worked out at each drawing, so that a changed name in the store reaches the title of
          // Main.
          const options =
            key === 'Main'
              ? sceneOptions({ title: mainTitle(name), bar: 'shown', right: null })
              : sceneOptions(ROOT_MAIN_BARS[key]);
          return <MainStack.Screen key={key} name={key} component={SCREENS[key]} options={options} />;
        })}
      </MainStack.Navigator>
    </UnderDrawer>
  );
}

/**
 * The drawer calls this as a plain function, not as a component, so hooks belong in DrawerMenu and
 * not here.
 */
function DrawerContent({ state }: DrawerContentComponentProps) {
  return <DrawerMenu open={getDrawerStatusFromState(state) === 'open'} />;
}

/**
 * The drawer's own header is off because the inner stack draws the bars; otherwise two would stand
 * one above the other.
 */
const DRAWER_OPTIONS = deepFreeze({
  headerShown: false,
  drawerStyle: { width: 250 },
  overlayAccessibilityLabel: 'Fechar menu',
});

function SideDrawer() {
  return (
    <Drawer.Navigator screenOptions={DRAWER_OPTIONS} drawerContent={DrawerContent}>
      <Drawer.Screen name={ROOT_MAIN} component={RootMain} />
    </Drawer.Navigator>
  );
}

function useNotificationListeners() {
  useEffect(() => {
    const manager = new NotificationManager();
    // Runs one step and turns its failure into a warning, so that notifications can't take the
    // router down. A thrown error is caught below; a rejected promise needs its own handler, since
    // the try block has ended by then.
    const guard = (step: string, run: () => unknown) => {
      try {
        const result = run();
        if (result instanceof Promise) {
          result.catch((error: unknown) => logger.warn(`Notifications: ${step} failed`, errorMessage(error)));
        }
      } catch (error) {
        logger.warn(`Notifications: ${step} failed`, errorMessage(error));
      }
    };
    // The channel is asked for first, but its promise is not awaited: the order holds for the
    // calls, not for their completion.
    guard('channel', () => manager.createNotificationChannel());
    guard('listeners', () => manager.createNotificationListeners());
    return () => guard('removal', () => manager.removeListenerIOS());
  }, []);
}

/**
 * The router: the root stack (`Splash` first, `Login`, and the side drawer
 * holding the stack `rootMain`), with every scene key of the app.
 */
export function AppRouter() {
  useNotificationListeners();
  const browserHistory = useBrowserHistory();
  // The back swipe is off for Login and the drawer, so a gesture can't lead from them to the scene
  // before, such as from the member's scenes back to Login.
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} {...browserHistory}>
      <RootStack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Splash" component={SCREENS.Splash} options={hiddenBar('Splash')} />
        <RootStack.Screen
          name="Login"
          component={SCREENS.Login}
          options={{ ...hiddenBar('Login'), gestureEnabled: false }}
        />
        <RootStack.Screen
          name={DRAWER_ROUTE}
          component={SideDrawer}
          options={{ headerShown: false, gestureEnabled: false }}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
