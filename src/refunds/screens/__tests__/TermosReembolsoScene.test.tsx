import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { until } from '../../../../test/async';
import { aRefundPerson, refundFamily } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import { storageNow } from '../../../../test/storage';
import { deviceStorage } from '../../../platform/storage/storage';
import { TermosTexts } from '../../rules/TermosReembolso.rules';
import type { RefundPerson } from '../../types';
import { TermosReembolsoScene } from '../TermosReembolsoScene';
import { moduleStore, refundTestSetup, refundToken, type FaultBody } from './refundKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
const recorded = refundTestSetup();
const CONNECTION = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
const family = refundFamily();

// Acceptance is stored under one key per person. Clearing the family's keys keeps a write by one
// test from upsetting the later checks that a key is absent.
beforeEach(async () => {
  await deviceStorage.multiRemove(family.map((person) => `acceptedTerms_${person.id}`));
});

async function openTerms(users: RefundPerson[] = family, navigation?: unknown) {
  const store = moduleStore({ token: await refundToken() });
  const { unmount } = renderWithStore(<TermosReembolsoScene users={users} navigation={navigation} />, { store });
  return { store, unmount };
}

/**
 * The query form returns null when the box is missing, so the same helper serves to prove absence
 * and to wait for presence; presses therefore need the non-null mark.
 */
const box = () => screen.queryByTestId('concordaComTermos');
const confirm = () => screen.getByText(TermosTexts.confirm);
const termsShown = () => until(() => expect(box()).toBeTruthy());

