import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { alertCall } from '../../../../test/alerts';
import { until } from '../../../../test/async';
import { HOLDER_CARD, HOLDER_CPF } from '../../../../test/builders';
import { holding, standInForTests, standInTransport } from '../../../../test/standIn';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { logger } from '../../../platform/reports/logger';
import { parseDetailResponse } from '../../services/extractParse';
import { ITEMS } from '../../screens/__tests__/purchaseDetailsKit';
import type { PurchaseProductItem } from '../../types';
import { FooterPurchaseDetail } from '../FooterPurchaseDetail';
import { BOOKMARK_REFUSED_TEXT, ListPurchaseProducts, UNBOOKMARK_REFUSED_TEXT } from '../ListPurchaseProducts';

// Jest hoists these calls above the imports, so each factory requires its mock inside itself
// instead of using an imported name.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// The icons' font counts as loaded, so they draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * Its `requests` array is the record that favoriteWrites filters.
 */
const standIn = standInForTests();
const user = { cpf: HOLDER_CPF, cardNumber: HOLDER_CARD, numdep: 0 };

/** LOSARTANA, a favourite of the demo holder (entry 503), and PARACETAMOL, none. */
function products(): PurchaseProductItem[] {
  // The rows come from the real parser, so they have the shape the app works with; the star's
  // state is then set on a copy of the first one.
  const [losartana, paracetamol] = parseDetailResponse(ITEMS);
  // The id 503 is the one the removal faults below name in their path; with another id those
  // faults would not match the request.
  return [{ ...losartana!, bookmark: true, idBookmarkedList: 503 }, paracetamol!];
}

/**
 * Queries are scoped to one row because labels such as the star's appear in several rows.
 */
const row = (index: number) => within(screen.getByTestId(`purchaseDetails.product.${index}`));
const star = (index: number) => screen.getByTestId(`purchaseDetails.product.${index}.star`);
/**
 * The star's state is read from its label: only a favourite offers "Remover dos favoritos".
 */
const starred = (index: number) => row(index).queryByLabelText('Remover dos favoritos') !== null;
/**
 * Adding and removing both have this path segment, so the list holds both kinds in the order they
 * were sent.
 */
const favoriteWrites = () => standIn.requests.filter((request) => request.path.includes('/Favoritos/'));

