import { act, fireEvent, screen } from '@testing-library/react-native';

import { ESTABLISHMENT_CODES } from '../../../backend/src/services/network/seed';
import { DEMO_MEMBER, standInForTests } from '../../../test/standIn';
import { PartnerPharmacyAction } from '../actions/PartnerPharmacyAction';
import {
  coordinateSearches,
  isFilled,
  markersShown,
  openBubble,
  openMap,
  sheetStar,
  until,
} from '../screens/__tests__/mapSceneKit';

jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/alerts/alerts', () => require('../../../test/alertsMock'));
jest.mock('../../platform/device/PlatformFlags', () => require('../../../test/platformFlagsMock'));

/*
 * The network over real HTTP, from the screen to the stand-in and back: the
 * search around the member's position, and a favourite kept by the server,
 * read back by the favourites and still filled when the sheet opens again.
 */

const standIn = standInForTests();
const code = ESTABLISHMENT_CODES.ervasFormulas;

async function favoritesOnServer(): Promise<number[]> {
  const { favorites } = await standIn.inspect<{ favorites: Record<string, { CodCre: number }[]> }>('network');
  return (favorites[DEMO_MEMBER.card] ?? []).map((entry) => entry.CodCre);
}

it('searches around the position, and a favourite goes to the server and comes back', async () => {
  const { store } = openMap({ platform: 'ios' });
  await markersShown(8);
  expect(coordinateSearches(standIn).map((request) => request.path)).toEqual([
    `/mobile/Rede/GetRedePorCoordenada/${DEMO_MEMBER.card}/-23.5643058/-46.6664487/1/android`,
  ]);

  openBubble(code);
  await until(() => expect(isFilled(sheetStar())).toBe(false));
  fireEvent.press(sheetStar());
  await until(() => expect(isFilled(sheetStar())).toBe(true));
  expect((await favoritesOnServer())[0]).toBe(code);

  await act(async () => {
    await store.dispatch(PartnerPharmacyAction.fetchFavoritePartnerData({ card: DEMO_MEMBER.card }));
  });
  expect(store.getState().mapPartnerPharmacy.favorite[0]).toMatchObject({ code, isFavorite: true });

  fireEvent.press(screen.getByTestId('network.sheet.close'));
  openBubble(code);
  await until(() => expect(isFilled(sheetStar())).toBe(true));

  fireEvent.press(sheetStar());
  await until(() => expect(isFilled(sheetStar())).toBe(false));
  expect(await favoritesOnServer()).not.toContain(code);
  expect(store.getState().mapPartnerPharmacy.favorite[0]).toMatchObject({ code, isFavorite: false });
});
