/*
 * Takes the three screens of an order made in the app one at a time: reading the store's QR code,
 * collecting products, and showing the number for the till. Navigation is mocked, so a step to the
 * next screen is seen as a push, and the order screen starts from a state written by hand instead
 * of a scan. Codes and products are handed in directly, through the camera preview's `onCodeRead`
 * and the `setProduct` callback found in the pushed props. The pharmacy and the products live in
 * `purchaseByApp`, which a logout has to bring back to its initial state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { flushPromises } from '../../../../test/async';
import { anAuthState, aProductEntry, HOLDER_CARD, HOLDER_NAME } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import type { ProductEntry } from '../../../products';
import { ActionTypes } from '../../../state/ActionTypes';
import { endSession } from '../../../state/sessionGuard';
import { purchaseByAppInitialState } from '../../reducers/purchaseByAppReducer';
import { CreateOrderScene } from '../CreateOrderScene';
import { QrCodeEstablishmentScene } from '../QrCodeEstablishmentScene';
import { ResumeOrderScene } from '../ResumeOrderScene';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/camera/camera', () => ({
  CameraPreview: require('../../../ui/camera/__tests__/cameraMocks').MockCameraPreview,
  getCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../ui/camera/__tests__/cameraMocks').MockIcon);

const alerts = showAlert as jest.Mock;
const STORE_CODE = JSON.stringify({ pharmacy: { cnpj: '12.345.678/0001-90', name: 'Farmácia Central' } });

/** Feeds one read code to the reader on screen, as the camera does. */
async function read(data: string) {
  // A preview without a handler at that moment drops the code silently. The promises are flushed
  // inside `act`, so that the updates a code causes are rendered before the test goes on.
  await act(async () => {
    screen.getByTestId('cameraPreview').props.onCodeRead?.({ type: 'qr', data });
    await flushPromises();
  });
}

/** A navigator that tells of the scene showing again. */
function focusSource() {
  // Listeners are kept whatever event they ask for, and the function returned for unsubscribing
  // does nothing, so `showAgain` calls each one ever added.
  const listeners: (() => void)[] = [];
  return {
    navigation: {
      addListener: jest.fn((_event: string, listener: () => void) => (listeners.push(listener), () => undefined)),
    },
    showAgain: () => act(() => listeners.forEach((listener) => listener())),
  };
}

describe('QrCodeEstablishmentScene', () => {
  it('opens one order for one store code and reads again only when it shows again', async () => {
    const { navigation, showAgain } = focusSource();
    const { store } = renderWithStore(<QrCodeEstablishmentScene navigation={navigation} />);
    expect(screen.getByText('Mire no QR Code da loja.')).toBeTruthy();

    await read(STORE_CODE);
    // A different store is used on purpose: had this code been taken, both the number of pushes
    // and the stored pharmacy would show it.
    await read(JSON.stringify({ pharmacy: { cnpj: '2', name: 'Outra' } }));
    expect(Actions.push).toHaveBeenCalledTimes(1);
    expect(Actions.push).toHaveBeenCalledWith('createOrder');
    expect(store.getState().purchaseByApp.pharmacy).toEqual({ cnpj: '12.345.678/0001-90', name: 'Farmácia Central' });

    // Showing the scene again is what lets it read once more; the same second code that was
    // ignored before now opens an order and replaces the pharmacy.
    showAgain();
    await read(JSON.stringify({ pharmacy: { cnpj: '2', name: 'Outra' } }));
    expect(Actions.push).toHaveBeenCalledTimes(2);
    expect(store.getState().purchaseByApp.pharmacy).toEqual({ cnpj: '2', name: 'Outra' });
  });

  // The codes fail at different depths: not JSON at all, JSON lacking `pharmacy`, and a pharmacy
  // whose name is not a text. Each must end in the same alert and leave the state untouched.
  it.each([
    ['plain text', 'Farmácia Central'],
    ['JSON without pharmacy', '{"store":{"cnpj":"1","name":"A"}}'],
    ['a name that is an object', '{"pharmacy":{"cnpj":"1","name":{"first":"A"}}}'],
  ])(
    'tells "Farmácia não encontrada!" for %s and stays, reading again once the alert is closed',
    async (_label, code) => {
      const logs = captureLogs();
      // Rendered without `navigation`, so here reading can resume only through the alert's button.
      const { store } = renderWithStore(<QrCodeEstablishmentScene />);

      await read(code);
      expect(alertCall(alerts)).toMatchObject({ title: 'Erro', message: 'Farmácia não encontrada!' });
      expect(Actions.push).not.toHaveBeenCalled();
      expect(store.getState().purchaseByApp).toEqual(purchaseByAppInitialState);
      expect(logs.text()).toContain('Farmácia não encontrada no QR Code');

      // The alert is still open, so this read must not raise a second one. Pressing "OK" then
      // makes the reader take the valid store code.
      await read(code);
      expect(alerts).toHaveBeenCalledTimes(1);
      act(() => pressAlertButton(alerts, 'OK'));
      await read(STORE_CODE);
      expect(Actions.push).toHaveBeenCalledWith('createOrder');
    },
  );
});

