// What the purchase details tests share: the products of a purchase, opening
// the screen on the stand-in with the stored flags, and waiting for it.
import { screen } from '@testing-library/react-native';

import { until } from '../../../../test/async';
import { anAuthState, anExtractEntry, type AuthOverrides, type EntryOverrides } from '../../../../test/builders';
import { renderWithStore } from '../../../../test/renderWithStore';
import { answering, standInTransport, type TestStandIn } from '../../../../test/standIn';
import { seedStorage } from '../../../../test/storage';
import { createTestStore } from '../../../../test/store';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { createRecordingErrorReporter, setErrorReporter } from '../../../platform/reports/errorReporter';
import { logger } from '../../../platform/reports/logger';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import type { AppStore } from '../../../state/types';
import type { ExtractEntry } from '../../types';
import { PurchaseDetailsScene } from '../PurchaseDetailsScene';
import type { HttpFetch } from '../../../platform/net/types';
import { type RecordingAnalytics, type RecordingErrorReporter } from '../../../platform/reports/types';

/** Two products as the items request gives them: LOSARTANA (one of the demo holder's favourites) and PARACETAMOL. */
export const ITEMS = Object.freeze([
  {
    CodigoProduto: 1005,
    NomeMedicamento: 'Losartana Potassica 50mg',
    FormaFarmaceutica: 'COMPRIMIDO REVESTIDO',
    Quantidade: 1,
    ValorItem: '17,90',
    VoceItem: '7,16',
    ValorItemVista: '0,00',
    EmpresaItem: '10,74',
  },
  {
    CodigoProduto: 1003,
    NomeMedicamento: 'Paracetamol 750mg',
    FormaFarmaceutica: 'COMPRIMIDO',
    Quantidade: 3,
    ValorItem: '20,70',
    VoceItem: '8,28',
    ValorItemVista: '0,00',
    EmpresaItem: '12,42',
  },
]);

const ITEMS_PATH = '/Extrato/GetExtratoDetalhe/';

/** The stand-in, with the items request of any purchase answered by `ITEMS` (and recorded with the others). */
export function itemsAnswered(standIn: TestStandIn, status = 200, body: unknown = ITEMS): HttpFetch {
  const answered = answering(standInTransport(standIn.url, standIn.requests), ITEMS_PATH, status, body);
  return (url, init) => {
    if (url.includes(ITEMS_PATH))
      standIn.requests.push({
        method: init.method ?? 'GET',
        path: new URL(url).pathname,
        headers: {},
        body: undefined,
      });
    return answered(url, init);
  };
}

/** A purchase of the demo holder, rated "Aceitável", with nothing sent yet. */
export function aPurchase(overrides: EntryOverrides = {}): ExtractEntry {
  return anExtractEntry({ ...overrides, purchase: { rate: { CodigoAvaliacao: 2 }, ...overrides.purchase } });
}

/** Waits until the loading layer is gone. */
export async function loaded(): Promise<void> {
  await until(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
}

export interface OpenOptions {
  entry?: ExtractEntry;
  auth?: AuthOverrides;
  /** The flags stored before the screen opens ("okThankYou", "purchasedCanceled", "Receitas"). */
  stored?: Record<string, string>;
  /** A store of the test's own (the purchase already selected in it). */
  store?: AppStore;
  /** Keeps what the device store holds of the flags (by default they are removed before `stored` is seeded). */
  keepStored?: boolean;
}

export const FLAG_KEYS = [StorageKeys.OK_THANK_YOU, StorageKeys.PURCHASE_CANCELED, StorageKeys.PRESCRIPTIONS];

/** Opens the details of `entry` (a rated purchase of the demo holder unless given) and waits for its load. */
export async function openDetails({
  entry = aPurchase(),
  auth,
  stored = {},
  store,
  keepStored = false,
}: OpenOptions = {}) {
  if (!keepStored) await deviceStorage.multiRemove(FLAG_KEYS);
  await seedStorage(stored);
  const given =
    store ?? createTestStore({ auth: anAuthState(auth), extract: { selectedPurchase: entry, list: [entry] } });
  const rendered = renderWithStore(<PurchaseDetailsScene />, { store: given });
  await loaded();
  return rendered;
}

/** The texts that tell which sheets and bands are open. */
export const TEXTS = Object.freeze({
  band: 'Você ainda não avaliou esta compra. Clique aqui.',
  rateSheet: 'Avalie sua experiência',
  suggestion:
    'Agende o lembrete de uso dos produtos adquiridos e receba alertas para tomar seus medicamentos na hora certa!',
  productsFailed: 'Não foi possível carregar os produtos desta compra.',
  sendButton: 'Envie sua receita',
  sent: 'Receita enviada',
  expired: 'Prazo expirado',
});

/** Whether a text shows. */
export const shows = (text: string) => screen.queryByText(text) !== null;

/**
 * Before each test of the file: the stand-in with `ITEMS` as every purchase's
 * products, the reports and the analytics recorded, the warnings kept off the
 * console; after it, every spy restored. Gives what was recorded.
 */
export function detailsTestSetup(standIn: TestStandIn) {
  let reports: RecordingErrorReporter = createRecordingErrorReporter();
  let analytics: RecordingAnalytics = createRecordingAnalytics();
  const restores: (() => void)[] = [];
  beforeEach(() => {
    standIn.useTransport(itemsAnswered(standIn));
    reports = createRecordingErrorReporter();
    analytics = createRecordingAnalytics();
    restores.push(setErrorReporter(reports), setAnalyticsService(analytics));
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restores.splice(0).forEach((restore) => restore());
    jest.restoreAllMocks();
  });
  return { reports: () => reports, analytics: () => analytics };
}
