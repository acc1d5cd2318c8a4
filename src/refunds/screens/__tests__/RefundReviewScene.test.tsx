/*
 * Follows a refund draft through its review screen: the summary, the sending and the re-take of a
 * prescription photo. Sending reads the screen parameters, then the payment account if the company
 * asks for one, shows the account and a last confirmation, uploads the pictures and posts the
 * request. tapSend covers the way to the first dialog or alert and confirmSending the way from the
 * last dialog to the end; confirming the account in between is left to the test. Faults have to be
 * armed before the step that makes the request, and a draft that is really sent needs picture
 * files on disk, which sendableDraft writes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { couponPicture } from '../../../../backend/src/services/refund/pictures';
import { pressAlertButton } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { flushPromises, until } from '../../../../test/async';
import { aRefundDraft, aRefundPerson, HOLDER_CPF, refundFamily, REFUND_PERSON_IDS } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { withNativeFormData } from '../../../../test/nativeFormData';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import { PickerCancelledError, pickFromGallery } from '../../../platform/photos/imagePicker';
import { ActionTypes } from '../../../state/ActionTypes';
import { endSession } from '../../../state/sessionGuard';
import type { PreviewData } from '../../../ui/camera';
import type { ReembolsoState } from '../../reducers/reembolsoReducer';
import { RefundReviewTexts } from '../../rules/RefundReview.rules';
import { SendCheckTexts } from '../../services/RefundService';
import type { RefundPrescription, RefundProduct } from '../../types';
import { RefundReviewScene } from '../RefundReviewScene';
import { moduleStore, refundTestSetup, refundToken, type FaultBody } from './refundKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// Only the two calls that open the camera or the gallery are replaced. The rest stays real, so the
// PickerCancelledError thrown in the last test is the same class the app code imports.
jest.mock('../../../platform/photos/imagePicker', () => ({
  ...jest.requireActual('../../../platform/photos/imagePicker'),
  pickFromGallery: jest.fn(),
  takePhoto: jest.fn(),
}));
// Reports fonts as loaded, so a component that waits for its font renders at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const standIn = standInForTests();
const recorded = refundTestSetup();
withNativeFormData();

/**
 * Filled in beforeAll, so photo and sendableDraft work inside a running test but not in an it.each
 * table, which is built earlier. That is why the tables below hold plain changes or functions.
 */
let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'refund-review-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The same name overwrites the earlier file, so repeated drafts do not pile up in the folder. The
 * result is a file URI, the form in which the draft keeps its paths.
 */
const photo = (name: string, variant: number) => {
  const path = join(folder, name);
  writeFileSync(path, couponPicture(variant));
  return `file://${path}`;
};

/** The holder's draft with real pictures: a coupon and one prescription covering LOSARTANA. */
function sendableDraft(overrides: Partial<ReembolsoState> = {}): ReembolsoState {
  // A product points to its prescription by the path of the photo, so the new path has to go into
  // both lists or the link breaks. Products without a prescription keep null. Every prescription
  // gets the same path, which fits the single one of the base draft. Overrides come last and may
  // take out what was just set, such as the coupon.
  const base = aRefundDraft();
  const prescriptionPhoto = photo('receita.jpg', 2);
  return {
    ...base,
    coupon: { path: photo('cupom.jpg', 1), name: 'cupom.jpg' },
    prescriptions: base.prescriptions.map((entry) => ({ ...entry, path: prescriptionPhoto })),
    products: base.products.map((product) =>
      product.prescription ? { ...product, prescription: prescriptionPhoto } : product,
    ),
    ...overrides,
  };
}

/**
 * The default draft is built anew for each call, at run time, when the folder exists. Unlike the
 * list, nothing is awaited after the render, because the parameters and the account are read when
 * "Enviar Solicitação" is tapped.
 */
async function openReview(request: Partial<ReembolsoState> = sendableDraft(), navigation?: unknown) {
  const store = moduleStore({ token: await refundToken(), request });
  renderWithStore(<RefundReviewScene navigation={navigation} />, { store });
  return store;
}

const fault = (method: string, path: string, rule: FaultBody) =>
  standIn.fault({ method, path: `${REFUND_API_PATH}${path}`, ...rule } as Parameters<typeof standIn.fault>[0]);
/** The API's requests since the screen opened (the login left out), as "METHOD path". */
const sentToApi = () =>
  standIn.requests
    .filter((request) => !request.path.includes('LoginBeneficiario'))
    .map((request) => `${request.method} ${request.path.replace(REFUND_API_PATH, '')}`);
