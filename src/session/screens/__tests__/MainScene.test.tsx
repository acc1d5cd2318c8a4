import { act, screen } from '@testing-library/react-native';

import { anAuthState, drawerEntries } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { armReadFault, READ_FAULTS, SERVER_PAGE } from '../../../../test/readFaults';
import { renderWithStore } from '../../../../test/renderWithStore';
import { DEMO_MEMBER, standInForTests } from '../../../../test/standIn';
import { AuthAction } from '../../actions/AuthAction';
import { FIGURES_NOT_UPDATED_TEXT } from '../../rules/Main.rules';
import { mountMainScene } from '../../actions/mainMount';
import { MainScene } from '../MainScene';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));

// The mount sequence has its own tests (actions/__tests__/mainMount.test.ts); here it only has to run once per mount.
const mockUnmount = jest.fn();
// Three levels deep, as the real one is used: calling it gives a thunk, dispatching the thunk
// gives the undo function, and that function runs when the screen is left.
jest.mock('../../actions/mainMount', () => ({ mountMainScene: jest.fn(() => () => mockUnmount) }));

const standIn = standInForTests();

describe('MainScene', () => {
  it('runs the mount sequence once per mount, whatever the state does, and undoes it when left', () => {
    const { store, unmount } = renderWithStore(<MainScene />, { state: { auth: anAuthState() } });
    // Unknown actions change no data but still pass through the store, which would expose a mount
    // effect that runs again after a dispatch.
    store.dispatch({ type: 'TEST_ANY_CHANGE' });
    store.dispatch({ type: 'TEST_ANY_CHANGE' });
    expect(mountMainScene).toHaveBeenCalledTimes(1);
    expect(mockUnmount).not.toHaveBeenCalled();

    unmount();
    expect(mockUnmount).toHaveBeenCalledTimes(1);
  });

  it('shows the pending-upload bar, the banner and the footer from the slices', async () => {
    // The state sets the drawer entries and the prescription cache but not the footer, which the
    // builder's default state already turns on.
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
    // The footer has to be switched off explicitly, all three checks at once; the bar and the
    // banner are absent by default.
    const cardInfo = { checkBalance: false, checkLimit: false, checkRenovation: false };
    renderWithStore(<MainScene />, { state: { auth: anAuthState({ modules: { cardInfo } }) } });

    expect(screen.queryByTestId('main.pendingUpload')).toBeNull();
    expect(screen.queryByText('Novo APP Orvessa Card')).toBeNull();
    expect(screen.queryByText('Saldo')).toBeNull();
    expect(screen.queryByText('Renovação')).toBeNull();
  });

  it.each(READ_FAULTS)(
    'keeps the stored balance, limit and renewal when their refresh meets $name, with one line saying so',
    async (fault) => {
      // Captured so the test can also assert that the server's error page never reaches the log.
      const logs = captureLogs();
      // The fault waits on the card route, which the refresh uses; otherShape is an array with a
      // text in place of the card object.
      await armReadFault(standIn, fault, { path: '/mobile/Beneficiario/GetCartao/*', otherShape: ['cartão'] });
      const stored = anAuthState({
        accountInfo: {
          cpf: DEMO_MEMBER.cpf,
          card: {
            number: DEMO_MEMBER.card,
            info: { balance: 'R$ 12,34', limit: 'R$ 800,00', renovation: '2026-03-05' },
          },
        },
      });
      const { store } = renderWithStore(<MainScene />, { state: { auth: stored } });
      // Confirms the line is absent at first, so its later appearance can only come from the
      // failed refresh.
      expect(screen.queryByTestId('main.figuresNotUpdated')).toBeNull();

      // Awaiting the dispatch inside act finishes both the request and the re-render, so the
      // checks after it need no polling.
      await act(() => store.dispatch(AuthAction.updateAuthBalanceInfo(stored)));

      expect(screen.getByText(FIGURES_NOT_UPDATED_TEXT)).toBeTruthy();
      // The stored amounts must survive: a failed refresh may add the line but not blank or
      // replace the figures.
      expect(screen.getByText('R$ 12,34')).toBeTruthy();
      expect(screen.getByText('R$ 800,00')).toBeTruthy();
      expect(logs.text()).not.toMatch(SERVER_PAGE);
    },
  );

  it('shows current figures without the line once their refresh came', async () => {
    const stored = anAuthState({
      accountInfo: {
        cpf: DEMO_MEMBER.cpf,
        card: { number: DEMO_MEMBER.card, info: { balance: 1, limit: 2, renovation: '' } },
      },
    });
    const { store } = renderWithStore(<MainScene />, { state: { auth: stored } });
    await act(() => store.dispatch(AuthAction.updateAuthBalanceInfo(stored)));
    // Checks the slice as well as the screen, because a missing line alone would look the same if
    // no refresh had taken place.
    expect(store.getState().auth.cardFigures).toBe('current');
    expect(screen.queryByTestId('main.figuresNotUpdated')).toBeNull();
  });
});