describe('CreateOrderScene', () => {
  const dipirona = aProductEntry({ key: 11, id: 11, name: 'DIPIRONA SÓDICA' });
  const losartana = aProductEntry({ key: 12, id: 12, name: 'LOSARTANA POTÁSSICA' });

  // Puts the pharmacy in the state as a scan would have left it, with a member logged in and no
  // products yet.
  function openOrder() {
    return renderWithStore(<CreateOrderScene />, {
      state: {
        auth: anAuthState(),
        purchaseByApp: {
          ...purchaseByAppInitialState,
          pharmacy: { cnpj: '12.345.678/0001-90', name: 'Farmácia Central' },
        },
      },
    });
  }

  /** Taps the add row and gives back the `setProduct` that the barcode finder got. */
  function openFinder(): (product: ProductEntry) => void {
    // Cleared first so that `calls[0]` is the push of this tap, also when a test opens the finder
    // twice or has pushed before.
    jest.mocked(Actions.push).mockClear();
    fireEvent.press(screen.getByLabelText('Adicionar produtos'));
    const [key, props] = jest.mocked(Actions.push).mock.calls[0] as [
      string,
      { setProduct: (product: ProductEntry) => void },
    ];
    expect(key).toBe('productCodeBar');
    expect(props).toEqual({
      cardNumber: HOLDER_CARD,
      toggleSelected: false,
      isFromOrder: true,
      setProduct: expect.any(Function),
    });
    return props.setProduct;
  }

  it('greets the member with the store, and finishes only once a product was added', async () => {
    openOrder();
    expect(screen.getByText(`Bem vindo ${HOLDER_NAME}!`)).toBeTruthy();
    expect(screen.getByText('Loja: Farmácia Central')).toBeTruthy();
    expect(screen.getByText('Cnpj: 12.345.678/0001-90')).toBeTruthy();
    expect(screen.getByText('Clique aqui para adicionar produtos!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finalizar pedido' })).toBeDisabled();

    const setProduct = openFinder();
    // The finder's screen is never rendered; calling its callback stands for a found product.
    // `act` lets the order redraw before the button is checked.
    await act(async () => setProduct(dipirona));
    expect(screen.getByRole('button', { name: 'Finalizar pedido' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar pedido' }));
    expect(Actions.push).toHaveBeenCalledWith('resumeOrder');
  });

  it('keeps the add row first and the products in the order of adding', async () => {
    openOrder();
    const setProduct = openFinder();
    // LOSARTANA, with key 12, goes in before DIPIRONA, with key 11. Sorting by key or by name
    // would swap them, so the test tells the order of adding from both.
    await act(async () => setProduct(losartana));
    await act(async () => openFinder()(dipirona));

    // The pattern picks up the add row and the product rows in the order they are drawn; products
    // are numbered from 1.
    expect(screen.getAllByTestId(/^order\./).map((row) => row.props.testID)).toEqual([
      'order.add',
      'order.item.1',
      'order.item.2',
    ]);
    expect(screen.getByTestId('order.item.1')).toHaveTextContent('LOSARTANA POTÁSSICA');
    expect(screen.getByTestId('order.item.2')).toHaveTextContent('DIPIRONA SÓDICA');
  });

  it('is back to the placeholder after a logout, and a product found afterwards adds nothing', async () => {
    const { store } = openOrder();
    // Taken before the logout and kept, as a finder still open would do. Its later call with
    // LOSARTANA must not reach the emptied order.
    const setProduct = openFinder();
    await act(async () => setProduct(dipirona));

    act(() => {
      // The session is ended and the logout action dispatched in one `act`, so the screen is
      // checked only after both.
      endSession();
      store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    });
    await act(async () => setProduct(losartana));

    expect(store.getState().purchaseByApp).toEqual(purchaseByAppInitialState);
    expect(screen.queryByText('DIPIRONA SÓDICA')).toBeNull();
    expect(screen.getByText('Loja: ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finalizar pedido' })).toBeDisabled();
  });
});

describe('ResumeOrderScene', () => {
  it('shows the fixed number and the way to the till', () => {
    renderWithStore(<ResumeOrderScene />);
    // With `exact: false` a part of the text is enough, so the sentence may have more around it.
    expect(screen.getByText('O número da sua autorização é :', { exact: false })).toBeTruthy();
    // The default normalizer trims texts; this one leaves them as they are, so the space after the
    // number has to be there.
    expect(screen.getByText('123456 ', { normalizer: (text) => text })).toBeTruthy();
    expect(
      screen.getByText('Por favor, diriga-se ao caixa e mostre a ele seu aplicativo para que a venda seja concluída.'),
    ).toBeTruthy();
  });
});
