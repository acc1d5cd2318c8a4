/*
 * Checks how a route request becomes addresses to open: first the pattern-based route page alone,
 * then the list of map applications on the phones, then the browser's single choice. The phone
 * tests fake Linking, so canOpenURL decides which applications count as installed and openURL
 * records what was opened. The expected addresses are written out in full, which fixes the
 * latitude,longitude order and the parameters of each application.
 */
import { Linking, Platform } from 'react-native';

import { ROUTE_PAGE_NAME, routePage } from '../routeAddresses';
import type { RouteRequest } from '../types';

const TO = { latitude: -23.5670038, longitude: -46.6691959 };
const FROM = { latitude: -23.5643058, longitude: -46.6664487 };
const OSM = 'https://www.openstreetmap.org/directions?route={from};{to}';

describe('the route page of the build', () => {
  it.each([
    [
      'from the fix',
      { destination: TO, origin: FROM },
      OSM,
      `https://www.openstreetmap.org/directions?route=${FROM.latitude},${FROM.longitude};${TO.latitude},${TO.longitude}`,
    ],
    [
      'without a fix',
      { destination: TO },
      OSM,
      `https://www.openstreetmap.org/directions?route=;${TO.latitude},${TO.longitude}`,
    ],
    [
      'an unusable starting point left out',
      { destination: TO, origin: { latitude: Number.NaN, longitude: 1 } },
      OSM,
      `https://www.openstreetmap.org/directions?route=;${TO.latitude},${TO.longitude}`,
    ],
    ['no destination on Earth', { destination: { latitude: 123, longitude: 0 } }, OSM, undefined],
    ['no pattern', { destination: TO }, '', undefined],
    ['a pattern of another scheme', { destination: TO }, 'javascript:alert({to})', undefined],
    ['a pattern without {to}', { destination: TO }, 'https://maps.example/', undefined],
  ] as [string, RouteRequest, string, string | undefined][])('%s', (_case, request, pattern, address) => {
    // A missing or unusable origin only empties {from}, so the route starts with ";" and keeps its
    // destination. An unusable destination, such as latitude 123 (beyond 90), or a pattern that is
    // not accepted gives undefined instead of an address.
    expect(routePage(pattern, request)).toBe(address);
  });
});

describe('the map applications on the phones', () => {
  const { routeApps, openRoute } = jest.requireActual<typeof import('../routeApps.native')>('../routeApps.native');
  const settings = { routePageAddress: OSM };
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  const originalOs = Platform.OS;
  const onOs = (os: string) => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // canOpen is restored after each test without a check, so each test here has to set it, even the
  // one without a destination, where no application is offered.
  afterEach(() => {
    canOpen.mockRestore();
    open.mockRestore();
    onOs(originalOs);
  });

  // Probes are compared as whole strings, so they must match exactly what routeApps passes to
  // canOpenURL.
  const installed = (...probes: string[]) => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (address) => probes.includes(address));
  };

  // Only the Waze probe succeeds, yet Apple Maps is listed too: it needs no successful probe. Waze
  // gets just the destination, while Apple Maps also gets the fix as its start.
  it('iOS: Apple Maps always, and the others found installed, each with the route from the fix', async () => {
    onOs('ios');
    installed('waze://');
    const apps = await routeApps({ destination: TO, origin: FROM }, settings);
    expect(apps).toEqual([
      {
        id: 'apple-maps',
        name: 'Mapas',
        address: `maps://?saddr=${FROM.latitude},${FROM.longitude}&daddr=${TO.latitude},${TO.longitude}&dirflg=d`,
      },
      { id: 'waze', name: 'Waze', address: `waze://?ll=${TO.latitude},${TO.longitude}&navigate=yes` },
    ]);
  });

  it('Android: Google Maps, Waze and any other map application, when installed', async () => {
    onOs('android');
    // Waze's probe is left out, so it must be missing from the list. The probe and the opened
    // address differ: Google Maps is found by its navigation scheme but opened by an https
    // address.
    installed('google.navigation:q=0,0', 'geo:0,0');
    const apps = await routeApps({ destination: TO }, settings);
    expect(apps.map((app) => app.name)).toEqual(['Google Maps', 'Outro aplicativo de mapas']);
    expect(apps[0]?.address).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${TO.latitude},${TO.longitude}&travelmode=driving`,
    );
    expect(apps[1]?.address).toBe(`geo:${TO.latitude},${TO.longitude}?q=${TO.latitude},${TO.longitude}`);

    openRoute(apps[0]!);
    expect(open).toHaveBeenCalledWith(apps[0]!.address);
  });

  // A rejected canOpenURL must not make routeApps fail. With no application left, the route page
  // is the one choice.
  it('Android without any: the route page in the browser; a question the system refuses counts as none', async () => {
    onOs('android');
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not allowed'));
    const apps = await routeApps({ destination: TO, origin: FROM }, settings);
    expect(apps).toEqual([
      { id: 'route-page', name: ROUTE_PAGE_NAME, address: routePage(OSM, { destination: TO, origin: FROM }) },
    ]);
  });

  it('no destination: nothing to offer', async () => {
    installed('waze://');
    await expect(routeApps({ destination: { latitude: Number.NaN, longitude: 0 } }, settings)).resolves.toEqual([]);
  });
});

describe('the route page in the browser', () => {
  const { routeApps, openRoute } = jest.requireActual<typeof import('../routeApps')>('../routeApps.ts');

  it('offers the route page, opened in a new tab', async () => {
    const apps = await routeApps({ destination: TO }, { routePageAddress: OSM });
    expect(apps).toEqual([{ id: 'route-page', name: ROUTE_PAGE_NAME, address: routePage(OSM, { destination: TO }) }]);

    // The window is put in place only now, so openRoute has to look it up when called. The last
    // argument keeps the new tab from reaching back to this page and from receiving its address as
    // referrer.
    const windowOpen = jest.fn();
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { open: windowOpen } });
    openRoute(apps[0]!);
    expect(windowOpen).toHaveBeenCalledWith(apps[0]!.address, '_blank', 'noopener,noreferrer');
  });

  it('offers nothing when the build names no route page', async () => {
    await expect(routeApps({ destination: TO }, { routePageAddress: '' })).resolves.toEqual([]);
  });
});
