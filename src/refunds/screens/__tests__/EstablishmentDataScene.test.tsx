import { act, fireEvent, screen } from '@testing-library/react-native';

import { PHARMACY_CNPJ, UNKNOWN_CNPJ } from '../../../../backend/src/services/refund/lookups';
import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { until } from '../../../../test/async';
import { aRefundDraft } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import { maskCnpj } from '../../../ui/widgets';
import { ConfirmationTexts, EstablishmentDataTexts } from '../../rules/EstablishmentData.rules';
import type { RefundEstablishment } from '../../types';
import { EstablishmentDataScene } from '../EstablishmentDataScene';
import { moduleStore, refundTestSetup, refundToken } from './refundKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// Fonts count as loaded from the start, so the icons of the form draw at once and cause no update
// in the middle of a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const standIn = standInForTests();
const recorded = refundTestSetup();
const CONNECTION = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
/**
 * A complete establishment with nothing filled in. Tests spread it under their own values, so an
 * exact comparison also covers the fields they do not mention.
 */
const EMPTY: RefundEstablishment = {
  couponCode: '',
  name: null,
  cnpj: null,
  uf: null,
  city: null,
  bairro: null,
  purchaseDate: null,
  externalPurchace: false,
  isValid: false,
};
const SAO_PAULO = { key: 35, id: 35, name: 'São Paulo', uf: 'SP' };

/**
 * The given values override EMPTY one by one. The returned store is what the assertions read,
 * since the form keeps its values there.
 */
