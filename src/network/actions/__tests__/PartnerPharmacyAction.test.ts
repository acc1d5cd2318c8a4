import { ESTABLISHMENT_CODES, MAP_INITIAL_POINT } from '../../../../backend/src/services/network/seed';
import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { captureLogs } from '../../../../test/console';
import { DEMO_MEMBER, standInForTests } from '../../../../test/standIn';
import { recordingStore } from '../../../../test/store';
import { Actions } from '../../../app/navigation';
import { endSession } from '../../../state/sessionGuard';
import { ActionTypes } from '../../../state/ActionTypes';
import type { PartnerPharmacyEntry } from '../../types';
import { PartnerPharmacyAction as A } from '../PartnerPharmacyAction';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
const card = DEMO_MEMBER.card;
/**
 * The codes within 1 km of the initial point, nearest first. The order matters, because the tests
 * compare the whole list.
 */
const NEAR = [1001, 1006, 1002, 1008, 1003, 1004, 1005, 1007];
/**
 * A search here finds nothing. Paired with a search at the initial point, it shows whose reply
 * reached the slice: an empty list or the eight codes.
 */
const AT_SEA = { latitude: 0, longitude: 0 };

const codes = (entries: readonly PartnerPharmacyEntry[]) => entries.map((entry) => entry.code);
/**
 * An entry with a code that none of the expected server lists contains. If it is still there after
 * a failure, the slice was left alone and not filled again.
 */
const kept: PartnerPharmacyEntry[] = [{ code: 42, tradeName: 'Já na tela', isFavorite: false }];

async function favoritesOnServer(): Promise<number[]> {
  const { favorites } = await standIn.inspect<{ favorites: Record<string, { CodCre: number }[]> }>('network');
  return (favorites[card] ?? []).map((entry) => entry.CodCre);
}

/** Holds the next request of that method and path for `ms` before the stand-in acts on it. */
const late = (method: 'GET' | 'POST', path: string, ms = 300) => standIn.fault({ method, path, fault: 'late', ms });

const POSITION_SEARCH = '/mobile/Rede/GetRedePorCoordenada/*';
const FAVORITE_WRITE = '/mobile/Rede/SetRedeFavoritos/*';

