import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultBehaviour } from '../../../../backend/src/testSupport/faults';
import { alertCall } from '../../../../test/alerts';
import { captureLogs } from '../../../../test/console';
import { armReadFault, READ_FAULTS, toldText } from '../../../../test/readFaults';
import { renderWithStore } from '../../../../test/renderWithStore';
import {
  DEMO_DEPENDANTS,
  DEMO_MEMBER,
  failingTransport,
  PASSWORD_MEMBER,
  standInForTests,
  TEST_REQUEST_TIMEOUT_MS,
  UNKNOWN_CARD,
} from '../../../../test/standIn';
import { storageNow } from '../../../../test/storage';
import { INTERNAL_ERROR_MESSAGE } from '../../../api/ApiClient';
import { showAlert } from '../../../platform/alerts/alerts';
import { FailureTexts } from '../../../ui/messages';
import { LoginScene } from '../LoginScene';

// Jest lifts these calls above the imports, so the factories load their mocks with require instead
// of using imported names.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/device/deviceInfo', () => require('../../../../test/deviceInfoMock'));

/*
 * The sign-in screen against the stand-in over real HTTP: what the member
 * sees when the server is slow, unreachable or failing, and the type of the
 * card that signs in.
 */

const alert = showAlert as jest.Mock;
const standIn = standInForTests();
const TYPE_ROUTE = '/mobile/Acesso/TipoAutenticacao';
const CARD_ROUTE = '/mobile/Beneficiario/GetCartao/*';
/**
 * A held answer must outlast the client's limit for a timeout to occur: 1000 ms against 150 ms
 * leaves the client giving up about 850 ms before the answer is due.
 */
const HELD = 1_000;
const SHORT_LIMIT = 150;
const TOLD = { connection: FailureTexts.connection, service: INTERNAL_ERROR_MESSAGE };

// Storage is emptied first because several tests compare the whole of it with an empty object, and
// anything left by an earlier test would fail them.
beforeEach(async () => {
  captureLogs();
  await AsyncStorage.clear();
});

const cardField = () => screen.getByPlaceholderText('Digite o número do cartão');
const waitBox = () => screen.queryByText('Aguarde...');
/**
 * Matches by prefix because the recorded path includes the query with the card number.
 */
const typeRequests = () => standIn.requests.filter((request) => request.path.startsWith(TYPE_ROUTE));
/**
 * The prefix is written out here because CARD_ROUTE ends in a wildcard meant for arming faults,
 * which startsWith would take literally.
 */
const cardRequests = () =>
  standIn.requests.filter((request) => request.path.startsWith('/mobile/Beneficiario/GetCartao/'));
const submit = () => screen.getByTestId('login.submit');

/**
 * Waits for "ENTRAR", so the type request has been answered by the time this returns. Faults armed
 * afterwards therefore cannot touch step one. It leaves one type request in the server's record.
 */
async function toStepTwo(card: string) {
  fireEvent.changeText(cardField(), card);
  fireEvent.press(screen.getByText('PROXIMO'));
  await screen.findByText('ENTRAR');
}

describe('"PROXIMO" when the type request fails', () => {
  // A row sets only what differs from a normal run: no rule means the server answers by itself,
  // and no card means the demo member's.
  type Case = { rule?: FaultBehaviour; card?: string; offline?: boolean; message: string };

  // The rows also fix which text wins. A 500 with a Message shows that Message, a 503 without a
  // body falls back to the internal error text, and a 401 shows the fixed "Conexão rejeitada" even
  // though its body carries a Message.
  it.each<[string, Case]>([
    ['an answer held past the time limit', { rule: { fault: 'late', ms: HELD }, message: FailureTexts.connection }],
    ['a dropped connection', { rule: { fault: 'dropBefore' }, message: FailureTexts.connection }],
    ['no connection', { offline: true, message: FailureTexts.connection }],
    ["an unknown card (the server's own words)", { card: UNKNOWN_CARD, message: 'Cartão não encontrado.' }],
    [
      '500 with a message',
      {
        rule: { fault: 'answer', status: 500, body: { Message: 'Serviço em manutenção.' } },
        message: 'Serviço em manutenção.',
      },
    ],
    ['503', { rule: { fault: 'answer', status: 503 }, message: INTERNAL_ERROR_MESSAGE }],
    [
      'an HTML page with 200',
      { rule: { fault: 'answer', status: 200, body: '<html>Manutenção</html>' }, message: INTERNAL_ERROR_MESSAGE },
    ],
    [
      '401',
      { rule: { fault: 'answer', status: 401, body: { Message: 'Chave inválida' } }, message: 'Conexão rejeitada' },
    ],
  ])('%s: the wait box closes, the member is told, the form stays on step 1', async (_label, given) => {
    // The limit, the fault and the transport are all set before the tap, since the tap sends the
    // request at once.
    standIn.useTimeLimit(SHORT_LIMIT);
    if (given.rule) await standIn.fault({ method: 'GET', path: TYPE_ROUTE, ...given.rule });
    if (given.offline) standIn.useTransport(failingTransport);
    const { store } = renderWithStore(<LoginScene />);

    fireEvent.changeText(cardField(), given.card ?? DEMO_MEMBER.card);
    fireEvent.press(screen.getByText('PROXIMO'));
    // Checked straight after the tap, with no await between, so the box is seen before an answer
    // can arrive.
    expect(waitBox()).not.toBeNull();

    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(waitBox()).toBeNull();
    expect(alertCall(alert)).toEqual({
      title: 'Aviso',
      message: given.message,
      buttons: ['OK'],
      options: { cancelable: false },
    });
    // The wait above ends at the first alert, so this separate count is what catches a failure
    // told twice.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(store.getState().loginReducer).toMatchObject({ loading: false, login: { loginStep: 1 } });
    expect(screen.getByText('PROXIMO')).toBeTruthy();
    // A failed first step must leave nothing behind, not even the card number that was typed.
    expect(storageNow()).toEqual({});
  });
});

