/*
 * Exercises the product list of a refund request: searching by name, filling in quantity and
 * price, removing entries and confirming. Typed text waits for a pause, becomes a request, and its
 * reply feeds the matches; a tapped match opens the quantity dialog, whose result joins the list
 * on screen. That list stays local to the screen until "Confirmar" or the way to the scanner
 * writes it to the store. The search tests run on a fake clock to measure the pause exactly, while
 * the dialog and list tests use real time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MANY_MATCHES_STEM, REFUND_PRODUCT, seedProducts } from '../../../../backend/src/services/refund/lookups';
import { showAlert } from '../../../../test/alertsMock';
import { until } from '../../../../test/async';
import { aRefundDraft } from '../../../../test/builders';
import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import type { RefundProduct } from '../../types';
import { ProductsSelectionScene } from '../ProductsSelectionScene';
import { moduleStore, refundTestSetup, refundToken, type FaultBody } from './refundKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const standIn = standInForTests();
const recorded = refundTestSetup();
/**
 * The cast promises two products in the draft, in this order; the expected names and prices below
 * depend on it.
 */
const [DIPIRONA, LOSARTANA] = aRefundDraft().products as [RefundProduct, RefundProduct];
/**
 * Kept in seed order, so comparing with it also checks that the screen does not reorder the reply.
 */
const DIPIRONA_NAMES = seedProducts()
  .filter((product) => product.Nome.startsWith('DIPIRONA'))
  .map((product) => product.Nome);

/**
 * Takes the products already in the request and returns the render result together with its store,
 * which the later tests read.
 */
async function openProducts(products: RefundProduct[] = []) {
  const store = moduleStore({ token: await refundToken(), request: { products } });
  return renderWithStore(<ProductsSelectionScene />, { store });
}

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('BUSCA POR MEDICAMENTOS'), text);
/**
 * The recorded path includes the query string, so each entry shows the exact text that was
 * searched for, still encoded.
 */
const searches = () =>
  standIn.requests
    .filter((request) => request.path.startsWith(`${REFUND_API_PATH}api/Produto?Nome=`))
    .map((r) => r.path);
/**
 * Each row must hold exactly one text for getByText to succeed, so a match that showed more than
 * its name would fail here.
 */
const shownMatches = () =>
  screen.queryAllByTestId('refund.products.match').map((row) => within(row).getByText(/./).props.children as string);
/**
 * Turns each list row into its visible strings: name, quantity with unit price, and total.
 * Comparing arrays then checks content and order together.
 */
const rows = () =>
  screen.queryAllByTestId('refund.products.item').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children as unknown)
      // The icons draw their glyphs as text too.
      .filter((text): text is string => typeof text === 'string'),
  );
const loading = () => screen.queryByTestId('loading-overlay') !== null;
/**
 * Reads the alert drawn inside the screen's own tree, which is separate from the mocked showAlert;
 * undefined means that none is open.
 */
const alertText = () => screen.queryByTestId('alertModal.message')?.props.children as string | undefined;
const field = (label: string) => screen.getByPlaceholderText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