async function openForm(establishment: Partial<RefundEstablishment> = {}) {
  const store = moduleStore({ token: await refundToken(), request: { establishment: { ...EMPTY, ...establishment } } });
  renderWithStore(<EstablishmentDataScene />, { store });
  return store;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Replaces the whole text of the field in one change, as a paste would. Typing digit by digit has
 * to be written as a loop.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const typeCnpj = (text: string) => type(EstablishmentDataTexts.cnpj, text);
const lookups = () =>
  standIn.requests.filter((request) => request.path.startsWith(`${REFUND_API_PATH}api/Estabelecimento`));
const loading = () => screen.queryByTestId('loading-overlay');
// A boolean check: a failing one costs no printing of the whole screen while the answers are on their way.
const settled = () => until(() => expect(loading() === null).toBe(true));
/**
 * Failures here appear in a modal drawn within the screen, not through showAlert. The result is
 * undefined when no modal is open, and the tests use that to check that it has closed.
 */
const alertText = () => screen.queryByTestId('alertModal.message')?.props.children as string | undefined;

describe('the CNPJ', () => {
  it('looks the pharmacy up once, at the fourteenth digit typed, and fills its name and address', async () => {
    // The coupon number and date are filled beforehand to show that the lookup leaves them alone.
    const store = await openForm({ couponCode: '123', purchaseDate: '02/03/2024' });
    const digits = PHARMACY_CNPJ.pracaDaMatriz;
    // Types the masked text as it grows, from 3 up to 35.902.716/0001-69. The thirteen incomplete
    // values must start no lookup, which the single recorded request confirms.
    for (let typed = 1; typed <= digits.length; typed += 1) typeCnpj(maskCnpj(digits.slice(0, typed)));
    expect(loading()).toBeTruthy();
    await settled();

    expect(lookups().map((request) => request.path)).toEqual([
      `${REFUND_API_PATH}api/Estabelecimento?Documento=${digits}`,
    ]);
    // The CNPJ is stored with its mask although the request carried bare digits. isValid stays
    // false: filling the fields from a lookup does not confirm the pharmacy.
    expect(store.getState().reembolso.establishment).toEqual({
      ...EMPTY,
      cnpj: '35.902.716/0001-69',
      name: 'FARMÁCIA PRAÇA DA MATRIZ',
      bairro: 'Cambuí',
      uf: SAO_PAULO,
      city: { id: 35002, name: 'Campinas' },
      couponCode: '123',
      purchaseDate: '02/03/2024',
    });
    expect(field(EstablishmentDataTexts.cnpj).props.value).toBe('35.902.716/0001-69');
    expect(screen.getByText('SP')).toBeTruthy();
    expect(screen.getByText('Campinas')).toBeTruthy();
    expect(recorded.opened()).toEqual(['open_EstablishmentDataScene']);

    // Taking the last digit away and typing it again completes the number a second time, and that
    // starts a second lookup even though the CNPJ is the same.
    typeCnpj('35.902.716/0001-6');
    typeCnpj('35.902.716/0001-69');
    await settled();
    expect(lookups()).toHaveLength(2);
  });

  it('refuses fifteen digits pasted: the field keeps its text and nothing is looked up', async () => {
    const store = await openForm({ cnpj: '48.190.273' });
    // Fourteen valid digits plus one. The change is refused as a whole, not cut to fourteen, so no
    // lookup starts for a number that was never entered.
    typeCnpj(`${PHARMACY_CNPJ.boaSaude}9`);
    expect(store.getState().reembolso.establishment.cnpj).toBe('48.190.273');
    expect(field(EstablishmentDataTexts.cnpj).props.value).toBe('48.190.273');
    expect(loading()).toBeNull();
    expect(lookups()).toHaveLength(0);
  });

  it("applies only the answer for the CNPJ in the field: a slower earlier one writes no other pharmacy's name", async () => {
    // The pattern includes the CNPJ, so the first pharmacy's answer is held while the second one's
    // passes. This makes the answers arrive in the reverse order of the requests.
    const held = holding(standInTransport(standIn.url, standIn.requests), `Documento=${PHARMACY_CNPJ.boaSaude}`);
    standIn.useTransport(held.transport);
    const store = await openForm();
    typeCnpj(PHARMACY_CNPJ.boaSaude);
    await until(() => expect(held.held()).toBe(1));
    typeCnpj(PHARMACY_CNPJ.vidaNova);
    await until(() => expect(store.getState().reembolso.establishment.name).toBe('DROGARIA VIDA NOVA'));
    // The overlay follows the latest lookup and goes away although the first is still outstanding.
    expect(loading()).toBeNull();

    await act(async () => held.release());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.getState().reembolso.establishment).toMatchObject({
      name: 'DROGARIA VIDA NOVA',
      bairro: 'Centro',
      uf: { uf: 'PR', id: 41 },
    });
    // The outdated answer must also stay silent, not merely leave the fields unchanged.
    expect(alertText()).toBeUndefined();
  });

  it('keeps the overlay until the latest lookup ends, and applies nothing once the CNPJ left the field', async () => {
    // Holds the answer of any lookup, whichever CNPJ it is for.
    const held = holding(standInTransport(standIn.url, standIn.requests), 'Documento=');
    standIn.useTransport(held.transport);
    const store = await openForm();
    typeCnpj(PHARMACY_CNPJ.boaSaude);
    await until(() => expect(held.held()).toBe(1));
    // Thirteen digits, so no new lookup replaces the first one. It remains the latest and keeps
    // the overlay up, but its CNPJ is no longer in the field and its answer is dropped.
    typeCnpj('48.190.273/0001-7');
    expect(loading()).toBeTruthy();
    await act(async () => held.release());
    await settled();
    expect(store.getState().reembolso.establishment.name).toBeNull();
  });

  // Columns: case name, preparation, CNPJ typed, expected message. An unknown pharmacy, a server
  // error and a lost connection each have their own text, while the report further down is the
  // same for them except for the CNPJ digits.
  it.each<[string, () => Promise<void>, string, string]>([
    ['an unknown CNPJ', async () => undefined, UNKNOWN_CNPJ, 'Não foi possível localizar o estabelecimento.'],
    [
      'a 500',
      () =>
        standIn.fault({
          method: 'GET',
          path: `${REFUND_API_PATH}api/Estabelecimento`,
          fault: 'answer',
          status: 500,
          body: {},
        }),
      PHARMACY_CNPJ.boaSaude,
      'Ocorreu um erro interno. Tente novamente mais tarde.',
    ],
    [
      'a dropped connection',
      () =>
        standIn.fault({
          method: 'GET',
          path: `${REFUND_API_PATH}api/Estabelecimento`,
          fault: 'dropBefore',
        } as FaultRule),
      PHARMACY_CNPJ.boaSaude,
      CONNECTION,
    ],
  ])('tells a lookup that failed with %s, leaving the fields as they were', async (_case, arrange, cnpj, text) => {
    const logs = captureLogs();
    await arrange();
    // The name and neighbourhood are filled by hand first, so that a failed lookup clearing them
    // would be noticed.
    const store = await openForm({ name: 'Farmácia do bairro', bairro: 'Centro' });
    typeCnpj(cnpj);
    await settled();

    expect(screen.getByText(EstablishmentDataTexts.alertTitle)).toBeTruthy();
    expect(alertText()).toBe(text);
    expect(store.getState().reembolso.establishment).toMatchObject({
      name: 'Farmácia do bairro',
      bairro: 'Centro',
      uf: null,
    });
    // Exactly one report per failure, and of the CNPJ it holds the last four digits.
    expect(recorded.reports()).toEqual([
      expect.objectContaining({
        name: 'EstablishmentDataScene error (modulo Reembolso)',
        message: 'Erro ao buscar estabelecimento por cnpj',
        error: {
          className: 'EstablishmentDataScene',
          fileName: 'EstablishmentDataScene',
          functionName: '_searchEstablishment',
          additional: { cnpj: cnpj.slice(-4) },
        },
      }),
    ]);
    expect(logs.text()).toContain('_searchEstablishment');
    fireEvent.press(screen.getByTestId('alertModal.ok'));
    expect(alertText()).toBeUndefined();
  });
});

