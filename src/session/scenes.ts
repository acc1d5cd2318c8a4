import type { SceneScreen } from '../app/asScene';
import type { RootMainScreenKey, RootSceneKey } from '../app/sceneTree';
import { LoginScene } from './screens/LoginScene';
import { MainScene } from './screens/MainScene';
import { MyCardScene } from './screens/MyCardScene';
import { SplashScene } from './screens/SplashScene';

/** The sign-in journey's scenes: start-up, login, the dashboard and the virtual cards. */
export const sessionScenes = {
  Splash: SplashScene,
  Login: LoginScene,
  Main: MainScene,
  myCard: MyCardScene,
} as const satisfies Partial<Record<RootSceneKey | RootMainScreenKey, SceneScreen>>;