describe('the name search, on a fake clock', () => {
  /** Lets the stand-in's answers arrive (real I/O) while the screen's own timers stay on the fake clock. */
  const arrive = async (check: () => void) => {
    // The check runs first, so a condition that already holds costs nothing. Each failure gives
    // the event loop one real turn inside act, and after 300 turns the last assertion error is
    // thrown, so the test fails with its real reason and not with a timeout.
    for (let round = 0; ; round += 1) {
      try {
        check();
        return;
      } catch (error) {
        if (round >= 300) throw error;
      }
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  };
  // Moves only the fake clock, inside act so that a timer's state updates are applied before the
  // next line.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  let view: Awaited<ReturnType<typeof openProducts>>;

  // The screen opens while time is still real, because openProducts awaits a token. setImmediate
  // must stay real afterwards: arrive waits on it, and a faked one would never fire. The other two
  // keep promise work moving.
  beforeEach(async () => {
    view = await openProducts();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  // Real timers come back after each test, since the groups below wait in real time.
  afterEach(() => jest.useRealTimers());

  it('asks once for four characters, 500 ms after the last keystroke, and never for three', async () => {
    // Three characters are below the minimum, so even 2000 ms, four times the pause, brings no
    // request.
    search('DIP');
    wait(2000);
    expect(searches()).toEqual([]);

    search('DIPI');
    wait(300);
    // The second keystroke restarts the pause. At the check below 799 ms have passed since DIPI
    // but only 499 since DIPIR; one more millisecond sends a single request, for the later text.
    search('DIPIR');
    wait(499);
    expect(searches()).toEqual([]);
    wait(1);
    expect(searches()).toEqual([`${REFUND_API_PATH}api/Produto?Nome=DIPIR`]);
    expect(loading()).toBe(true);
    await arrive(() => expect(shownMatches()).toEqual(DIPIRONA_NAMES));
    expect(loading()).toBe(false);
    expect(recorded.opened()).toEqual(['open_ProductsSelectionScene']);

    // Falling back to three characters clears the matches at once and sends nothing, while the
    // field keeps what was typed.
    search('DIP');
    expect(shownMatches()).toEqual([]);
    wait(2000);
    expect(searches()).toHaveLength(1);
    expect(screen.getByPlaceholderText('BUSCA POR MEDICAMENTOS').props.value).toBe('DIP');
  });

  it('narrows the last reply at once without a request; the text in another letter case asks again', async () => {
    search('DIPI');
    wait(500);
    await arrive(() => expect(shownMatches()).toHaveLength(3));

    // All three products of the last reply start with DIPIRONA, so this longer text can be
    // answered from it; one name fits, and it shows with no pause.
    search('DIPIRONA SÓDICA-1');
    expect(shownMatches()).toEqual(['DIPIRONA SÓDICA-1G-10 COMPRIMIDOS']);
    // Narrowing filters the whole reply, not what shows.
    search('DIPIRONA SÓDICA-');
    expect(shownMatches()).toHaveLength(3);
    // Long past the pause there is still one request, so narrowing did not merely delay a search.
    wait(2000);
    expect(searches()).toHaveLength(1);

    search('dipirona sódica-1');
    expect(shownMatches()).toEqual([]);
    wait(499);
    expect(searches()).toHaveLength(1);
    wait(1);
    // The text is percent-encoded for the query: the space becomes %20 and ó its two UTF-8 bytes,
    // %C3%B3.
    expect(searches()[1]).toBe(`${REFUND_API_PATH}api/Produto?Nome=dipirona%20s%C3%B3dica-1`);
    await arrive(() => expect(shownMatches()).toEqual(['DIPIRONA SÓDICA-1G-10 COMPRIMIDOS']));
  });

  it('shows the first 15 of 20 matches, in the order of the reply', async () => {
    search(MANY_MATCHES_STEM);
    wait(500);
    // The expectation comes from the seed data, cut to 15, so it also fails if the screen picked a
    // different 15 or sorted them.
    const expected = seedProducts()
      .filter((product) => product.Nome.startsWith(MANY_MATCHES_STEM))
      .slice(0, 15)
      .map((product) => product.Nome);
    await arrive(() => expect(shownMatches()).toEqual(expected));
  });

  it('shows only the reply to the latest search, however late an earlier one comes', async () => {
    // Only the answer for PARA is held; the later DIPI search passes through and finishes first,
    // which turns the order of the replies around.
    const held = holding(standInTransport(standIn.url, standIn.requests), 'Nome=PARA');
    standIn.useTransport(held.transport);
    search('PARA');
    wait(500);
    await arrive(() => expect(held.held()).toBe(1));
    search('DIPI');
    wait(500);
    await arrive(() => expect(shownMatches()).toHaveLength(3));
    await act(async () => held.release());
    await arrive(() => expect(standIn.requests.length).toBeGreaterThan(0));
    // A reply that must be ignored leaves nothing to poll for: the right matches are already
    // showing, so arrive would return at once. Twenty turns of the event loop give the late reply
    // time to do harm if it could.
    for (let round = 0; round < 20; round += 1) await act(async () => new Promise((r) => setImmediate(r)));
    expect(shownMatches()).toHaveLength(3);
    expect(shownMatches().some((name) => name.startsWith('PARACETAMOL'))).toBe(false);
    expect(loading()).toBe(false);
  });

  it('drops a reply that comes while a newer search waits for its pause', async () => {
    const held = holding(standInTransport(standIn.url, standIn.requests), 'Nome=LOSA');
    standIn.useTransport(held.transport);
    search('LOSA');
    wait(500);
    await arrive(() => expect(held.held()).toBe(1));
    // The new text makes the held reply stale as soon as it is typed, before its own request
    // exists. Otherwise the LOSA products would appear under the text LOSAX for up to 500 ms.
    search('LOSAX');
    await act(async () => held.release());
    for (let round = 0; round < 20; round += 1) await act(async () => new Promise((r) => setImmediate(r)));
    expect(shownMatches()).toEqual([]);
    wait(500);
    await arrive(() => expect(loading()).toBe(false));
    // Both requests went out in order, so LOSAX was really asked for and its empty list is the
    // server's answer, not a narrowed one.
    expect(searches()).toEqual([`${REFUND_API_PATH}api/Produto?Nome=LOSA`, `${REFUND_API_PATH}api/Produto?Nome=LOSAX`]);
    expect(shownMatches()).toEqual([]);
  });

  it('drops a reply that comes once the text is too short again', async () => {
    const held = holding(standInTransport(standIn.url, standIn.requests), 'Nome=DIPI');
    standIn.useTransport(held.transport);
    search('DIPI');
    wait(500);
    await arrive(() => expect(held.held()).toBe(1));
    search('DIP');
    // The overlay goes as soon as the text is too short, without waiting for the held answer,
    // since nobody needs that answer any more.
    expect(loading()).toBe(false);
    await act(async () => held.release());
    for (let round = 0; round < 20; round += 1) await act(async () => new Promise((r) => setImmediate(r)));
    expect(shownMatches()).toEqual([]);
    expect(loading()).toBe(false);
  });

  it('sends nothing once the screen closed with a search waiting for its pause', () => {
    search('DIPI');
    // Closing the screen must cancel the waiting timer; otherwise the request would go out 500 ms
    // later for a screen that is gone.
    view.unmount();
    wait(2000);
    expect(searches()).toEqual([]);
  });

  it('shows no results and says the search failed, and reports it', async () => {
    const logs = captureLogs();
    // A successful search comes first so that there are matches on screen for the failure to
    // clear.
    search('DIPI');
    wait(500);
    await arrive(() => expect(shownMatches()).toHaveLength(3));
    await standIn.fault({
      method: 'GET',
      path: `${REFUND_API_PATH}api/Produto`,
      fault: 'answer',
      status: 500,
      body: [],
    });
    // No name in the DIPI reply fits this text, so it cannot be narrowed and has to reach the
    // faulty answer.
    search('PARACETAMOL');
    wait(500);
    await arrive(() => expect(recorded.reports()).toHaveLength(1));
    expect(shownMatches()).toEqual([]);
    expect(loading()).toBe(false);
    expect(alertText()).toBe('Não foi possível buscar os produtos. Tente novamente mais tarde.');
    // The message appears in the screen's own alert dialog, not through the shared alert function.
    expect(showAlert).not.toHaveBeenCalled();
    expect(recorded.reports()[0]).toEqual(
      expect.objectContaining({
        name: 'ProductsSelectionScene error (modulo Reembolso)',
        message: 'Erro ao realizar busca do produto por nome.',
        error: {
          className: 'ProductsSelectionScene',
          fileName: 'ProductsSelectionScene',
          functionName: 'findProduct',
          additional: { name: 'PARACETAMOL' },
        },
      }),
    );
    expect(logs.text()).toContain('findProduct');
    // The failed reply is not kept for narrowing: the next text asks again.
    search('DIPIRONA');
    wait(500);
    // The third request also shows that the first, successful DIPI reply was dropped; it contained
    // DIPIRONA names and would otherwise have answered this text without asking.
    expect(searches()).toHaveLength(3);
  });

  // A 200 status alone does not make a result. A body with a Message shows that text as it stands,
  // an unreadable page gets the general text, and a lost connection its own. Showing an empty list
  // instead would tell the user that the product does not exist.
  it.each<[string, FaultBody, string]>([
    [
      'a message of its own',
      { fault: 'answer', status: 200, body: { Message: 'Catálogo em manutenção' } },
      'Catálogo em manutenção',
    ],
    [
      'an unreadable page',
      { fault: 'answer', status: 200, body: '<html>Ok</html>' },
      'Não foi possível buscar os produtos. Tente novamente mais tarde.',
    ],
    ['no connection', { fault: 'dropBefore' }, 'Não foi possível conectar. Verifique sua conexão e tente novamente.'],
  ])('tells a search answered with %s as a failure, never as no match', async (_case, rule, text) => {
    captureLogs();
    await standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}api/Produto`, ...rule } as FaultRule);
    search('PARACETAMOL');
    wait(500);
    await arrive(() => expect(alertText()).toBe(text));
    expect(shownMatches()).toEqual([]);
  });
});

describe('the quantity dialog', () => {
  /** Opens the dialog for the first match of `text`. */
  async function pick(text: string) {
    // The clock is real here, so the 500 ms pause passes while until polls for the first match.
    search(text);
    await until(() => expect(shownMatches().length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('refund.products.match')[0]!);
  }

  it('adds 3 × R$ 12,34 as 37.02, listed at once and stored on "Confirmar"', async () => {
    const { store } = await openProducts();
    expect(screen.getByText('Você não tem produtos adicionados')).toBeTruthy();
    await pick('LOSARTANA');
    // Choosing a match clears the results, so the list does not stay open behind the dialog.
    expect(shownMatches()).toEqual([]);
    expect(screen.getByTestId('modal-dialog')).toBeTruthy();
    expect(within(screen.getByTestId('modal-dialog')).getByText(LOSARTANA.name!)).toBeTruthy();

    type('Quantidade', '3');
    // The price field takes digits and reads the last two as cents: 1234 becomes R$ 12,34, and 3 ×
    // 12.34 gives the total of 37.02. The fields show a decimal comma, the rows of the list a
    // point.
    type('Valor unitário pago', '1234');
    expect(field('Valor unitário pago').props.value).toBe('R$ 12,34');
    expect(field('Valor total').props.value).toBe('R$ 37,02');
    fireEvent.press(screen.getByText('Adicionar'));

    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(rows()).toEqual([[LOSARTANA.name, '3 x R$ 12.34', 'Total: R$ 37.02']]);
    // Adding changes only the list on screen; the store stays empty until "Confirmar", so leaving
    // any earlier keeps the request as it was.
    expect(store.getState().reembolso.products).toEqual([]);
    fireEvent.press(screen.getByText('Confirmar'));
    // The stored product keeps the quantity as the typed text '3' but both prices as numbers, and
    // the product's id fills two fields.
    expect(store.getState().reembolso.products).toEqual([
      {
        id: REFUND_PRODUCT.losartana,
        orvessaId: REFUND_PRODUCT.losartana,
        isManipulated: false,
        eanCode: null,
        amount: '3',
        name: LOSARTANA.name,
        unitPrice: 12.34,
        totalPrice: 37.02,
        prescription: '',
      },
    ]);
    // Goes back to the hub already in the stack, so a second one is not opened on top.
    expect(Actions.popTo).toHaveBeenCalledWith('stepsRefund');
    expect(Actions.replace).not.toHaveBeenCalled();
  });

  it('refuses an empty quantity or a zero price with "Preencha todos os campos", keeping the dialog open', async () => {
    await openProducts();
    await pick('DIPIRONA');
    // Runs one refused attempt from start to finish. Closing the alert at the end matters: the
    // second call could otherwise pass on the message left by the first.
    const refused = () => {
      fireEvent.press(screen.getByText('Adicionar'));
      expect(alertText()).toBe('Preencha todos os campos');
      expect(screen.getByText('Cadastro de produtos')).toBeTruthy();
      expect(screen.getByTestId('modal-dialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('alertModal.ok'));
      expect(alertText()).toBeUndefined();
    };
    // First attempt: a price of R$ 5,00 but no quantity. The second has a quantity of 2 and a
    // price of zero, so each condition is tested by itself.
    type('Valor unitário pago', '500');
    refused();
    type('Quantidade', '2');
    type('Valor unitário pago', '0');
    refused();

    // A quantity of "0" typed as a digit counts as filled.
    type('Quantidade', '0');
    type('Valor unitário pago', '500');
    fireEvent.press(screen.getByText('Adicionar'));
    // 500 is read as 5.00, and 0 × 5.00 gives a total of 0.00, which is accepted and listed.
    expect(rows()).toEqual([['DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS', '0 x R$ 5.00', 'Total: R$ 0.00']]);
  });

  it('"Voltar" closes the dialog and adds nothing', async () => {
    await openProducts([LOSARTANA]);
    await pick('DIPIRONA');
    type('Quantidade', '2');
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    // The row that was there before is unchanged, and the half-filled product has left no trace.
    expect(rows()).toEqual([[LOSARTANA.name, '1 x R$ 20.02', 'Total: R$ 20.02']]);
  });
});

describe('the list', () => {
  it("lists the request's products, removes every entry of a product together, and stores what is left", async () => {
    // The third entry repeats the first product with another quantity and total, as when a product
    // is added twice: 5 × 8.50 is 42.50.
    const { store } = await openProducts([DIPIRONA, LOSARTANA, { ...DIPIRONA, amount: '5', totalPrice: 42.5 }]);
    expect(rows()).toEqual([
      [DIPIRONA.name, '2 x R$ 8.50', 'Total: R$ 17.00'],
      [LOSARTANA.name, '1 x R$ 20.02', 'Total: R$ 20.02'],
      [DIPIRONA.name, '5 x R$ 8.50', 'Total: R$ 42.50'],
    ]);
    // Removing the third row takes the first with it, because both are the same product; only the
    // other product stays.
    fireEvent.press(screen.getAllByTestId('refund.products.item.right')[2]!);
    expect(rows()).toEqual([[LOSARTANA.name, '1 x R$ 20.02', 'Total: R$ 20.02']]);
    // The store still has all three entries, since removals wait for "Confirmar" just as additions
    // do.
    expect(store.getState().reembolso.products).toHaveLength(3);

    fireEvent.press(screen.getByTestId('refund.products.item.right'));
    expect(screen.getByText('Você não tem produtos adicionados')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar'));
    // An emptied list is stored as an empty array, so removing everything really clears the
    // request's products.
    expect(store.getState().reembolso.products).toEqual([]);
    expect(Actions.popTo).toHaveBeenCalledWith('stepsRefund');
  });

  it('stores the list before the scanner opens, and opens the dialog for what the scanner found', async () => {
    const { store } = await openProducts([LOSARTANA]);
    fireEvent.press(screen.getByText('Busque por código de barras'));
    // Opening the scanner stores the current list without a press on "Confirmar", so products
    // added so far are in the request while another screen is in front.
    expect(store.getState().reembolso.products).toEqual([LOSARTANA]);
    expect(Actions.push).toHaveBeenCalledWith('productFromEanCode', { selectProduct: expect.any(Function) });

    // Takes the callback out of the recorded navigation call, so the test can play the scanner's
    // part without rendering it.
    const [, props] = Actions.push.mock.calls[0] as unknown as [string, { selectProduct: (p: object) => void }];
    // The call comes from outside any event handler, so act is needed for the dialog to be drawn
    // before it is looked up.
    act(() => props.selectProduct({ id: REFUND_PRODUCT.dipirona, name: DIPIRONA.name! }));
    expect(within(screen.getByTestId('modal-dialog')).getByText(DIPIRONA.name!)).toBeTruthy();
    type('Quantidade', '2');
    type('Valor unitário pago', '850');
    fireEvent.press(screen.getByText('Adicionar'));
    // The scanned product goes through the same dialog as a searched one and is appended after the
    // existing entry.
    expect(rows().map(([name]) => name)).toEqual([LOSARTANA.name, DIPIRONA.name]);
  });
});
