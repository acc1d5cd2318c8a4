import { screen } from '@testing-library/react-native';

import { anAuthState, drawerEntries } from '../../../../test/builders';
import { renderWithStore } from '../../../../test/renderWithStore';
import { mountMainScene } from '../../actions/mainMount';
import { MainScene } from '../MainScene';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));

// The mount sequence has its own tests (actions/__tests__/mainMount.test.ts); here it only has to run once per mount.
const mockUnmount = jest.fn();
jest.mock('../../actions/mainMount', () => ({ mountMainScene: jest.fn(() => () => mockUnmount) }));

describe('MainScene', () => {
  it('runs the mount sequence once per mount, whatever the state does, and undoes it when left', () => {
    const { store, unmount } = renderWithStore(<MainScene />, { state: { auth: anAuthState() } });
    store.dispatch({ type: 'TEST_ANY_CHANGE' });
    store.dispatch({ type: 'TEST_ANY_CHANGE' });
    expect(mountMainScene).toHaveBeenCalledTimes(1);
    expect(mockUnmount).not.toHaveBeenCalled();

    unmount();
    expect(mockUnmount).toHaveBeenCalledTimes(1);
  });

  it('shows the pending-upload bar, the banner and the footer from the slices', async () => {
    renderWithStore(<MainScene />, {
      state: {
        auth: anAuthState({ drawerMenuOptions: drawerEntries(true) }),
        session: { prescriptionCache: { haveData: true, prescriptions: [] } },
      },
    });

    // The bar's icon font loads after the first drawing.
    expect(
      await screen.findByText('Existem receitas pendentes de envio, estamos tentando realizar o envio para você!'),
    ).toBeTruthy();
    expect(screen.getByText('Novo APP Orvessa Card')).toBeTruthy();
    expect(screen.getByText('Saldo')).toBeTruthy();
    expect(screen.getByText('5/3')).toBeTruthy();
  });

  it('shows neither bar, banner nor footer when nothing asks for them', () => {
    const cardInfo = { checkBalance: false, checkLimit: false, checkRenovation: false };
    renderWithStore(<MainScene />, { state: { auth: anAuthState({ modules: { cardInfo } }) } });

    expect(screen.queryByTestId('main.pendingUpload')).toBeNull();
    expect(screen.queryByText('Novo APP Orvessa Card')).toBeNull();
    expect(screen.queryByText('Saldo')).toBeNull();
    expect(screen.queryByText('Renovação')).toBeNull();
  });
});