/**
 * Gives undefined when no alert is open; the waits below rely on that to tell an alert from none.
 */
const alertText = () => screen.queryByTestId('alertModal.message')?.props.children as string | undefined;
const press = (text: string) => fireEvent.press(screen.getByText(text));
const field = (name: string) => screen.getByTestId(`refund.review.account.${name}`);
const settled = () => until(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
const sent = async () => (await standIn.inspect<{ requests: { body: Record<string, unknown> }[] }>('refund')).requests;

/** Taps "Enviar Solicitação" and waits for the road's next stop. */
async function tapSend() {
  // The press and the first promises run inside one act, so the state changes they cause are
  // applied before the wait begins.
  await act(async () => {
    press(RefundReviewTexts.send);
    await flushPromises();
  });
  // Stops at the account dialog, at the last confirmation where no account is wanted, or at an
  // alert. The caller has to check which one it was. An alert still open from before would end the
  // wait at once.
  await until(() =>
    expect(
      screen.queryByText(RefundReviewTexts.accountHeading) !== null ||
        screen.queryByText(RefundReviewTexts.confirmLines[0]) !== null ||
        alertText() !== undefined,
    ).toBe(true),
  );
}

/** Confirms the last dialog and waits for the sending's end. */
async function confirmSending() {
  await act(async () => {
    press(RefundReviewTexts.confirm);
    await flushPromises();
  });
  // Success shows as a reset of the navigation, failure as an alert. Close an earlier alert before
  // calling this, or the wait ends before the sending does.
  await until(() => expect(Actions.reset.mock.calls.length > 0 || alertText() !== undefined).toBe(true));
  // A sent request leaves the screen; a failed one takes the loading layer away.
  if (Actions.reset.mock.calls.length === 0) await settled();
}

/**
 * The prescription argument is the photo path that ties the product to its prescription, or null
 * for a product bought without one.
 */
const product = (id: number, total: number, prescription: string | null): RefundProduct => ({
  ...aRefundDraft().products[0]!,
  id,
  orvessaId: id,
  name: `PRODUTO ${id}`,
  unitPrice: total,
  totalPrice: total,
  prescription,
});

describe('the summary', () => {
  it('shows the pharmacy, each prescription with its products and total, and the total asked for', async () => {
    const path = 'file:///data/refund/receita-1.jpg';
    const prescription: RefundPrescription = {
      ...aRefundDraft().prescriptions[0]!,
      path,
      name: 'Helena Martins Costa',
    };
    await openReview(
      aRefundDraft({
        prescriptions: [prescription],
        products: [product(1, 10, path), product(2, 20.5, path), product(3, 5, null)],
      }),
    );

    expect(screen.getByText('FARMÁCIA BOA SAÚDE')).toBeTruthy();
    expect(screen.getByText('São Paulo - SP')).toBeTruthy();
    expect(screen.getByText('Receita 1 - 01/03/2024')).toBeTruthy();
    // The draft holds the name in mixed case; the screen shows it in capitals.
    expect(screen.getByText('HELENA MARTINS COSTA')).toBeTruthy();
    expect(screen.getByText('PRODUTO 1')).toBeTruthy();
    // Product 3 has no prescription, so it is not listed under one, yet its price still counts in
    // the total asked for.
    expect(screen.queryByText('PRODUTO 3')).toBeNull();
    // Products 1 and 2 belong to the prescription: 10 + 20.5 = 30.50. Adding the 5 of product 3
    // gives the 35.50 of the next line.
    expect(screen.getByText('TOTAL: R$ 30.50')).toBeTruthy();
    expect(screen.getByText('TOTAL SOLICITADO: R$ 35.50')).toBeTruthy();
    expect(recorded.opened()).toEqual(['open_RefundReviewScene']);
  });

  it('hides the place without both city and state, and opens the pharmacy form from its pencil', async () => {
    await openReview(aRefundDraft({ establishment: { city: null } }));
    expect(screen.queryByText(/ - SP$/)).toBeNull();
    // Pressed twice on purpose. The navigation is a mock, so the screen stays and both taps reach
    // the pencil, but just one form may open.
    fireEvent.press(screen.getByTestId('refund.review.coupon.edit'));
    fireEvent.press(screen.getByTestId('refund.review.coupon.edit'));
    expect(Actions.push.mock.calls).toEqual([['establishment']]);
  });
});

describe('"Enviar Solicitação"', () => {
  it('shows the account read, then the last confirmation, sends, clears the draft and opens a fresh list', async () => {
    const store = await openReview();
    await tapSend();
    expect(field('bank').props.value).toBe('341');
    expect(field('agency').props.value).toBe('1234');
    expect(field('number').props.value).toBe('67890');
    expect(field('name').props.value).toBe('MARIA SOUZA LIMA');
    // The holder may correct the account that was read; for a dependant the same fields are
    // locked, as a later test shows.
    expect(field('bank').props.editable).toBe(true);

    press(RefundReviewTexts.accountConfirm);
    expect(screen.getByText('Ao confirmar, você não poderá')).toBeTruthy();
    expect(screen.getByText('Editar os dados enviados.')).toBeTruthy();
    await confirmSending();

    // The comparison fixes the order too: parameters, account, both uploads, and the request
    // itself last.
    expect(sentToApi()).toEqual([
      'GET api/ParametrosTela',
      `GET api/ContaPagamento/${REFUND_PERSON_IDS.holder}`,
      'POST api/Documento/1',
      'POST api/Documento/2',
      'POST api/Solicitacao',
    ]);
    const [request] = await sent();
    // The bank is shown as the text '341' but sent as a number, while the account number stays
    // text.
    expect(request!.body.ContaPagamento).toMatchObject({
      Id: 901,
      Banco: 341,
      Conta: '67890',
      Nome: 'MARIA SOUZA LIMA',
    });
    expect(Actions.reset).toHaveBeenCalledWith('reembolsos');
    const { reembolso } = store.getState();
    // The draft is emptied but the people are not: holder and family are back in the store, so the
    // fresh list has someone to search for.
    expect(reembolso).toMatchObject({
      user: aRefundPerson(),
      allUsers: refundFamily(),
      prescriptions: [],
      products: [],
    });
    expect(reembolso.coupon).toEqual({ path: null });
    expect(alertText()).toBeUndefined();
  });

  it('confirms at once where the company asks for no account, and sends the account empty', async () => {
    // Must be set before the tap, since the parameters that tell whether an account is wanted are
    // read then.
    standIn.useScenario('refundsWithoutAccount');
    await openReview();
    await tapSend();
    expect(screen.queryByText(RefundReviewTexts.accountHeading)).toBeNull();
    await confirmSending();

    // The account is not merely hidden, it is not even asked for.
    expect(sentToApi()).not.toContain(`GET api/ContaPagamento/${REFUND_PERSON_IDS.holder}`);
    const [request] = await sent();
    // The keys are still sent, with null as their value; a body that left them out would fail this
    // comparison. The two type fields keep 1 even without an account.
    expect(request!.body.ContaPagamento).toEqual({
      Id: null,
      Documento: null,
      Nome: null,
      Banco: null,
      Agencia: null,
      DigitoAgencia: null,
      Conta: null,
      DigitoConta: null,
      TipoDocumento: 1,
      TipoConta: 1,
    });
  });

  // The faults are wrapped in functions so that they are armed inside the test and not while the
  // table is being built. The last column is the functionName in the report, which tells a failed
  // parameters read from a failed account read.
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    [
      'the parameters cannot be read',
      () => fault('GET', 'api/ParametrosTela', { fault: 'answer', status: 500, body: { Message: 'Falhou' } }),
      RefundReviewTexts.parametersFailed,
      'sendRefund',
    ],
    [
      'the account cannot be read',
      () => fault('GET', `api/ContaPagamento/${REFUND_PERSON_IDS.holder}`, { fault: 'answer', status: 503 }),
      RefundReviewTexts.accountFailed,
      'accountInformation',
    ],
    [
      'the parameters request finds no connection',
      () => fault('GET', 'api/ParametrosTela', { fault: 'dropBefore' }),
      'Não foi possível conectar. Verifique sua conexão e tente novamente.',
      'sendRefund',
    ],
  ])('sends nothing when %s, and says so', async (_name, arrange, text, functionName) => {
    captureLogs();
    await arrange();
    await openReview();
    await tapSend();

    expect(alertText()).toBe(text);
    expect(screen.queryByText(RefundReviewTexts.confirmLines[0])).toBeNull();
    // Reads may have happened, but no picture was uploaded and no request posted. The single
    // report expected next also rules out the failure being reported twice.
    expect(sentToApi().filter((request) => request.startsWith('POST'))).toEqual([]);
    expect(recorded.reports().map((report) => (report.error as { functionName: string }).functionName)).toEqual([
      functionName,
    ]);
    // The road is over: a new tap starts it again.
    expect(screen.getByTestId('refund.review.send').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // These checks need no server. A pharmacy whose isValid is undefined counts as missing even
  // though its other fields are filled.
  it.each<[string, Partial<ReembolsoState>, string]>([
    ['no coupon photo', { coupon: { path: null } }, SendCheckTexts.couponPhoto],
    [
      'no purchase date',
      { establishment: { ...aRefundDraft().establishment, purchaseDate: '' } },
      SendCheckTexts.pharmacy,
    ],
    [
      'a pharmacy read from the QR code, never confirmed',
      { establishment: { ...aRefundDraft().establishment, isValid: undefined } },
      SendCheckTexts.pharmacy,
    ],
  ])('asks for what is missing before any request: %s', async (_name, change, text) => {
    await openReview(sendableDraft(change));
    standIn.requests.length = 0;
    await tapSend();
    expect(alertText()).toBe(text);
    expect(standIn.requests).toEqual([]);
  });

  it('lets the holder without an account type one, asking for what is missing, and sends the values typed', async () => {
    // A 404 means that the person has no account yet and opens an empty form, whereas the 503
    // above is a failure that ends the road with an alert.
    await fault('GET', `api/ContaPagamento/${REFUND_PERSON_IDS.holder}`, { fault: 'answer', status: 404 });
    await openReview();
    await tapSend();
    expect(field('bank').props.value).toBe('');

    fireEvent.changeText(field('bank'), '001');
    fireEvent.changeText(field('agency'), '042');
    press(RefundReviewTexts.accountConfirm);
    // Lists what is still missing after bank and agency were typed. Neither check digit is asked
    // for, so both may stay empty.
    expect(alertText()).toBe('Informe os dados bancários para o reembolso: conta, CPF, nome.');
    // The alert has to go before the sending starts, because confirmSending takes an open alert
    // for the end.
    press('OK');

    fireEvent.changeText(field('number'), '55501');
    fireEvent.changeText(field('numberDigit'), '7');
    fireEvent.changeText(field('cpf'), HOLDER_CPF);
    fireEvent.changeText(field('name'), 'Maria S Lima');
    press(RefundReviewTexts.accountConfirm);
    await confirmSending();

    const [request] = await sent();
    // Bank '001' goes out as the number 1, while agency '042' stays text and keeps its zero. The
    // agency digit, left blank, becomes null and not an empty string, and Id is null because no
    // stored account stands behind these values.
    expect(request!.body.ContaPagamento).toEqual({
      Id: null,
      Documento: '318.405.720-86',
      Nome: 'Maria S Lima',
      Banco: 1,
      Agencia: '042',
      DigitoAgencia: null,
      Conta: '55501',
      DigitoConta: '7',
      TipoDocumento: 1,
      TipoConta: 1,
    });
  });

  it.each<[string, FaultBody, string | null]>([
    [
      'shows a dependant’s account read-only',
      {
        fault: 'answer',
        status: 200,
        body: {
          Id: 955,
          Banco: 1,
          Agencia: '77',
          Conta: '123',
          DigitoConta: '4',
          Documento: '52998224725',
          Nome: 'JOAO',
        },
      },
      null,
    ],
    [
      'tells a dependant without an account that none can be sent',
      { fault: 'answer', status: 404 },
      RefundReviewTexts.noAccountOfDependant,
    ],
  ])('%s', async (_name, answer, text) => {
    // Second in the family, so a dependant and not the holder.
    const son = refundFamily()[1]!;
    await fault('GET', `api/ContaPagamento/${son.id}`, answer);
    await openReview(sendableDraft({ user: son }));
    await tapSend();
    // The second row ends here: a dependant without an account gets the alert and no form, where
    // the holder could have typed one.
    if (text) {
      expect(alertText()).toBe(text);
      expect(screen.queryByText(RefundReviewTexts.accountHeading)).toBeNull();
      return;
    }
    expect(field('bank').props.value).toBe('1');
    // Covers the agency digit as well, which the answer does not contain: an empty field must not
    // become editable either.
    for (const name of ['bank', 'agency', 'agencyDigit', 'number', 'numberDigit', 'cpf', 'name']) {
      expect(field(name).props.editable).toBe(false);
    }
  });

  it('runs one road however often it is tapped, and one sending however often "Confirmar" is', async () => {
    // Holding the parameters keeps the road at its first step, so the second tap surely falls
    // while the first is still being served.
    const held = holding(standInTransport(standIn.url, standIn.requests), '/api/ParametrosTela');
    standIn.useTransport(held.transport);
    await openReview();
    press(RefundReviewTexts.send);
    press(RefundReviewTexts.send);
    await until(() => expect(held.held()).toBe(1));
    await act(async () => {
      held.release();
      await flushPromises();
    });
    await until(() => expect(screen.queryByText(RefundReviewTexts.accountHeading) !== null).toBe(true));
    // A further tap with the account dialog already open must not start the road again; the count
    // of parameter requests below would show it.
    press(RefundReviewTexts.send);
    press(RefundReviewTexts.accountConfirm);

    // Both presses share one act, so the dialog is still rendered for the second one and the
    // screen itself has to turn it away.
    await act(async () => {
      press(RefundReviewTexts.confirm);
      press(RefundReviewTexts.confirm);
      await flushPromises();
    });
    await until(() => expect(Actions.reset).toHaveBeenCalled());

    expect(sentToApi().filter((request) => request === 'GET api/ParametrosTela')).toHaveLength(1);
    expect(sentToApi().filter((request) => request === 'POST api/Solicitacao')).toHaveLength(1);
    expect(await sent()).toHaveLength(1);
  });
});

describe('a logout while the request is sent', () => {
  it('leaves the next session untouched: no person, no draft, no list opened', async () => {
    // The two uploads have other paths and pass, so the road stops exactly at the final post.
    const held = holding(standInTransport(standIn.url, standIn.requests), '/api/Solicitacao');
    standIn.useTransport(held.transport);
    const store = await openReview();
    await tapSend();
    press(RefundReviewTexts.accountConfirm);
    // Pressed directly because confirmSending would wait for an end that cannot come while the
    // post is held.
    press(RefundReviewTexts.confirm);
    await until(() => expect(held.held()).toBe(1));

    // The session is ended and the store cleared before the post is released, so its successful
    // answer arrives when the draft's owner is already gone.
    await act(async () => {
      endSession();
      store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
      held.release();
      await flushPromises();
    });

    // After a normal sending the person and the family are put back into the store; doing so here
    // would carry them into the next session.
    expect(store.getState().reembolso).toMatchObject({ user: null, allUsers: [], products: [] });
    expect(Actions.reset).not.toHaveBeenCalled();
  });
});

describe('a failed sending', () => {
  it('tells "Erro interno: Conexão rejeitada" when the coupon upload is refused, and posts nothing', async () => {
    captureLogs();
    // A 401 on an upload gives a fixed text in place of the server's own Message, and the stored
    // token is emptied as well.
    await fault('POST', 'api/Documento/1', { fault: 'answer', status: 401, body: { Message: 'Token inválido' } });
    const store = await openReview();
    await tapSend();
    press(RefundReviewTexts.accountConfirm);
    await confirmSending();

    expect(alertText()).toBe('Erro interno: Conexão rejeitada');
    // The coupon goes up first; once it is refused, neither the prescription picture nor the
    // request is tried.
    expect(sentToApi().filter((request) => request.startsWith('POST'))).toEqual(['POST api/Documento/1']);
    expect(store.getState().session.token).toBe('');
    expect(Actions.reset).not.toHaveBeenCalled();
  });

  it('shows each validation in turn, keeps the draft, and reports the requester and counts only', async () => {
    captureLogs();
    await fault('POST', 'api/Solicitacao', {
      fault: 'answer',
      status: 500,
      body: {
        Message: 'A solicitação é inválida.',
        Validacoes: [{ Mensagem: 'Cupom ilegível.' }, { Mensagem: 'Receita vencida.' }],
      },
    });
    const draft = sendableDraft();
    const store = await openReview(draft);
    await tapSend();
    press(RefundReviewTexts.accountConfirm);
    await confirmSending();

    // Validations come one alert at a time, the next after OK. The general Message of the same
    // answer is not shown.
    expect(alertText()).toBe('Cupom ilegível.');
    press('OK');
    expect(alertText()).toBe('Receita vencida.');
    press('OK');
    expect(alertText()).toBeUndefined();
    // The whole draft must be unchanged, so that the user can correct it and send again.
    expect(store.getState().reembolso).toEqual(draft);
    const [report] = recorded.reports();
    expect(report).toMatchObject({
      name: 'RefundReviewScene error (modulo Reembolso)',
      message: 'Erro ao realizar envio do reembolso.',
      error: {
        functionName: 'sendRequestRefund',
        additional: { requesterId: REFUND_PERSON_IDS.holder, products: 2, prescriptions: 1 },
      },
    });
    // toMatchObject accepts extra fields, so the report is also searched as text for the CPF, the
    // account number and the pharmacy's name.
    expect(JSON.stringify(report)).not.toMatch(new RegExp(`${HOLDER_CPF}|67890|FARMÁCIA`));
  });

  // The server's Message follows the prefix "Erro interno: "; without a body the general text
  // takes its place. A 403 is told here, while the list screen treats it as an empty result.
  it.each<[string, FaultBody, string]>([
    [
      'the refund API’s own message',
      { fault: 'answer', status: 400, body: { Message: 'O documento 3 não foi encontrado.' } },
      'Erro interno: O documento 3 não foi encontrado.',
    ],
    [
      'an answer it did not accept',
      { fault: 'answer', status: 403 },
      'Erro interno: Ocorreu um erro interno. Tente novamente mais tarde.',
    ],
  ])('tells %s', async (_name, answer, text) => {
    captureLogs();
    await fault('POST', 'api/Solicitacao', answer);
    await openReview();
    await tapSend();
    press(RefundReviewTexts.accountConfirm);
    await confirmSending();
    expect(alertText()).toBe(text);
  });
});

describe('the re-take of a prescription', () => {
  // These files need not exist, because nothing in this block is uploaded.
  const paths = ['file:///r/1.jpg', 'file:///r/2.jpg', 'file:///r/3.jpg'];
  // Each product hangs on the prescription at the same position, so a wrong hand-over shows up in
  // the order of the paths.
  const three = () =>
    aRefundDraft({
      prescriptions: paths.map((path) => ({ ...aRefundDraft().prescriptions[0]!, path })),
      products: [product(1, 10, paths[0]!), product(2, 10, paths[1]!), product(3, 10, paths[2]!)],
    });

  // Plays the user's way from the pencil of the second prescription to the gallery. The picker is
  // called in here, so a test has to arm pickFromGallery before calling this.
  async function rejectSecond() {
    const store = await openReview(three());
    // The number in the id counts from zero, so 1 is the second prescription.
    fireEvent.press(screen.getByTestId('refund.review.prescription.1.edit'));
    // Navigation is mocked and the preview does not render; its callbacks are taken from the props
    // of the push and called by hand.
    const [, props] = Actions.push.mock.calls[0] as [string, { data: PreviewData }];
    expect(props.data).toMatchObject({
      image: { uri: paths[1], path: paths[1], isReadOnly: true },
      disclaimerText: 'A receita deve estar legível.',
    });
    act(() => props.data.onReject('rejeitado'));
    // The preview is closed before the alert offers the sources for a new picture.
    expect(Actions.pop).toHaveBeenCalled();
    await act(async () => {
      pressAlertButton(showAlert, 'Escolher imagem da galeria');
      await flushPromises();
    });
    return store;
  }

  it('takes the second of three out once a new picture comes, hands its products over and opens the form', async () => {
    jest.mocked(pickFromGallery).mockResolvedValueOnce({ path: 'file:///r/new.jpg' });
    const store = await rejectSecond();

    const { prescriptions, products } = store.getState().reembolso;
    // The rejected entry is gone and the new one is not there yet, since the form opened next has
    // still to create it.
    expect(prescriptions.map((entry) => entry.path)).toEqual([paths[0], paths[2]]);
    // The last push is the form; the first was the preview.
    const [key, props] = Actions.push.mock.calls[Actions.push.mock.calls.length - 1] as [string, { photo: string }];
    expect(key).toBe('cadastroDeReceita');
    // Only the ending is compared, so the picture may be kept under another folder than the one
    // the picker gave.
    expect(props.photo).toMatch(/new\.jpg$/);
    // Product 2 already points to the new photo, before a prescription with that path exists. Left
    // on the old path, it would belong to no prescription.
    expect(products.map((entry) => entry.prescription)).toEqual([paths[0], props.photo, paths[2]]);
  });

  it('leaves every prescription in place when the picker is dismissed', async () => {
    captureLogs();
    jest.mocked(pickFromGallery).mockRejectedValueOnce(new PickerCancelledError());
    const store = await rejectSecond();

    // Dismissing the picker must change nothing: the old prescription goes only when a new picture
    // has really come.
    expect(store.getState().reembolso).toEqual(expect.objectContaining(three()));
    // The one push is the preview, so the form did not open.
    expect(Actions.push).toHaveBeenCalledTimes(1);
  });
});
