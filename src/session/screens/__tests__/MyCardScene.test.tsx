/*
 * Tests the virtual card screen on a real store, with navigation mocked and analytics recorded.
 * The family size decides the course: a member alone gets the card at once and leaves the screen
 * on closing it, while a larger family gets a list and returns to it. The showMyCard flag in the
 * store outlives the screen, so several tests check it after closing, leaving and coming back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { aFamily, anAuthState, COMPANY_NAME, DEPENDANT_CARD, DEPENDANT_NAME } from '../../../../test/builders';
import { renderWithStore } from '../../../../test/renderWithStore';
import { Actions } from '../../../app/navigation';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { MyCardScene } from '../MyCardScene';
import type { RecordingAnalytics } from '../../../platform/reports/types';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));

/**
 * The number as displayed: 17 digits in groups of four, with the last digit on its own.
 */
const HOLDER_SHOWN = '6099 1203 0000 1001 0';
const DEPENDENT_SHOWN = '6099 1203 0000 1002 8';

/**
 * The count includes the holder, so 1 means a member without dependants.
 */
const familyOfOne = () => anAuthState({ dependent: aFamily(1) });
const familyOfThree = () => anAuthState({ dependent: aFamily(3) });

/**
 * Test rendering has no hardware back button, so the Modal's handler is called directly, inside
 * act because it changes the store. The lookup throws unless exactly one Modal is rendered.
 */
const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('MyCardScene', () => {
  let analytics: RecordingAnalytics;
  let restoreAnalytics: () => void;
  beforeEach(() => {
    analytics = createRecordingAnalytics();
    // Setting the service returns a function that puts the former one back; afterEach must call
    // it, or this recorder would stay in place for later code.
    restoreAnalytics = setAnalyticsService(analytics);
  });
  afterEach(() => restoreAnalytics());

  it('opens the card of a member alone in the family at once', () => {
    const { store } = renderWithStore(<MyCardScene />, { state: { auth: familyOfOne() } });

    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_MyCardScene', {}] });
    // No waiting is needed: the effects that open the card have already run when render returns.
    expect(store.getState().myCard.showMyCard).toBe(true);
    expect(screen.getByText(HOLDER_SHOWN)).toBeTruthy();
    expect(screen.getByText('Maria Souza Lima')).toBeTruthy();
    expect(screen.getByText(COMPANY_NAME)).toBeTruthy();
  });

  // The rows hold functions because the button and the Modal exist only after rendering, while the
  // table is built earlier.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('myCard.close'))],
    ['the back button', requestClose],
  ])('a single member closing by %s leaves the scene with the card closed', (_case, close) => {
    const { store, unmount } = renderWithStore(<MyCardScene />, { state: { auth: familyOfOne() } });

    close();
    expect(store.getState().myCard.showMyCard).toBe(false);
    // Exactly one step back; a second would also close the screen underneath. The count relies on
    // the mock's history being empty when each test starts.
    expect(Actions.pop).toHaveBeenCalledTimes(1);

    // Leaving must keep the card closed. A cleanup that flipped the flag instead of clearing it
    // would open the card again here.
    unmount();
    expect(store.getState().myCard.showMyCard).toBe(false);
  });

  it("lists a family of three and shows the chosen dependant with the holder's company", () => {
    const { store } = renderWithStore(<MyCardScene />, { state: { auth: familyOfThree() } });

    expect(store.getState().myCard.showMyCard).toBe(false);
    expect(screen.queryByText('TODOS')).toBeNull();
    fireEvent.press(screen.getByText('Joao Souza Lima'));

    expect(screen.getByText(DEPENDENT_SHOWN)).toBeTruthy();
    // Compares the whole slice: card number and name come from the chosen dependant, while the
    // company is taken from the holder.
    expect(store.getState().myCard).toEqual({
      showMyCard: true,
      card: DEPENDANT_CARD,
      name: DEPENDANT_NAME,
      company: COMPANY_NAME,
    });
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('myCard.close'))],
    ['the back button', requestClose],
  ])('in a family of three, closing by %s returns to the list', (_case, close) => {
    const { store } = renderWithStore(<MyCardScene />, { state: { auth: familyOfThree() } });
    fireEvent.press(screen.getByText('Ana Souza Lima'));

    close();

    expect(store.getState().myCard.showMyCard).toBe(false);
    // With a list to return to, closing must not navigate back, in contrast to the member who is
    // alone.
    expect(Actions.pop).not.toHaveBeenCalled();
    expect(screen.queryByText(DEPENDENT_SHOWN)).toBeNull();
    // Opening another card shows that the list still responds after the close and that the first
    // choice does not linger.
    fireEvent.press(screen.getByText('Joao Souza Lima'));
    expect(screen.getByText(DEPENDENT_SHOWN)).toBeTruthy();
  });

  it('closes an open card when the scene is left, so the next visit shows it', () => {
    const { store, unmount } = renderWithStore(<MyCardScene />, { state: { auth: familyOfThree() } });
    fireEvent.press(screen.getByText('Joao Souza Lima'));

    unmount();
    expect(store.getState().myCard.showMyCard).toBe(false);

    // Reuses the same store, as a return visit would. Had the flag stayed true, the second visit
    // would start with the previous card open instead of the list.
    renderWithStore(<MyCardScene />, { store });
    fireEvent.press(screen.getByText('Ana Souza Lima'));
    expect(store.getState().myCard.showMyCard).toBe(true);
  });
});
