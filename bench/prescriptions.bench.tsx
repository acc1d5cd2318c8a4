/**
 * A purchase's list with 30 photos sent at once, the stand-in answering each
 * at its own moment: every status change must draw its own row only (the
 * rows are memoised), so each row is drawn once per status it takes and
 * never again while its status stays. Figures go to bench/results.json under
 * "prescriptions".
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Platform } from 'react-native';

import { pressAlertButton } from '../test/alerts';
import { settle, until } from '../test/async';
import { anAuthState, anExtractEntry } from '../test/builders';
import { withNativeFormData } from '../test/nativeFormData';
import { renderWithStore } from '../test/renderWithStore';
import { startStandIn, type StandIn } from '../test/standIn';
import { showAlert } from '../src/platform/alerts/alerts';
import { createRecordingAnalytics, setAnalyticsService } from '../src/platform/reports/analytics';
import { setRequestTimeout } from '../src/platform/net/http';
import { logger } from '../src/platform/reports/logger';
import { PrescriptionAction } from '../src/prescriptions/actions/PrescriptionAction';
import { ReceitasScene } from '../src/prescriptions/screens/ReceitasScene';
import type { PrescriptionImage } from '../src/prescriptions/types';
import { ActionTypes } from '../src/state/ActionTypes';
import { rootReducer } from '../src/app/rootReducer';
import type { AppStore, ThunkServices } from '../src/state/types';
import { recordBench } from './record';

jest.mock('../src/app/navigation', () => jest.requireActual('../test/navigationMock'));
jest.mock('../src/platform/alerts/alerts', () => jest.requireActual('../test/alertsMock'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: 'Ionicons' }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: 'MaterialCommunityIcons' }));

/** Every draw of a row: its name and the status it showed. */
const mockDraws: { name: string; status: string }[] = [];

jest.mock('../src/prescriptions/components/ReceitaRow', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/prescriptions/components/ReceitaRow')>(
    '../src/prescriptions/components/ReceitaRow',
  );
  // Drawn exactly when the real row would be: the same memo over the same properties.
  const Counted = React.memo(function Counted(props: Parameters<typeof actual.ReceitaRow>[0]) {
    mockDraws.push({ name: props.name, status: props.status });
    return React.createElement(actual.ReceitaRow, props);
  });
  return { ...actual, ReceitaRow: Counted };
});

jest.setTimeout(120_000);
withNativeFormData();

const PHOTOS = 30;
const UPLOADS =
  '/AutorizadorServices/AutorizadorServices.svc/rest/DocumentoTransacao/20240305101500/7301001/2/40112/Receita/';

let standIn: StandIn;
let folder: string;
const restores: (() => void)[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  folder = mkdtempSync(join(tmpdir(), 'bench-receitas-'));
  restores.push(setAnalyticsService(createRecordingAnalytics()));
  jest.replaceProperty(Platform, 'OS', 'android');
  setRequestTimeout(10_000);
  // The purchase is made up: the statement's read of it once its photos are sent fails, and says so.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterAll(async () => {
  restores.forEach((restore) => restore());
  rmSync(folder, { recursive: true, force: true });
  await standIn.close();
});

/** The app's store as a release build runs it (no development-only checks over the whole state). */
function releaseStore(): AppStore {
  const initial = rootReducer(undefined, { type: '@@bench/INIT' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initial,
      auth: anAuthState(),
      extract: { ...initial.extract, selectedPurchase: anExtractEntry() },
      network: { isConnected: true },
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The purchase is not read again after the send: only the list's rows are measured.
        thunk: { extraArgument: { purchaseRefresh: () => async () => undefined } satisfies ThunkServices },
        serializableCheck: false,
        immutableCheck: false,
      }),
  }) as unknown as AppStore;
}

/** Draws of a row while its status stayed the same as at its previous draw. */
function drawsWithoutChange(): number {
  const last = new Map<string, string>();
  let repeats = 0;
  for (const { name, status } of mockDraws) {
    if (last.get(name) === status) repeats += 1;
    last.set(name, status);
  }
  return repeats;
}

it('30 photos in flight draw only the row whose status changed', async () => {
  const store = releaseStore();
  const photos: PrescriptionImage[] = Array.from({ length: PHOTOS }, (_unused, index) => {
    const path = join(folder, `foto_${index + 1}.jpg`);
    writeFileSync(path, `foto ${index + 1}`);
    return {
      loaded: false,
      uri: `file://${path}`,
      path: `file://${path}`,
      nome: `Receita_${index + 1}.jpg`,
      status: 'aguardando',
    };
  });
  store.dispatch({ type: ActionTypes.PRESCRIPTION_LOAD_DATA, payload: [] });
  for (const photo of photos) store.dispatch(PrescriptionAction.setFileInQueue(photo));
  renderWithStore(<ReceitasScene />, { store });
  await act(() => settle());

  // Each photo answered at its own moment, in an order unlike the list's.
  const receitas = store.getState().prescription.receitas;
  for (const [index, image] of receitas.entries()) {
    const ms = 40 + ((index * 7) % PHOTOS) * 15;
    await standIn.fault({
      method: 'POST',
      path: `${UPLOADS}${image.fileName}`,
      fault: 'late',
      ms,
      status: 201,
      body: { StatusCode: 201 },
    });
  }
  const drawsBefore = mockDraws.length;

  const alerts = showAlert as jest.Mock;
  const started = performance.now();
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await act(async () => {
    pressAlertButton(alerts, 'Sim');
    await settle();
  });
  await until(() => expect(alerts.mock.calls.at(-1)?.[1]).toBe('Tudo foi enviado com sucesso!'));
  const sendMs = performance.now() - started;

  const sent = store.getState().prescription.receitas;
  expect(sent.every((image) => image.status === 'enviado')).toBe(true);
  const drawsDuringSend = mockDraws.length - drawsBefore;
  const repeats = drawsWithoutChange();
  recordBench('prescriptions', {
    photos: PHOTOS,
    statusChanges: PHOTOS * 2,
    rowDrawsDuringSend: drawsDuringSend,
    rowsDrawnWithoutStatusChange: repeats,
    sendToLastReplyMs: Math.round(sendMs),
    targets: { onlyChangedRowDrawn: repeats === 0 && drawsDuringSend === PHOTOS * 2 },
  });
  expect(repeats).toBe(0);
});
