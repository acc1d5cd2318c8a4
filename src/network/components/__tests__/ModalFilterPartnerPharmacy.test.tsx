import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CITY_WITHOUT_NEIGHBORHOODS, ESTABLISHMENT_CODES } from '../../../../backend/src/services/network/seed';
import { showAlert } from '../../../../test/alertsMock';
import { anAuthState } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { DEMO_MEMBER, standInForTests } from '../../../../test/standIn';
import { Actions, useCurrentScene } from '../../../app/navigation';
import { PartnerPharmacyAction } from '../../actions/PartnerPharmacyAction';
import { CITY_PROMPT, NEIGHBORHOOD_PROMPT, NO_STATE } from '../../reducers/mapPartnerPharmacyReducer';
import { FilterTexts } from '../../rules/ModalFilterPartnerPharmacy.rules';
import {
  choose,
  pickerLabels,
  pickerShows,
  requestsTo,
  settleScreen,
  until,
} from '../../screens/__tests__/mapSceneKit';
import { ModalFilterPartnerPharmacy } from '../ModalFilterPartnerPharmacy';

// Jest lifts these calls above the imports, so the modules imported at the top already receive the
// mocks. That is also why each factory uses `require`: an imported variable wouldn't be ready yet.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/device/PlatformFlags', () => require('../../../../test/platformFlagsMock'));

/*
 * The filter sheet on the stand-in: what it shows, the chain of choices and
 * the lists each one asks for (a prompt row asks for none), the search and
 * its segments, and what a failed or stale reply leaves.
 */

const standIn = standInForTests();
/**
 * The card number ends up in the expected paths, so it is read from the demo member instead of
 * being written out.
 */
const card = DEMO_MEMBER.card;

const STATE = 'network.filter.state';
const CITY = 'network.filter.city';
const NEIGHBORHOOD = 'network.filter.neighborhood';
/**
 * These helpers are functions because the requests have to be counted at the moment of the check,
 * not when the test starts.
 */
const cityLists = () => requestsTo(standIn, '/Cidade/GetCidade/').map((request) => request.path);
const neighborhoodLists = () => requestsTo(standIn, '/Bairro/GetBairros/').map((request) => request.path);
const searches = () => requestsTo(standIn, '/Rede/GetRedePorLocalidade/').map((request) => request.path);
const searchButton = () => screen.getByTestId('network.filter.search');
/**
 * Reads the state told to screen readers. A button without `accessibilityState` counts as enabled,
 * so the check for a disabled one relies on `PrimaryButton` setting it.
 */
const isDisabled = (element: ReturnType<typeof searchButton>) => element.props.accessibilityState?.disabled === true;
const failure = () => screen.queryByTestId('network.filter.failure');
const switchOf = (label: string) => screen.getByLabelText(label);

function openSheet() {
  // The sheet starts open through the preset `showFilters`, without an action being dispatched
  // first.
  return renderWithStore(<ModalFilterPartnerPharmacy />, {
    state: { auth: anAuthState(), mapPartnerPharmacy: { showFilters: true } },
  });
}

/** Chooses the state, and waits for its cities. */
async function chooseState(label: string) {
  // The prompt in the first row is the sign that the list has arrived. A failed list leaves the
  // picker with no rows, so a test that expects a failure calls `choose` directly and waits for
  // the failure instead.
  choose(STATE, label);
  await until(() => expect(pickerLabels(CITY)[0]).toBe(CITY_PROMPT));
}

/** Chooses the city, and waits for its neighbourhoods. */
async function chooseCity(label: string) {
  choose(CITY, label);
  await until(() => expect(pickerLabels(NEIGHBORHOOD)[0]).toBe(NEIGHBORHOOD_PROMPT));
}

beforeEach(() => {
  // Set again before each test, because one of them switches the scene to `nearbyPartner` and the
  // sheet would stay hidden in the tests after it.
  jest.mocked(useCurrentScene).mockReturnValue('partnerPharmacy');
});

