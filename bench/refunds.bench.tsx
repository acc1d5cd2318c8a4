/**
 * The refund request list with a window of 300 requests: opened and scrolled
 * through on the real screen against the stand-in (the search answered by
 * the fault switch with 300 rows), counting how often each row is drawn; then
 * one row unfolds its products, which must draw that row alone. Figures go
 * to bench/results.json under "refunds".
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { aRefundPerson, refundFamily, refundSearchRows } from '../test/builders';
import { renderWithStore } from '../test/renderWithStore';
import { startStandIn, type StandIn } from '../test/standIn';
import { rootReducer } from '../src/app/rootReducer';
import { createRecordingAnalytics, setAnalyticsService } from '../src/platform/reports/analytics';
import { ReembolsosScene } from '../src/refunds/screens/ReembolsosScene';
import type { AppStore } from '../src/state/types';
import { recordBench } from './record';

jest.mock('../src/app/navigation', () => jest.requireActual('../test/navigationMock'));
jest.mock('../src/platform/alerts/alerts', () => jest.requireActual('../test/alertsMock'));

/** Per row, by request id: how often its subtree was drawn, and how often it mounted. */
const mockDrawn = { draws: new Map<string, number>(), mounts: new Map<string, number>() };

jest.mock('../src/refunds/components/ReembolsoListItem', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/refunds/components/ReembolsoListItem')>(
    '../src/refunds/components/ReembolsoListItem',
  );
  const bump = (table: Map<string, number>, key: string) => table.set(key, (table.get(key) ?? 0) + 1);
  // Drawn exactly when the real row would be (the same memo over the same properties); the
  // profiler also counts the drawings the row's own state causes.
  const Counted = React.memo(function Counted(props: Parameters<typeof actual.ReembolsoListItem>[0]) {
    const key = String(props.item.id);
    return React.createElement(
      React.Profiler,
      {
        id: key,
        onRender: (_id: string, phase: string) => bump(phase === 'mount' ? mockDrawn.mounts : mockDrawn.draws, key),
      },
      React.createElement(actual.ReembolsoListItem, props),
    );
  });
  return { ...actual, ReembolsoListItem: Counted };
});

jest.setTimeout(300_000);

const ROWS = 300;
const WINDOW = { width: 750, height: 1334 };
const ROW_HEIGHT = 150;
const API = '/OrvessaPlant.Reembolso.WebAPI/';
const FIRST = 30001;

let standIn: StandIn;
let restoreAnalytics: () => void;

beforeAll(async () => {
  standIn = await startStandIn();
  restoreAnalytics = setAnalyticsService(createRecordingAnalytics());
});

afterAll(async () => {
  restoreAnalytics();
  await standIn.close();
});

/** The app's store as a release build runs it: without the development-only checks. */
function releaseStore(): AppStore {
  const initial = rootReducer(undefined, { type: '@@bench/INIT' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initial,
      session: { ...initial.session, token: 'bench-token' },
      reembolso: { ...initial.reembolso, user: aRefundPerson(), allUsers: refundFamily() },
    },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  }) as unknown as AppStore;
}

function scrollTo(offset: number) {
  const list = screen.getByTestId('refunds.list');
  const contentHeight = ROWS * ROW_HEIGHT;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  fireEvent(list, 'contentSizeChange', WINDOW.width, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.min(offset, contentHeight - WINDOW.height) },
      contentSize: { width: WINDOW.width, height: contentHeight },
      layoutMeasurement: WINDOW,
    },
  });
}

const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const sum = (table: Map<string, number>) => [...table.values()].reduce((total, count) => total + count, 0);
const othersThan = (key: string, table: Map<string, number>) =>
  new Map([...table].filter(([rowKey]) => rowKey !== key));

it('opens and scrolls a window of 300 requests; unfolding one row draws no other', async () => {
  await standIn.fault({
    method: 'GET',
    path: `${API}api/Solicitacao/Search/*`,
    fault: 'answer',
    status: 200,
    body: refundSearchRows(ROWS),
  });
  await standIn.fault({
    method: 'GET',
    path: `${API}api/Solicitacao/Itens/${FIRST}`,
    fault: 'answer',
    status: 200,
    body: [{ Id: 1, NomeProduto: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS', Quantidade: 1, ValorTotal: 12.9 }],
  });

  const started = performance.now();
  renderWithStore(<ReembolsosScene />, { store: releaseStore() });
  await waitFor(() => expect(screen.getByText(`Processo ${FIRST}`)).toBeTruthy(), { timeout: 20_000, interval: 5 });
  const openMs = performance.now() - started;
  const mountedAtOpen = sum(mockDrawn.mounts);

  // Unfolding the first row: its items arrive, it draws again, no other row does.
  const drawsBefore = new Map(mockDrawn.draws);
  const unfoldStarted = performance.now();
  fireEvent.press(screen.getByTestId(`refunds.row.${FIRST}.products`));
  await waitFor(() => expect(screen.getByText('DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS')).toBeTruthy(), {
    timeout: 20_000,
    interval: 5,
  });
  const unfoldMs = performance.now() - unfoldStarted;
  const unfoldedRowDraws = (mockDrawn.draws.get(String(FIRST)) ?? 0) - (drawsBefore.get(String(FIRST)) ?? 0);
  const otherRowDraws = sum(othersThan(String(FIRST), mockDrawn.draws)) - sum(othersThan(String(FIRST), drawsBefore));

  // Scrolling through the window, a screen at a time.
  const scrollStarted = performance.now();
  const drawsBeforeScroll = sum(mockDrawn.draws);
  for (let offset = 0; offset <= ROWS * ROW_HEIGHT; offset += WINDOW.height) {
    await act(async () => scrollTo(offset));
    await pause();
  }
  await waitFor(() => expect(screen.getByText(`Processo ${FIRST + ROWS - 1}`)).toBeTruthy(), {
    timeout: 20_000,
    interval: 5,
  });
  const scrollMs = performance.now() - scrollStarted;

  expect(otherRowDraws).toBe(0);
  recordBench('refunds', {
    requests: ROWS,
    openToFirstRowMs: Math.round(openMs),
    rowsMountedAtOpen: mountedAtOpen,
    scrollThroughMs: Math.round(scrollMs),
    rowsMounted: sum(mockDrawn.mounts),
    rowsDrawnAgainWhileScrolling: sum(mockDrawn.draws) - drawsBeforeScroll,
    unfold: {
      ms: Math.round(unfoldMs),
      drawsOfTheUnfoldedRow: unfoldedRowDraws,
      drawsOfOtherRows: otherRowDraws,
    },
    targets: { otherRowsDrawnByAnUnfolding: 0, withinTarget: otherRowDraws === 0 },
  });
});
