import { LoginScene, MainScene, MyCardScene, SplashScene } from '../session';
import type { SceneScreen } from './asScene';
import { placeholderScene } from './PlaceholderScene';
import type { RootMainScreenKey, RootSceneKey } from './sceneTree';

/**
 * The screen of each scene of the root stack and of rootMain (the nested
 * stacks bring their own). This is the one place where a screen is plugged
 * in: replace its placeholder with the component. A screen receives its scene
 * properties as plain properties and in `route.params`.
 */
export const sceneComponents: Readonly<Record<RootSceneKey | RootMainScreenKey, SceneScreen>> = Object.freeze({
  Splash: SplashScene,
  Login: LoginScene,
  Welcome: placeholderScene('Welcome'),
  Main: MainScene,
  myProducts: placeholderScene('Meus Produtos'),
  productCodeBar: placeholderScene('Localizar por Código de Barras'),
  myCard: MyCardScene,
  myReminder: placeholderScene('Criar lembrete'),
  newReminder: placeholderScene('Novo lembrete'),
  myExtract: placeholderScene('Extrato'),
  myExtractDependent: placeholderScene('Extrato'),
  about: placeholderScene('A Orvessa'),
  myBenefit: placeholderScene('Meu benefício'),
  configuration: placeholderScene('Configurações'),
  contact: placeholderScene('Fale Conosco'),
  tutorial: placeholderScene('Tutorial'),
  howToUse: placeholderScene('Como usar meu beneficio'),
  myProfile: placeholderScene('Meu perfil'),
  patientProgram: placeholderScene('Selecione o programa'),
  patientHealthCare: placeholderScene('Selecione um plano de saúde'),
  newApp: placeholderScene('newApp'),
});
