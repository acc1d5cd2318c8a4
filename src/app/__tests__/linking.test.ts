/*
 * Checks how navigation states and page addresses correspond, where a page lands when its address
 * is unknown, who counts as signed in, and the page title. States are built by hand from a path of
 * route names, so no navigator is mounted. The scene tree supplies the keys, which extends the
 * uniqueness check to scenes added there later.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { anAuthState } from '../../../test/builders';
import { createTestStore } from '../../../test/store';
import { addressOf, isSignedIn, landingState, pageTitle } from '../linking';
import { NESTED_STACKS, ROOT_MAIN_SCENES, ROOT_SCENES, scenePath, showImageHosts } from '../sceneTree';

type State = PartialState<NavigationState>;

/** The state that has the routes of `path` open, the last one with `params`. */
function stateAt(path: readonly string[], params?: object): State {
  const [name, ...rest] = path;
  // A key for which scenePath finds no path is passed on as an empty list and fails here, instead
  // of giving an address that means nothing.
  if (name === undefined) throw new Error('empty path');
  const route =
    rest.length === 0 ? { name, params } : { name, params: { screen: rest[0] }, state: stateAt(rest, params) };
  return { routes: [route] } as State;
}

/**
 * show_image is left out because it sits in several stacks and has no single path; its addresses
 * are added once per host stack.
 */
const sceneKeys = [
  ...ROOT_SCENES,
  ...ROOT_MAIN_SCENES,
  ...Object.values(NESTED_STACKS)
    .flat()
    .filter((key) => key !== 'show_image'),
];

describe('the address of a scene', () => {
  it.each([
    [['Splash'], '/'],
    [['Login'], '/Login'],
    [['drawer', 'rootMain', 'Main'], '/Main'],
    [['drawer', 'rootMain', 'myCard'], '/myCard'],
    [['drawer', 'rootMain', 'Reembolso', 'motivo'], '/Reembolso/motivo'],
    [['drawer', 'rootMain', 'uploadPrescriptionStack', 'show_image'], '/uploadPrescriptionStack/show_image'],
    [['drawer', 'rootMain', 'sendPrescriptionStack', 'show_image'], '/sendPrescriptionStack/show_image'],
  ])('%j is %p', (path, address) => {
    expect(addressOf(stateAt(path))).toBe(address);
  });

  it('is one of its own for every scene of the tree, and for show_image in each of its stacks', () => {
    const addresses = [
      ...sceneKeys.map((key) => addressOf(stateAt(scenePath(key) ?? []))),
      ...showImageHosts.map((host) => addressOf(stateAt(['drawer', 'rootMain', host, 'show_image']))),
    ];
    // A set drops duplicates, so equal sizes mean that no two scenes share an address.
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it('carries none of the scene properties', () => {
    const card = '60991203000010010';
    // A card number in the scene properties must not end up in the address, where browser history
    // would keep it.
    const address = addressOf(stateAt(['drawer', 'rootMain', 'myExtract'], { cardSelected: card, dependentId: 0 }));
    expect(address).toBe('/myExtract');
  });
});

describe('an address the page has no record of', () => {
  it.each([
    [true, ['drawer', 'rootMain', 'Main']],
    [false, ['Login']],
  ])('leads, signed in %p, to %j', (signedIn, path) => {
    const names: string[] = [];
    // Follows the first route of each level down and collects the names until a route has no
    // nested state.
    let state: State | undefined = landingState(signedIn);
    while (state) {
      const route: State['routes'][number] | undefined = state.routes[0];
      if (!route) break;
      names.push(route.name);
      state = route.state as State | undefined;
    }
    expect(names).toEqual(path);
  });
});

describe('who is signed in', () => {
  it.each([
    ['the store as it starts', false, undefined],
    ['a member with a card', true, anAuthState()],
  ])('%s: %p', (_label, signedIn, auth) => {
    const store = createTestStore(auth ? { auth } : {});
    expect(isSignedIn(store.getState())).toBe(signedIn);
  });
});

describe('the page title', () => {
  // The scene title is put before the app name in the first row alone. The others, with a
  // greeting, an empty title or no options at all, give the bare app name.
  it.each([
    [{ title: 'Meus Cartões' }, 'myCard', 'Meus Cartões – Orvessa'],
    [{ title: 'Login' }, 'Login', 'Orvessa'],
    [{ title: 'Splash' }, 'Splash', 'Orvessa'],
    [{ title: 'Olá, MARIA' }, 'Main', 'Orvessa'],
    [{ title: 'Olá, MARIA' }, 'drawer', 'Orvessa'],
    [{ title: '' }, 'qrCodeEstabilishment', 'Orvessa'],
    [undefined, undefined, 'Orvessa'],
  ])('of %j on %p is %p', (options, route, title) => {
    expect(pageTitle(options, route, 'Olá, MARIA')).toBe(title);
  });
});
