/*
 * Drives the barcode finder from a code read to what the member sees: a second My products, a
 * product handed to an order, or an alert. Each test renders the scene with a signed-in store,
 * calls the camera mock's onCodeRead through read, and waits with until for navigation or an
 * alert. Lookups go to the server behind standIn, whose request log the tests count and whose
 * answers they can hold back or replace with a fault. A fault or a held transport has to be in
 * place before read, since the lookup leaves with it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { anAuthState } from '../../../../test/builders';
import { renderWithStore } from '../../../../test/renderWithStore';
import { flushPromises } from '../../../../test/async';
import { captureLogs } from '../../../../test/console';
import { armReadFault, READ_FAULTS, SERVER_PAGE, toldText } from '../../../../test/readFaults';
import { DEMO_MEMBER, holding, standInForTests, standInTransport } from '../../../../test/standIn';
import { CATALOGUE_CODES, eanOf, UNKNOWN_EAN } from '../../../../backend/src/services/products/seed';
import { Actions } from '../../../app/navigation';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { SearchFailureTexts } from '../../rules/Product.rules';
import type { ProductEntry } from '../../types';
import { EAN_NOT_FOUND_MESSAGE, type ProductCodeBarSceneProps } from '../../hooks/useProductCodeBar';
import { ProductCodeBarScene } from '../ProductCodeBarScene';
import { ProductScene } from '../ProductScene';
import { listShown, until } from './productSceneKit';
import type { CodeReadEvent } from '../../../platform/camera/types';

// Jest lifts these mock calls above the imports, so each factory calls require itself instead of
// using an imported name. Permission is granted from the start, so the tests meet the camera and
// not a permission request.
jest.mock('../../../platform/camera/camera', () => ({
  CameraPreview: require('../../../ui/camera/__tests__/cameraMocks').MockCameraPreview,
  getCameraPermission: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
  requestCameraPermission: jest.fn(),
}));
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// Only the two loading functions are replaced. Fonts count as loaded at once, so nothing on the
// screen waits for one.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const standIn = standInForTests();

let analytics: ReturnType<typeof createRecordingAnalytics>;
let restoreAnalytics: () => void;
// Each test gets its own recorder, so calls seen in one test cannot satisfy the next.
// setAnalyticsService returns the function that puts the previous service back, which afterEach
// runs.
beforeEach(() => {
  analytics = createRecordingAnalytics();
  restoreAnalytics = setAnalyticsService(analytics);
});
afterEach(() => restoreAnalytics());

function openFinder(props: Partial<ProductCodeBarSceneProps> = {}) {
  renderWithStore(<ProductCodeBarScene cardNumber={DEMO_MEMBER.card} toggleSelected={false} {...props} />, {
    state: { auth: anAuthState() },
  });
}

/**
 * The query form gives null when the camera is gone, so the same helper serves for presence and
 * absence.
 */
const camera = () => screen.queryByTestId('cameraPreview');
const loading = () => screen.queryByTestId('loading-overlay') !== null;

/** The camera reads one code. */
const read = (data: string, type = 'EAN_13') =>
  act(() => {
    // The handler is taken from the preview at the moment of the read. getByTestId throws without
    // a preview, so read works only while the camera is on screen.
    const { onCodeRead } = screen.getByTestId('cameraPreview').props as { onCodeRead: (event: CodeReadEvent) => void };
    onCodeRead({ type, data });
  });

