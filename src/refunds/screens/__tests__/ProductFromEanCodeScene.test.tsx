import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFUND_PRODUCT, UNKNOWN_REFUND_EAN, refundEanOf } from '../../../../backend/src/services/refund/lookups';
import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { until } from '../../../../test/async';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import { endSession } from '../../../state/sessionGuard';
import { readCode } from '../../../ui/camera/__tests__/cameraMocks';
import { ProductFromEanCodeScene } from '../ProductFromEanCodeScene';
import { moduleStore, refundTestSetup, refundToken, type FaultBody } from './refundKit';

// The preview is replaced by a mock that readCode can drive. Permission is already granted when
// read, so the request function needs no answer.
jest.mock('../../../platform/camera/camera', () => ({
  CameraPreview: require('../../../ui/camera/__tests__/cameraMocks').MockCameraPreview,
  getCameraPermission: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
  requestCameraPermission: jest.fn(),
}));
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// Fonts are reported as loaded, which keeps icon loading from updating the screen in the middle of
// a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const standIn = standInForTests();
const recorded = refundTestSetup();
const CONNECTION = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';

/**
 * Returns the token so that a test can compare it with the Authorization header, and the callback
 * that stands for the products screen's dialog.
 */
async function openScanner() {
  const token = await refundToken();
  const selectProduct = jest.fn();
  const store = moduleStore({ token });
  renderWithStore(<ProductFromEanCodeScene selectProduct={selectProduct} />, { store });
  return { token, selectProduct };
}

/** The camera reads one code. */
const read = (data: string) => readCode('EAN_13', data);
const lookups = () => standIn.requests.filter((request) => request.path.startsWith(`${REFUND_API_PATH}api/Produto`));

describe("the product's barcode", () => {
  it("hands the product found to the products screen's dialog and closes", async () => {
    const { token, selectProduct } = await openScanner();
    expect(screen.getByText('Aponte a camera para o código de barras do produto')).toBeTruthy();
    expect(recorded.opened()).toEqual(['open_ProductFromEanCodeScene']);
    read(refundEanOf(REFUND_PRODUCT.losartana));
    // The overlay is expected directly after the read, with no waiting, so it covers the whole
    // lookup.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await until(() => expect(Actions.pop).toHaveBeenCalledTimes(1));

    // Comparing the whole list proves that one read makes exactly one lookup, with the scanned
    // code in the query and the session's token in the header.
    expect(lookups().map((request) => [request.path, request.headers.Authorization])).toEqual([
      [`${REFUND_API_PATH}api/Produto?EAN=${refundEanOf(REFUND_PRODUCT.losartana)}`, `Bearer ${token}`],
    ]);
    expect(selectProduct).toHaveBeenCalledWith({
      id: REFUND_PRODUCT.losartana,
      name: 'LOSARTANA POTÁSSICA-50MG-30 COMPRIMIDOS',
    });
    expect(showAlert).not.toHaveBeenCalled();
    // Success uses pop and failure uses popTo; seeing both would mean going back twice.
    expect(Actions.popTo).not.toHaveBeenCalled();
  });

  it.each<[string, FaultBody | undefined, string]>([
    ['a code the catalogue lacks', undefined, 'Erro ao localizar o produto'],
    ['a 500 answer', { fault: 'answer', status: 500, body: [] }, 'Erro ao localizar o produto'],
    [
      'an unreadable page',
      { fault: 'answer', status: 200, body: '<html>manutenção</html>' },
      'Erro ao localizar o produto',
    ],
    ['a dropped connection', { fault: 'dropBefore' }, CONNECTION],
  ])('says "Erro" for %s and returns to the products screen that opened it', async (_case, rule, text) => {
    captureLogs();
    // The fault has to be registered before the read, which sends the lookup.
    if (rule) await standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}api/Produto`, ...rule } as FaultRule);
    const { selectProduct } = await openScanner();
    const code = rule ? refundEanOf(REFUND_PRODUCT.dipirona) : UNKNOWN_REFUND_EAN;
    read(code);
    await until(() => expect(Actions.popTo).toHaveBeenCalledWith('productsSelection'));

    expect(alertCall(showAlert)).toMatchObject({ title: 'Erro', message: text });
    // One products screen: the one beneath, never a second one in the scanner's place.
    expect(Actions.replace).not.toHaveBeenCalled();
    expect(Actions.push).not.toHaveBeenCalled();
    expect(selectProduct).not.toHaveBeenCalled();
    // Matching the whole array also proves that a failure is reported once and not repeated.
    expect(recorded.reports()).toEqual([
      expect.objectContaining({
        name: 'ProductFromEanCodeScene error (modulo Reembolso)',
        message: 'Erro ao realizar busca do produto por EAN.',
        error: expect.objectContaining({
          className: 'ProductFromEanCodeScene',
          fileName: 'ProductFromEanCodeScene',
          functionName: 'searchProduct',
        }),
      }),
    ]);
  });

  // Each way of leaving is wrapped in a function, because the table is built before any screen is
  // rendered.
  it.each<[string, () => void]>([
    ['"Cancelar"', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['a read without a code', () => read('')],
  ])('returns to the products screen without a lookup on %s', async (_case, leave) => {
    const { selectProduct } = await openScanner();
    leave();
    expect(Actions.popTo).toHaveBeenCalledWith('productsSelection');
    expect(Actions.replace).not.toHaveBeenCalled();
    expect(selectProduct).not.toHaveBeenCalled();
    // A lookup sent a moment late would escape an immediate check, so the test waits briefly
    // before reading the request list.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(lookups()).toEqual([]);
  });

  it('changes nothing with an answer that comes after a logout', async () => {
    // Holds the lookup's answer back so that the logout falls between request and reply.
    const held = holding(standInTransport(standIn.url, standIn.requests), '/api/Produto');
    standIn.useTransport(held.transport);
    const { selectProduct } = await openScanner();
    read(refundEanOf(REFUND_PRODUCT.losartana));
    // Ending the session earlier would only show that no request goes out, not that its answer is
    // ignored.
    await until(() => expect(held.held()).toBe(1));
    endSession();
    await act(async () => held.release());
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Neither outcome may happen: no product handed over, and no navigation of the success or the
    // failure kind, since the session the answer belonged to is over.
    expect(selectProduct).not.toHaveBeenCalled();
    expect(Actions.pop).not.toHaveBeenCalled();
    expect(Actions.popTo).not.toHaveBeenCalled();
  });
});