describe('the form', () => {
  it('writes every edit into the request at once', async () => {
    const store = await openForm();
    type(EstablishmentDataTexts.name, 'Drogaria Central');
    type(EstablishmentDataTexts.neighbourhood, 'Bela Vista');
    type(EstablishmentDataTexts.couponCode, '000123');
    // A full date is normalised as soon as it is typed: 5/3/2024 is stored as 05/03/2024.
    type(EstablishmentDataTexts.date, '5/3/2024');
    expect(store.getState().reembolso.establishment).toMatchObject({
      name: 'Drogaria Central',
      bairro: 'Bela Vista',
      couponCode: '000123',
      purchaseDate: '05/03/2024',
    });
  });

  it('switches to a foreign document abroad, hiding the state, the city and the neighbourhood', async () => {
    const store = await openForm({ cnpj: '48.190.273', bairro: 'Centro' });
    fireEvent.press(screen.getByText(EstablishmentDataTexts.abroad));
    expect(screen.queryByPlaceholderText(EstablishmentDataTexts.cnpj)).toBeNull();
    expect(screen.queryByPlaceholderText(EstablishmentDataTexts.neighbourhood)).toBeNull();
    expect(screen.queryByText('UF')).toBeNull();
    // Abroad the document goes into the same cnpj field of the store, without the fourteen-digit
    // mask. Characters other than digits are dropped, so AB-99887766 becomes 99887766.
    type(EstablishmentDataTexts.document, 'AB-99887766');
    // The neighbourhood is hidden but not erased, so the value typed before the switch is still in
    // the request.
    expect(store.getState().reembolso.establishment).toMatchObject({
      externalPurchace: true,
      cnpj: '99887766',
      bairro: 'Centro',
    });
  });

  it('asks for a state before the city, and opens the choosers and the QR code reader', async () => {
    await openForm();
    // The city chooser needs a state, so without one the press raises an alert and navigates
    // nowhere.
    fireEvent.press(screen.getByText('Cidade'));
    expect(alertText()).toBe('Selecione um estado.');
    fireEvent.press(screen.getByTestId('alertModal.ok'));
    expect(Actions.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('UF'));
    expect(Actions.push).toHaveBeenCalledWith('chooseState');
    // Each part starts from a fresh form and store. The navigation mock keeps its earlier calls,
    // which is why the later checks look at the last call.
    screen.unmount();

    await openForm({ uf: { uf: 'SP' } });
    fireEvent.press(screen.getByText('Cidade'));
    // The state object from the store is passed on whole, as it is what the city chooser works
    // from.
    expect(Actions.push).toHaveBeenLastCalledWith('chooseCity', { stateSelected: { uf: 'SP' } });
    screen.unmount();

    await openForm();
    fireEvent.press(screen.getByText(EstablishmentDataTexts.byQrCode));
    expect(Actions.push).toHaveBeenLastCalledWith('couponFromQRCode');
  });
});

describe('"Confirmar"', () => {
  // Built from the clock at run time in local time, with getMonth() raised by one because it
  // counts from zero. On 5 March 2024 it gives 05/03/2024.
  const today = () => {
    const now = new Date();
    return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
  };
  // A complete draft that is not confirmed yet, so a true isValid afterwards can come from the
  // confirmation alone.
  const filled = () => ({ ...aRefundDraft().establishment, isValid: false });

  it("confirms today's purchase and returns to the hub (popped to), the date written as DD/MM/YYYY", async () => {
    const [day, month] = today().split('/');
    // Leaves out the year and uses a dash. Confirming adds the current year and rewrites the
    // separator, so 05-03 becomes 05/03/2024 in that year.
    const store = await openForm({ ...filled(), purchaseDate: `${day}-${month}` });
    fireEvent.press(screen.getByText(EstablishmentDataTexts.confirm));

    expect(store.getState().reembolso.establishment).toMatchObject({ isValid: true, purchaseDate: today() });
    expect(Actions.popTo).toHaveBeenCalledWith('stepsRefund');
    expect(Actions.push).not.toHaveBeenCalled();
    expect(Actions.replace).not.toHaveBeenCalled();
  });

  // Each row spoils one field of a complete draft, so the message shown belongs to that field.
  it.each<[string, Partial<RefundEstablishment>, string]>([
    ['an empty date', { purchaseDate: '' }, ConfirmationTexts.date],
    ['an impossible date, kept as typed', { purchaseDate: '31/02/2024' }, ConfirmationTexts.date],
    ['no coupon number', { couponCode: '' }, ConfirmationTexts.couponCode],
    ['no city', { city: null }, ConfirmationTexts.city],
  ])('stops at %s, marking the pharmacy not confirmed', async (_case, change, message) => {
    // Starts from a confirmed pharmacy, so the refused confirmation has to set isValid back to
    // false. The spread of change comes last to override the valid value.
    const store = await openForm({ ...filled(), isValid: true, ...change });
    fireEvent.press(screen.getByText(EstablishmentDataTexts.confirm));

    expect(alertText()).toBe(message);
    // Spreading change into the expectation checks that the faulty value stays as typed:
    // 31/02/2024 is neither corrected nor cleared.
    expect(store.getState().reembolso.establishment).toMatchObject({ isValid: false, ...change });
    expect(Actions.popTo).not.toHaveBeenCalled();
  });
});