describe('the position search (fetchPartnerData)', () => {
  it('puts the establishments within 1 km in the slice', async () => {
    const { store, types } = recordingStore();
    const outcome = await store.dispatch(A.fetchPartnerData({ card }, MAP_INITIAL_POINT));

    expect(outcome).toEqual({ kind: 'done' });
    expect(types()).toEqual([ActionTypes.PARTNER_FETCH, ActionTypes.PARTNER_BY_COORDINATE]);
    expect(codes(store.getState().mapPartnerPharmacy.pharmacy)).toEqual(NEAR);
  });

  // A failed search must not wipe the map. The error action carries the Error as its payload, the
  // outcome carries the sorted problem, and the old entries stay as they were.
  it('keeps the markers it had when the search fails, and says what failed', async () => {
    const logs = captureLogs();
    const { store, types, ofType } = recordingStore({ mapPartnerPharmacy: { pharmacy: kept } });
    await standIn.fault({ method: 'GET', path: POSITION_SEARCH, fault: 'answer', status: 500, body: { Message: 'x' } });

    const outcome = await store.dispatch(A.fetchPartnerData({ card }, MAP_INITIAL_POINT));

    expect(outcome).toMatchObject({ kind: 'failed', problem: { kind: 'server', status: 500 } });
    expect(types()).toEqual([ActionTypes.PARTNER_FETCH, ActionTypes.PARTNER_FETCH_ERROR]);
    expect(ofType(ActionTypes.PARTNER_FETCH_ERROR)[0]?.payload).toBeInstanceOf(Error);
    expect(store.getState().mapPartnerPharmacy.pharmacy).toEqual(kept);
    expect(logs.text()).toContain('a busca em volta da posição falhou');
  });

  it('drops the reply of a search older than the latest, whenever it comes', async () => {
    const { store, ofType } = recordingStore();
    // The delay takes the next matching request, so the search meant to be overtaken has to be
    // dispatched first. It waits 300 ms while the newer one is answered at once.
    await late('GET', POSITION_SEARCH);
    const older = store.dispatch(A.fetchPartnerData({ card }, MAP_INITIAL_POINT));
    const newer = store.dispatch(A.fetchPartnerData({ card }, AT_SEA));

    expect(await newer).toEqual({ kind: 'done' });
    expect(await older).toEqual({ kind: 'stale' });
    // Both searches were sent, but one reply alone may reach the slice. The empty list below is
    // the newer search's answer; the older one would have brought eight codes.
    expect(ofType(ActionTypes.PARTNER_BY_COORDINATE)).toHaveLength(1);
    expect(store.getState().mapPartnerPharmacy.pharmacy).toEqual([]);
  });

  it('drops a failure older than the latest search too', async () => {
    const { store, ofType } = recordingStore();
    // This rule both delays the request and answers it with a 500, so the failure arrives after
    // the newer search has succeeded. It must raise no error action and leave the newer entries in
    // place.
    await standIn.fault({ method: 'GET', path: POSITION_SEARCH, fault: 'late', ms: 300, status: 500 });
    const older = store.dispatch(A.fetchPartnerData({ card }, AT_SEA));
    await store.dispatch(A.fetchPartnerData({ card }, MAP_INITIAL_POINT));

    expect(await older).toEqual({ kind: 'stale' });
    expect(ofType(ActionTypes.PARTNER_FETCH_ERROR)).toEqual([]);
    expect(codes(store.getState().mapPartnerPharmacy.pharmacy)).toEqual(NEAR);
  });

  // The second column holds functions, so the reset or the logout happens in the middle of the
  // test and not when the table is built. The logout row ends the session first and then hands
  // over the logout action, the last value of the comma expression.
  it.each([
    ['the map was reset (closed, or my-location)', () => A.setMapInitialState()],
    ['the member signed out', () => (endSession(), { type: ActionTypes.AUTH_LOGOUT })],
  ])('changes nothing when its reply comes after %s', async (_case, meanwhile) => {
    const { store, ofType } = recordingStore();
    await late('GET', POSITION_SEARCH);
    const search = store.dispatch(A.fetchPartnerData({ card }, MAP_INITIAL_POINT));
    // 50 ms lets the search get under way, yet falls well inside the 300 ms delay, so the event
    // lands between request and reply.
    await new Promise((resolve) => setTimeout(resolve, 50));
    store.dispatch(meanwhile());

    expect(await search).toEqual({ kind: 'stale' });
    expect(ofType(ActionTypes.PARTNER_BY_COORDINATE)).toEqual([]);
    expect(store.getState().mapPartnerPharmacy.pharmacy).toEqual([]);
  });
});