describe('the barcode finder', () => {
  it('shows the camera with its instruction and reports the opening', () => {
    openFinder();
    expect(camera()).toBeTruthy();
    expect(screen.getByText('Aponte a camera para o código de barras do produto')).toBeTruthy();
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_ProductCodeBarScene', {}] });

    fireEvent.press(screen.getByText('Cancelar'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  it("from My products opens a second My products with the found product's sheet", async () => {
    openFinder({ toggleSelected: true });
    read(eanOf(CATALOGUE_CODES.losartana));
    // Checked with no wait in between: the overlay has to come up with the read itself, before an
    // answer can arrive.
    expect(loading()).toBe(true);
    await until(() => expect(Actions.push).toHaveBeenCalledTimes(1));

    // The path is compared as sent, double slash included. Its last segment is true because the
    // finder was opened with toggleSelected true.
    expect(standIn.requests[0]?.path).toBe(
      `/mobile//Produto/GetDadosPorEan/${DEMO_MEMBER.card}/${eanOf(CATALOGUE_CODES.losartana)}/0/0/true`,
    );
    // The pushed props are kept because they are rendered below in a real ProductScene, which
    // checks that both screens agree on their shape.
    const [scene, props] = jest.mocked(Actions.push).mock.calls[0] as [
      string,
      { showProductInformation: boolean; itemSelected: ProductEntry },
    ];
    expect(scene).toBe('myProducts');
    expect(props).toMatchObject({
      showProductInformation: true,
      itemSelected: { id: CATALOGUE_CODES.losartana, name: 'LOSARTANA POTÁSSICA' },
    });
    expect(loading()).toBe(false);
    expect(Actions.pop).not.toHaveBeenCalled();

    screen.unmount();
    renderWithStore(<ProductScene {...props} />, { state: { auth: anAuthState() } });
    const sheet = within(screen.getByTestId('products.sheet'));
    expect(sheet.getByText('LOSARTANA POTÁSSICA')).toBeTruthy();
    // The sheet is up before the favourites are in, so the star is read only once the list shows.
    await listShown();
    // One of the member's favourites: its star is filled.
    expect(sheet.getByTestId('products.sheet.star').props.accessibilityLabel).toBe('Remover dos favoritos');
  });

  it.each([
    ['a product found from My products', {}, CATALOGUE_CODES.losartana],
    ['a product found from an order', { isFromOrder: true, setProduct: jest.fn() }, CATALOGUE_CODES.paracetamol],
    ['a code the catalogue lacks', {}, undefined],
  ] as const)('left while its lookup runs, moves nothing when the answer comes: %s', async (_label, props, code) => {
    // The transport holds back requests whose path contains GetDadosPorEan until release is
    // called, which leaves time to close the finder in mid-lookup.
    const held = holding(standInTransport(standIn.url, standIn.requests), 'GetDadosPorEan');
    standIn.useTransport(held.transport);
    openFinder(props);
    read(code === undefined ? UNKNOWN_EAN : eanOf(code));
    // Without this wait the finder could close before any lookup had left, and the checks below
    // would pass without proving anything.
    await until(() => expect(held.held()).toBe(1));

    screen.unmount();
    await act(async () => held.release());
    // Lets the late answer run through its handlers. The absence of calls means something only
    // after that.
    await flushPromises();
    expect(Actions.push).not.toHaveBeenCalled();
    expect(Actions.pop).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    // Only the order row carries setProduct, so the other two cases skip this check.
    if ('setProduct' in props) expect(props.setProduct).not.toHaveBeenCalled();
  });

  it('from an order hands the product over once and closes', async () => {
    const setProduct = jest.fn();
    openFinder({ isFromOrder: true, setProduct });
    read(eanOf(CATALOGUE_CODES.paracetamol));
    await until(() => expect(Actions.pop).toHaveBeenCalledTimes(1));

    expect(setProduct).toHaveBeenCalledTimes(1);
    expect(setProduct.mock.calls[0]?.[0]).toMatchObject({ id: CATALOGUE_CODES.paracetamol, name: 'PARACETAMOL' });
    expect(Actions.push).not.toHaveBeenCalled();
    expect(standIn.requests).toHaveLength(1);
  });

  it('tells a code the catalogue lacks, and its only button closes the finder', async () => {
    openFinder();
    read(UNKNOWN_EAN);
    await until(() => expect(showAlert).toHaveBeenCalledTimes(1));

    // An exact match: one button and cancelable false, so on Android the alert cannot be dismissed
    // by a tap outside it and OK is the only way on.
    expect(alertCall(showAlert)).toEqual({
      title: 'Aviso',
      message: EAN_NOT_FOUND_MESSAGE,
      buttons: ['OK'],
      options: { cancelable: false },
    });
    // The overlay stays up behind the alert, and the finder closes on the button, not when the
    // alert appears.
    expect(loading()).toBe(true);
    pressAlertButton(showAlert, 'OK');
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  it.each(READ_FAULTS)(
    '$name is told as the search failure, never as a code the catalogue lacks; the finder stays without its camera',
    async (fault) => {
      const logs = captureLogs();
      // otherShape is an object with a product code and no other field, so a code alone must not
      // pass for a found product.
      await armReadFault(standIn, fault, {
        path: '/mobile/Produto/GetDadosPorEan/*',
        otherShape: { CodProd: CATALOGUE_CODES.paracetamol },
      });
      openFinder();
      read(eanOf(CATALOGUE_CODES.paracetamol));
      await until(() => expect(showAlert).toHaveBeenCalledTimes(1));

      // The missing title sets this alert apart from the one for an unknown code, which is titled
      // "Aviso".
      expect(alertCall(showAlert)).toMatchObject({ title: undefined, message: toldText(fault, SearchFailureTexts) });
      expect(loading()).toBe(false);
      expect(camera()).toBeNull();
      expect(screen.queryByText('Cancelar')).toBeNull();
      expect(Actions.pop).not.toHaveBeenCalled();
      // The server's page must not reach the logs either, which is why the capture starts before
      // the read.
      expect(logs.text()).not.toMatch(SERVER_PAGE);
    },
  );

  it('a rejected key (401) keeps its own text', async () => {
    captureLogs();
    // A 401 is kept out of the table above because its message is not one of the search failure
    // texts.
    await standIn.fault({ method: 'GET', path: '/mobile/Produto/GetDadosPorEan/*', fault: 'answer', status: 401 });
    openFinder();
    read(eanOf(CATALOGUE_CODES.paracetamol));
    await until(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(alertCall(showAlert).message).toBe('Conexão rejeitada');
  });
});
