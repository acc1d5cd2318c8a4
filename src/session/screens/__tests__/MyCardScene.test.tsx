import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { Actions } from '../../../app/navigation';
import { createRecordingAnalytics, setAnalyticsService, type RecordingAnalytics } from '../../../platform/analytics';
import { dependentEntry, DEPENDENT_CARD, HOLDER_CARD, signedInAuth } from './sessionFixture';
import { MyCardScene } from '../MyCardScene';

jest.mock('../../../app/navigation', () => ({
  Actions: { push: jest.fn(), pop: jest.fn(), reset: jest.fn(), jump: jest.fn(), currentScene: jest.fn() },
}));

const HOLDER_SHOWN = '6012 3456 7890 1234 5';
const DEPENDENT_SHOWN = '6012 3456 7890 1235 3';

const familyOfOne = () => signedInAuth({ dependent: [dependentEntry('MARIA DA SILVA', HOLDER_CARD, 0)] });
const familyOfThree = () =>
  signedInAuth({
    dependent: [
      dependentEntry('MARIA DA SILVA', HOLDER_CARD, 0),
      dependentEntry('JOAO DA SILVA', DEPENDENT_CARD, 1),
      dependentEntry('ANA DA SILVA', '60123456789012361', 2),
    ],
  });

const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('MyCardScene', () => {
  let analytics: RecordingAnalytics;
  let restoreAnalytics: () => void;
  beforeEach(() => {
    analytics = createRecordingAnalytics();
    restoreAnalytics = setAnalyticsService(analytics);
  });
  afterEach(() => restoreAnalytics());

  it('opens the card of a member alone in the family at once', () => {
    const { store } = renderWithStore(<MyCardScene />, { state: { auth: familyOfOne() } });

    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_MyCardScene', {}] });
    expect(store.getState().myCard.showMyCard).toBe(true);
    expect(screen.getByText(HOLDER_SHOWN)).toBeTruthy();
    expect(screen.getByText('Maria Da Silva')).toBeTruthy();
    expect(screen.getByText('Empresa Modelo')).toBeTruthy();
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('myCard.close'))],
    ['the back button', requestClose],
  ])('a single member closing by %s leaves the scene with the card closed', (_case, close) => {
    const { store, unmount } = renderWithStore(<MyCardScene />, { state: { auth: familyOfOne() } });

    close();
    expect(store.getState().myCard.showMyCard).toBe(false);
    expect(Actions.pop).toHaveBeenCalledTimes(1);

    unmount();
    expect(store.getState().myCard.showMyCard).toBe(false);
  });

  it('lists a family of three and shows the chosen dependant with the holder\'s company', () => {
    const { store } = renderWithStore(<MyCardScene />, { state: { auth: familyOfThree() } });

    expect(store.getState().myCard.showMyCard).toBe(false);
    expect(screen.queryByText('TODOS')).toBeNull();
    fireEvent.press(screen.getByText('Joao Da Silva'));

    expect(screen.getByText(DEPENDENT_SHOWN)).toBeTruthy();
    expect(store.getState().myCard).toEqual({
      showMyCard: true,
      card: DEPENDENT_CARD,
      name: 'JOAO DA SILVA',
      company: 'Empresa Modelo',
    });
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('myCard.close'))],
    ['the back button', requestClose],
  ])('in a family of three, closing by %s returns to the list', (_case, close) => {
    const { store } = renderWithStore(<MyCardScene />, { state: { auth: familyOfThree() } });
    fireEvent.press(screen.getByText('Ana Da Silva'));

    close();

    expect(store.getState().myCard.showMyCard).toBe(false);
    expect(Actions.pop).not.toHaveBeenCalled();
    expect(screen.queryByText(DEPENDENT_SHOWN)).toBeNull();
    fireEvent.press(screen.getByText('Joao Da Silva'));
    expect(screen.getByText(DEPENDENT_SHOWN)).toBeTruthy();
  });

  it('closes an open card when the scene is left, so the next visit shows it', () => {
    const { store, unmount } = renderWithStore(<MyCardScene />, { state: { auth: familyOfThree() } });
    fireEvent.press(screen.getByText('Joao Da Silva'));

    unmount();
    expect(store.getState().myCard.showMyCard).toBe(false);

    renderWithStore(<MyCardScene />, { store });
    fireEvent.press(screen.getByText('Ana Da Silva'));
    expect(store.getState().myCard.showMyCard).toBe(true);
  });
});