describe('the sign-in reads under the fault table', () => {
  it.each(READ_FAULTS)(
    '"PROXIMO" answered with $name is told by what failed, and the next tap goes on',
    async (fault) => {
      // otherShape is valid JSON in the wrong form: the type field sits inside an array instead of
      // a plain object, so parsing works but reading the type must fail.
      await armReadFault(standIn, fault, { path: TYPE_ROUTE, otherShape: [{ TipoAutenticacao: 1 }] });
      renderWithStore(<LoginScene />);
      fireEvent.changeText(cardField(), DEMO_MEMBER.card);
      fireEvent.press(screen.getByText('PROXIMO'));

      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      // A 500 that says what failed is told in the server's words.
      const told = fault.name === '500 with JSON' ? 'Falha interna do serviço' : toldText(fault, TOLD);
      expect(alertCall(alert).message).toBe(told);
      expect(screen.getByText('PROXIMO')).toBeTruthy();
      // Puts the regular limit back before the second tap. Nothing here disarms the fault, so
      // reaching "ENTRAR" also shows that it no longer applies to the second request.
      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      fireEvent.press(screen.getByText('PROXIMO'));
      expect(await screen.findByText('ENTRAR')).toBeTruthy();
    },
  );

  it.each(READ_FAULTS)(
    '"ENTRAR" with the card answered with $name stores nothing and tells what failed',
    async (fault) => {
      renderWithStore(<LoginScene />);
      await toStepTwo(DEMO_MEMBER.card);
      fireEvent.changeText(screen.getByPlaceholderText('CPF do titular'), DEMO_MEMBER.cpf);
      // Armed after step two is reached and just before the tap, so the sign-in request is the one
      // that meets the fault.
      await armReadFault(standIn, fault, { path: CARD_ROUTE, otherShape: [{ Nome: 'MARIA' }] });
      fireEvent.press(submit());

      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      // No exception for "500 with JSON" here, unlike the type request: the sign-in takes the
      // table's text for each fault.
      expect(alertCall(alert).message).toBe(toldText(fault, TOLD));
      expect(storageNow()).toEqual({});
    },
  );
});

describe('"ENTRAR" held past the time limit', () => {
  it('is busy while it waits, then the member is told and can sign in on the next tap', async () => {
    renderWithStore(<LoginScene />);
    await toStepTwo(DEMO_MEMBER.card);
    fireEvent.changeText(screen.getByPlaceholderText('CPF do titular'), DEMO_MEMBER.cpf);
    // Shortened only now, so that the type request in step one still ran under the regular limit.
    standIn.useTimeLimit(SHORT_LIMIT);
    await standIn.fault({ method: 'GET', path: CARD_ROUTE, fault: 'late', ms: HELD });

    fireEvent.press(screen.getByText('ENTRAR'));
    await waitFor(() => expect(submit()).toBeDisabled());

    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alertCall(alert).message).toBe(FailureTexts.connection);
    // The button must come back after the failure, otherwise the member could not try again
    // without leaving the screen.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(storageNow().auth).toBeUndefined();

    fireEvent.press(screen.getByText('ENTRAR'));
    // Waits for the text rather than for a call, because the mock has already recorded the
    // connection alert. The question about remembering the card marks a successful sign-in.
    await waitFor(() => expect(alertCall(alert).message).toBe('Deseja lembrar o número do cartão?'));
  });
});

