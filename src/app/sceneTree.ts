/**
 * Where every scene key lives: the one table from a key to the navigators that
 * lead to it. Pure data, so the navigation module can use it without loading
 * any screen. The router and the stack factories build exactly these names
 * (a test compares them).
 *
 *   root stack:  Splash, Login, drawer
 *   drawer:      rootMain (its only screen)
 *   rootMain:    Main (initial) and the other scenes, five of them nested stacks
 *   nested:      the scenes of each stack below
 */

import { deepFreeze } from '../shared/frozen';

/** Route of the root stack that holds the side drawer (not a scene key). */
export const DRAWER_ROUTE = 'drawer';
/** The drawer's stack. */
export const ROOT_MAIN = 'rootMain';
/** The one key that stands in more than one stack. */
export const SHOW_IMAGE = 'show_image';

export const ROOT_SCENES = deepFreeze(['Splash', 'Login'] as const);

/** The scenes of rootMain, in order; the five stack keys among them. */
export const ROOT_MAIN_SCENES = deepFreeze([
  'Welcome',
  'Main',
  'myProducts',
  'productCodeBar',
  'myCard',
  'myReminder',
  'newReminder',
  'myExtract',
  'myExtractDependent',
  'sendPrescriptionStack',
  'searchPartnerStack',
  'Reembolso',
  'about',
  'myBenefit',
  'configuration',
  'contact',
  'tutorial',
  'howToUse',
  'myProfile',
  'patientProgram',
  'patientHealthCare',
  'purchaseByApp',
  'uploadPrescriptionStack',
  'newApp',
] as const);

/** The nested stacks of rootMain and their scenes, first scene first. */
export const NESTED_STACKS = deepFreeze({
  sendPrescriptionStack: ['myPurchaseDetail', 'lista', 'digitalizar', 'gallery', SHOW_IMAGE],
  searchPartnerStack: ['partnerPharmacy', 'favoritePharmacy', 'nearbyPartner'],
  Reembolso: [
    'inicializaReembolso',
    'usuariosReembolso',
    'reembolsos',
    'novoReembolso',
    'stepsRefund',
    'motivo',
    'fotografarCupomFiscal',
    'fotografarReceita',
    'cadastroDeReceita',
    'vincularProdutosNaReceita',
    'detalheReembolso',
    'termosReembolso',
    'chooseState',
    'chooseCity',
    'viewPhoto',
    'productsSelection',
    'establishment',
    'conferirSolicitacao',
    'couponFromQRCode',
    'productFromEanCode',
    SHOW_IMAGE,
  ],
  purchaseByApp: ['qrCodeEstabilishment', 'createOrder', 'resumeOrder'],
  uploadPrescriptionStack: ['uploadPrescription', SHOW_IMAGE],
} as const satisfies Record<string, readonly string[]>);

export type NestedStackKey = keyof typeof NESTED_STACKS;
export type RootSceneKey = (typeof ROOT_SCENES)[number];
export type RootMainSceneKey = (typeof ROOT_MAIN_SCENES)[number];
/** The rootMain scenes that are plain screens (not nested stacks). */
export type RootMainScreenKey = Exclude<RootMainSceneKey, NestedStackKey>;
/** The scenes of the nested stacks (`show_image` among them). */
export type NestedSceneKey = (typeof NESTED_STACKS)[NestedStackKey][number];
/** Every key that navigation takes: a scene, a nested stack or the drawer's stack `rootMain`. */
export type SceneKey = RootSceneKey | typeof ROOT_MAIN | RootMainSceneKey | NestedSceneKey;

const MAIN_PATH = [DRAWER_ROUTE, ROOT_MAIN] as const;

function buildTable(): ReadonlyMap<string, readonly string[]> {
  const table = new Map<string, readonly string[]>();
  for (const key of ROOT_SCENES) table.set(key, [key]);
  table.set(ROOT_MAIN, MAIN_PATH);
  for (const key of ROOT_MAIN_SCENES) table.set(key, [...MAIN_PATH, key]);
  for (const [stack, scenes] of Object.entries(NESTED_STACKS)) {
    for (const key of scenes) {
      if (key !== SHOW_IMAGE) table.set(key, [...MAIN_PATH, stack, key]);
    }
  }
  return table;
}

const SCENE_PATHS = buildTable();

/** True for a key of the scene tree (a drawer entry's `name` comes from the stored session). */
export function isSceneKey(key: string): key is SceneKey {
  return key === SHOW_IMAGE || SCENE_PATHS.has(key);
}

/**
 * The route names from the root navigator down to `key` (the last one), or
 * undefined for an unknown key and for `show_image`, whose stack depends on
 * which one is open (see `showImageHosts`).
 */
export function scenePath(key: string): readonly string[] | undefined {
  return SCENE_PATHS.get(key);
}

/** The stacks that hold a `show_image` scene. */
export const showImageHosts: readonly NestedStackKey[] = (Object.keys(NESTED_STACKS) as NestedStackKey[]).filter(
  (stack) => (NESTED_STACKS[stack] as readonly string[]).includes(SHOW_IMAGE),
);
