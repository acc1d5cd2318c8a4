import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ESTABLISHMENT_CODES } from '../../../../backend/src/services/network/seed';
import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { captureLogs } from '../../../../test/console';
import { DEMO_MEMBER, SOLO_MEMBER, standInForTests } from '../../../../test/standIn';
import { Actions, useCurrentScene } from '../../../app/navigation';
import { PartnerPharmacyAction } from '../../actions/PartnerPharmacyAction';
import { EMPTY_LIST_TEXT } from '../../rules/OVPharmacyList.rules';
import { FavoriteTexts } from '../../rules/FavoritePharmacy.rules';
import { MapTexts } from '../../rules/PartnerPharmacyMap.rules';
import { ResultTexts } from '../../rules/PartnerPharmacy.rules';
import type { PartnerPharmacyEntry } from '../../types';
import { FavoritePharmacyScene } from '../FavoritePharmacyScene';
import { PartnerPharmacyScene } from '../PartnerPharmacyScene';
import { isFilled, markersShown, openMap, requestsTo, settleScreen, until } from './mapSceneKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/device/PlatformFlags', () => require('../../../../test/platformFlagsMock'));

/*
 * The result list and the favourites, each above the map as in the stack
 * (the map stays mounted beneath them): their rows and empty lines, the
 * stars that change everywhere once the server kept them, and the one
 * details sheet that shows over each.
 */

const standIn = standInForTests();
const card = DEMO_MEMBER.card;
/**
 * The order in which the position search's rows are expected, as numbers because rowCodes converts
 * the test ids.
 */
const NEAR = [1001, 1006, 1002, 1008, 1003, 1004, 1005, 1007];
const FAVORITE_WRITES = () => requestsTo(standIn, '/Rede/SetRedeFavoritos/').map((request) => request.path);

const row = (code: number) => screen.getByTestId(`network.row.${code}`);
const rowStar = (code: number) => screen.getByTestId(`network.row.star.${code}`);
/**
 * The pattern is anchored and takes digits alone, so network.row.1002 matches and
 * network.row.star.1002 does not. The part after the last dot becomes the code, here 1002, and the
 * order on screen is kept.
 */
const rowCodes = () =>
  screen.queryAllByTestId(/^network\.row\.\d+$/).map((found) => Number(String(found.props.testID).split('.').at(-1)));
/**
 * Counts the sheets of all mounted screens, since both the map and the result list carry one and
 * at most one may show.
 */
const sheets = () => screen.queryAllByTestId('network.sheet');
/**
 * getByTestId throws when two sheets are shown, so a lookup through here also fails if the map's
 * and the list's appear together.
 */
const inTheSheet = (text: string) => within(screen.getByTestId('network.sheet')).getByText(text);

/**
 * Gives the codes in the server's order, which the favourites cases compare exactly, and an empty
 * list when the card has no entry.
 */
async function favoritesOnServer(): Promise<number[]> {
  const { favorites } = await standIn.inspect<{ favorites: Record<string, { CodCre: number }[]> }>('network');
  return (favorites[card] ?? []).map((entry) => entry.CodCre);
}

/** The result list above the map, once the map's position search answered. */
async function resultsOverMap() {
  // Set before mounting, so that the list's sheet and not the map's is the one allowed to show
  // from the first render.
  jest.mocked(useCurrentScene).mockReturnValue('nearbyPartner');
  const opened = openMap({ platform: 'ios', above: <PartnerPharmacyScene /> });
  await markersShown(NEAR.length);
  // The list makes no search of its own; its rows come from the map's search through the store, so
  // both the markers and the rows are awaited.
  await until(() => expect(rowCodes()).toEqual(NEAR));
  return opened;
}

/** The favourites above the map, once their read answered. */
async function favoritesOverMap(options: Parameters<typeof openMap>[0] = {}) {
  jest.mocked(useCurrentScene).mockReturnValue('favoritePharmacy');
  // The options are spread before above, so a case may change the platform, the account or the
  // held reads but not the screen under test.
  const opened = openMap({ platform: 'ios', ...options, above: <FavoritePharmacyScene /> });
  // Returns right after mounting, without waiting for the favourites, so that a case can still
  // look at the text shown during the read.
  return opened;
}