describe('the star (setAsFavoriteLocation)', () => {
  // The same establishment is placed in the list and in the open sheet with the same star. The
  // slice keeps two copies, and a change of favourite has to reach both.
  const showing = (code: number, isFavorite: boolean) => ({
    mapPartnerPharmacy: {
      pharmacy: [{ code, isFavorite }],
      selectedItem: { code, isFavorite },
      showModal: true,
    },
  });

  it.each([
    ['adds a hollow star to the favourites', ESTABLISHMENT_CODES.florDeLotus, false],
    ['takes a filled star out of them', ESTABLISHMENT_CODES.bemEstar, true],
  ])('%s once the server accepted it', async (_case, code, isFavorite) => {
    const { store, types } = recordingStore(showing(code, isFavorite));
    // `remove` takes the star's present state: a hollow one (false) asks to add, a filled one
    // (true) asks to remove. Afterwards the list, the sheet and the server must all hold the
    // opposite of `isFavorite`.
    const outcome = await store.dispatch(A.setAsFavoriteLocation({ card, pharmacyCode: code, remove: isFavorite }));

    expect(outcome).toEqual({ kind: 'done' });
    expect(types()).toEqual([ActionTypes.PARTNER_DOING_SET_OPERATION, ActionTypes.PARTNER_MARK_AS_FAVORITE]);
    const { pharmacy, selectedItem } = store.getState().mapPartnerPharmacy;
    expect(pharmacy[0]?.isFavorite).toBe(!isFavorite);
    expect(selectedItem).toMatchObject({ code, isFavorite: !isFavorite });
    expect((await favoritesOnServer()).includes(code)).toBe(!isFavorite);
  });

  // The first row needs no rule, because the server answers an unknown code with a 404 by itself.
  // The last column is the problem's kind, which differs for a 404, a 500 and a dropped
  // connection.
  it.each([
    ['an unknown establishment (404)', 999999, undefined, 'other'],
    ['a 500', ESTABLISHMENT_CODES.florDeLotus, { fault: 'answer', status: 500, body: { Message: 'x' } }, 'server'],
    ['a lost connection', ESTABLISHMENT_CODES.florDeLotus, { fault: 'dropBefore' }, 'no-connection'],
  ] as const)('leaves every star as it was after %s', async (_case, code, fault, kind) => {
    const logs = captureLogs();
    if (fault) await standIn.fault({ method: 'POST', path: FAVORITE_WRITE, ...fault });
    const { store, ofType } = recordingStore(showing(code, false));

    const outcome = await store.dispatch(A.setAsFavoriteLocation({ card, pharmacyCode: code, remove: false }));

    expect(outcome).toMatchObject({ kind: 'failed', problem: { kind } });
    // The star is marked after the server has accepted the write and not before, so a failure
    // leaves nothing to undo.
    expect(ofType(ActionTypes.PARTNER_MARK_AS_FAVORITE)).toEqual([]);
    expect(store.getState().mapPartnerPharmacy.selectedItem).toMatchObject({ isFavorite: false });
    expect(logs.text()).toContain('o favorito não foi gravado');
  });

  // Two quick taps would otherwise send the same write twice. The second dispatch resolves at once
  // as busy while the first is held back for 300 ms, and it sends no request.
  it('sends nothing for a second tap while the first runs, and again once it is answered', async () => {
    const { store } = recordingStore(showing(ESTABLISHMENT_CODES.florDeLotus, false));
    await late('POST', FAVORITE_WRITE);
    const write = { card, pharmacyCode: ESTABLISHMENT_CODES.florDeLotus, remove: false };
    const first = store.dispatch(A.setAsFavoriteLocation(write));
    const second = await store.dispatch(A.setAsFavoriteLocation(write));

    expect(second).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'done' });
    expect(standIn.requests.filter((request) => request.method === 'POST')).toHaveLength(1);

    // The earlier write has been answered, so this one must go out: the block has to be released
    // when a write ends, or the star would stay dead. It also takes the favourite off the server
    // again.
    await store.dispatch(A.setAsFavoriteLocation({ ...write, remove: true }));
    expect(standIn.requests.filter((request) => request.method === 'POST')).toHaveLength(2);
    expect(await favoritesOnServer()).not.toContain(ESTABLISHMENT_CODES.florDeLotus);
  });

  it('changes no star when the answer comes after a logout', async () => {
    const { store, ofType } = recordingStore(showing(ESTABLISHMENT_CODES.florDeLotus, false));
    await late('POST', FAVORITE_WRITE);
    const write = store.dispatch(
      A.setAsFavoriteLocation({ card, pharmacyCode: ESTABLISHMENT_CODES.florDeLotus, remove: false }),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The session is ended before the logout action is dispatched, with the write still
    // unanswered. What the late answer may no longer do is touch the stars of the state that
    // follows.
    endSession();
    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });

    expect(await write).toEqual({ kind: 'stale' });
    expect(ofType(ActionTypes.PARTNER_MARK_AS_FAVORITE)).toEqual([]);
  });
});

