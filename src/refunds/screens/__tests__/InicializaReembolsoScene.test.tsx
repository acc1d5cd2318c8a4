/*
 * Covers the entry screen of the refund module, which shows a loading overlay while it obtains a
 * token, reads the persons the member may act for and then replaces itself with the list. The
 * order matters, as the persons request carries the token and a session that already has one skips
 * the login. The tests compare the sequence of recorded API paths with the store and the
 * navigation. Failures stop at a retry button that runs the same steps again, and an ended session
 * or an unmounted screen makes a late answer void.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { until } from '../../../../test/async';
import { REFUND_PERSON_IDS, refundFamily } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import {
  answering,
  DEMO_MEMBER,
  holding,
  standInForTests,
  standInTransport,
  REFUND_API_PATH,
} from '../../../../test/standIn';
import { endSession } from '../../../state/sessionGuard';
import type { AppStore } from '../../../state/types';
import { EntryTexts } from '../../rules/InicializaReembolso.rules';
import { InicializaReembolsoScene } from '../InicializaReembolsoScene';
import { moduleStore, refundTestSetup, refundToken, SON_LOGIN } from './refundKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
const recorded = refundTestSetup();

/**
 * Keeps the order of the requests and strips the common prefix, so a test can compare the steps of
 * the entry as a short list.
 */
const refundPaths = () =>
  standIn.requests
    .filter((request) => request.path.startsWith(REFUND_API_PATH))
    .map((request) => request.path.slice(REFUND_API_PATH.length));
const loading = () => screen.queryByTestId('loading-overlay') !== null;

function open(store: AppStore) {
  return renderWithStore(<InicializaReembolsoScene />, { store });
}

/**
 * Success is awaited by the navigation, the last step of the entry; after it the token and the
 * persons can be read from the store.
 */
async function replaced() {
  await until(() => expect(Actions.replace).toHaveBeenCalledWith('reembolsos'));
}

/**
 * The retry button appears once the entry has given up, so waiting for it also waits for the alert
 * and the end of loading.
 */
async function stopped() {
  await until(() => expect(screen.getByText(EntryTexts.retry)).toBeTruthy());
}

