import { act, fireEvent, screen } from '@testing-library/react-native';

import { PRESCRIBERS } from '../../../../backend/src/services/refund/lookups';
import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { until } from '../../../../test/async';
import { aRefundDraft } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { onPlatform } from '../../../../test/platformFlagsMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import { FailureTexts } from '../../../ui/messages';
import { formatDate } from '../../../ui/widgets';
import type { ReembolsoState } from '../../reducers/reembolsoReducer';
import { CadastroDeReceitaTexts as Texts, PrescriptionCheckTexts } from '../../rules/CadastroDeReceita.rules';
import type { RefundPrescription, RefundStateRecord } from '../../types';
import { CadastroDeReceitaScene } from '../CadastroDeReceitaScene';
import { moduleStore, refundTestSetup, refundToken, type FaultBody } from './refundKit';

// Jest hoists these calls above the imports, so each factory loads its mock with require instead
// of using an imported name. The Actions and showAlert imported above come from these same mock
// modules, which is why assertions on them see the scene's calls.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/device/PlatformFlags', () => require('../../../../test/platformFlagsMock'));
// Reports fonts as already loaded, so icons draw at once and no late font load updates the tree
// during a test. The rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const standIn = standInForTests();
const recorded = refundTestSetup();
const PHOTO = 'blob:http://localhost/receita-2';
const draft = aRefundDraft();
const SAO_PAULO: RefundStateRecord = { key: 35, id: 35, name: 'São Paulo', uf: 'SP' };
const MINAS: RefundStateRecord = { key: 31, id: 31, name: 'Minas Gerais', uf: 'MG' };
/**
 * Laid over the draft in openForm: no prescription stored yet and two declared, so the form starts
 * empty unless a test passes its own values.
 */
const fresh: Partial<ReembolsoState> = { prescriptions: [], quantityPrescription: 2 };

interface Opened {
  store: ReturnType<typeof moduleStore>;
  /** The form given the state chosen in the state choice (it is jumped back to, not opened again). */
  chooseState: (state: RefundStateRecord) => void;
  /** The form shows again (back from another screen). */
  focus: () => void;
}

/**
 * Later spreads win: the draft, then the fresh values, then the test's own request. Passing
 * quantityPrescription '1' therefore replaces the 2 from fresh, while prescriptions stays empty.
 */
