import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { until } from '../../../../test/async';
import { aRefundPerson, REFUND_PERSON_IDS, refundFamily } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { DEMO_MEMBER, holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import { seedStorage } from '../../../../test/storage';
import { deviceStorage } from '../../../platform/storage/storage';
import { endSession } from '../../../state/sessionGuard';
import type { AppStore } from '../../../state/types';
import { ReembolsoListItemTexts } from '../../rules/ReembolsoListItem.rules';
import { ReembolsosTexts } from '../../rules/Reembolsos.rules';
import type { RefundPerson } from '../../types';
import { ReembolsosScene } from '../ReembolsosScene';
import { moduleStore, refundTestSetup, refundToken, SON_LOGIN, type ModuleState } from './refundKit';

// Jest hoists this call above the imports, so the factory has to load the mock with require; an
// imported name would not be initialised yet.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
const recorded = refundTestSetup();
/**
 * Expected for a dropped connection both by the search and by the item list. It is spelled out
 * here, so a change of the wording in the app makes these tests fail.
 */
const CONNECTION = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';

/**
 * The cast gives the array a fixed length, so holder and son are typed as people and not as
 * possibly undefined.
 */
const [holder, son] = refundFamily() as [RefundPerson, RefundPerson, RefundPerson];
/**
 * Storage key of one person's acceptance; the tests store '1' under it for accepted. It has to
 * match the key the scene reads, which the test of the second press checks through the getItem
 * spy.
 */
const termsOf = (person: RefundPerson) => `acceptedTerms_${person.id}`;

/**
 * Repeated requests stay in the result, so its length tells how often a path was asked for.
 */
const paths = (fragment: string) =>
  standIn.requests.filter((request) => request.path.includes(fragment)).map((request) => request.path);

// An acceptance left by an earlier test would lead past the terms screen, so the flags of the
// whole family go.
beforeEach(async () => {
  await deviceStorage.multiRemove(refundFamily().map(termsOf));
});

/**
 * The given state is spread after the fetched token, so a test can put its own token in place. The
 * wait ends when the first search is over, whether it brought rows, nothing or a failure; the
 * tests may then look at the screen without waiting again.
 */
async function openList(state: ModuleState = {}): Promise<AppStore> {
  const store = moduleStore({ token: await refundToken(), ...state });
  renderWithStore(<ReembolsosScene />, { store });
  await until(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return store;
}

/**
 * Limits queries to one row, because the same label appears in several of them. It throws when the
 * row is missing.
 */
const row = (id: number) => within(screen.getByTestId(`refunds.row.${id}`));

describe('the request list', () => {
  it("shows the holder's requests of the last 30 days with their statuses", async () => {
    await openList();

    // Compares the whole list in render order, so an extra row, such as one for the skipped number
    // 24016, fails as well. The title must be rendered as one string: text and number as separate
    // children would arrive here as an array.
    expect(screen.getAllByText(/^Processo \d+$/).map((text) => text.props.children)).toEqual(
      ['24017', '24015', '24014', '24013', '24012', '24011'].map((id) => `Processo ${id}`),
    );
    expect(screen.getAllByText('Solicitado:')).toHaveLength(6);
    expect(row(24015).getByText('Aprovado')).toBeTruthy();
    // A row can carry a second status about the payment next to the decision: 24015 is approved
    // and waiting, 24013 partly approved and paid.
    expect(row(24015).getByText('Aguardando envio para credito')).toBeTruthy();
    expect(row(24013).getByText('Parcialmente Aprovado')).toBeTruthy();
    expect(row(24013).getByText('Pago')).toBeTruthy();
    expect(row(24017).getByText('Em análise')).toBeTruthy();
    expect(row(24014).getByText('Reprovado')).toBeTruthy();
    expect(row(24012).getByText('Cancelado')).toBeTruthy();
    // Checks the shape and not the value: a two-digit year here, and below an amount with a point
    // before two decimals. "R$ 30.50" passes, "R$ 1.030,50" does not.
    expect(row(24015).getByText(/^\d{2}\/\d{2}\/\d{2}$/)).toBeTruthy();
    expect(row(24015).getByText(/^R\$ \d+\.\d{2}$/)).toBeTruthy();
    expect(screen.queryByText(ReembolsosTexts.empty)).toBeNull();
    expect(recorded.opened()).toEqual(['open_ReembolsosScene']);
  });

  it('invites a dependant without requests to make one', async () => {
    await openList({
      token: await refundToken(SON_LOGIN),
      user: son,
      allUsers: [son],
      member: { ...SON_LOGIN, refundId: REFUND_PERSON_IDS.son },
    });
    expect(screen.getByText(ReembolsosTexts.empty)).toBeTruthy();
    expect(screen.getByText(ReembolsosTexts.newRequest)).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("shows no rows and no alert for a person out of the token's reach (403)", async () => {
    // Unlike the test above, the user stays the store's default, the holder, while the token is
    // the son's. A 403 ends as an empty list without an alert, whereas the 404 and 500 below do
    // raise one.
    await openList({ token: await refundToken(SON_LOGIN), member: { ...SON_LOGIN, refundId: REFUND_PERSON_IDS.son } });
    expect(screen.getByText(ReembolsosTexts.empty)).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof standIn.fault>[0]['fault'], number | undefined, string]>([
    ['a 500', 'answer', 500, ReembolsosTexts.searchFailed],
    ['an unlisted status', 'answer', 404, ReembolsosTexts.searchFailed],
    ['a dropped connection', 'dropBefore', undefined, CONNECTION],
  ])(
    'tells a search that failed with %s, and reports it without the CPF or the token',
    async (_case, kind, status, text) => {
      const logs = captureLogs();
      // Has to be armed before openList, since the search starts with the opening. The status
      // column matters only for the 'answer' kind; a dropped connection has none.
      await standIn.fault({
        method: 'GET',
        path: `${REFUND_API_PATH}api/Solicitacao/Search/*`,
        ...(kind === 'answer' ? { fault: 'answer', status: status ?? 500, body: [] } : { fault: kind }),
      } as Parameters<typeof standIn.fault>[0]);
      const store = await openList();

      expect(alertCall(showAlert)).toMatchObject({ title: undefined, message: text });
      expect(screen.getByText(ReembolsosTexts.empty)).toBeTruthy();
      const [report] = recorded.reports();
      expect(report).toMatchObject({
        name: 'ReembolsosScene error (modulo Reembolso)',
        message: 'Erro ao realizar busca dos reembolsos.',
        error: { className: 'ReembolsosScene', fileName: 'ReembolsosScene', functionName: 'buscarSolicitacoes' },
      });
      // The report may hold the card as '0010', but neither it nor the console may show the
      // member's full card, CPF or session token, so both outputs are joined and searched together
      // below.
      expect(report?.error).toMatchObject({ additional: { params: { Cartao: '0010', IdCliente: 310 } } });
      const written = JSON.stringify(recorded.reports()) + logs.text();
      expect(written).not.toContain(DEMO_MEMBER.cpf);
      expect(written).not.toContain(DEMO_MEMBER.card);
      expect(written).not.toContain(store.getState().session.token);
    },
  );

  it('empties the refused token (401), so the next opening signs in again', async () => {
    captureLogs();
    // The forged token replaces the fetched one, so the server refuses the search. The user sees
    // the same alert as for other failed searches, and the stored token must end as an empty
    // string.
    const store = await openList({ token: 'forged-token' });
    expect(alertCall(showAlert).message).toBe(ReembolsosTexts.searchFailed);
    expect(store.getState().session.token).toBe('');
  });

  it('shows nothing of a search answered after the screen left, or after a logout', async () => {
    for (const leave of ['unmount', 'logout'] as const) {
      // The transport goes in before the render, so the opening search itself is caught. Waiting
      // for one held request makes sure that leaving happens while the search is under way.
      const held = holding(standInTransport(standIn.url, standIn.requests), '/api/Solicitacao/Search/');
      standIn.useTransport(held.transport);
      const store = moduleStore({ token: await refundToken() });
      const { unmount } = renderWithStore(<ReembolsosScene />, { store });
      await until(() => expect(held.held()).toBe(1));
      if (leave === 'unmount') unmount();
      else endSession();
      await act(async () => held.release());
      // An effect that must not happen cannot be waited for, so the late answer gets a short real
      // delay in which it could still do harm.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Asked only after a logout, where the screen is still mounted; after an unmount there is no
      // tree left to look at.
      if (leave === 'logout') expect(screen.queryByText('Processo 24017')).toBeNull();
      unmount();
    }
    // Stands after the loop, so it covers both ways of leaving.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opens the detail of a row that is tapped', async () => {
    await openList();
    fireEvent.press(screen.getByText('Processo 24014'));
    expect(Actions.push).toHaveBeenCalledWith('detalheReembolso', { reembolsoId: 24014 });
  });
});

describe('"Listar Produtos"', () => {
  const toggle = (id: number) => screen.getByTestId(`refunds.row.${id}.products`);

  it('unfolds the names, folds them without a request, and reads them again at the next unfolding', async () => {
    await openList();
    fireEvent.press(toggle(24017));
    await until(() => expect(row(24017).getByTestId('refund.products')).toBeTruthy());
    expect(row(24017).getByText('DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS')).toBeTruthy();
    // A tap on the toggle must not count as a tap on the row as well, which would push the detail.
    expect(Actions.push).not.toHaveBeenCalled();

    fireEvent.press(toggle(24017));
    expect(row(24017).queryByTestId('refund.products')).toBeNull();
    fireEvent.press(toggle(24017));
    await until(() => expect(row(24017).getByTestId('refund.products')).toBeTruthy());
    // Three taps, two requests: unfolding reads the names, folding does not, and names read
    // earlier are not reused.
    expect(paths('/api/Solicitacao/Itens/24017')).toHaveLength(2);
  });

  it('takes no second tap while the items load', async () => {
    await openList();
    // Swapped in after the list has loaded, so it holds back just the item request.
    const held = holding(standInTransport(standIn.url, standIn.requests), '/api/Solicitacao/Itens/');
    standIn.useTransport(held.transport);
    fireEvent.press(toggle(24015));
    fireEvent.press(toggle(24015));
    await until(() => expect(held.held()).toBe(1));
    // The first two taps fall before the request is seen, this one while it is held, so both
    // moments are covered by the single request expected below.
    fireEvent.press(toggle(24015));
    await act(async () => held.release());
    await until(() => expect(row(24015).getByTestId('refund.products')).toBeTruthy());
    expect(paths('/api/Solicitacao/Itens/24015')).toHaveLength(1);
  });

  it('keeps a request without items folded, with its alert', async () => {
    await openList();
    fireEvent.press(toggle(24011));
    // The alert has to be awaited first: before the answer arrives the row is folded anyway, and
    // the check below would prove nothing.
    await until(() => expect(showAlert).toHaveBeenCalled());
    expect(alertCall(showAlert).message).toBe(ReembolsoListItemTexts.noProducts);
    expect(row(24011).queryByTestId('refund.products')).toBeNull();
  });

  // A Message from the server is shown as it is; without one, or when a 200 brings HTML in place
  // of a list, the general text appears. The HTML case matters because it must not pass for an
  // empty list.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a 500 with its Message',
      { fault: 'answer', status: 500, body: { Message: 'Itens fora do ar.' } },
      'Itens fora do ar.',
    ],
    [
      'a 500 without one',
      { fault: 'answer', status: 500, body: {} },
      'Ocorreu um erro interno. Tente novamente mais tarde.',
    ],
    [
      'a page of another shape',
      { fault: 'answer', status: 200, body: '<html></html>' },
      'Ocorreu um erro interno. Tente novamente mais tarde.',
    ],
    ['a dropped connection', { fault: 'dropBefore' }, CONNECTION],
  ])('tells an item list that failed with %s, never as "no products"', async (_case, rule, text) => {
    await openList();
    await standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}api/Solicitacao/Itens/24017`, ...rule } as Parameters<
      typeof standIn.fault
    >[0]);
    fireEvent.press(toggle(24017));
    await until(() => expect(showAlert).toHaveBeenCalled());
    expect(alertCall(showAlert).message).toBe(text);
    expect(row(24017).queryByTestId('refund.products')).toBeNull();
  });
});

describe('"Solicitar novo reembolso"', () => {
  const press = () => fireEvent.press(screen.getByText(ReembolsosTexts.newRequest));

  // Columns are the store state, the stored flags and the expected push. The holder's flag decides
  // first: without it the terms open, even if a dependant has accepted. With it, several people
  // lead to the choice of requester and a single one straight to the reason.
  it.each<[string, ModuleState, Record<string, string>, unknown[]]>([
    [
      'the family, terms accepted for the holder: the choice of the requester among all',
      {},
      { [termsOf(holder)]: '1' },
      ['usuariosReembolso', { users: refundFamily() }],
    ],
    [
      'one person, terms accepted: straight to the reason',
      { allUsers: [holder] },
      { [termsOf(holder)]: '1' },
      ['motivo'],
    ],
    [
      'terms accepted only for a dependant: the terms for the holder first',
      {},
      { [termsOf(son)]: '1' },
      ['termosReembolso', { users: refundFamily() }],
    ],
    [
      'one person without an acceptance: the terms',
      { allUsers: [holder] },
      {},
      ['termosReembolso', { users: [holder] }],
    ],
  ])('%s', async (_case, state, stored, expected) => {
    await seedStorage(stored);
    const store = await openList(state);
    press();
    await until(() => expect(Actions.push).toHaveBeenCalled());

    expect(Actions.push).toHaveBeenCalledWith(...expected);
    // The people travel in the props of the push, while allUsers in the store is emptied; the next
    // test starts from that state.
    expect(store.getState().reembolso).toMatchObject({ allUsers: [], user: holder, products: [], reason: null });
  });

  it("offers the kept requester alone at a second press of the same visit, reading that one's terms", async () => {
    await seedStorage({ [termsOf(holder)]: '1' });
    const store = await openList({ user: son });
    press();
    await until(() => expect(Actions.push).toHaveBeenCalledTimes(1));
    expect(store.getState().reembolso.allUsers).toEqual([]);

    // Spied on only after the first press, so the recorded reads belong to the second. With
    // allUsers now empty, just the kept user is offered, and his own missing flag leads to the
    // terms although the holder has accepted.
    const read = jest.spyOn(deviceStorage, 'getItem');
    press();
    await until(() => expect(Actions.push).toHaveBeenCalledTimes(2));
    expect(read).toHaveBeenCalledWith(termsOf(son));
    expect(Actions.push).toHaveBeenLastCalledWith('termosReembolso', { users: [son] });
    expect(store.getState().reembolso.user).toEqual(son);
  });

  it('ignores taps while the terms flag is read', async () => {
    await openList({ allUsers: [holder] });
    // Gets replaced by the resolve function of the pending read, so the test decides when the flag
    // arrives. Until getItem has been called it does nothing, so the press must come before the
    // answer.
    let answer: (value: string | null) => void = () => undefined;
    jest.spyOn(deviceStorage, 'getItem').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    press();
    press();
    press();
    await act(async () => answer('1'));
    await until(() => expect(Actions.push).toHaveBeenCalled());
    expect(Actions.push).toHaveBeenCalledTimes(1);
    // Counting the reads too shows that the extra taps were dropped at once and not merely kept
    // from opening a second screen.
    expect(deviceStorage.getItem).toHaveBeenCalledTimes(1);
  });

  it('stays on the list when the terms flag cannot be read', async () => {
    const logs = captureLogs();
    await openList();
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValue(new Error('storage down'));
    press();
    // The log entry is the sign that the failure has been handled; only then do the checks for no
    // navigation and no alert mean something.
    await until(() => expect(logs.text()).toContain('aceite dos termos'));
    expect(Actions.push).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opens nothing once the screen left before the flag was read', async () => {
    // Renders by hand because this test needs unmount, which openList does not hand out.
    const store = moduleStore({ token: await refundToken(), allUsers: [aRefundPerson()] });
    const { unmount } = renderWithStore(<ReembolsosScene />, { store });
    await until(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    let answer: (value: string | null) => void = () => undefined;
    jest.spyOn(deviceStorage, 'getItem').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    press();
    unmount();
    // The flag says accepted, so a mounted screen would go on to the reason; here the answer comes
    // after the unmount and must lead nowhere.
    await act(async () => answer('1'));
    expect(Actions.push).not.toHaveBeenCalled();
  });
});
