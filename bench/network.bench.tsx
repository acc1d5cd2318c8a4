/**
 * The accredited network with 1,000 pharmacies around the member (the
 * stand-in's `manyPharmacies` scenario).
 *
 * The map: how long the real screen takes from opening to every marker
 * drawn, how often each marker is drawn, and what a star on the details
 * sheet draws again: its own marker and the sheet, no other marker. The map
 * is the recording one (Jest draws no real map), so the figures are the
 * app's own work. Figures under "network".
 *
 * The result list of those 1,000: how long it takes to draw its first rows,
 * how many rows it draws at once (it draws them as they scroll into view),
 * and which rows a star draws again: its own row only. Figures under
 * "networkList".
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { until } from '../test/async';
import { anAuthState, HOLDER_CARD } from '../test/builders';
import { renderWithStore } from '../test/renderWithStore';
import { startStandIn, type StandIn } from '../test/standIn';
import { FIRST_MANY_PHARMACY, MANY_PHARMACIES, MAP_INITIAL_POINT } from '../backend/src/services/network/seed';
import { rootReducer } from '../src/app/rootReducer';
import { appServices } from '../src/app/wiring';
import { setPositionService } from '../src/platform/location/positionService';
import { createRecordingPosition } from '../src/platform/location/recordingPosition';
import { mapRecorder } from '../src/platform/maps/recordingMap';
import { createRecordingAnalytics, setAnalyticsService } from '../src/platform/reports/analytics';
import { PartnerPharmacyAction } from '../src/network/actions/PartnerPharmacyAction';
import { PartnerPharmacyMapScene } from '../src/network/screens/PartnerPharmacyMapScene';
import { PartnerPharmacyScene } from '../src/network/screens/PartnerPharmacyScene';
import type { AppStore } from '../src/state/types';
import { recordBench } from './record';

jest.mock('../src/app/navigation', () => jest.requireActual('../test/navigationMock'));
jest.mock('../src/platform/alerts/alerts', () => jest.requireActual('../test/alertsMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: 'MaterialCommunityIcons' }));

/** Every draw of the details sheet. */
const mockSheetDraws = { count: 0 };
/** Every draw of a star, by its test id (a list row's star is drawn with its row, and only then). */
const mockStarDraws = new Map<string, number>();

jest.mock('../src/products/components/BookmarkIcon', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/products/components/BookmarkIcon')>(
    '../src/products/components/BookmarkIcon',
  );
  function Counted(props: Parameters<typeof actual.BookmarkIcon>[0]) {
    const id = props.testID ?? '';
    mockStarDraws.set(id, (mockStarDraws.get(id) ?? 0) + 1);
    return React.createElement(actual.BookmarkIcon, props);
  }
  return { ...actual, BookmarkIcon: Counted };
});

jest.mock('../src/network/components/ModalPharmacyInfo', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/network/components/ModalPharmacyInfo')>(
    '../src/network/components/ModalPharmacyInfo',
  );
  function Counted(props: Parameters<typeof actual.ModalPharmacyInfo>[0]) {
    mockSheetDraws.count += 1;
    return React.createElement(actual.ModalPharmacyInfo, props);
  }
  return { ...actual, ModalPharmacyInfo: Counted };
});

jest.setTimeout(300_000);

let standIn: StandIn;
const restores: (() => void)[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  standIn.reset('manyPharmacies');
  restores.push(setAnalyticsService(createRecordingAnalytics()));
  restores.push(setPositionService(createRecordingPosition({ fix: MAP_INITIAL_POINT })));
});

afterAll(async () => {
  restores.forEach((restore) => restore());
  await standIn.close();
});

/** The app's store as a release build runs it: the development-only checks are left out of the measure. */
function releaseStore(): AppStore {
  const initial = rootReducer(undefined, { type: '@@bench/INIT' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, auth: anAuthState() },
    // The links between features, as the app's store has them.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: appServices() },
        serializableCheck: false,
        immutableCheck: false,
      }),
  }) as unknown as AppStore;
}

const sum = (table: Map<string, number>) => [...table.values()].reduce((total, count) => total + count, 0);
const filled = (id: string) => screen.getByTestId(id).props.accessibilityLabel === 'Remover dos favoritos';