describe('the terms', () => {
  it("shows the page under the company's name, its label headings in bold, with the box and the button", async () => {
    await openTerms();
    await termsShown();
    expect(screen.getByText(TermosTexts.heading)).toBeTruthy();
    expect(screen.getByText('1. Do reembolso')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(/O reembolso é concedido ao titular/)).toBeTruthy();
    expect(screen.getByText(TermosTexts.accept)).toBeTruthy();
    expect(recorded.opened()).toEqual(['open_TermosReembolsoScene']);
  });

  it('shows the waiting page, and neither box nor button, until the page arrives', async () => {
    // Holds back the answer to the terms request so that the waiting state can be observed for as
    // long as the test needs.
    const held = holding(standInTransport(standIn.url, standIn.requests), '/Page/Termo');
    standIn.useTransport(held.transport);
    await openTerms();
    // Waits until the request is really in flight, so the checks below describe a page being
    // loaded and not a screen that has yet to ask for it.
    await until(() => expect(held.held()).toBe(1));
    expect(screen.getByText('Aguarde carregando termo...')).toBeTruthy();
    expect(box()).toBeNull();
    expect(screen.queryByText(TermosTexts.confirm)).toBeNull();
    await act(async () => held.release());
    await termsShown();
  });

  // Each row gives a fault and the alert text it has to produce. The three HTTP statuses share one
  // text, while a dropped connection has its own.
  it.each<[string, FaultBody, string]>([
    [
      'a 500 body (never taken as the terms)',
      { fault: 'answer', status: 500, body: '<h1>Erro</h1>' },
      TermosTexts.failed,
    ],
    ['an unlisted status', { fault: 'answer', status: 404 }, TermosTexts.failed],
    ['a refused token', { fault: 'answer', status: 401, body: { Message: 'negado' } }, TermosTexts.failed],
    ['a dropped connection', { fault: 'dropBefore' }, CONNECTION],
  ])('takes the failure road for %s: alert, no box, a way back', async (_case, rule, text) => {
    const logs = captureLogs();
    await standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}Page/Termo`, ...rule } as FaultRule);
    const { store } = await openTerms();
    await until(() => expect(showAlert).toHaveBeenCalled());

    expect(alertCall(showAlert)).toMatchObject({ title: undefined, message: text });
    expect(screen.getByText(TermosTexts.notShown)).toBeTruthy();
    // "Erro" is the heading inside the 500 body, so finding it would mean the error page had been
    // drawn as the terms.
    expect(screen.queryByText('Erro')).toBeNull();
    expect(box()).toBeNull();
    // Comparing the whole array also proves that a failure is reported exactly once, with the same
    // content whatever its cause.
    expect(recorded.reports()).toEqual([
      expect.objectContaining({
        name: 'TermosReembolsoScene error (modulo Reembolso)',
        message: 'Erro ao buscar temos para o reembolso.',
        error: {
          className: 'TermosReembolsoScene',
          fileName: 'TermosReembolsoScene',
          functionName: 'componentDidMount',
        },
      }),
    ]);
    expect(logs.text()).toContain('TermosReembolsoScene');

    fireEvent.press(screen.getByText('Voltar'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    // After a 401 the session holds no token, so this row ends here and the retry below is left to
    // the other three.
    if (rule.fault === 'answer' && rule.status === 401) {
      // The refused token is dropped, so the next opening of the module signs in again.
      expect(store.getState().session.token).toBe('');
      return;
    }
    // Nothing here lifts the fault: the rule has been used up by the first request, and the second
    // one gets the real page.
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await termsShown();
  });

  it('refuses "CONFIRMAR" with the box unticked: the alert only, nothing stored, nothing opened', async () => {
    await openTerms();
    await termsShown();
    fireEvent.press(confirm());

    expect(screen.getByText(TermosTexts.notAcceptedTitle)).toBeTruthy();
    expect(screen.getByText(TermosTexts.notAccepted)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alertModal.ok'));
    expect(screen.queryByText(TermosTexts.notAccepted)).toBeNull();
    // An absence cannot be polled for, so a short pause gives a late write or navigation the time
    // to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Actions.push).not.toHaveBeenCalled();
    expect(storageNow()['acceptedTerms_5101']).toBeUndefined();
  });

  // The third column holds the arguments expected by Actions.push, spread into the assertion: one
  // person needs no choice, while several are passed on whole to the requester screen.
  it.each<[string, RefundPerson[], unknown[]]>([
    ['one person: straight to the reason', [aRefundPerson()], ['motivo']],
    ['several: the choice of the requester among them', family, ['usuariosReembolso', { users: family }]],
  ])('stores the acceptance of the first person and opens the next screen, %s', async (_case, users, next) => {
    await openTerms(users);
    await termsShown();
    fireEvent.press(box()!);
    fireEvent.press(confirm());
    await until(() => expect(Actions.push).toHaveBeenCalled());

    expect(Actions.push).toHaveBeenCalledWith(...next);
    // Of a family, the first person alone gets a key, 5101 with the value '1'; 5102 stays unset.
    expect(storageNow()).toMatchObject({ acceptedTerms_5101: '1' });
    expect(storageNow()['acceptedTerms_5102']).toBeUndefined();
  });

  it('writes once and opens once however fast "CONFIRMAR" is pressed, and again once the screen shows again', async () => {
    const listeners: (() => void)[] = [];
    const navigation = { addListener: (_event: string, listener: () => void) => (listeners.push(listener), () => {}) };
    // The spy has no replacement, so writes still reach storage and are merely counted.
    const write = jest.spyOn(deviceStorage, 'setItem');
    await openTerms(family, navigation);
    await termsShown();
    fireEvent.press(box()!);
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    await until(() => expect(Actions.push).toHaveBeenCalled());
    // This press comes after the next screen was opened, which shows that the lock outlasts the
    // write. Three presses so far give one write and one push.
    fireEvent.press(confirm());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(write).toHaveBeenCalledTimes(1);
    expect(Actions.push).toHaveBeenCalledTimes(1);

    // Back from the requester's choice: the box is still ticked.
    act(() => listeners.forEach((listener) => listener()));
    // The listeners have lifted the lock, so this single press brings both counts to two without
    // ticking the box again.
    fireEvent.press(confirm());
    await until(() => expect(Actions.push).toHaveBeenCalledTimes(2));
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('goes on when the acceptance cannot be stored (the terms then show again next time)', async () => {
    const logs = captureLogs();
    // Fails a single write: the error is logged, and the user still moves on to the reason screen.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    await openTerms([aRefundPerson()]);
    await termsShown();
    fireEvent.press(box()!);
    fireEvent.press(confirm());
    await until(() => expect(Actions.push).toHaveBeenCalledWith('motivo'));
    expect(logs.text()).toContain('aceite dos termos');
  });

  it('opens nothing once the screen left while the acceptance was written', async () => {
    // Receives the resolver of the pending write once setItem is called; the empty function
    // satisfies the compiler until then.
    let finish: () => void = () => undefined;
    jest.spyOn(deviceStorage, 'setItem').mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { unmount } = await openTerms();
    await termsShown();
    fireEvent.press(box()!);
    fireEvent.press(confirm());
    // The order matters: the screen goes while the write is pending, and the write then completes
    // inside act so that whatever follows it has run before the check.
    unmount();
    await act(async () => finish());
    expect(Actions.push).not.toHaveBeenCalled();
  });
});