describe('the result list', () => {
  it("shows the fixed distance label and the position search's rows, in order, and sends nothing itself", async () => {
    const { analytics } = await resultsOverMap();
    expect(screen.getByText('0 À 999M')).toBeTruthy();
    expect(within(row(1002)).getByText('Farmácia Homeopática Flor de Lótus')).toBeTruthy();
    expect(within(row(1002)).getByText('Rua das Magnólias, 87')).toBeTruthy();
    expect(isFilled(rowStar(ESTABLISHMENT_CODES.bemEstar))).toBe(true);
    expect(isFilled(rowStar(ESTABLISHMENT_CODES.florDeLotus))).toBe(false);
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_PartnerPharmacyScene', {}] });
    // Exactly one network request is expected, the map's position search. A request made by the
    // list would appear as a second entry.
    expect(requestsTo(standIn, '/Rede/').map((request) => request.path)).toEqual([
      expect.stringContaining('/Rede/GetRedePorCoordenada/'),
    ]);
  });

  // Both cases have an empty pharmacy array and differ in searchAnswered alone: true means that
  // nothing was found, false that no answer has come yet, and the two must not read the same.
  it.each([
    ['a search that found none', { pharmacy: [], searchAnswered: true }, EMPTY_LIST_TEXT],
    ['no search answered yet', { pharmacy: [], searchAnswered: false }, ResultTexts.notSearched],
  ])('%s shows one line: %p', async (_case, mapPartnerPharmacy, text) => {
    jest.mocked(useCurrentScene).mockReturnValue('nearbyPartner');
    // Holding the position read keeps the map from searching, which would replace the preloaded
    // state with the server's rows.
    openMap({ platform: 'ios', holdReads: true, state: { mapPartnerPharmacy }, above: <PartnerPharmacyScene /> });
    await settleScreen();
    expect(within(screen.getByTestId('network.results')).getByText(text)).toBeTruthy();
    expect(rowCodes()).toEqual([]);
  });

  it('a row without a trade name shows its address alone, and its star', async () => {
    const nameless: PartnerPharmacyEntry = {
      code: ESTABLISHMENT_CODES.nameless,
      tradeName: null,
      address: 'Rua Treze de Maio, 1200',
      isFavorite: false,
    };
    // A name made of spaces counts as missing, just like null, so this row too must show nothing
    // but its address.
    const blank: PartnerPharmacyEntry = { code: 77, tradeName: '  ', address: 'Rua Sete', isFavorite: true };
    jest.mocked(useCurrentScene).mockReturnValue('nearbyPartner');
    openMap({
      platform: 'ios',
      holdReads: true,
      state: { mapPartnerPharmacy: { pharmacy: [nameless, blank], searchAnswered: true } },
      above: <PartnerPharmacyScene />,
    });
    await settleScreen();

    // Collects the non-empty texts of a row, so an additional line, such as a placeholder for the
    // name, would make the comparison fail.
    const texts = (code: number) =>
      within(row(code))
        .queryAllByText(/./)
        .map((text) => text.props.children);
    expect(texts(ESTABLISHMENT_CODES.nameless)).toEqual(['Rua Treze de Maio, 1200']);
    expect(texts(77)).toEqual(['Rua Sete']);
    expect(isFilled(rowStar(ESTABLISHMENT_CODES.nameless))).toBe(false);
    expect(isFilled(rowStar(77))).toBe(true);
    // The spoken label falls back to the address in the same way as the visible text.
    expect(row(ESTABLISHMENT_CODES.nameless).props.accessibilityLabel).toBe('Rua Treze de Maio, 1200');
  });

  it("a row opens its sheet over the list, and the map's sheet beneath stays hidden", async () => {
    const { store, redraw } = await resultsOverMap();
    fireEvent.press(row(ESTABLISHMENT_CODES.florDeLotus));

    expect(store.getState().mapPartnerPharmacy).toMatchObject({ showModal: true, selectedItem: { code: 1002 } });
    expect(sheets()).toHaveLength(1);
    // Looks inside the results screen, because the map's sheet reads the same open state and a
    // global lookup could not tell which of the two is showing.
    expect(within(screen.getByTestId('network.results')).getByTestId('network.sheet')).toBeTruthy();
    expect(inTheSheet('Farmácia Homeopática Flor de Lótus')).toBeTruthy();

    // Back on the map with the sheet still open: the map's own shows it, once.
    jest.mocked(useCurrentScene).mockReturnValue('partnerPharmacy');
    redraw();
    expect(sheets()).toHaveLength(1);
    expect(within(screen.getByTestId('network.results')).queryByTestId('network.sheet')).toBeNull();

    // The scene goes back to the list before closing, so the close button pressed is the one in
    // the list's sheet.
    jest.mocked(useCurrentScene).mockReturnValue('nearbyPartner');
    redraw();
    fireEvent.press(screen.getByTestId('network.sheet.close'));
    expect(store.getState().mapPartnerPharmacy.showModal).toBe(false);
    expect(sheets()).toHaveLength(0);
  });

  it('a star fills once the server kept it: in its row, in the favourites and in the sheet', async () => {
    const { store } = await resultsOverMap();
    // Loads the favourites into the store first, so that the newly starred entry can be seen
    // arriving at the front of an existing list.
    await act(async () => {
      await store.dispatch(PartnerPharmacyAction.fetchFavoritePartnerData({ card }));
    });
    // Delays the answer by 200 ms, long enough to see the star disabled and not yet filled.
    await standIn.fault({ method: 'POST', path: '/mobile/Rede/SetRedeFavoritos/*', fault: 'late', ms: 200 });

    fireEvent.press(rowStar(ESTABLISHMENT_CODES.formulaViva));
    await until(() => expect(rowStar(ESTABLISHMENT_CODES.formulaViva).props.accessibilityState.disabled).toBe(true));
    expect(isFilled(rowStar(ESTABLISHMENT_CODES.formulaViva))).toBe(false);
    // A tap on the star must not count as a tap on the row around it, which would open the sheet.
    expect(store.getState().mapPartnerPharmacy.showModal).toBe(false);
    await until(() => expect(isFilled(rowStar(ESTABLISHMENT_CODES.formulaViva))).toBe(true));

    // The trailing false is the remove flag, so this request adds the favourite, and one press
    // sends one request.
    expect(FAVORITE_WRITES()).toEqual([
      `/mobile/Rede/SetRedeFavoritos/${card}/${ESTABLISHMENT_CODES.formulaViva}/false`,
    ]);
    expect(store.getState().mapPartnerPharmacy.favorite[0]).toMatchObject({ code: 1003, isFavorite: true });
    fireEvent.press(row(ESTABLISHMENT_CODES.formulaViva));
    expect(isFilled(screen.getByTestId('network.sheet.star'))).toBe(true);

    // The sheet's star takes it out again, and the row follows.
    fireEvent.press(screen.getByTestId('network.sheet.star'));
    await until(() => expect(isFilled(rowStar(ESTABLISHMENT_CODES.formulaViva))).toBe(false));
    expect(isFilled(screen.getByTestId('network.sheet.star'))).toBe(false);
    expect(await favoritesOnServer()).not.toContain(ESTABLISHMENT_CODES.formulaViva);
    // Removal has to reach every place the code was added to: the row, the sheet, the server and
    // the favourites in the store.
    expect(store.getState().mapPartnerPharmacy.favorite.map((entry) => entry.code)).not.toContain(1003);
  });

  it('a star the server did not keep stays as it was, and says so', async () => {
    captureLogs();
    await resultsOverMap();
    await standIn.fault({ method: 'POST', path: '/mobile/Rede/SetRedeFavoritos/*', fault: 'answer', status: 500 });
    // The establishment is already a favourite, so this press asks for its removal; after the
    // failure its star has to remain filled.
    fireEvent.press(rowStar(ESTABLISHMENT_CODES.bemEstar));
    await until(() => expect(showAlert).toHaveBeenCalled());

    expect(alertCall(showAlert)).toMatchObject({ title: 'Aviso', message: MapTexts.favoriteFailed });
    expect(isFilled(rowStar(ESTABLISHMENT_CODES.bemEstar))).toBe(true);
  });
});

