import { act, screen } from '@testing-library/react-native';

import { PHARMACY_CNPJ, UNKNOWN_CNPJ } from '../../../../backend/src/services/refund/lookups';
import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { until } from '../../../../test/async';
import { aRefundDraft } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import { endSession } from '../../../state/sessionGuard';
import { readCode } from '../../../ui/camera/__tests__/cameraMocks';
import { CouponFromQRCodeScene } from '../CouponFromQRCodeScene';
import { moduleStore, refundTestSetup, refundToken } from './refundKit';

// Jest hoists these calls above the imports, so a factory has to load its helper with require
// instead of using an imported name. Permission is granted at once, which lets the preview mount
// without asking for it.
jest.mock('../../../platform/camera/camera', () => ({
  CameraPreview: require('../../../ui/camera/__tests__/cameraMocks').MockCameraPreview,
  getCameraPermission: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
  requestCameraPermission: jest.fn(),
}));
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// The spread keeps the real module and overrides just the two loading functions, so an icon finds
// its font loaded on the first drawing and causes no late state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const standIn = standInForTests();
const recorded = refundTestSetup();
const CONSULT = 'http://www.fazenda.pr.gov.br/nfce/qrcode?p=';
/** The link of a note issued in contingency on the 5th of March 2024, number 000012345, by `cnpj`. */
const contingencyLink = (cnpj: string) => `${CONSULT}352403${cnpj}650010000123459123456780|2|1|05|37.02|6a4f|1|3C2D`;
/**
 * Differs from the contingency link in the digit after the note number, 1 instead of 9, and in
 * having no day field. The key itself gives year and month as 2403, so no full date can be built
 * from this link.
 */
const onlineLink = (cnpj: string) => `${CONSULT}352403${cnpj}650010000123451123456780|2|1|1|9F3A0C`;
/**
 * The establishment in the store before a reading. The failure and logout tests compare against it
 * to show that nothing was written.
 */
const confirmed = aRefundDraft().establishment;

async function openScanner() {
  const token = await refundToken();
  const store = moduleStore({ token, request: { establishment: confirmed } });
  const { unmount } = renderWithStore(<CouponFromQRCodeScene />, { store });
  return { store, token, unmount };
}

/** The camera reads one code. */
const read = (data: string) => readCode('qr', data);
const lookups = () =>
  standIn.requests.filter((request) => request.path.startsWith(`${REFUND_API_PATH}api/Estabelecimento`));