let warnings: jest.SpyInstance;
beforeEach(() => {
  // Warnings are swallowed to keep the refusal cases from filling the test output.
  warnings = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Restoring after each test puts the real logger back before the next spy is set.
afterEach(() => warnings.mockRestore());

describe('a product row', () => {
  it('shows the name in capitals, the form, the quantity in units and the four prices as received', () => {
    render(<ListPurchaseProducts results={products()} user={user} renderCalendar />);

    expect(row(0).getByText('LOSARTANA POTASSICA 50MG')).toBeTruthy();
    expect(row(0).getByText('COMPRIMIDO REVESTIDO')).toBeTruthy();
    expect(row(0).getByText('1 unidade')).toBeTruthy();
    expect(row(1).getByText('3 unidades')).toBeTruthy();
    // The parts add up to the total: 8,28 + 0,00 + 12,42 = 20,70. The texts are matched whole, so
    // a changed label fails as well as a changed amount.
    for (const price of ['Em folha: R$ 8,28', 'Á vista: R$ 0,00', 'Subsidiado: R$ 12,42', 'Total: R$ 20,70']) {
      expect(row(1).getByText(price)).toBeTruthy();
    }
    expect([starred(0), starred(1)]).toEqual([true, false]);
  });

  it("opens a new reminder with the product's name as received and its form", () => {
    render(<ListPurchaseProducts results={products()} user={user} renderCalendar />);
    fireEvent.press(screen.getByTestId('purchaseDetails.product.1.reminder'));
    // The title keeps the received case, although the row itself displays the name in capitals.
    expect(Actions.push).toHaveBeenCalledWith('newReminder', {
      reminderTitle: 'Paracetamol 750mg',
      reminderDescription: 'COMPRIMIDO',
      cardNumber: HOLDER_CARD,
    });
  });

  it('has no reminder shortcut for a member without reminders', () => {
    // Only the flag differs from the tests above, so the missing shortcut can't be due to the
    // products.
    render(<ListPurchaseProducts results={products()} user={user} renderCalendar={false} />);
    expect(screen.queryAllByLabelText('Criar lembrete')).toHaveLength(0);
  });
});

describe('the favourite star', () => {
  it("favours with the product's code, the CPF and the dependant number, then unfavours the entry it was given", async () => {
    render(<ListPurchaseProducts results={products()} user={user} renderCalendar />);

    // The second tap must wait for the star to turn on, since it is ignored while the first
    // request runs and needs the id that request returns.
    fireEvent.press(star(1));
    await until(() => expect(starred(1)).toBe(true));
    fireEvent.press(star(1));
    await until(() => expect(starred(1)).toBe(false));

    const [added, removed] = favoriteWrites();
    expect(added).toMatchObject({ method: 'POST', path: '/mobile/Favoritos/Favoritar/' });
    expect(JSON.parse(added?.body ?? '{}')).toEqual({ IdProduto: 1003, Cpf: HOLDER_CPF, NumDep: 0 });
    expect(removed).toMatchObject({ method: 'DELETE', path: '/mobile/Favoritos/RemoverPodutoFavorito/600' });
    const { favorites } = await standIn.inspect<{ favorites: Record<string, { productCode: number }[]> }>('favorites');
    // Favourites are kept under CPF and dependant number. A missing list would fail too, because
    // toContain rejects undefined even when negated.
    expect(favorites[`${HOLDER_CPF}/0`]?.map((favorite) => favorite.productCode)).not.toContain(1003);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The index picks the direction: row 1 starts without a star, so its tap adds, and row 0 starts
  // with one, so its tap removes. A 201 with no record counts as a refusal, as there is no id to
  // remove the favourite by later.
  it.each([
    [
      'a favour answered 500',
      1,
      { method: 'POST', path: '/mobile/Favoritos/Favoritar/', fault: 'answer' as const, status: 500 },
      BOOKMARK_REFUSED_TEXT,
    ],
    [
      'a favour answered 404',
      1,
      { method: 'POST', path: '/mobile/Favoritos/Favoritar/', fault: 'answer' as const, status: 404 },
      BOOKMARK_REFUSED_TEXT,
    ],
    [
      'a favour answered 201 without its record',
      1,
      { method: 'POST', path: '/mobile/Favoritos/Favoritar/', fault: 'empty201' as const },
      BOOKMARK_REFUSED_TEXT,
    ],
    [
      'an unfavour answered 500',
      0,
      { method: 'DELETE', path: '/mobile/Favoritos/RemoverPodutoFavorito/503', fault: 'answer' as const, status: 500 },
      UNBOOKMARK_REFUSED_TEXT,
    ],
    [
      'an unfavour dropped',
      0,
      { method: 'DELETE', path: '/mobile/Favoritos/RemoverPodutoFavorito/503', fault: 'dropBefore' as const },
      UNBOOKMARK_REFUSED_TEXT,
    ],
  ])('leaves the star as it was after %s, with the alert', async (_case, index, fault, message) => {
    await standIn.fault(fault);
    render(<ListPurchaseProducts results={products()} user={user} renderCalendar />);
    const before = starred(index);

    fireEvent.press(star(index));
    // Waiting for the alert first matters: the star is expected to be unchanged, so checking it
    // before the answer would pass without proving anything.
    await until(() => expect((showAlert as jest.Mock).mock.calls).toHaveLength(1));

    expect(alertCall(showAlert as jest.Mock)).toMatchObject({ title: 'Aviso', message });
    expect(starred(index)).toBe(before);
    // The star must be usable again after a failure, so that the member can retry.
    expect(star(index)).toBeEnabled();
  });

  it('takes no second tap while its request runs', async () => {
    // The held transport stops the favour request until release, and it is given the same
    // `requests` array so the final count still sees it.
    const held = holding(standInTransport(standIn.url, standIn.requests), '/Favoritos/Favoritar');
    standIn.useTransport(held.transport);
    render(<ListPurchaseProducts results={products()} user={user} renderCalendar />);

    fireEvent.press(star(1));
    // One held request proves the first tap is truly in flight before the second is tried.
    await until(() => expect(held.held()).toBe(1));
    expect(star(1)).toBeDisabled();
    fireEvent.press(star(1));
    held.release();
    await until(() => expect(starred(1)).toBe(true));

    // Counted only after the release has finished, so a late second request from the extra tap
    // would have shown up.
    expect(favoriteWrites()).toHaveLength(1);
  });
});

describe('the totals footer', () => {
  it("shows the purchase's total and its three parts as the purchase holds them", () => {
    render(
      <FooterPurchaseDetail
        purchase={{ total: 'R$ 22,70', youPay: 'R$ 9,08', cashPayment: 'R$ 0,00', companyPay: 'R$ 13,62' }}
      />,
    );
    // The three parts sum to the total here as well: 9,08 + 0,00 + 13,62 = 22,70.
    for (const text of [
      'TOTAL DA COMPRA',
      'R$ 22,70',
      'Em folha: R$ 9,08',
      'À vista: R$ 0,00',
      'Subsidiado: R$ 13,62',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
