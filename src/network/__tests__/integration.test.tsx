/*
 * Plays two member journeys through the map, the favourites screen and the result list, and
 * compares what is drawn with the requests sent and, for the favourite, with the list the server
 * holds. Navigation is mocked, so a press records a push but opens no screen. The tests therefore
 * set the current scene by hand and then redraw with the next screen. In the place search, that
 * screen shows what the map's search left in the store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ESTABLISHMENT_CODES } from '../../../backend/src/services/network/seed';
import { DEMO_MEMBER, standInForTests } from '../../../test/standIn';
import { Actions, useCurrentScene } from '../../app/navigation';
import { FavoritePharmacyScene } from '../screens/FavoritePharmacyScene';
import { PartnerPharmacyScene } from '../screens/PartnerPharmacyScene';
import {
  choose,
  coordinateSearches,
  isFilled,
  markerIds,
  markersShown,
  openBubble,
  openMap,
  pickerLabels,
  requestsTo,
  sheetStar,
  until,
} from '../screens/__tests__/mapSceneKit';

// Jest lifts these calls above the imports, so the factories load their mocks with require instead
// of using an imported name.
jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/alerts/alerts', () => require('../../../test/alertsMock'));
jest.mock('../../platform/device/PlatformFlags', () => require('../../../test/platformFlagsMock'));

/*
 * The network over real HTTP, from the screens to the stand-in and back:
 * the search around the member's position, a favourite kept by the server
 * and read back by the favourites screen, and a search by a place whose
 * city and neighbourhood carry accents and blanks.
 */

const standIn = standInForTests();
const code = ESTABLISHMENT_CODES.ervasFormulas;

async function favoritesOnServer(): Promise<number[]> {
  const { favorites } = await standIn.inspect<{ favorites: Record<string, { CodCre: number }[]> }>('network');
  return (favorites[DEMO_MEMBER.card] ?? []).map((entry) => entry.CodCre);
}

/**
 * The pattern takes digits alone after "network.row.", which leaves out the star ids such as
 * "network.row.star.1001". The code is the last part of the id: "network.row.1001" gives 1001.
 */
const rowCodes = () =>
  screen.queryAllByTestId(/^network\.row\.\d+$/).map((found) => Number(String(found.props.testID).split('.').at(-1)));

it('a favourite starred on the map goes to the server, and the favourites screen lists it first', async () => {
  jest.mocked(useCurrentScene).mockReturnValue('partnerPharmacy');
  const { redraw } = openMap({ platform: 'ios' });
  await markersShown(8);
  expect(coordinateSearches(standIn).map((request) => request.path)).toEqual([
    `/mobile/Rede/GetRedePorCoordenada/${DEMO_MEMBER.card}/-23.5643058/-46.6664487/1/android`,
  ]);

  openBubble(code);
  // The star must first be seen hollow; otherwise the filled star awaited after the press would
  // prove nothing.
  await until(() => expect(isFilled(sheetStar())).toBe(false));
  fireEvent.press(sheetStar());
  await until(() => expect(isFilled(sheetStar())).toBe(true));
  expect((await favoritesOnServer())[0]).toBe(code);
  fireEvent.press(screen.getByTestId('network.sheet.close'));

  // The favourites button: the screen above the map reads the server's list.
  fireEvent.press(screen.getByTestId('network.map.favorites'));
  expect(Actions.push).toHaveBeenCalledWith('favoritePharmacy');
  // The scene is switched before the redraw, so the favourites screen already finds itself current
  // when it first renders.
  jest.mocked(useCurrentScene).mockReturnValue('favoritePharmacy');
  redraw(<FavoritePharmacyScene />);
  await until(() => expect(rowCodes()).toEqual([code, 1001, 2001, 1009]));
  expect(isFilled(screen.getByTestId(`network.row.star.${code}`))).toBe(true);

  fireEvent.press(screen.getByTestId(`network.row.star.${code}`));
  await until(() => expect(rowCodes()).toEqual([1001, 2001, 1009]));
  expect(await favoritesOnServer()).toEqual([1001, 2001, 1009]);
});

it('searches a place with accents and blanks in its city and neighbourhood, and lists what it found', async () => {
  jest.mocked(useCurrentScene).mockReturnValue('partnerPharmacy');
  const { redraw, store } = openMap({ platform: 'ios' });
  await markersShown(8);

  fireEvent.press(screen.getByTestId('network.map.filters'));
  choose('network.filter.state', 'São Paulo');
  // The city names come from a request that follows the choice of state, so the next choice has to
  // wait for its label. The neighbourhoods depend on the city in the same way.
  await until(() => expect(pickerLabels('network.filter.city')).toContain('São Paulo'));
  choose('network.filter.city', 'São Paulo');
  await until(() => expect(pickerLabels('network.filter.neighborhood')).toContain('Cerqueira César'));
  choose('network.filter.neighborhood', 'Cerqueira César');
  fireEvent.press(screen.getByTestId('network.filter.search'));
  await until(() => expect(Actions.push).toHaveBeenCalledWith('nearbyPartner'));

  // Comparing the whole list also proves that the neighbourhoods were asked for once. "São Paulo"
  // travels as UTF-8 percent codes: "ã" becomes %C3%A3 and the blank %20.
  expect(requestsTo(standIn, '/Bairro/').map((request) => request.path)).toEqual([
    `/mobile/Bairro/GetBairros/SP/S%C3%A3o%20Paulo/${DEMO_MEMBER.card}`,
  ]);
  expect(requestsTo(standIn, '/Rede/GetRedePorLocalidade/').map((request) => request.path)).toEqual([
    `/mobile/Rede/GetRedePorLocalidade/${DEMO_MEMBER.card}/false/SP/S%C3%A3o%20Paulo/Cerqueira%20C%C3%A9sar/false/false/false/false/android`,
  ]);
  const found = [ESTABLISHMENT_CODES.bemEstar, ESTABLISHMENT_CODES.formulaViva];
  expect(markerIds()).toEqual(found.map(String));
  expect(store.getState().mapPartnerPharmacy.showFilters).toBe(false);

  jest.mocked(useCurrentScene).mockReturnValue('nearbyPartner');
  redraw(<PartnerPharmacyScene />);
  expect(rowCodes()).toEqual(found);
  expect(screen.getByText('0 À 999M')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`network.row.${ESTABLISHMENT_CODES.formulaViva}`));
  // The rest pattern catches a second sheet: one press must open exactly one.
  const [sheet, ...more] = screen.getAllByTestId('network.sheet');
  expect(more).toEqual([]);
  expect(within(sheet!).getByText('Farmácia de Manipulação Fórmula Viva')).toBeTruthy();
});