describe("the fiscal note's QR code", () => {
  it("puts the note's pharmacy, number and date into the request, unconfirmed, and returns to the form", async () => {
    const { store, token } = await openScanner();
    expect(screen.getByText('Aponte a câmera para o QR Code da nota fiscal.')).toBeTruthy();
    expect(recorded.opened()).toEqual(['open_CouponFromQRCodeScene']);
    read(contingencyLink(PHARMACY_CNPJ.pracaDaMatriz));
    // Checked without waiting: the overlay has to be up as soon as the reading is handled, before
    // the lookup answers.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await until(() => expect(Actions.popTo).toHaveBeenCalledWith('establishment'));

    expect(lookups()[0]?.headers.Authorization).toBe(`Bearer ${token}`);
    // The whole object is compared, so values of the earlier establishment may not survive, and an
    // isValid of true or false would fail the match. The date joins both parts of the link: 2403
    // from the key and 05 from the day field give 05/03/2024.
    expect(store.getState().reembolso.establishment).toEqual({
      couponCode: '000012345',
      name: 'FARMÁCIA PRAÇA DA MATRIZ',
      cnpj: PHARMACY_CNPJ.pracaDaMatriz,
      uf: { key: 35, id: 35, name: 'São Paulo', uf: 'SP' },
      city: { id: 35002, name: 'Campinas' },
      bairro: 'Cambuí',
      purchaseDate: '05/03/2024',
      externalPurchace: false,
    });
    expect(Actions.replace).not.toHaveBeenCalled();
  });

  it('leaves the date empty for a note issued online, whose code carries no day', async () => {
    const { store } = await openScanner();
    read(onlineLink(PHARMACY_CNPJ.vidaNova));
    await until(() => expect(Actions.popTo).toHaveBeenCalled());
    expect(store.getState().reembolso.establishment).toMatchObject({ name: 'DROGARIA VIDA NOVA', purchaseDate: '' });
  });

  it('takes one reading at a time: readings during the lookup or after it are ignored', async () => {
    const held = holding(standInTransport(standIn.url, standIn.requests), '/api/Estabelecimento');
    standIn.useTransport(held.transport);
    await openScanner();
    read(contingencyLink(PHARMACY_CNPJ.boaSaude));
    // This reading comes before the first lookup has even reached the transport, so the scanner
    // must close itself synchronously on the first one. The next comes while the answer is held,
    // and the last after the return to the form.
    read(contingencyLink(PHARMACY_CNPJ.vidaNova));
    await until(() => expect(held.held()).toBe(1));
    read(contingencyLink(PHARMACY_CNPJ.vidaNova));
    await act(async () => held.release());
    await until(() => expect(Actions.popTo).toHaveBeenCalled());
    read(contingencyLink(PHARMACY_CNPJ.esperanca));
    // Gives a wrongly started lookup time to be recorded before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(lookups().map((request) => request.path)).toEqual([
      `${REFUND_API_PATH}api/Estabelecimento?Documento=${PHARMACY_CNPJ.boaSaude}`,
    ]);
    expect(Actions.popTo).toHaveBeenCalledTimes(1);
  });

  it("tells a code that is no fiscal note's, keeps the scanner, and reads again once the alert is closed", async () => {
    const logs = captureLogs();
    const { store } = await openScanner();
    // A link with the right address but a key of four digits, so the address alone does not make a
    // code acceptable.
    read(`${CONSULT}0000|2|1`);
    expect(alertCall(showAlert)).toEqual({
      title: 'Erro',
      message: 'Farmácia não encontrada!',
      buttons: ['OK'],
      options: { cancelable: false },
    });
    // The mocked alert counts as open until its button is pressed, so a second bad code must not
    // raise a second alert.
    read('LOJA|0042|ORVESSA');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cameraPreview')).toBeTruthy();
    expect(logs.text()).toContain('QR code');

    // Runs the callback of the OK button, which is what lets the scanner read again. A valid code
    // then goes through in the same mounted scene.
    act(() => pressAlertButton(showAlert, 'OK'));
    read(contingencyLink(PHARMACY_CNPJ.esperanca));
    await until(() => expect(Actions.popTo).toHaveBeenCalledWith('establishment'));
    expect(lookups()).toHaveLength(1);
    expect(store.getState().reembolso.establishment.name).toBe('DROGARIA ESPERANÇA');
  });

  it.each<[string, () => Promise<void>, string, string]>([
    ['an unknown CNPJ', async () => undefined, UNKNOWN_CNPJ, 'Erro ao buscar informações do Estabelecimento'],
    [
      'a dropped connection',
      () => standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}api/Estabelecimento`, fault: 'dropBefore' }),
      PHARMACY_CNPJ.boaSaude,
      'Não foi possível conectar. Verifique sua conexão e tente novamente.',
    ],
  ])(
    'returns to the form with the request as it was after a lookup that failed with %s',
    async (_case, arrange, cnpj, text) => {
      captureLogs();
      await arrange();
      const { store } = await openScanner();
      read(contingencyLink(cnpj));
      await until(() => expect(Actions.popTo).toHaveBeenCalledWith('establishment'));

      expect(alertCall(showAlert)).toMatchObject({ title: undefined, message: text });
      expect(store.getState().reembolso.establishment).toEqual(confirmed);
      // The report carries just the last four digits of the CNPJ, as cnpj.slice(-4) gives them.
      expect(recorded.reports()).toEqual([
        expect.objectContaining({
          name: 'CouponFromQRCodeScene error (modulo Reembolso)',
          message: 'Erro ao buscar estabelecimento pelo QRCode',
          error: {
            className: 'CouponFromQRCodeScene',
            fileName: 'CouponFromQRCodeScene',
            functionName: 'searchEstablishment',
            additional: { cnpj: cnpj.slice(-4) },
          },
        }),
      ]);
    },
  );

  it('changes nothing with an answer that comes after a logout', async () => {
    const held = holding(standInTransport(standIn.url, standIn.requests), '/api/Estabelecimento');
    standIn.useTransport(held.transport);
    const { store } = await openScanner();
    read(contingencyLink(PHARMACY_CNPJ.boaSaude));
    await until(() => expect(held.held()).toBe(1));
    // The session ends while the answer is still held, so the scene has to notice the logout when
    // the answer arrives, not when it sends the request.
    endSession();
    await act(async () => held.release());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.getState().reembolso.establishment).toEqual(confirmed);
    expect(Actions.popTo).not.toHaveBeenCalled();
  });
});