describe('the favourites', () => {
  it('read the server\'s list when the screen opens, newest first, with a wait meanwhile, never "none"', async () => {
    // Slows the favourites read so that the waiting text can be observed before any row exists.
    await standIn.fault({ method: 'GET', path: '/mobile/Rede/GetRedePorFavoritos/*', fault: 'late', ms: 200 });
    const { analytics } = await favoritesOverMap({ holdReads: true });
    expect(screen.getByText(FavoriteTexts.reading)).toBeTruthy();
    // The empty line would claim that the member has no favourites, which nobody knows until the
    // answer is in.
    expect(screen.queryByText(EMPTY_LIST_TEXT)).toBeNull();

    await until(() => expect(rowCodes()).toEqual([1001, 2001, 1009]));
    expect(requestsTo(standIn, '/Rede/GetRedePorFavoritos/').map((request) => request.path)).toEqual([
      `/mobile/Rede/GetRedePorFavoritos/${card}/android`,
    ]);
    // Every entry on this screen is a favourite, so its star is filled. The rows were awaited
    // above, which matters because every is also true for an empty list.
    expect(rowCodes().every((code) => isFilled(rowStar(code)))).toBe(true);
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_FavoritePharmacyScene', {}] });
  });

  it('a card without favourites shows the empty line once the answer came', async () => {
    // Signs in with the card that has no favourites. The position read stays held, so the
    // favourites request is the one at work here.
    await favoritesOverMap({
      holdReads: true,
      auth: { accountInfo: { card: { number: SOLO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } } } },
    });
    await until(() => expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy());
    expect(rowCodes()).toEqual([]);
  });

  it('a failed read says "Erro ao carregar rede de favoritos.", whose "OK" goes back to the map', async () => {
    captureLogs();
    // currentScene on Actions is a separate mock from the useCurrentScene hook that
    // favoritesOverMap sets, so the scene is given to both.
    jest.mocked(Actions.currentScene).mockReturnValue('favoritePharmacy');
    await standIn.fault({ method: 'GET', path: '/mobile/Rede/GetRedePorFavoritos/*', fault: 'answer', status: 500 });
    await favoritesOverMap({ holdReads: true });
    await until(() => expect(showAlert).toHaveBeenCalled());

    expect(alertCall(showAlert)).toMatchObject({ title: 'Aviso', message: 'Erro ao carregar rede de favoritos.' });
    // After a failure the screen keeps its own line about it, and not the empty line, which would
    // pass an error off as an answer.
    expect(within(screen.getByTestId('network.favorites')).getByText(FavoriteTexts.failed)).toBeTruthy();
    expect(screen.queryByText(EMPTY_LIST_TEXT)).toBeNull();
    pressAlertButton(showAlert, 'OK');
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  it('a star taken out there leaves the list once the server accepted it; refused, it stays', async () => {
    captureLogs();
    await favoritesOverMap({ holdReads: true });
    await until(() => expect(rowCodes()).toEqual([1001, 2001, 1009]));

    await standIn.fault({ method: 'POST', path: '/mobile/Rede/SetRedeFavoritos/*', fault: 'late', ms: 200 });
    fireEvent.press(rowStar(ESTABLISHMENT_CODES.atlantica));
    // 100 ms is half of the 200 ms delay, so the row is checked while the server has not answered;
    // it may leave only afterwards.
    await settleScreen(100);
    expect(rowCodes()).toEqual([1001, 2001, 1009]);
    await until(() => expect(rowCodes()).toEqual([1001, 1009]));
    // The trailing true is the remove flag, the opposite of the false sent when a star is added.
    expect(FAVORITE_WRITES()).toEqual([`/mobile/Rede/SetRedeFavoritos/${card}/${ESTABLISHMENT_CODES.atlantica}/true`]);
    expect(await favoritesOnServer()).toEqual([1001, 1009]);

    // The second removal fails without an answer, so the row must stay in place with its star
    // filled and the member gets an alert.
    await standIn.fault({ method: 'POST', path: '/mobile/Rede/SetRedeFavoritos/*', fault: 'dropBefore' });
    fireEvent.press(rowStar(ESTABLISHMENT_CODES.semMapa));
    await until(() => expect(showAlert).toHaveBeenCalled());
    expect(rowCodes()).toEqual([1001, 1009]);
    expect(isFilled(rowStar(ESTABLISHMENT_CODES.semMapa))).toBe(true);
  });

  it("a row opens the map's sheet above the favourites; taken out there, starred again, it comes back first", async () => {
    const { store } = await favoritesOverMap({ holdReads: true });
    await until(() => expect(rowCodes()).toEqual([1001, 2001, 1009]));

    fireEvent.press(row(ESTABLISHMENT_CODES.atlantica));
    expect(sheets()).toHaveLength(1);
    // The favourites screen mounts no sheet of its own, so the one that shows has to be found
    // outside it, in the map beneath.
    expect(within(screen.getByTestId('network.favorites')).queryByTestId('network.sheet')).toBeNull();
    expect(inTheSheet('Drogaria Atlântica')).toBeTruthy();

    fireEvent.press(screen.getByTestId('network.sheet.star'));
    await until(() => expect(rowCodes()).toEqual([1001, 1009]));
    // The row leaves the list but the sheet stays open on the same establishment with an empty
    // star, which makes it possible to star it again.
    expect(isFilled(screen.getByTestId('network.sheet.star'))).toBe(false);

    fireEvent.press(screen.getByTestId('network.sheet.star'));
    // 2001 was second before and now comes first: a favourite added again counts as the newest, in
    // the list and on the server alike.
    await until(() => expect(rowCodes()).toEqual([2001, 1001, 1009]));
    expect(isFilled(screen.getByTestId('network.sheet.star'))).toBe(true);
    expect(await favoritesOnServer()).toEqual([2001, 1001, 1009]);
    expect(store.getState().mapPartnerPharmacy.selectedItem).toMatchObject({ code: 2001, isFavorite: true });
  });
});
