import type { SceneScreen } from '../app/asScene';
import { placeholderScene } from '../app/PlaceholderScene';
import type { RootMainScreenKey } from '../app/sceneTree';

/** The account scenes: profile, its pickers, settings, contact and the information screens. */
export const accountScenes = {
  Welcome: placeholderScene('Welcome'),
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
} as const satisfies Partial<Record<RootMainScreenKey, SceneScreen>>;
