import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { until } from '../../../../test/async';
import { aRefundPerson } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { DEMO_MEMBER, holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import { endSession } from '../../../state/sessionGuard';
import { MotivoTexts } from '../../rules/Motivo.rules';
import { MotivoScene } from '../MotivoScene';
import { moduleStore, refundTestSetup, refundToken, type ModuleState, type FaultBody } from './refundKit';

// Jest hoists these mock calls above the imports, so each factory loads its module with an inline
// require; an imported binding would not be ready yet.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// Fonts count as loaded from the start, so icon text does not wait for an asynchronous font load
// in the middle of a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const standIn = standInForTests();
const recorded = refundTestSetup();
/**
 * The last path segment is the client id, 310 in the first test; the wildcard lets one fault rule
 * match whichever client the store holds.
 */
const REASONS = `${REFUND_API_PATH}api/Motivo/Cliente/*`;
const CONNECTION = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
const ONE_REASON = [{ Id: 1, Descricao: 'Compra em farmácia fora da rede credenciada', TipoMotivo: 1 }];

/**
 * A query, not a get, so that a missing overlay comes back as null and can be asserted.
 */
const loading = () => screen.queryByTestId('loading-overlay');

/**
 * The token is fetched before the store is built, so the screen already has a session when it
 * mounts. The state argument is spread last and can replace any default, as the test with an empty
 * clientId does.
 */
async function openReasons(state: ModuleState = {}) {
  const store = moduleStore({ token: await refundToken(), ...state });
  const { unmount } = renderWithStore(<MotivoScene />, { store });
  return { store, unmount };
}

describe('the reason', () => {
  it("lists the client's reasons under the heading; a tapped one goes into the request and the hub takes its place", async () => {
    const { store } = await openReasons();
    await until(() => expect(loading() === null).toBe(true));

    expect(screen.getByText(MotivoTexts.headingFirst)).toBeTruthy();
    expect(screen.getByText(MotivoTexts.headingSecond)).toBeTruthy();
    expect(standIn.requests.map((request) => request.path)).toContain(`${REFUND_API_PATH}api/Motivo/Cliente/310`);
    // Three quick taps, the last on a different reason: the first one wins. The store keeps id 2
    // and navigation runs once, so neither a double tap nor a late change of mind opens the hub
    // twice.
    fireEvent.press(screen.getByText('Cartão indisponível no momento da compra'));
    fireEvent.press(screen.getByText('Cartão indisponível no momento da compra'));
    fireEvent.press(screen.getByText('Compra realizada no exterior'));

    expect(store.getState().reembolso.reason).toEqual({
      key: 2,
      id: 2,
      descricao: 'Cartão indisponível no momento da compra',
      tipoMotivo: 1,
    });
    expect(Actions.replace).toHaveBeenCalledTimes(1);
    expect(Actions.replace).toHaveBeenCalledWith('stepsRefund');
    expect(recorded.opened()).toEqual(['open_MotivoScene']);
  });

  it('chooses the only reason by itself, the overlay staying until the hub comes', async () => {
    await standIn.fault({ method: 'GET', path: REASONS, fault: 'answer', status: 200, body: ONE_REASON });
    const { store } = await openReasons();
    await until(() => expect(Actions.replace).toHaveBeenCalledWith('stepsRefund'));
    // With a single reason there is no tap at all: id 1 reaches the store straight from the reply.
    // The overlay is still up and the heading never appears, so the user does not see a list flash
    // by before the hub opens.
    expect(store.getState().reembolso.reason?.id).toBe(1);
    expect(loading()).toBeTruthy();
    expect(screen.queryByText(MotivoTexts.headingFirst)).toBeNull();
  });

  it('shows nothing to choose, and no heading, for a client without reasons', async () => {
    await standIn.fault({ method: 'GET', path: REASONS, fault: 'answer', status: 200, body: [] });
    await openReasons();
    await until(() => expect(loading() === null).toBe(true));
    expect(screen.queryByText(MotivoTexts.headingFirst)).toBeNull();
    expect(screen.queryByTestId(/^refund\.reason\./)).toBeNull();
    // An empty list is a valid answer, so it must not raise the alert that the failed reads below
    // raise.
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The first row carries a usable list under status 500, which shows that the status decides and
  // not the body. A refusal's own Message replaces the general text, and a dropped connection has
  // a text of its own.
  it.each<[string, FaultBody, string]>([
    ['a 500 body', { fault: 'answer', status: 500, body: ONE_REASON }, MotivoTexts.failed],
    ['a page of another shape', { fault: 'answer', status: 200, body: '<html></html>' }, MotivoTexts.failed],
    [
      'a refusal with its Message',
      { fault: 'answer', status: 400, body: { Message: 'Cliente inativo.' } },
      'Cliente inativo.',
    ],
    ['a dropped connection', { fault: 'dropBefore' }, CONNECTION],
  ])('tells a read that failed with %s, never as "no reasons", with a way back', async (_case, rule, text) => {
    // Console output is captured before the read starts, because it is searched for personal data
    // further down.
    const logs = captureLogs();
    await standIn.fault({ method: 'GET', path: REASONS, ...rule } as FaultRule);
    const { store } = await openReasons();
    await until(() => expect(showAlert).toHaveBeenCalled());

    expect(alertCall(showAlert)).toMatchObject({ title: undefined, message: text });
    expect(screen.getByText(MotivoTexts.notShown)).toBeTruthy();
    expect(Actions.replace).not.toHaveBeenCalled();
    const [report] = recorded.reports();
    // The report identifies the card by its last four digits only, next to the user id.
    expect(report).toMatchObject({
      name: 'MotivoScene error (modulo Reembolso)',
      message: 'Erro ao buscar motivos para mostrar lista.',
      error: {
        className: 'MotivoScene',
        fileName: 'MotivoScene',
        functionName: 'buscarMotivos',
        additional: { userId: 5101, cardNumber: DEMO_MEMBER.card.slice(-4) },
      },
    });
    // Reports and console text are joined so that one search covers both ways out: the full CPF,
    // the full card number and the session token may appear in neither.
    const written = JSON.stringify(recorded.reports()) + logs.text();
    expect(written).not.toContain(DEMO_MEMBER.cpf);
    expect(written).not.toContain(DEMO_MEMBER.card);
    expect(written).not.toContain(store.getState().session.token);

    // The retry runs the read again on the same mounted screen, and the heading shows that the
    // list has arrived this time.
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await until(() => expect(screen.getByText(MotivoTexts.headingFirst)).toBeTruthy());
  });

  it('fails without sending anything when the requester has no client', async () => {
    captureLogs();
    // An empty clientId leaves nothing to put in the path, so the screen alerts without a request
    // going out.
    await openReasons({ user: aRefundPerson({ clientId: '' }) });
    await until(() => expect(showAlert).toHaveBeenCalled());
    expect(standIn.requests.some((request) => request.path.includes('/api/Motivo/'))).toBe(false);
  });

  it('sets and opens nothing with an answer that comes after the screen left, or after a logout', async () => {
    for (const leave of ['unmount', 'logout'] as const) {
      // Each turn builds a fresh holding transport, so its count starts again at zero and the wait
      // for 1 below refers to this turn's request.
      const held = holding(standInTransport(standIn.url, standIn.requests), '/api/Motivo/Cliente/');
      standIn.useTransport(held.transport);
      const { store, unmount } = await openReasons();
      // Leaving before the request is in flight would test nothing, so the test waits until the
      // answer is really being held.
      await until(() => expect(held.held()).toBe(1));
      if (leave === 'unmount') unmount();
      else endSession();
      await act(async () => held.release());
      // Nothing visible marks an ignored answer, so a short real pause gives a wrong handler time
      // to act before the checks.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(store.getState().reembolso.reason).toBeNull();
      if (leave === 'logout') expect(screen.queryByText(MotivoTexts.headingFirst)).toBeNull();
      // After the logout turn the screen is still mounted; it is removed here so that it cannot
      // react during later work.
      unmount();
    }
    // Checked after the loop, so a call made in either turn fails the test.
    expect(Actions.replace).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
