import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ESTABLISHMENT_CODES } from '../../../../backend/src/services/network/seed';
import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { flushPromises } from '../../../../test/async';
import { captureLogs } from '../../../../test/console';
import { DEMO_MEMBER, standInForTests } from '../../../../test/standIn';
import { Actions, useCurrentScene } from '../../../app/navigation';
import { PartnerPharmacyAction } from '../../actions/PartnerPharmacyAction';
import { mapPartnerPharmacyInitialState } from '../../reducers/mapPartnerPharmacyReducer';
import { INITIAL_REGION, MapTexts } from '../../rules/PartnerPharmacyMap.rules';
import {
  coordinateSearches,
  inSheet,
  isFilled,
  mapRecorder,
  markerIds,
  markersShown,
  NEAR_SEEDS,
  choose,
  pickerLabels,
  openBubble,
  openMap,
  requestsTo,
  settleScreen,
  sheetStar,
  until,
} from './mapSceneKit';

// Jest hoists these calls above the imports, so each factory loads its mock with require instead
// of using an imported name.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/device/PlatformFlags', () => require('../../../../test/platformFlagsMock'));

const standIn = standInForTests();

/**
 * Strings, because marker ids are compared as strings, and in the order the markers are expected,
 * since toEqual on arrays checks order too.
 */
const NEAR = ['1001', '1006', '1002', '1008', '1003', '1004', '1005', '1007'];
const PINHEIROS = { latitude: -23.5697017, longitude: -46.6801846 };
/**
 * A function, so the recorded requests are read at the moment of the assertion and not when the
 * module loads.
 */
const FAVORITES = () => requestsTo(standIn, '/Rede/SetRedeFavoritos/');
const notice = () => screen.queryByTestId('network.map.positionNotice');
/**
 * The region the map should move to once the position is known: centred on NEAR_SEEDS and spanning
 * 0.01 degrees in both directions.
 */
const fixRegion = { ...NEAR_SEEDS, latitudeDelta: 0.01, longitudeDelta: 0.01 };

/**
 * Reads the server's own state rather than the store, to prove that a star was or was not kept.
 * The favourites are keyed by card number, and a card without an entry gives an empty list.
 */
async function favoritesOnServer(): Promise<number[]> {
  const { favorites } = await standIn.inspect<{ favorites: Record<string, { CodCre: number }[]> }>('network');
  return (favorites[DEMO_MEMBER.card] ?? []).map((entry) => entry.CodCre);
}

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
// By default no map application reports itself as installed and opening an address succeeds
// without leaving the test. The current scene is set to the map's, because the details sheet shows
// itself according to the scene on top.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest.mocked(useCurrentScene).mockReturnValue('partnerPharmacy');
});
afterEach(() => {
  openURL.mockRestore();
  canOpenURL.mockRestore();
});