async function openForm(request: Partial<ReembolsoState> = {}, selectedState?: RefundStateRecord): Promise<Opened> {
  const store = moduleStore({ token: await refundToken(), request: { ...draft, ...fresh, ...request } });
  const listeners: (() => void)[] = [];
  // Collects each listener whatever event it is for, and returns an unsubscribe that does nothing.
  // Opening the form fires none of them; they run only when a test calls focus.
  const navigation = { addListener: (_event: string, listener: () => void) => (listeners.push(listener), () => {}) };
  const scene = (state?: RefundStateRecord) => (
    <CadastroDeReceitaScene photo={PHOTO} selectedState={state} navigation={navigation} />
  );
  const { rerenderWithStore } = renderWithStore(scene(selectedState), { store });
  const focus = () => act(() => listeners.forEach((listener) => listener()));
  return {
    store,
    focus,
    // The listeners run first, while the form still has its old state prop, and then the same
    // mounted form is rendered with the new one. What the form held therefore has to survive both
    // steps.
    chooseState: (state) => {
      focus();
      rerenderWithStore(scene(state));
    },
  };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const typeDate = (text: string) => fireEvent.changeText(field(Texts.date), text);
const typeNumber = (text: string) => fireEvent.changeText(field(Texts.number), text);
const search = () => fireEvent.press(screen.getByText(Texts.search));
const settled = () => until(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
/**
 * Finds the record by photo path, the key that ties a prescription to its form. It gives undefined
 * when nothing has been stored for this photo.
 */
const stored = (store: Opened['store']) =>
  store.getState().reembolso.prescriptions.find((entry) => entry.path === PHOTO);
const lookups = () => standIn.requests.filter((request) => request.path.startsWith(`${REFUND_API_PATH}api/Prescritor`));
/**
 * Gives undefined while the name field is not drawn, so one helper serves both for its absence and
 * for its value.
 */
const shownName = () => screen.queryByLabelText(Texts.name)?.props.value as string | undefined;

/** A form filled for the seeded CRM 123456 / SP, its prescriber found. */
async function foundPrescriber(request: Partial<ReembolsoState> = {}) {
  // Leaves one successful lookup behind in the recorded requests. The closing check on the name
  // makes a broken lookup fail here and not in a later, misleading assertion.
  const opened = await openForm(request, SAO_PAULO);
  typeDate('01/03/2024');
  typeNumber('123456');
  search();
  await settled();
  expect(shownName()).toBe(PRESCRIBERS.crmSp.Nome);
  return opened;
}

// Sets iOS before each test, so the Android choice made by one test does not carry over to the
// next.
beforeEach(() => onPlatform('ios'));

describe('the prescription form', () => {
  it('opens empty for a new photo and asks for every field until a state and a number are given', async () => {
    await openForm();
    expect(screen.getByText(Texts.state)).toBeTruthy();
    expect(screen.getByTestId('refund.prescription.council.CRM').props.accessibilityState).toEqual({ checked: true });
    expect(field(Texts.number).props.value).toBe('');
    expect(screen.queryByText(Texts.name)).toBeNull();
    expect(screen.queryByText(Texts.next)).toBeNull();
    expect(recorded.opened()).toEqual(['open_CadastroDeReceitaScene']);

    // Date and number are both filled in, so the missing state alone must raise the "required"
    // message and hold back the request.
    typeDate('01/03/2024');
    typeNumber('123456');
    search();
    expect(alertCall(showAlert)).toMatchObject({ title: 'Aviso', message: PrescriptionCheckTexts.required });
    expect(lookups()).toEqual([]);
  });

  it('restores what the request holds for its photo, the chosen state over the stored one', async () => {
    // Stored with PR while the form is opened with SP. The state shown must be SP, and the date,
    // council, number and name must still come from this record.
    const mine: RefundPrescription = {
      path: PHOTO,
      prescriptionDate: '01/03/2024',
      registerType: 'CRO',
      registerNumber: '98765',
      registerUf: 'PR',
      registerId: 603,
      name: 'BEATRIZ ALMEIDA RAMOS',
    };
    // The record for this photo is second in the list, so the form has to match by path; taking
    // the first entry would show the wrong prescription.
    await openForm({ prescriptions: [draft.prescriptions[0]!, mine] }, SAO_PAULO);
    expect(field(Texts.date).props.value).toBe('01/03/2024');
    expect(screen.getByTestId('refund.prescription.council.CRO').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('SP')).toBeTruthy();
    expect(field(Texts.number).props.value).toBe('98765');
    expect(shownName()).toBe('BEATRIZ ALMEIDA RAMOS');
    expect(screen.getByText(Texts.next)).toBeTruthy();
  });

  it('stores a date or council change at once, a number only with the next store, and keeps them on close', async () => {
    const { store } = await openForm();
    // A half-typed date is stored exactly as typed, without waiting for a complete or valid one.
    typeDate('01/03');
    expect(stored(store)).toMatchObject({ prescriptionDate: '01/03', registerType: 'CRM', registerNumber: null });
    typeNumber('54321');
    expect(stored(store)?.registerNumber).toBeNull();
    // The council change writes the whole form, so the number typed just before goes into the
    // store with it.
    fireEvent.press(screen.getByText('CRO '));
    expect(stored(store)).toMatchObject({ registerType: 'CRO', registerNumber: '54321' });
    // Several writes still leave one entry, because a write for a known path replaces that entry
    // instead of adding another.
    expect(store.getState().reembolso.prescriptions).toHaveLength(1);

    fireEvent.press(screen.getByTestId('refund.prescription.close'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(store.getState().reembolso.prescriptions).toHaveLength(1);
  });

  it('offers the council as a drop-down on Android', async () => {
    // Set before the form opens, so its first render already sees Android. The missing "CRM "
    // label then shows that the iOS options are not drawn.
    onPlatform('android');
    const { store } = await openForm();
    expect(screen.queryByText('CRM ')).toBeNull();
    fireEvent(screen.getByTestId('refund.prescription.council'), 'valueChange', 'CRO', 1);
    expect(stored(store)?.registerType).toBe('CRO');
  });

  it('stores the form before the state choice, so the number and the prescriber come back with the state', async () => {
    const { store, chooseState } = await foundPrescriber();
    // Typed without a new search and not yet stored, so only the press on the state field can
    // bring 1234567 into the store.
    typeNumber('1234567');
    fireEvent.press(screen.getByTestId('refund.prescription.state'));
    expect(Actions.push).toHaveBeenLastCalledWith('chooseState', {
      from: 'PrescriptionForm',
      formParams: { photo: PHOTO },
    });
    // The number is the new one, while the id and the name still belong to the lookup made for
    // 123456.
    expect(stored(store)).toMatchObject({
      registerNumber: '1234567',
      registerUf: 'SP',
      registerId: PRESCRIBERS.crmSp.Id,
      name: PRESCRIBERS.crmSp.Nome,
    });

    chooseState(MINAS);
    expect(screen.getByText('MG')).toBeTruthy();
    expect(field(Texts.number).props.value).toBe('1234567');
    // The name found stays until the next lookup.
    expect(shownName()).toBe(PRESCRIBERS.crmSp.Nome);
    // The new state reaches the store as well as the screen, and the number typed before the
    // choice is kept.
    expect(stored(store)).toMatchObject({ registerUf: 'MG', registerNumber: '1234567' });
  });
});

describe('the prescriber lookup', () => {
  it('shows the prescriber found and "Próximo" after one request, the date written back, nothing stored yet', async () => {
    const opened = await openForm({}, SAO_PAULO);
    // The number goes first because typing it stores nothing by itself; the date typed next
    // triggers the write.
    typeNumber('123456');
    typeDate('1-3-24');
    // Taken after the typing and before the search, to show later that the lookup itself leaves
    // the store alone.
    const before = stored(opened.store);
    search();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A second press while the first lookup is still running. The single path expected below shows
    // that it sends nothing.
    search();
    await settled();
    expect(lookups().map((request) => request.path)).toEqual([`${REFUND_API_PATH}api/Prescritor/123456/SP/0`]);
    expect(shownName()).toBe(PRESCRIBERS.crmSp.Nome);
    expect(screen.getByText(Texts.name)).toBeTruthy();
    expect(screen.getByText(Texts.next)).toBeTruthy();
    // The short date 1-3-24 is rewritten in the field with two-digit day and month and a
    // four-digit year. The store comparison that follows shows that this rewriting is not saved
    // yet.
    expect(field(Texts.date).props.value).toBe('01/03/2024');
    expect(stored(opened.store)).toEqual(before);

    // Editing the number after a lookup does not hide the prescriber already found.
    typeNumber('1');
    expect(shownName()).toBe(PRESCRIBERS.crmSp.Nome);
  });

  it('lets a failure that comes after the form closed tell nothing', async () => {
    // Holds back answers to the prescriber lookup, so the test can close the form while its
    // request is still under way.
    const held = holding(standInTransport(standIn.url, standIn.requests), 'api/Prescritor/');
    standIn.useTransport(held.transport);
    const { store } = await openForm({}, SAO_PAULO);
    typeDate('01/03/2024');
    typeNumber('999');
    search();
    // Waits until the request is really being held; unmounting earlier could close the form before
    // anything was sent.
    await until(() => expect(held.held()).toBe(1));
    const before = store.getState().reembolso;
    screen.unmount();
    await act(async () => held.release());
    // Gives late handlers 30 ms of real time to run. Without the pause, the checks that nothing
    // happened could pass simply because they ran too soon.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Compares by identity, so even a write that left equal contents in a new object would fail.
    expect(store.getState().reembolso).toBe(before);
    expect(showAlert).not.toHaveBeenCalled();
    expect(recorded.reports()).toEqual([]);
  });

  it('asks nothing for a form that fails its checks', async () => {
    await openForm({}, SAO_PAULO);
    typeNumber('123456');
    // Built from the clock so the date is in the future whenever the test runs. setDate rolls over
    // the end of a month, so 31 January gives 1 February, and getMonth counts from 0, hence the +
    // 1 below.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    typeDate(formatDate({ day: tomorrow.getDate(), month: tomorrow.getMonth() + 1, year: tomorrow.getFullYear() }));
    search();
    expect(alertCall(showAlert)).toMatchObject({ title: 'Aviso', message: PrescriptionCheckTexts.future });
    expect(lookups()).toEqual([]);
  });

  // Answers without a usable prescriber all give the "not found" text, including a 500 whose body
  // has an Id and a Nome, so the status counts as well as the body. Only the lost connection has
  // its own message.
  it.each<[string, FaultBody | 'unknown', string]>([
    ['an unknown prescriber', 'unknown', Texts.notFound],
    ['a record without id', { fault: 'answer', status: 200, body: { Nome: 'SEM ID' } }, Texts.notFound],
    [
      'a 500 that looks like a prescriber',
      { fault: 'answer', status: 500, body: { Id: 9, Nome: 'X' } },
      Texts.notFound,
    ],
    ['an unreadable page', { fault: 'answer', status: 200, body: '<html>' }, Texts.notFound],
    ['a lost connection', { fault: 'dropBefore' }, FailureTexts.connection],
  ])('tells %s as a failure and keeps the prescriber found earlier', async (_case, rule, message) => {
    const logs = captureLogs();
    // The successful lookup comes before the fault is set, so the fault meets the second search
    // and there is an earlier prescriber to keep.
    const { store } = await foundPrescriber();
    const before = stored(store);
    if (rule === 'unknown') typeNumber('999');
    else await standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}api/Prescritor/*`, ...rule } as FaultRule);
    search();
    await settled();

    expect(alertCall(showAlert)).toMatchObject({ title: 'Aviso', message });
    expect(shownName()).toBe(PRESCRIBERS.crmSp.Nome);
    expect(stored(store)).toEqual(before);
    // Exactly one report is expected, carrying the number of the failed search: 999 for the
    // unknown prescriber and 123456 for the others.
    expect(recorded.reports()).toEqual([
      {
        name: 'CadastroDeReceita Scene error (modulo Reembolso)',
        message: 'Erro ao recuperar CRM/CRO',
        error: {
          className: 'CadastroDeReceitaScene',
          fileName: 'CadastroDeReceitaScene',
          functionName: '_searchDoctor',
          additional: { registerNumber: rule === 'unknown' ? '999' : '123456', registerUf: 'SP', registerType: 'CRM' },
        },
      },
    ]);
    expect(logs.text()).toContain('_searchDoctor');
  });
});

describe('"Próximo"', () => {
  const otherPhoto = draft.prescriptions[0]!.path;
  // Products start with different links, one of them to another photo, so the tests can tell
  // relinking everything from filling only the gaps.
  const products = [
    { ...draft.products[0]!, prescription: null },
    { ...draft.products[1]!, prescription: otherPhoto },
    { ...draft.products[0]!, id: 7010, prescription: '' },
  ];

  it('with one prescription declared links every product to the photo and pops to the hub', async () => {
    // The count arrives here as the text '1' and must still be treated as one prescription.
    const { store } = await foundPrescriber({ products, quantityPrescription: '1' });
    fireEvent.press(screen.getByText(Texts.next));
    // A second press on the same button. The single popTo expected below shows that it does not
    // navigate again.
    fireEvent.press(screen.getByText(Texts.next));

    const request = store.getState().reembolso;
    // Even the product that pointed to another photo is moved: with one prescription declared,
    // there is no other for it to belong to.
    expect(request.products.map((product) => product.prescription)).toEqual([PHOTO, PHOTO, PHOTO]);
    expect(stored(store)).toEqual({
      path: PHOTO,
      prescriptionDate: '01/03/2024',
      registerType: 'CRM',
      registerNumber: '123456',
      registerUf: 'SP',
      registerId: PRESCRIBERS.crmSp.Id,
      name: PRESCRIBERS.crmSp.Nome,
      // Stored first by the date typed, then replaced in its place.
      key: 0,
    });
    expect(Actions.popTo).toHaveBeenCalledTimes(1);
    expect(Actions.popTo).toHaveBeenCalledWith('stepsRefund');
    expect(Actions.push).not.toHaveBeenCalled();
  });

  it('with two declared stores the prescription and opens the linking screen, the links untouched', async () => {
    const { store } = await foundPrescriber({ products, quantityPrescription: 2 });
    fireEvent.press(screen.getByText(Texts.next));
    expect(Actions.push).toHaveBeenCalledWith('vincularProdutosNaReceita', { photo: PHOTO });
    // Choosing the products is left to the linking screen, so this step must not change a link,
    // whether empty or set to another photo.
    expect(store.getState().reembolso.products.map((product) => product.prescription)).toEqual([null, otherPhoto, '']);
    expect(stored(store)?.registerId).toBe(PRESCRIBERS.crmSp.Id);
  });
});
