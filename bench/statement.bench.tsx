/**
 * The statement of 2,000 purchases: paged to its end and scrolled through on
 * the real screen against the stand-in, counting how often each purchase row
 * is drawn (a row already on screen must not be drawn again when a page is
 * merged), and the cost of one page merge as the list grows (it must stay
 * linear). Figures go to bench/results.json under "statement".
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { settle } from '../test/async';
import { aDependent, anAuthState, anExtractEntry, HOLDER_CARD } from '../test/builders';
import { renderWithStore } from '../test/renderWithStore';
import { startStandIn, type StandIn } from '../test/standIn';
import { MANY_PURCHASES } from '../backend/src/services/statement/seed';
import { createRecordingAnalytics, setAnalyticsService } from '../src/platform/reports/analytics';
import { logger } from '../src/platform/reports/logger';
import { ExtractAction } from '../src/purchases/actions/ExtractAction';
import { mergeStatement } from '../src/purchases/reducers/mergeStatement';
import { ExtractScene } from '../src/purchases/screens/ExtractScene';
import type { ExtractEntry } from '../src/purchases/types';
import { rootReducer } from '../src/app/rootReducer';
import type { AppStore } from '../src/state/types';
import { recordBench } from './record';

jest.mock('../src/app/navigation', () => jest.requireActual('../test/navigationMock'));

/** Draws and mounts of the purchase rows, by row key. */
const mockDrawn = { renders: new Map<string, number>(), mounts: new Map<string, number>() };

jest.mock('../src/purchases/components/PurchaseBalloon', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/purchases/components/PurchaseBalloon')>(
    '../src/purchases/components/PurchaseBalloon',
  );
  const { rowKey } = jest.requireActual<typeof import('../src/purchases/components/statementRows')>(
    '../src/purchases/components/statementRows',
  );
  const bump = (table: Map<string, number>, key: string) => table.set(key, (table.get(key) ?? 0) + 1);
  // Drawn exactly when the real card would be: the same memo over the same properties.
  const Counted = React.memo(function Counted(props: Parameters<typeof actual.PurchaseBalloon>[0]) {
    const key = rowKey(props.entry);
    bump(mockDrawn.renders, key);
    React.useEffect(() => {
      bump(mockDrawn.mounts, key);
    }, [key]);
    return React.createElement(actual.PurchaseBalloon, props);
  });
  return { ...actual, PurchaseBalloon: Counted };
});

jest.setTimeout(300_000);

const WINDOW = { width: 750, height: 1334 };
const ROW_HEIGHT = 112;

let standIn: StandIn;
let restoreAnalytics: () => void;

beforeAll(async () => {
  standIn = await startStandIn();
  standIn.reset('manyPurchases');
  restoreAnalytics = setAnalyticsService(createRecordingAnalytics());
  // The holder's first page holds an unreadable row, which is logged.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterAll(async () => {
  ExtractAction.resetExtractState();
  restoreAnalytics();
  await standIn.close();
});

const sum = (table: Map<string, number>) => [...table.values()].reduce((total, count) => total + count, 0);

async function pageSettled(store: AppStore) {
  await waitFor(() => expect(store.getState().extract.loading).toBe(false), { timeout: 10_000, interval: 5 });
}

/** Scrolls the list so that its end is in view, as a finger would. */
function scrollToEnd(rows: number) {
  const list = screen.getByTestId('statement-list');
  const contentHeight = rows * ROW_HEIGHT;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  fireEvent(list, 'contentSizeChange', WINDOW.width, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, contentHeight - WINDOW.height) },
      contentSize: { width: WINDOW.width, height: contentHeight },
      layoutMeasurement: WINDOW,
    },
  });
}

/**
 * The app's store as a release build runs it: the development-only checks,
 * which walk the whole state after every action, are left out of the measure.
 */
function releaseStore(): AppStore {
  const initial = rootReducer(undefined, { type: '@@bench/INIT' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, auth: anAuthState({ dependent: [aDependent()] }) },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  }) as unknown as AppStore;
}

async function pageAndScroll() {
  const { store } = renderWithStore(<ExtractScene cardSelected={HOLDER_CARD} dependentId={0} />, {
    store: releaseStore(),
  });
  const started = performance.now();
  let pages = 0;
  await pageSettled(store);
  for (;;) {
    const { page, list } = store.getState().extract;
    pages = page - 1;
    await act(async () => {
      scrollToEnd(list.length);
      fireEvent(screen.getByTestId('statement-list'), 'onEndReached');
    });
    await pageSettled(store);
    if (store.getState().extract.page === page) break;
  }
  const pagingMs = performance.now() - started;
  // The rows of the last batch may be drawn with their effects still pending: let them run before counting.
  await act(() => settle());
  const { list } = store.getState().extract;
  return { pages, pagingMs, list };
}

/** The median time of one merge of a 10-row page into a list of `size` rows, in microseconds. */
function mergeMicros(size: number): number {
  const entry = (index: number): ExtractEntry =>
    anExtractEntry({
      orderId: index,
      purchase: {
        authorizationNumber: 8000000 + index,
        date: `05/03/2024 ${String(index % 24).padStart(2, '0')}:00:00`,
      },
    });
  const list = Array.from({ length: size }, (_unused, index) => entry(index));
  const page = Array.from({ length: 10 }, (_unused, index) => entry(size + index));
  const runs: number[] = [];
  for (let run = 0; run < 41; run += 1) {
    const started = performance.now();
    mergeStatement(list, page);
    runs.push((performance.now() - started) * 1000);
  }
  runs.sort((a, b) => a - b);
  return runs[Math.floor(runs.length / 2)] ?? 0;
}

it('pages and scrolls the 2,000-purchase statement; a merge stays linear', async () => {
  const { pages, pagingMs, list } = await pageAndScroll();
  const purchases = list.filter((entry) => !entry.endBillindCycle).length;
  expect(purchases).toBe(MANY_PURCHASES);

  const renders = sum(mockDrawn.renders);
  const mounts = sum(mockDrawn.mounts);
  const sizes = [500, 1000, 2000, 4000, 8000];
  for (let warm = 0; warm < 5; warm += 1) mergeMicros(1000);
  const micros = sizes.map(mergeMicros);

  recordBench('statement', {
    purchases,
    pagesAsked: pages,
    rowsInList: list.length,
    pagingAndScrollingMs: Math.round(pagingMs),
    purchaseRowsMounted: mounts,
    purchaseRowDraws: renders,
    rowsDrawnAgainWhileOnScreen: renders - mounts,
    merge: {
      pageRows: 10,
      listSizes: sizes,
      microsPerMerge: micros.map((value) => Math.round(value)),
      nanosPerRow: micros.map((value, index) => Math.round((value * 1000) / (sizes[index]! + 10))),
      growthFrom500To8000: Number(((micros[micros.length - 1] ?? 0) / (micros[0] || 1)).toFixed(1)),
    },
  });
});