describe('one sign-in per tap', () => {
  // The last column is the step under test; it picks the preparation, while the route and the
  // counter follow the button.
  it.each([
    ['"PROXIMO"', TYPE_ROUTE, typeRequests, 1],
    ['"ENTRAR"', CARD_ROUTE, cardRequests, 2],
  ] as const)(
    'a double tap on %s with the answer held sends one request and shows one alert',
    async (_label, path, requests, step) => {
      renderWithStore(<LoginScene />);
      if (step === 2) {
        await toStepTwo(DEMO_MEMBER.card);
        fireEvent.changeText(screen.getByPlaceholderText('CPF do titular'), DEMO_MEMBER.cpf);
      } else {
        // A known card would move on to step two without an alert. The unknown one is refused, so
        // both rows end in one alert that can be counted.
        fireEvent.changeText(cardField(), UNKNOWN_CARD);
      }
      await standIn.fault({ method: 'GET', path, fault: 'late', ms: 300 });
      // Counted after the preparation, so the result is the number of requests these taps add,
      // whatever was sent before.
      const before = requests().length;

      fireEvent.press(submit());
      // The second press follows the first without waiting for the disabled state; the third comes
      // after it. Together they cover a tap before and after the button is seen to be locked.
      fireEvent.press(submit());
      await waitFor(() => expect(submit()).toBeDisabled());
      fireEvent.press(submit());
      await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 2_000 });
      // Gives a second alert 50 ms to turn up, since the wait before it stops at the first one.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

      expect(requests().length - before).toBe(1);
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the type is read for the card that signs in', () => {
  // The type known on step two belongs to the card first entered. Changing the card makes "ENTRAR"
  // ask again, and as the new answer calls for a password, the flow stops at the new field: two
  // type requests, no card request.
  it('a password card typed over a CPF card on step 2 asks for its password, and sends no sign-in', async () => {
    renderWithStore(<LoginScene />);
    await toStepTwo(DEMO_MEMBER.card);
    fireEvent.changeText(screen.getByPlaceholderText('CPF do titular'), DEMO_MEMBER.cpf);

    fireEvent.changeText(cardField(), PASSWORD_MEMBER.card);
    fireEvent.press(screen.getByText('ENTRAR'));

    expect(await screen.findByPlaceholderText('Digite sua senha')).toBeTruthy();
    expect(screen.queryByPlaceholderText('CPF do titular')).toBeNull();
    expect(typeRequests().map((request) => request.path)).toEqual([
      `${TYPE_ROUTE}?numCartao=${DEMO_MEMBER.card}`,
      `${TYPE_ROUTE}?numCartao=${PASSWORD_MEMBER.card}`,
    ]);
    expect(cardRequests()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Here the first "ENTRAR" only swaps the password field for the CPF field, without complaining
  // that the CPF is empty. A second tap, after the CPF is typed, sends the one sign-in.
  it('a CPF card typed over a password card shows the CPF field and signs in with its CPF', async () => {
    renderWithStore(<LoginScene />);
    await toStepTwo(PASSWORD_MEMBER.card);
    expect(screen.getByPlaceholderText('Digite sua senha')).toBeTruthy();

    fireEvent.changeText(cardField(), DEMO_MEMBER.card);
    fireEvent.press(screen.getByText('ENTRAR'));
    fireEvent.changeText(await screen.findByPlaceholderText('CPF do titular'), DEMO_MEMBER.cpf);
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ENTRAR'));

    await waitFor(() => expect(alertCall(alert).message).toBe('Deseja lembrar o número do cartão?'));
    expect(cardRequests().map((request) => request.path)).toEqual([
      `/mobile/Beneficiario/GetCartao/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`,
    ]);
  });

  // Both cards need a CPF, and the one typed for the first card is kept, so nothing more is asked.
  // The expected path therefore joins the dependant's card with the holder's CPF.
  it('a CPF card typed over another CPF card signs in on the same tap, once its type came', async () => {
    const [dependant] = DEMO_DEPENDANTS;
    renderWithStore(<LoginScene />);
    await toStepTwo(DEMO_MEMBER.card);
    fireEvent.changeText(screen.getByPlaceholderText('CPF do titular'), DEMO_MEMBER.cpf);

    fireEvent.changeText(cardField(), dependant.card);
    fireEvent.press(screen.getByText('ENTRAR'));

    await waitFor(() => expect(alertCall(alert).message).toBe('Deseja lembrar o número do cartão?'));
    const paths = standIn.requests.map((request) => request.path);
    // Compares positions in the full request list, because each helper sees a single route and
    // could not show the order between the two.
    expect(paths.indexOf(`${TYPE_ROUTE}?numCartao=${dependant.card}`)).toBeLessThan(
      paths.indexOf(`/mobile/Beneficiario/GetCartao/${dependant.card}/${DEMO_MEMBER.cpf}`),
    );
    expect(cardRequests()).toHaveLength(1);
  });
});