describe('the module entry', () => {
  it('signs in when the session has no token, keeps it, reads the persons and opens the list', async () => {
    const store = moduleStore();
    open(store);
    expect(loading()).toBe(true);
    await replaced();

    expect(refundPaths()).toEqual(['api/Acesso/LoginBeneficiario', `api/Beneficiario/${REFUND_PERSON_IDS.holder}`]);
    const { session, reembolso } = store.getState();
    expect(session.token).not.toBe('');
    // Index 1 is the persons request, as the login came first. It must carry the token just stored
    // in the session.
    expect(standIn.requests[1]!.headers.Authorization).toBe(`Bearer ${session.token}`);
    expect(reembolso.allUsers).toEqual(refundFamily());
    // The first person of the family, the holder, is selected from the start.
    expect(reembolso.user).toEqual(refundFamily()[0]);
    expect(recorded.opened()).toEqual(['open_InicializaReembolsoScene']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends no login when the session keeps a token: the next opening goes straight to the persons', async () => {
    const token = await refundToken();
    // Obtaining the token left its own login among the recorded requests. Emptying the array in
    // place keeps the reference that the transport writes to.
    standIn.requests.length = 0;
    const store = moduleStore({ token });
    open(store);
    await replaced();

    expect(refundPaths()).toEqual([`api/Beneficiario/${REFUND_PERSON_IDS.holder}`]);
    expect(store.getState().session.token).toBe(token);
  });

  it('gives a dependant himself alone', async () => {
    const store = moduleStore({ member: { ...SON_LOGIN, refundId: REFUND_PERSON_IDS.son } });
    open(store);
    await replaced();
    // The list has one entry, the son, marked as a dependant; the rest of the family is not
    // offered to him.
    expect(store.getState().reembolso.allUsers.map((person) => [person.id, person.isDep])).toEqual([[5102, true]]);
  });

  // The token in the body decides, not the status: a 404 that brings an access_token counts as a
  // login.
  it('goes on with the token of a 404 login answer', async () => {
    standIn.useTransport(
      answering(standInTransport(standIn.url, standIn.requests), '/LoginBeneficiario', 404, {
        access_token: await refundToken(),
      }),
    );
    open(moduleStore());
    await replaced();
  });

  // Columns: case name, fault to arm, expected text. The fault hits a single request, so the retry
  // at the end of the test reaches a working login. A 200 without access_token is a failure just
  // like a 500.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a login answered 500',
      () =>
        standIn.fault({
          method: 'POST',
          path: `${REFUND_API_PATH}api/Acesso/LoginBeneficiario`,
          fault: 'answer',
          status: 500,
        }),
      EntryTexts.loginFailed,
    ],
    [
      'a login without a token',
      () =>
        standIn.fault({
          method: 'POST',
          path: `${REFUND_API_PATH}api/Acesso/LoginBeneficiario`,
          fault: 'answer',
          status: 200,
          body: { token_type: 'bearer' },
        }),
      EntryTexts.loginFailed,
    ],
    [
      'a login whose connection dropped',
      () =>
        standIn.fault({ method: 'POST', path: `${REFUND_API_PATH}api/Acesso/LoginBeneficiario`, fault: 'dropBefore' }),
      'Não foi possível conectar. Verifique sua conexão e tente novamente.',
    ],
  ])('tells %s in a plain alert and stops loading, without reading the persons', async (_case, arrange, text) => {
    captureLogs();
    await arrange();
    const store = moduleStore();
    open(store);
    await stopped();

    expect(alertCall(showAlert)).toMatchObject({ title: undefined, message: text });
    expect(loading()).toBe(false);
    expect(screen.getByText(text)).toBeTruthy();
    // The persons are not requested without a token.
    expect(refundPaths()).toEqual(['api/Acesso/LoginBeneficiario']);
    expect(store.getState().session.token).toBe('');
    expect(Actions.replace).not.toHaveBeenCalled();
    expect(recorded.reports()).toEqual([
      {
        name: 'InicializaReembolsoScene error (modulo Reembolso)',
        message: 'Erro ao inicializar o módulo de reembolso',
        error: {
          className: 'InicializaReembolsoScene',
          fileName: 'InicializaReembolsoScene',
          functionName: 'componentDidMount',
        },
      },
    ]);

    // The retry goes through the login again, as the session token is still empty, which makes two
    // logins in all.
    fireEvent.press(screen.getByText(EntryTexts.retry));
    await replaced();
    expect(refundPaths().filter((path) => path.endsWith('LoginBeneficiario'))).toHaveLength(2);
  });

  it('tells an answer without "Id" with the alert ending in (0) and stays', async () => {
    standIn.useTransport(answering(standInTransport(standIn.url, standIn.requests), '/api/Beneficiario/', 200, {}));
    const store = moduleStore({ allUsers: [], user: null });
    open(store);
    await stopped();

    // An empty answer with status 200 means that no persons were found. The member is told, but it
    // is not treated as an error, so no report is sent.
    expect(alertCall(showAlert).message).toBe(EntryTexts.noPersons);
    expect(store.getState().reembolso.allUsers).toEqual([]);
    expect(Actions.replace).not.toHaveBeenCalled();
    expect(recorded.reports()).toEqual([]);
  });

  it('empties a token the API refuses (401), tells it with the alert ending in (1), and signs in on the retry', async () => {
    const logs = captureLogs();
    const store = moduleStore({ token: 'forged-token' });
    open(store);
    await stopped();

    expect(alertCall(showAlert).message).toBe(EntryTexts.personsFailed);
    // The refused token has to leave the session; otherwise the retry would skip the login and
    // meet the same 401 again.
    expect(store.getState().session.token).toBe('');
    const [report] = recorded.reports();
    expect(report).toEqual({
      name: 'InicializaReembolsoScene error (modulo Reembolso)',
      message: 'Erro ao preparar para próxima tela do reembolso.',
      error: {
        className: 'InicializaReembolsoScene',
        fileName: 'InicializaReembolsoScene',
        functionName: 'goToNextScene',
        additional: { userId: REFUND_PERSON_IDS.holder, cardNumber: DEMO_MEMBER.card.slice(-4) },
      },
    });
    // Reports and console output are searched together for the full CPF, the full card number and
    // the token. The card's last four digits in the report do not match, as the pattern needs the
    // whole number.
    expect(JSON.stringify(recorded.reports()) + logs.text()).not.toMatch(
      new RegExp(`${DEMO_MEMBER.cpf}|${DEMO_MEMBER.card}|forged`),
    );

    fireEvent.press(screen.getByText(EntryTexts.retry));
    await replaced();
    // The first attempt went straight to the persons with the old token, and the retry added a
    // login before asking again.
    expect(refundPaths()).toEqual([
      `api/Beneficiario/${REFUND_PERSON_IDS.holder}`,
      'api/Acesso/LoginBeneficiario',
      `api/Beneficiario/${REFUND_PERSON_IDS.holder}`,
    ]);
  });

  // The two ways of leaving share one signature: unmount is passed to both, and the logout ignores
  // it.
  it.each([
    ['the member logs out', () => endSession()],
    ['the screen leaves', (unmount: () => void) => unmount()],
  ])(
    'puts neither token nor persons in the store, nor navigates, when %s before the persons arrive',
    async (_case, leave) => {
      const held = holding(standInTransport(standIn.url, standIn.requests), '/api/Beneficiario/');
      standIn.useTransport(held.transport);
      const store = moduleStore({ token: await refundToken() });
      // A snapshot for comparison by identity: with toBe, a write of equal values into a new
      // object would fail as well.
      const before = store.getState();
      const { unmount } = open(store);
      await until(() => expect(held.held()).toBe(1));

      leave(unmount);
      await act(async () => held.release());
      // Leaves time for a late write or navigation to show itself before the store is compared.
      await new Promise((resolve) => setTimeout(resolve, 50));

      expect(store.getState().reembolso).toBe(before.reembolso);
      expect(store.getState().session).toBe(before.session);
      expect(Actions.replace).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
    },
  );
});
