/*
 * Checks the picture table and the font table against the real modules, with a few pictures
 * replaced by strings that can be told apart. The picture table picks its tutorial screens by
 * platform while it loads, so each case loads a fresh copy after setting the platform. The font
 * cases pass through a replaceable useFonts, which runs the real one unless a test makes it fail.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { logger } from '../../../platform/reports/logger';
import { useAppFonts } from '../../../platform/device/fonts';
import { appFonts } from '../../fonts';
import { OrvessaFont } from '../../theme';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock".
 */
const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The arrow puts off reading mockUseFonts until a component calls the hook; handing it over
  // directly would read the constant before it is set, as the imports load expo-font first.
  useFonts: (...args: unknown[]) => mockUseFonts(...args),
}));

// Pictures that tell the platform choice and the shared arrow apart (under
// Jest every other asset loads as the same number).
jest.mock('../../../../assets/images/android_01.png', () => 'android_01');
jest.mock('../../../../assets/images/ios_01.png', () => 'ios_01');
jest.mock('../../../../assets/images/seta_direita.png', () => 'seta_direita');

/**
 * Loads the picture table as it would come out on the given platform, in a module registry of its
 * own, so neither the table nor the changed platform reaches other tests.
 */
function loadImages(os: 'ios' | 'android' | 'web') {
  let images: typeof import('../../Images').default | undefined;
  jest.isolateModules(() => {
    // Must come before the require below, because the table reads the platform while loading.
    require('react-native').Platform.OS = os;
    images = require('../../Images').default;
  });
  // isolateModules runs its callback at once, so the variable is filled by now.
  return images!;
}

/**
 * Flattens nested records into pairs with dotted keys: { icons: { a: 1 }, b: 2 } gives
 * [['icons.a', 1], ['b', 2]]. A null counts as a leaf, so a missing picture is reported rather
 * than walked into.
 */
function leaves(record: object): [string, unknown][] {
  return Object.entries(record).flatMap(([key, value]): [string, unknown][] =>
    value !== null && typeof value === 'object'
      ? leaves(value).map(([k, v]): [string, unknown] => [`${key}.${k}`, v])
      : [[key, value]],
  );
}

describe('Images', () => {
  it('is both the default and the named export', () => {
    const module = require('../../Images');
    expect(module.default).toBe(module.Images);
  });

  it('resolves every entry to a bundled picture', () => {
    const entries = leaves(loadImages('ios'));
    // Without a lower bound, an empty table would pass the loop below unchecked.
    expect(entries.length).toBeGreaterThan(70);
    for (const [key, value] of entries) {
      // anything() rejects null and undefined; the key stands on both sides so that a failure
      // names the entry.
      expect([key, value]).toEqual([key, expect.anything()]);
    }
  });

  it.each([
    ['android', 'android_01'],
    ['ios', 'ios_01'],
    ['web', 'ios_01'],
  ] as const)('on %s shows the %s tutorial screens', (os, picture) => {
    expect(loadImages(os).screens.tutorial_01).toBe(picture);
  });

  it("shows the icons' right arrow in the drawer rows", () => {
    const images = loadImages('ios');
    expect(images.menu.setaDireita).toBe('seta_direita');
    expect(images.icons.right_arrow).toBe('seta_direita');
  });

  it('holds the icons that the drawer entries name', () => {
    const { icons } = loadImages('ios');
    for (const key of [
      'myProfileMenu',
      'myBenefitMenu',
      'howToUseMenu',
      'aboutMenu',
      'contactUsMenu',
      'tutorialMenu',
      'uploadPrescription',
      'configurationMenu',
      'icn_info',
    ]) {
      expect(icons).toHaveProperty([key]);
    }
  });
});

describe('app fonts', () => {
  const actualUseFonts = jest.requireActual('expo-font').useFonts;

  // Puts the real hook back before each test, since the last one swaps in a failing result.
  beforeEach(() => mockUseFonts.mockImplementation(actualUseFonts));

  it('registers a face under each family name of the font table', () => {
    // Comparing the sorted lists catches both a family without a face and a face under an unknown
    // name.
    expect(Object.keys(appFonts).sort()).toEqual(Object.values(OrvessaFont).sort());
    for (const source of Object.values(appFonts)) expect(source).toBeDefined();
  });

  it('loads those faces and reports them ready', async () => {
    const { result } = renderHook(() => useAppFonts(appFonts));
    await waitFor(() => expect(result.current).toBe(true));
    expect(mockUseFonts).toHaveBeenCalledWith(appFonts);
  });

  it('does not hold the app back when the faces fail to load', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // The hook's pair of loaded flag and error: not loaded, and it failed.
    mockUseFonts.mockReturnValue([false, new Error('no font')]);
    const { result } = renderHook(() => useAppFonts(appFonts));
    // True on the first render, with no waiting; the failure shows only as one warning.
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