describe('the favourites (fetchFavoritePartnerData)', () => {
  it("puts the card's favourites, newest first, in the slice", async () => {
    const { store, types } = recordingStore();
    await store.dispatch(A.fetchFavoritePartnerData({ card }));
    expect(types()).toEqual([ActionTypes.PARTNER_FETCH, ActionTypes.PARTNER_FETCH_FAVORITE]);
    // The order is the server's and must survive the mapping, for it does not follow the codes:
    // 2001 stands before 1009.
    expect(codes(store.getState().mapPartnerPharmacy.favorite)).toEqual([1001, 2001, 1009]);
  });

  it('drops the reply, or the failure, of a read older than the latest (the screen opened again)', async () => {
    const { store, ofType } = recordingStore();
    // The first read is delayed and then fails, while the second succeeds meanwhile. The late
    // failure must neither replace the list nor show the alert, which would speak of an error on a
    // screen that has loaded.
    await standIn.fault({
      method: 'GET',
      path: '/mobile/Rede/GetRedePorFavoritos/*',
      fault: 'late',
      ms: 300,
      status: 500,
    });
    const older = store.dispatch(A.fetchFavoritePartnerData({ card }));
    await store.dispatch(A.fetchFavoritePartnerData({ card }));

    expect(await older).toEqual({ kind: 'stale' });
    expect(ofType(ActionTypes.PARTNER_FETCH_FAVORITE)).toHaveLength(1);
    expect(codes(store.getState().mapPartnerPharmacy.favorite)).toEqual([1001, 2001, 1009]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps the list and shows "Erro ao carregar rede de favoritos.", whose "OK" leaves the favourites', async () => {
    const logs = captureLogs();
    const { store, types } = recordingStore({ mapPartnerPharmacy: { favorite: kept } });
    await standIn.fault({ method: 'GET', path: '/mobile/Rede/GetRedePorFavoritos/*', fault: 'answer', status: 500 });

    await store.dispatch(A.fetchFavoritePartnerData({ card }));

    expect(types()).toEqual([ActionTypes.PARTNER_FETCH, ActionTypes.PARTNER_FETCH_ERROR]);
    expect(store.getState().mapPartnerPharmacy.favorite).toEqual(kept);
    // The alert cannot be dismissed by other means than its button, so the way out of the
    // favourites runs through "OK".
    expect(alertCall(showAlert)).toEqual({
      title: 'Aviso',
      message: 'Erro ao carregar rede de favoritos.',
      buttons: ['OK'],
      options: { cancelable: false },
    });
    // The handler looks at the current scene when "OK" is pressed, not when the alert is built.
    // That is why the same alert can be pressed twice here with different results: one pop from
    // the favourites, none from the map.
    jest.mocked(Actions.currentScene).mockReturnValue('favoritePharmacy');
    pressAlertButton(showAlert, 'OK');
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    // Left already: "OK" does not take the member off the map.
    jest.mocked(Actions.currentScene).mockReturnValue('partnerPharmacy');
    pressAlertButton(showAlert, 'OK');
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(logs.text()).toContain('os favoritos não foram lidos');
  });
});

describe('the search by place (searchByFilter)', () => {
  const search = {
    card,
    isClinic: true,
    UF: 'SP',
    city: 'São Paulo',
    neighborhood: 'Consolação',
    isHomeopathy: false,
    isManipulation: false,
    is24hour: true,
    isDelivery: false,
    dispositive: 'android',
  };

  // The sheet starts open and must be closed by the search itself. The establishments go to the
  // same `pharmacy` list that the position search fills, and the result list is opened by a push.
  it('puts what it found in the slice, closes the filter sheet and opens the result list', async () => {
    const { store } = recordingStore({ mapPartnerPharmacy: { showFilters: true } });
    await store.dispatch(A.searchByFilter(search));
    const { pharmacy, showFilters } = store.getState().mapPartnerPharmacy;
    expect(codes(pharmacy)).toEqual([ESTABLISHMENT_CODES.saudeViva]);
    expect(showFilters).toBe(false);
    expect(Actions.push).toHaveBeenCalledWith('nearbyPartner');
  });

  it('changes nothing and opens nothing when it fails', async () => {
    const logs = captureLogs();
    const { store, ofType } = recordingStore({ mapPartnerPharmacy: { showFilters: true, pharmacy: kept } });
    await standIn.fault({ method: 'GET', path: '/mobile/Rede/GetRedePorLocalidade/*', fault: 'dropBefore' });

    const outcome = await store.dispatch(A.searchByFilter(search));

    expect(outcome).toMatchObject({ kind: 'failed', problem: { kind: 'no-connection' } });
    // Unlike the position search, this error action has no payload; the problem reaches the caller
    // through the outcome.
    expect(ofType(ActionTypes.PARTNER_FETCH_ERROR)).toEqual([
      { type: ActionTypes.PARTNER_FETCH_ERROR, payload: undefined },
    ]);
    // The sheet stays open with the old entries behind it, so the member can try again without
    // choosing everything anew.
    expect(store.getState().mapPartnerPharmacy).toMatchObject({ showFilters: true, pharmacy: kept });
    expect(Actions.push).not.toHaveBeenCalled();
    expect(logs.text()).toContain('a busca por localidade falhou');
  });
});

describe('the city and neighbourhood lists', () => {
  // Each choice is dispatched before its list is loaded, because a reply counts only while the
  // slice still holds the choice it was asked for. The first option of both lists is the prompt,
  // not a place.
  it("fills the city list of the chosen state, then the chosen city's neighbourhoods, each after its prompt row", async () => {
    const { store } = recordingStore();
    store.dispatch(A.setSelectedState('RJ'));
    await store.dispatch(A.getCityEnabledForCard({ UF: 'RJ', cardNumber: card }));
    store.dispatch(A.setCitySelectedForCard('Rio de Janeiro'));
    await store.dispatch(A.getNeighborhoodEnabledForCard({ UF: 'RJ', city: 'Rio de Janeiro', cardNumber: card }));

    const { city, neighborhood } = store.getState().mapPartnerPharmacy.filterOptions;
    expect(city.map((option) => option.description)).toEqual(['SELECIONE SUA CIDADE', 'Niterói', 'Rio de Janeiro']);
    expect(neighborhood.map((option) => option.description)).toEqual([
      'SELECIONE SEU BAIRRO',
      'Botafogo',
      'Copacabana',
      'Jardim Botânico',
    ]);
  });

  it('drops the cities of a state the member no longer has chosen', async () => {
    const { store, ofType } = recordingStore();
    store.dispatch(A.setSelectedState('SP'));
    // The pattern names SP, so the delay cannot fall on the request for RJ. That one is answered
    // first, and the cities of SP arrive when the choice has already changed.
    await late('GET', '/mobile/Cidade/GetCidade/SP/*');
    const older = store.dispatch(A.getCityEnabledForCard({ UF: 'SP', cardNumber: card }));
    store.dispatch(A.setSelectedState('RJ'));
    await store.dispatch(A.getCityEnabledForCard({ UF: 'RJ', cardNumber: card }));

    expect(await older).toEqual({ kind: 'stale' });
    // One load for two requests: the late SP reply was dropped before it reached the slice.
    expect(ofType(ActionTypes.PARTNER_SET_FILTER_IS_CITY_LOAD)).toHaveLength(1);
    expect(store.getState().mapPartnerPharmacy.filterOptions.city.map((option) => option.description)).toContain(
      'Niterói',
    );
  });

  it("a failure for a city the member no longer has chosen is no one's: stale", async () => {
    captureLogs();
    const { store } = recordingStore();
    store.dispatch(A.setSelectedState('SP'));
    store.dispatch(A.setCitySelectedForCard('São Paulo'));
    await standIn.fault({ method: 'GET', path: '/mobile/Bairro/GetBairros/*', fault: 'late', ms: 200, status: 500 });
    const older = store.dispatch(A.getNeighborhoodEnabledForCard({ UF: 'SP', city: 'São Paulo', cardNumber: card }));
    // No second request follows here; the new choice alone makes the running one stale. So a reply
    // has to be compared with the city now chosen, and counting requests would not be enough.
    store.dispatch(A.setCitySelectedForCard('São Bernardo do Campo'));

    expect(await older).toEqual({ kind: 'stale' });
    expect(store.getState().mapPartnerPharmacy.filterOptions.neighborhood).toEqual([]);
  });

  it('keeps the list it had when the list fails, and tells the caller', async () => {
    const logs = captureLogs();
    const { store } = recordingStore();
    store.dispatch(A.setSelectedState('SP'));
    await standIn.fault({
      method: 'GET',
      path: '/mobile/Cidade/GetCidade/*',
      fault: 'answer',
      status: 500,
      body: { Message: 'x' },
    });

    const outcome = await store.dispatch(A.getCityEnabledForCard({ UF: 'SP', cardNumber: card }));

    // The failure is returned and not thrown, so a caller has to look at the outcome's `kind` to
    // learn that the cities did not load.
    expect(outcome).toMatchObject({ kind: 'failed', problem: { kind: 'server' } });
    // The list was empty before the request and stays so; not even the prompt row is added on a
    // failure.
    expect(store.getState().mapPartnerPharmacy.filterOptions.city).toEqual([]);
    expect(logs.text()).toContain('as cidades não foram lidas');
  });
});