describe('the filter sheet', () => {
  it('opens on its declared choices: "Farmácias", the state prompt, the switches off, "Pesquisar" disabled', async () => {
    openSheet();
    // The close icon's font loads after the first drawing.
    await settleScreen();
    const sheet = screen.getByTestId('network.filter');
    for (const text of [FilterTexts.title, 'Farmácias', 'Clinicas', FilterTexts.important, 'Pesquisar']) {
      expect(within(sheet).getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('network.filter.pharmacies').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('network.filter.clinics').props.accessibilityState).toMatchObject({ selected: false });
    expect(pickerShows(STATE)).toBe('Estado');
    // The prompt row "Estado" is one of the 28, which leaves 27 states to pick.
    expect(pickerLabels(STATE)).toHaveLength(28);
    expect(pickerLabels(STATE)).toContain('Pernambuco');
    for (const label of [FilterTexts.manipulation, FilterTexts.homeopathy, FilterTexts.open24h]) {
      expect(switchOf(label).props.value).toBe(false);
    }
    expect(isDisabled(searchButton())).toBe(true);
    expect(screen.queryByTestId(CITY)).toBeNull();
    expect(screen.queryByTestId(NEIGHBORHOOD)).toBeNull();
    // No state is chosen yet, so merely opening the sheet mustn't ask for cities.
    expect(cityLists()).toEqual([]);
  });

  // Checks the two conditions one at a time: first the store says open but the scene is wrong,
  // then the scene is right but the store says closed.
  it('shows nothing while closed, nor over a scene other than the map', () => {
    const { store, rerenderWithStore } = openSheet();
    // Changing what the mock returns doesn't redraw anything by itself, hence the explicit
    // rerender after it.
    jest.mocked(useCurrentScene).mockReturnValue('nearbyPartner');
    rerenderWithStore(<ModalFilterPartnerPharmacy />);
    expect(screen.queryByTestId('network.filter')).toBeNull();

    jest.mocked(useCurrentScene).mockReturnValue('partnerPharmacy');
    act(() => {
      store.dispatch(PartnerPharmacyAction.closeFilterPage());
    });
    rerenderWithStore(<ModalFilterPartnerPharmacy />);
    expect(screen.queryByTestId('network.filter')).toBeNull();
  });

  it('"São Paulo" asks for its cities with "SP" and the card, then offers them in the server\'s order', async () => {
    openSheet();
    await chooseState('São Paulo');
    expect(cityLists()).toEqual([`/mobile/Cidade/GetCidade/SP/${card}`]);
    // Comparing the whole array checks the order and the prompt's first place, not just that the
    // cities are there.
    expect(pickerLabels(CITY)).toEqual([
      CITY_PROMPT,
      'Embu das Artes/Embu',
      CITY_WITHOUT_NEIGHBORHOODS,
      'São Bernardo do Campo',
      'São Paulo',
    ]);
    expect(pickerShows(CITY)).toBe(CITY_PROMPT);
    expect(screen.queryByTestId(NEIGHBORHOOD)).toBeNull();

    // Roraima stands for an answer that succeeds with no cities: the prompt row remains and a note
    // explains it. `choose` is used directly because the prompt from the previous list could
    // satisfy the helper's wait too early.
    choose(STATE, 'Roraima');
    await until(() => expect(cityLists()).toHaveLength(2));
    expect(cityLists()[1]).toBe(`/mobile/Cidade/GetCidade/RR/${card}`);
    await until(() => expect(screen.getByText(FilterTexts.none.cities)).toBeTruthy());
    expect(pickerLabels(CITY)).toEqual([CITY_PROMPT]);
  });

  // Walks back up the chain from neighbourhood to city to state. Each prompt has to reset what
  // lies below it, or a search could combine a new state with an old city.
  it('the prompt rows ask the server nothing and clear the choices below them', async () => {
    const { store } = openSheet();
    await chooseState('São Paulo');
    await chooseCity('São Paulo');
    choose(NEIGHBORHOOD, 'Consolação');
    expect(isDisabled(searchButton())).toBe(false);

    choose(NEIGHBORHOOD, NEIGHBORHOOD_PROMPT);
    expect(isDisabled(searchButton())).toBe(true);

    choose(CITY, CITY_PROMPT);
    expect(screen.queryByTestId(NEIGHBORHOOD)).toBeNull();
    expect(store.getState().mapPartnerPharmacy.filterOptions).toMatchObject({
      citySelected: CITY_PROMPT,
      neighborhood: [],
      neighborhoodSelected: NEIGHBORHOOD_PROMPT,
    });

    choose(STATE, 'Estado');
    expect(screen.queryByTestId(CITY)).toBeNull();
    expect(store.getState().mapPartnerPharmacy.filterOptions).toMatchObject({ stateSelected: NO_STATE, city: [] });
    // Gives a stray request time to show up before the paths are compared; without it the test
    // could pass too early.
    await settleScreen();

    // Exactly one path in each list, both from the first real choices, proves that the three
    // prompts asked for nothing.
    expect(cityLists()).toEqual([`/mobile/Cidade/GetCidade/SP/${card}`]);
    expect(neighborhoodLists()).toEqual([`/mobile/Bairro/GetBairros/SP/S%C3%A3o%20Paulo/${card}`]);
  });

  it('searches the chosen place with "Clinicas" and the switches as segments, then closes and opens the results', async () => {
    const { store } = openSheet();
    fireEvent.press(screen.getByTestId('network.filter.clinics'));
    expect(screen.getByTestId('network.filter.pharmacies').props.accessibilityState).toMatchObject({ selected: false });
    // Two taps leave a switch off; a third puts it on.
    for (let tap = 0; tap < 3; tap += 1) fireEvent(switchOf(FilterTexts.open24h), 'valueChange', tap % 2 === 0);
    // The values sent alternate true, false, and the switch ends off after two taps, while the
    // three taps above end on.
    for (let tap = 0; tap < 2; tap += 1) fireEvent(switchOf(FilterTexts.manipulation), 'valueChange', tap % 2 === 0);
    expect(switchOf(FilterTexts.manipulation).props.value).toBe(false);
    await chooseState('São Paulo');
    await chooseCity('São Paulo');
    choose(NEIGHBORHOOD, 'Consolação');

    fireEvent.press(searchButton());
    await until(() => expect(Actions.push).toHaveBeenCalledWith('nearbyPartner'));

    // The full path pins the order of the segments and the encoding of names: "São Paulo" has to
    // arrive as `S%C3%A3o%20Paulo`. Two segments are `true`, matching the two options that are on,
    // clinics and 24 hours.
    expect(searches()).toEqual([
      `/mobile/Rede/GetRedePorLocalidade/${card}/true/SP/S%C3%A3o%20Paulo/Consola%C3%A7%C3%A3o/false/false/true/false/android`,
    ]);
    const { pharmacy, showFilters, filterOptions } = store.getState().mapPartnerPharmacy;
    expect(pharmacy.map((entry) => entry.code)).toEqual([ESTABLISHMENT_CODES.saudeViva]);
    expect(showFilters).toBe(false);
    expect(filterOptions).toMatchObject({ clinic: true, is24hours: true, isHomeopatic: false, isManipulation: false });
    expect(screen.queryByTestId('network.filter')).toBeNull();
  });

  it('"Pesquisar" takes no second tap while its search runs: one request, one result screen', async () => {
    openSheet();
    await chooseState('Rio de Janeiro');
    await chooseCity('Rio de Janeiro');
    choose(NEIGHBORHOOD, 'Copacabana');
    // Holding the answer back for 300 ms keeps the search running long enough for the second press
    // to fall inside it.
    await standIn.fault({ method: 'GET', path: '/mobile/Rede/GetRedePorLocalidade/*', fault: 'late', ms: 300 });

    fireEvent.press(searchButton());
    await until(() => expect(isDisabled(searchButton())).toBe(true));
    expect(screen.getByTestId('network.filter.searching')).toBeTruthy();
    fireEvent.press(searchButton());
    await until(() => expect(Actions.push).toHaveBeenCalled());
    await settleScreen();

    // Counted after the screen has settled, so a late second request or a second push would still
    // be noticed.
    expect(searches()).toHaveLength(1);
    expect(Actions.push).toHaveBeenCalledTimes(1);
  });

  it('keeps its choices when closed and opened again', async () => {
    const { store, rerenderWithStore } = openSheet();
    await chooseState('Rio de Janeiro');
    await chooseCity('Niterói');
    fireEvent(switchOf(FilterTexts.manipulation), 'valueChange', true);

    fireEvent.press(screen.getByTestId('network.filter.close'));
    expect(screen.queryByTestId('network.filter')).toBeNull();
    act(() => {
      store.dispatch(PartnerPharmacyAction.showFilterPage());
    });
    rerenderWithStore(<ModalFilterPartnerPharmacy />);

    expect(pickerShows(STATE)).toBe('Rio de Janeiro');
    expect(pickerShows(CITY)).toBe('Niterói');
    expect(pickerLabels(NEIGHBORHOOD)).toEqual([NEIGHBORHOOD_PROMPT, 'Icaraí']);
    expect(switchOf(FilterTexts.manipulation).props.value).toBe(true);
    // One request in total: the reopened sheet draws the cities kept in the store instead of
    // asking again.
    expect(cityLists()).toHaveLength(1);
  });

  // An empty neighbourhood list leaves only the prompt to pick, and a prompt never enables the
  // search, so such a city can't be searched from this sheet.
  it('says a city has no neighbourhoods, and "Pesquisar" stays disabled', async () => {
    openSheet();
    await chooseState('São Paulo');
    await chooseCity(CITY_WITHOUT_NEIGHBORHOODS);
    expect(screen.getByText(FilterTexts.none.neighborhoods)).toBeTruthy();
    expect(pickerLabels(NEIGHBORHOOD)).toEqual([NEIGHBORHOOD_PROMPT]);
    expect(isDisabled(searchButton())).toBe(true);
    expect(neighborhoodLists()).toEqual([`/mobile/Bairro/GetBairros/SP/Santana%20de%20Parna%C3%ADba/${card}`]);
  });
});

describe('what a failed or stale reply leaves', () => {
  it('a city list for a state no longer chosen changes nothing, nor says anything', async () => {
    captureLogs();
    openSheet();
    // The reply for São Paulo is both late and a failure, so it arrives after Rio de Janeiro has
    // been chosen. If stale replies weren't dropped, it would show an error over a list that
    // loaded correctly.
    await standIn.fault({ method: 'GET', path: '/mobile/Cidade/GetCidade/SP/*', fault: 'late', ms: 300, status: 500 });
    choose(STATE, 'São Paulo');
    expect(screen.getByText(FilterTexts.loading.cities)).toBeTruthy();
    await chooseState('Rio de Janeiro');
    expect(pickerLabels(CITY)).toEqual([CITY_PROMPT, 'Niterói', 'Rio de Janeiro']);
    await until(() => expect(cityLists()).toHaveLength(2));
    // The wait of 400 outlasts the 300 ms delay, so the stale reply has come in before the same
    // checks are repeated.
    await settleScreen(400);

    expect(pickerLabels(CITY)).toEqual([CITY_PROMPT, 'Niterói', 'Rio de Janeiro']);
    expect(failure()).toBeNull();
    expect(screen.queryByText(FilterTexts.loading.cities)).toBeNull();
  });

  it('a failed city list says "Aviso" with its text, offers to try again, and the picker keeps no rows', async () => {
    const logs = captureLogs();
    openSheet();
    await standIn.fault({ method: 'GET', path: '/mobile/Cidade/GetCidade/*', fault: 'answer', status: 500 });
    choose(STATE, 'São Paulo');
    await until(() => expect(failure()).not.toBeNull());

    expect(within(failure()!).getByText('Aviso')).toBeTruthy();
    expect(within(failure()!).getByText(FilterTexts.failed.cities)).toBeTruthy();
    // No rows at all, not even the prompt, sets a failed list apart from an empty one, which keeps
    // `CITY_PROMPT`; the "no cities" note has to stay away for the same reason.
    expect(pickerLabels(CITY)).toEqual([]);
    expect(screen.queryByText(FilterTexts.none.cities)).toBeNull();
    expect(isDisabled(searchButton())).toBe(true);
    expect(logs.text()).toContain('as cidades não foram lidas');

    // The test doesn't remove the fault first: it relies on the first request having used it up,
    // so the second one gets the real list.
    fireEvent.press(screen.getByTestId('network.filter.retry'));
    await until(() => expect(pickerLabels(CITY)).toContain('São Paulo'));
    expect(failure()).toBeNull();
    expect(cityLists()).toHaveLength(2);
  });

  it('a lost neighbourhood list asks to check the connection; a new choice asks again and forgets it', async () => {
    captureLogs();
    openSheet();
    await chooseState('Rio de Janeiro');
    // Registered once the cities are there, and limited to the neighbourhood path, so only the
    // next choice fails.
    await standIn.fault({ method: 'GET', path: '/mobile/Bairro/GetBairros/*', fault: 'dropBefore' });
    choose(CITY, 'Rio de Janeiro');
    await until(() => expect(failure()).not.toBeNull());
    expect(within(failure()!).getByText(/Verifique sua conexão/)).toBeTruthy();

    // Choosing another city is a second way out of the failure besides the retry button: the new
    // request clears the message.
    await chooseCity('Niterói');
    expect(failure()).toBeNull();
    expect(pickerLabels(NEIGHBORHOOD)).toEqual([NEIGHBORHOOD_PROMPT, 'Icaraí']);
  });

  it('a failed search says so in the sheet, keeps the list and the choices, opens nothing, and tries again', async () => {
    captureLogs();
    // A made-up entry gives the store a result list beforehand, so the test can tell a list that
    // was kept from one that was emptied.
    const kept = [{ code: 42, tradeName: 'Já na tela' }];
    const { store } = renderWithStore(<ModalFilterPartnerPharmacy />, {
      state: { auth: anAuthState(), mapPartnerPharmacy: { showFilters: true, pharmacy: kept } },
    });
    await chooseState('São Paulo');
    await chooseCity('São Paulo');
    choose(NEIGHBORHOOD, 'Bela Vista');
    await standIn.fault({ method: 'GET', path: '/mobile/Rede/GetRedePorLocalidade/*', fault: 'answer', status: 500 });

    fireEvent.press(searchButton());
    await until(() => expect(failure()).not.toBeNull());

    expect(within(failure()!).getByText(FilterTexts.failed.search)).toBeTruthy();
    // The sheet stays open and the earlier results remain, so a failure costs the member neither
    // choices nor list.
    expect(store.getState().mapPartnerPharmacy).toMatchObject({ showFilters: true, pharmacy: kept });
    expect(pickerShows(NEIGHBORHOOD)).toBe('Bela Vista');
    expect(Actions.push).not.toHaveBeenCalled();
    // The failure belongs inside the sheet; an alert as well would report it twice.
    expect(showAlert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('network.filter.retry'));
    // The retry repeats the search with the choices still in the store. Only this success replaces
    // the list, and code 42 gives way to the two found establishments.
    await until(() => expect(Actions.push).toHaveBeenCalledWith('nearbyPartner'));
    expect(store.getState().mapPartnerPharmacy.pharmacy.map((entry) => entry.code)).toEqual([
      ESTABLISHMENT_CODES.semMapa,
      ESTABLISHMENT_CODES.nameless,
    ]);
  });
});