it('draws 1,000 markers once each, and a star draws again only its marker and the sheet', async () => {
  mapRecorder.reset();
  const started = performance.now();
  renderWithStore(<PartnerPharmacyMapScene />, { store: releaseStore() });
  await until(() => expect(mapRecorder.markerDraws.size).toBe(MANY_PHARMACIES));
  const toMarkersMs = performance.now() - started;
  const drawsAtOpening = sum(mapRecorder.markerDraws);

  // The second pharmacy: not a favourite of the demo member.
  const starred = String(FIRST_MANY_PHARMACY + 1);
  fireEvent.press(screen.getByTestId(`map.bubble.${starred}`));
  await until(() => expect(screen.getByTestId('network.sheet.star')).toBeTruthy());
  mapRecorder.markerDraws.clear();
  mockSheetDraws.count = 0;

  const pressed = performance.now();
  fireEvent.press(screen.getByTestId('network.sheet.star'));
  await until(() => expect(filled('network.sheet.star')).toBe(true));
  const starMs = performance.now() - pressed;
  const redrawn = [...mapRecorder.markerDraws.keys()];

  expect(redrawn).toEqual([starred]);
  recordBench('network', {
    markers: MANY_PHARMACIES,
    openingToMarkersDrawnMs: Math.round(toMarkersMs),
    markerDrawsAtOpening: drawsAtOpening,
    star: {
      pressToFilledMs: Math.round(starMs),
      markersDrawnAgain: redrawn.length,
      markersDrawnAgainIds: redrawn,
      sheetDraws: mockSheetDraws.count,
    },
    targets: {
      eachMarkerDrawnOnce: drawsAtOpening === MANY_PHARMACIES,
      starDrawsOneMarker: redrawn.length === 1 && redrawn[0] === starred,
    },
  });
});

const ROW_STAR = 'network.row.star.';
const rowStarDraws = () =>
  new Map(
    [...mockStarDraws].filter(([id]) => id.startsWith(ROW_STAR)).map(([id, n]) => [id.slice(ROW_STAR.length), n]),
  );

it('draws a 1,000-establishment result list as it scrolls, and a star draws again only its own row', async () => {
  const store = releaseStore();
  await act(async () => {
    await store.dispatch(PartnerPharmacyAction.fetchPartnerData({ card: HOLDER_CARD }, MAP_INITIAL_POINT));
  });
  const listed = store.getState().mapPartnerPharmacy.pharmacy.length;
  expect(listed).toBe(MANY_PHARMACIES);

  mockStarDraws.clear();
  const started = performance.now();
  renderWithStore(<PartnerPharmacyScene />, { store });
  await until(() => expect(screen.getByTestId(`network.row.${FIRST_MANY_PHARMACY}`)).toBeTruthy());
  const toRowsMs = performance.now() - started;
  const rowsAtOpening = rowStarDraws().size;

  // The third pharmacy: not a favourite of the demo member.
  const starred = String(FIRST_MANY_PHARMACY + 2);
  expect(filled(`${ROW_STAR}${starred}`)).toBe(false);
  mockStarDraws.clear();
  const pressed = performance.now();
  fireEvent.press(screen.getByTestId(`${ROW_STAR}${starred}`));
  await until(() => expect(filled(`${ROW_STAR}${starred}`)).toBe(true));
  const starMs = performance.now() - pressed;
  const redrawn = [...rowStarDraws().keys()];

  expect(redrawn).toEqual([starred]);
  recordBench('networkList', {
    establishments: listed,
    openingToFirstRowsMs: Math.round(toRowsMs),
    rowsDrawnAtOpening: rowsAtOpening,
    star: {
      pressToFilledMs: Math.round(starMs),
      rowsDrawnAgain: redrawn.length,
      rowsDrawnAgainIds: redrawn,
      drawsOfThatRow: rowStarDraws().get(starred) ?? 0,
    },
    targets: {
      drawsOnlyWhatShows: rowsAtOpening < listed,
      starDrawsOneRow: redrawn.length === 1 && redrawn[0] === starred,
    },
  });
});