describe('opening the map', () => {
  it('on Android with the permission granted: two reads, two searches, the markers around the fix', async () => {
    const { position, analytics, store } = openMap({ platform: 'android' });
    await markersShown(NEAR.length);
    // Markers can already be drawn from the first answer, so the second search is awaited
    // separately before reads and requests are counted.
    await until(() => expect(coordinateSearches(standIn)).toHaveLength(2));

    expect(markerIds()).toEqual(NEAR);
    // Sorted because only the set of calls matters here: two position reads and one permission
    // request, in whatever order they were made.
    expect(position.calls.sort()).toEqual(['currentPosition', 'currentPosition', 'requestPermission']);
    // The map is mounted on INITIAL_REGION, and the member's position arrives later as an
    // animation. A new initialRegion would add a second entry here.
    expect(mapRecorder.initialRegions).toEqual([INITIAL_REGION]);
    expect(mapRecorder.animations).toContainEqual({ region: fixRegion, durationMs: 100 });
    expect(store.getState().mapPartnerPharmacy).toMatchObject({
      currentLatitude: NEAR_SEEDS.latitude,
      currentLongitude: NEAR_SEEDS.longitude,
    });
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_PartnerPharmacyMapScene', {}] });
  });

  it('on Android at the first opening: the first read fails (logged), the granted prompt gives one search', async () => {
    const logs = captureLogs();
    openMap({ platform: 'android', permission: 'undetermined', answerWhenAsked: 'granted' });
    await markersShown(NEAR.length);
    // Leaves time for an unwanted second search to be sent; without this wait the count of one
    // below could pass too early.
    await settleScreen();

    expect(coordinateSearches(standIn)).toHaveLength(1);
    expect(logs.text()).toContain('a posição não foi lida');
    // The first read fails before the prompt is answered. That failure goes to the log and raises
    // neither notice nor alert, since the granted permission still leads to a search.
    expect(notice()).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('on Android, refused: says how to allow it, and the map stays on its initial region with its buttons', async () => {
    captureLogs();
    openMap({ platform: 'android', permission: 'undetermined', answerWhenAsked: 'denied' });
    await until(() => expect(notice()).not.toBeNull());
    await settleScreen();

    expect(within(notice()!).getByText(MapTexts.positionRefused.device)).toBeTruthy();
    // Without a position nothing may follow from it: no search, no camera movement and no markers.
    // The favourites and list buttons must work all the same.
    expect(coordinateSearches(standIn)).toEqual([]);
    expect(mapRecorder.animations).toEqual([]);
    expect(markerIds()).toEqual([]);

    fireEvent.press(screen.getByTestId('network.map.favorites'));
    fireEvent.press(screen.getByTestId('network.map.list'));
    expect(jest.mocked(Actions.push).mock.calls).toEqual([['favoritePharmacy'], ['nearbyPartner']]);
    fireEvent.press(screen.getByLabelText('Fechar aviso'));
    expect(notice()).toBeNull();
  });

  it('on iOS: one read, which asks the permission itself, and one search', async () => {
    const { position } = openMap({ platform: 'ios', permission: 'undetermined', answerWhenAsked: 'granted' });
    await markersShown(NEAR.length);
    await settleScreen();

    // The exact list matters: iOS makes no separate requestPermission call, because the read
    // itself brings up the prompt. One read then leads to one search, against two on Android.
    expect(position.calls).toEqual(['currentPosition']);
    expect(coordinateSearches(standIn)).toHaveLength(1);
  });

  // Both platforms learn of the refusal from the read itself, but the advice differs, as a browser
  // and a device are given different texts.
  it.each([
    ['ios', MapTexts.positionRefused.device],
    ['web', MapTexts.positionRefused.web],
  ] as const)('on %s, refused in the read: says how to allow it', async (platform, text) => {
    captureLogs();
    openMap({ platform, permission: 'undetermined', answerWhenAsked: 'denied' });
    await until(() => expect(notice()).not.toBeNull());
    expect(within(notice()!).getByText(text)).toBeTruthy();
    expect(coordinateSearches(standIn)).toEqual([]);
  });

  it('a failed search says so once, though Android searched twice, and shows no empty map as the answer', async () => {
    captureLogs();
    // Two faults are registered because Android with a granted permission searches twice, and both
    // searches have to fail.
    for (let failure = 0; failure < 2; failure += 1) {
      await standIn.fault({
        method: 'GET',
        path: '/mobile/Rede/GetRedePorCoordenada/*',
        fault: 'answer',
        status: 500,
        body: { Message: 'Fora do ar' },
      });
    }
    openMap({ platform: 'android' });
    await until(() => expect(coordinateSearches(standIn)).toHaveLength(2));
    await until(() => expect(showAlert).toHaveBeenCalled());
    // A longer wait, so that a second alert would have appeared before the calls are counted.
    await settleScreen(100);

    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(alertCall(showAlert)).toMatchObject({ title: 'Aviso', message: MapTexts.searchFailed.message });
  });

  it('a fix that comes after the screen closed stores nothing, moves nothing and searches nothing', async () => {
    // holdReads keeps the position read pending, so the screen can be closed between asking for
    // the position and receiving it.
    const { position, unmount, store } = openMap({ platform: 'ios', holdReads: true });
    await settleScreen();
    expect(position.calls).toEqual(['currentPosition']);
    unmount();
    position.release();
    await settleScreen();

    // All three effects of a late position are checked: no request, no animation, and a store
    // equal to its initial state.
    expect(coordinateSearches(standIn)).toEqual([]);
    expect(mapRecorder.animations).toEqual([]);
    expect(store.getState().mapPartnerPharmacy).toEqual(mapPartnerPharmacyInitialState);
  });

  it('a region step still waiting when the screen closes does nothing', async () => {
    const { unmount, store } = openMap({ platform: 'ios' });
    // The fix is in; its 10 ms wait has not passed.
    await act(async () => {
      await flushPromises();
    });
    unmount();
    await settleScreen();

    expect(coordinateSearches(standIn)).toEqual([]);
    expect(store.getState().mapPartnerPharmacy).not.toHaveProperty('currentLatitude');
  });

  it('closing the map puts its state back as declared', async () => {
    const { unmount, store } = openMap({ platform: 'ios' });
    await markersShown(NEAR.length);
    // Opening a bubble first changes showModal and selectedItem as well as the markers, so the
    // comparison with the initial state covers more than the search result.
    openBubble(ESTABLISHMENT_CODES.bemEstar);
    unmount();
    expect(store.getState().mapPartnerPharmacy).toEqual(mapPartnerPharmacyInitialState);
  });
});

describe('the filter button', () => {
  it("opens the filter sheet over the map; its search puts the place's establishments on the map, which stays put", async () => {
    const { store } = openMap({ platform: 'ios' });
    await markersShown(NEAR.length);
    expect(screen.queryByTestId('network.filter')).toBeNull();

    fireEvent.press(screen.getByTestId('network.map.filters'));
    expect(store.getState().mapPartnerPharmacy.showFilters).toBe(true);
    expect(screen.getByTestId('network.filter')).toBeTruthy();

    // The pickers depend on one another: the cities come after a state is chosen and the
    // neighbourhoods after a city. Each choice therefore waits until the next picker lists the
    // wanted label.
    choose('network.filter.state', 'Rio de Janeiro');
    await until(() => expect(pickerLabels('network.filter.city')).toContain('Rio de Janeiro'));
    choose('network.filter.city', 'Rio de Janeiro');
    await until(() => expect(pickerLabels('network.filter.neighborhood')).toContain('Copacabana'));
    choose('network.filter.neighborhood', 'Copacabana');
    // Counted just before the search, after the opening animations, so an equal count afterwards
    // shows that the filter search did not move the camera.
    const moves = mapRecorder.animations.length;
    fireEvent.press(screen.getByTestId('network.filter.search'));

    await until(() => expect(markerIds()).toEqual([String(ESTABLISHMENT_CODES.atlantica)]));
    expect(screen.queryByTestId('network.filter')).toBeNull();
    expect(Actions.push).toHaveBeenCalledWith('nearbyPartner');
    expect(mapRecorder.animations).toHaveLength(moves);
  });
});

describe('my-location', () => {
  it('clears the markers, the favourites and the filter choices, then searches around the new fix', async () => {
    const { position, store } = openMap({ platform: 'ios' });
    await markersShown(NEAR.length);
    // Fills the favourites and a filter choice beforehand; otherwise they would be at their
    // initial values already and the clearing would prove nothing.
    await act(async () => {
      store.dispatch(PartnerPharmacyAction.setSelectedState('SP'));
      await store.dispatch(PartnerPharmacyAction.fetchFavoritePartnerData({ card: DEMO_MEMBER.card }));
    });
    position.fix = PINHEIROS;
    // Holding the next read freezes the screen between the clearing and the new search. Without it
    // the new markers could arrive before the empty state is looked at.
    position.hold();

    fireEvent.press(screen.getByTestId('network.map.myLocation'));

    // Read straight after the press with no await, because the clearing has to happen at once and
    // not when the position arrives.
    const cleared = store.getState().mapPartnerPharmacy;
    expect(cleared).toEqual(mapPartnerPharmacyInitialState);
    await until(() => expect(markerIds()).toEqual([]));
    position.release();
    await until(() => expect(markerIds()).toContain(String(ESTABLISHMENT_CODES.pinheiros)));
    expect(markerIds()).not.toContain(String(ESTABLISHMENT_CODES.bemEstar));
    // The last request must carry the new coordinates. The path says android although the map was
    // opened as iOS, so that segment does not follow the platform chosen here.
    expect(coordinateSearches(standIn).at(-1)?.path).toContain('/-23.5697017/-46.6801846/1/android');
    // The favourites stay empty even after the new markers are in: my-location clears them and
    // does not read them again.
    expect(store.getState().mapPartnerPharmacy.favorite).toEqual([]);
  });
});

describe('a bubble and the details sheet', () => {
  // Opens the map and one establishment's sheet. The markers are awaited first, as a bubble can be
  // opened only on a marker that is drawn. The result of openMap is returned for cases that need
  // the store or redraw.
  async function sheetOf(code: number, platform: 'android' | 'ios' = 'ios') {
    const opened = openMap({ platform });
    await markersShown(NEAR.length);
    openBubble(code);
    await until(() => expect(screen.getByTestId('network.sheet')).toBeTruthy());
    return opened;
  }

  it('a bubble opens the sheet of its establishment: name, star, address, phone, route, medicine search', async () => {
    const { store } = await sheetOf(ESTABLISHMENT_CODES.florDeLotus);
    expect(store.getState().mapPartnerPharmacy).toMatchObject({
      showModal: true,
      selectedItem: { code: ESTABLISHMENT_CODES.florDeLotus },
    });
    for (const text of [
      'Detalhes',
      'Farmácia Homeopática Flor de Lótus',
      'Endereço',
      'Rua das Magnólias, 87',
      'Telefone',
      '(11) 3083-5150',
      'TRAÇAR ROTA',
      'Buscar medicamento',
    ]) {
      expect(inSheet(text)).toBeTruthy();
    }
    expect(isFilled(sheetStar())).toBe(false);

    fireEvent.press(screen.getByTestId('network.sheet.close'));
    expect(store.getState().mapPartnerPharmacy.showModal).toBe(false);
    expect(screen.queryByTestId('network.sheet')).toBeNull();
  });

  it('the star fills once the server kept it, takes no tap meanwhile, and a second star sends nothing', async () => {
    await sheetOf(ESTABLISHMENT_CODES.florDeLotus);
    // The 200 ms delay opens a window in which the star is disabled and still empty, so the second
    // press lands while the first request is on its way.
    await standIn.fault({ method: 'POST', path: '/mobile/Rede/SetRedeFavoritos/*', fault: 'late', ms: 200 });

    fireEvent.press(sheetStar());
    await until(() => expect(sheetStar().props.accessibilityState).toMatchObject({ disabled: true }));
    fireEvent.press(sheetStar());
    expect(isFilled(sheetStar())).toBe(false);

    await until(() => expect(isFilled(sheetStar())).toBe(true));
    expect(FAVORITES()).toHaveLength(1);
    // The last path segment is the remove flag, so starring 1002 ends in /1002/false. The code is
    // then expected first in the server's list, where the newest favourite goes.
    expect(FAVORITES()[0]?.path).toMatch(/\/1002\/false$/);
    expect((await favoritesOnServer())[0]).toBe(ESTABLISHMENT_CODES.florDeLotus);
    expect(sheetStar().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a star the server did not keep stays as it was, and the member is told', async () => {
    captureLogs();
    await sheetOf(ESTABLISHMENT_CODES.bemEstar);
    // This establishment starts as a favourite, so the press asks for its removal. After the 404
    // the star must still be filled and the server must still list it.
    expect(isFilled(sheetStar())).toBe(true);
    await standIn.fault({ method: 'POST', path: '/mobile/Rede/SetRedeFavoritos/*', fault: 'answer', status: 404 });

    fireEvent.press(sheetStar());
    await until(() => expect(showAlert).toHaveBeenCalled());

    expect(alertCall(showAlert)).toMatchObject({ title: 'Aviso', message: MapTexts.favoriteFailed });
    expect(isFilled(sheetStar())).toBe(true);
    expect(await favoritesOnServer()).toContain(ESTABLISHMENT_CODES.bemEstar);
  });

  it('the phone button dials the number as received; an establishment without one shows an empty row', async () => {
    await sheetOf(ESTABLISHMENT_CODES.florDeLotus);
    fireEvent.press(screen.getByLabelText('Ligar para Telefone'));
    // The number goes into the address with its brackets, space and hyphen as the server sent
    // them; nothing is stripped.
    expect(openURL).toHaveBeenCalledWith('tel:(11) 3083-5150');

    fireEvent.press(screen.getByTestId('network.sheet.close'));
    openBubble(ESTABLISHMENT_CODES.popularAugusta);
    await until(() => expect(inSheet('Farmácia Popular da Augusta')).toBeTruthy());
    // The row's label stays when there is no phone, and no text containing (11) may be left over
    // from the establishment opened before.
    expect(inSheet('Telefone')).toBeTruthy();
    expect(within(screen.getByTestId('network.sheet')).queryByText(/\(11\)/)).toBeNull();
  });

  it('"TRAÇAR ROTA" offers the installed map applications and opens the chosen one from the fix', async () => {
    // Only Google Maps answers as installed, so it has to appear in the chooser while Waze stays
    // out. The check is asynchronous, which is why the option is awaited below.
    canOpenURL.mockImplementation(async (address: string) => address === 'comgooglemaps://');
    await sheetOf(ESTABLISHMENT_CODES.florDeLotus);

    fireEvent.press(screen.getByTestId('network.route'));
    const chooser = await screen.findByTestId('network.route.chooser');
    expect(within(chooser).getByText('Traçar rota')).toBeTruthy();
    expect(within(chooser).getByText('Selecione qual aplicativo deseja usar para traçar sua rota')).toBeTruthy();
    await until(() => expect(within(chooser).getByText('Google Maps')).toBeTruthy());
    expect(within(chooser).queryByText('Waze')).toBeNull();

    fireEvent.press(within(chooser).getByText('Google Maps'));
    // saddr is the member's position and daddr the establishment's, both as latitude then
    // longitude. Choosing an application closes the chooser but leaves the details sheet open.
    expect(openURL).toHaveBeenCalledWith(
      'comgooglemaps://?saddr=-23.5643058,-46.6664487&daddr=-23.5670038,-46.6691959&directionsmode=driving',
    );
    expect(screen.queryByTestId('network.route.chooser')).toBeNull();
    expect(screen.getByTestId('network.sheet')).toBeTruthy();
  });

  it('without a fix the route goes to the destination alone; "Cancelar" closes the chooser doing nothing', async () => {
    captureLogs();
    const florDeLotus = { code: 1002, tradeName: 'Flor de Lótus', latitude: -23.5670038, longitude: -46.6691959 };
    // An establishment with null coordinates gets no marker: two entries are preloaded, yet one
    // marker is awaited and it is 1002.
    const noPlace = { code: 1009, tradeName: 'Drogaria Sem Mapa', latitude: null, longitude: null };
    openMap({
      platform: 'ios',
      permission: 'denied',
      state: { mapPartnerPharmacy: { pharmacy: [noPlace, florDeLotus] } },
    });
    await markersShown(1);
    expect(markerIds()).toEqual(['1002']);
    openBubble(1002);

    fireEvent.press(await screen.findByTestId('network.route'));
    const chooser = await screen.findByTestId('network.route.chooser');
    fireEvent.press(within(chooser).getByText('Cancelar'));
    expect(screen.queryByTestId('network.route.chooser')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('network.route'));
    // Mapas is offered even though canOpenURL answers false for everything here. With no position
    // known the address has daddr and no saddr.
    fireEvent.press(await screen.findByText('Mapas'));
    expect(openURL).toHaveBeenCalledWith('maps://?daddr=-23.5670038,-46.6691959&dirflg=d');
  });

  it('"Buscar medicamento" opens the medicine search and keeps the sheet, which gives way while it is open', async () => {
    const { store, redraw } = await sheetOf(ESTABLISHMENT_CODES.florDeLotus);
    fireEvent.press(screen.getByTestId('network.sheet.medicine'));

    expect(Actions.push).toHaveBeenCalledWith('myProducts');
    expect(store.getState().mapPartnerPharmacy.showModal).toBe(true);

    // Changing the mock does not render anything by itself, so redraw must follow for the sheet to
    // see the new scene. showModal stays true throughout, which is why the sheet returns without
    // another tap.
    jest.mocked(useCurrentScene).mockReturnValue('myProducts');
    redraw();
    expect(screen.queryByTestId('network.sheet')).toBeNull();

    jest.mocked(useCurrentScene).mockReturnValue('partnerPharmacy');
    redraw();
    expect(inSheet('Farmácia Homeopática Flor de Lótus')).toBeTruthy();
  });

  it('starring a row elsewhere changes the open sheet only when it shows that establishment', async () => {
    const { store } = await sheetOf(ESTABLISHMENT_CODES.florDeLotus);
    // Dispatches the action directly, as a star pressed on another screen would, while the sheet
    // shows a different establishment.
    await act(async () => {
      await store.dispatch(
        PartnerPharmacyAction.setAsFavoriteLocation({
          card: DEMO_MEMBER.card,
          pharmacyCode: ESTABLISHMENT_CODES.noiteEDia,
          remove: false,
        }),
      );
    });
    // The change must reach the entry in pharmacy with the same code and leave selectedItem alone,
    // because that one holds 1002.
    expect(isFilled(sheetStar())).toBe(false);
    expect(store.getState().mapPartnerPharmacy.selectedItem).toMatchObject({ code: 1002, isFavorite: false });
    expect(
      store.getState().mapPartnerPharmacy.pharmacy.find((entry) => entry.code === ESTABLISHMENT_CODES.noiteEDia),
    ).toMatchObject({ isFavorite: true });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
