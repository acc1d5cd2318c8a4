// What the My products screen tests share: opening the screen on the
// stand-in, typing, and reading the rows and the requests.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { until } from '../../../../test/async';
import { anAuthState, type AuthOverrides } from '../../../../test/builders';
import { renderWithStore } from '../../../../test/renderWithStore';
import { seedStorage } from '../../../../test/storage';
import type { TestStandIn } from '../../../../test/standIn';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import { ProductScene } from '../ProductScene';
import type { ProductSceneProps } from '../../hooks/useProduct';

export { until };

export interface OpenOptions extends ProductSceneProps {
  auth?: AuthOverrides;
  /** The consent was given before (default). */
  consented?: boolean;
}

/** Waits until no loading indicator stands over the list. */
export async function listShown(): Promise<void> {
  // A plain flag: a failed expectation on an element would print the whole element each round.
  await until(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
}

/** Opens My products for the demo holder (unless told otherwise) and waits for the favourites. */
export async function openProducts({ auth, consented = true, ...props }: OpenOptions = {}) {
  const analytics = createRecordingAnalytics();
  const restoreAnalytics = setAnalyticsService(analytics);
  afterEachOnce(restoreAnalytics);
  await deviceStorage.removeItem(StorageKeys.ACCEPT_TERMS_MY_PRODUCTS);
  if (consented) await seedStorage({ [StorageKeys.ACCEPT_TERMS_MY_PRODUCTS]: '1' });
  const rendered = renderWithStore(<ProductScene {...props} />, { state: { auth: anAuthState(auth) } });
  await listShown();
  return { ...rendered, analytics };
}

const cleanups: (() => void)[] = [];
/** Runs `cleanup` after the current test. */
function afterEachOnce(cleanup: () => void): void {
  cleanups.push(cleanup);
}
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()?.();
});

export const searchBox = () => screen.getByPlaceholderText('Ex. Paracetamol');

/** Types the whole text at once, as a paste or the last letter of a word does. */
export function type(text: string): void {
  fireEvent.changeText(searchBox(), text);
}

export async function typeAndWait(text: string): Promise<void> {
  type(text);
  await listShown();
}

export const pressToggle = () => fireEvent.press(screen.getByRole('switch'));

/** The names of the rows shown, in order (the spacer row has none). */
export function rowNames(): string[] {
  return screen
    .queryAllByTestId(/^products\.row\.\d+$/)
    .map((row) => within(row).getAllByRole('button')[0]!.props.accessibilityLabel as string);
}

/** The star of the row of that position: its label tells whether it is filled. */
export const rowStar = (index: number) => screen.getByTestId(`products.row.${index}.star`);
export const isFilled = (star: ReturnType<typeof rowStar>) => star.props.accessibilityLabel === 'Remover dos favoritos';

export function requestsTo(standIn: TestStandIn, fragment: string) {
  return standIn.requests.filter((request) => request.path.includes(fragment));
}

export const catalogueReads = (standIn: TestStandIn) => requestsTo(standIn, 'GetDadosPorNome').length;
export const favoriteReads = (standIn: TestStandIn) => requestsTo(standIn, 'ConsultarFavoritos').length;
