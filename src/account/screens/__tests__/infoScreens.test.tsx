/*
 * Renders the account area's information screens and the phone contact item with a test store, and
 * checks what presses on them lead to: links opened, navigation asked for, alerts shown, analytics
 * logged. Navigation, alerts and the back button are module mocks, while link opening is spied on
 * and analytics recorded afresh for each test. Because navigation is mocked, a press that would
 * leave a screen leaves it mounted, so one render can take several presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pressAlertButton, alertCall } from '../../../../test/alerts';
import { anAuthState } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { addBackButtonListener, exitApp } from '../../../platform/device/backButton';
import { AccountSettings } from '../../accountSettings';
import { PhoneContactItem } from '../../components/PhoneContactItem';
import { AboutOrvessaScene } from '../AboutOrvessaScene';
import { hostOf } from '../../rules/AboutOrvessa.rules';
import { HowToUseMyBenefitScene } from '../HowToUseMyBenefitScene';
import { MyBenefitScene } from '../MyBenefitScene';
import { DEFAULT_RULES_HEADING } from '../../rules/MyBenefit.rules';
import { NewAppScene } from '../NewAppScene';
import { TutorialScene } from '../TutorialScene';
import { WelcomeScene } from '../WelcomeScene';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
const mockRemoveBackListener = jest.fn();
// Jest moves this call above the imports, so the factory may run before mockRemoveBackListener has
// a value. Reading it inside the inner arrow function puts that off until a screen registers a
// listener; the "mock" prefix is what lets the hoisted factory refer to an outside variable.
jest.mock('../../../platform/device/backButton', () => ({
  addBackButtonListener: jest.fn(() => ({ remove: mockRemoveBackListener })),
  exitApp: jest.fn(),
}));

let openURL: jest.SpyInstance;
let analytics = createRecordingAnalytics();
let restoreAnalytics: () => void;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  analytics = createRecordingAnalytics();
  restoreAnalytics = setAnalyticsService(analytics);
});
afterEach(() => {
  restoreAnalytics();
  openURL.mockRestore();
});

const memberWithBenefit = (aboutMyBenefit: string) =>
  anAuthState({ accountInfo: { companyInfo: { ...anAuthState().accountInfo.companyInfo, aboutMyBenefit } } });

describe('PhoneContactItem', () => {
  it('dials the number as written from its icon only', () => {
    renderWithStore(<PhoneContactItem phoneTitle="Telefone" phoneNumber="(11) 4000-0000" />);
    // A press on a text climbs to the nearest ancestor that handles it, so these two presses would
    // also catch a dialling handler placed on the whole row.
    fireEvent.press(screen.getByText('(11) 4000-0000'));
    fireEvent.press(screen.getByText('Telefone'));
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Ligar para Telefone'));
    expect(openURL).toHaveBeenCalledWith('tel:(11) 4000-0000');
  });
});

describe('the pagers', () => {
  // The list draws its cells in batches on timers: they run inside the test, not after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending callbacks must run while the clock is still fake; after the switch to real timers
    // they would no longer fire. act lets the state updates they cause be applied.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Gives the index of the first dot marked selected, or -1 when none is: with the second page
  // showing, dot 0 is false and dot 1 is true, so the result is 1. Dots after the match are not
  // looked at.
  const dotFilled = () =>
    [0, 1, 2, 3].findIndex((i) => screen.getByTestId(`pager.dot.${i}`).props.accessibilityState.selected);
  const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));

  it('walk the tutorial with the arrows and the dots, and "OK" on the last page returns to the dashboard', () => {
    renderWithStore(<TutorialScene />);
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_TutorialScene', {}] });
    expect(screen.getByText('Rede Credenciada')).toBeTruthy();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(dotFilled()).toBe(0);

    press('Avançar');
    expect(screen.getByText('Buscar Medicamento')).toBeTruthy();
    expect(dotFilled()).toBe(1);
    press('Voltar');
    expect(dotFilled()).toBe(0);
    press('Avançar');
    press('Avançar');
    press('Avançar');

    expect(screen.getByText('Novas Razaroveridades')).toBeTruthy();
    expect(screen.queryByLabelText('Avançar')).toBeNull();
    press('OK');
    expect(Actions.popTo).toHaveBeenCalledWith('Main');
  });

  it('follow a swipe: with two pages showing, the later one is the current one', () => {
    renderWithStore(<HowToUseMyBenefitScene />);
    // Calls the list's own handler directly, because a test render has no layout or scrolling to
    // make it fire. Indexes 1 and 2 are both viewable, and the filled dot must be 2.
    const { onViewableItemsChanged } = screen.getByTestId('pager.pages').props;
    act(() => onViewableItemsChanged({ viewableItems: [{ index: 1 }, { index: 2 }], changed: [] }));

    expect(dotFilled()).toBe(2);
    expect(screen.getByText('No médico')).toBeTruthy();
  });
});

describe('MyBenefitScene', () => {
  it('draws the company text as native views, without its script, and opens none of its script links', () => {
    const logs = captureLogs();
    const html =
      '<p>Apresente o <b>cartão</b> na farmácia.</p><p><a href="javascript:alert(1)">Abrir</a> ' +
      '<a href="mailto:rh@empresa.example">RH</a></p><script>document.title = "executou"</script>';
    renderWithStore(<MyBenefitScene />, { state: { auth: memberWithBenefit(html) } });

    expect(screen.getByText('cartão')).toBeTruthy();
    expect(screen.queryByText(/executou/)).toBeNull();
    expect(screen.queryByText(DEFAULT_RULES_HEADING)).toBeNull();
    fireEvent.press(screen.getByText('Abrir'));
    fireEvent.press(screen.getByText('RH'));
    // Comparing the whole call list shows that exactly one address was opened: the javascript:
    // link pressed first added no call and left its refusal in the log.
    expect(openURL.mock.calls).toEqual([['mailto:rh@empresa.example']]);
    expect(logs.text()).toContain('Endereço recusado');
    expect(analytics.calls).toContainEqual({ method: 'setCurrentScreen', args: ['MyBenefitScene'] });
  });

  it('shows the default rules when the company has no text', () => {
    renderWithStore(<MyBenefitScene />, { state: { auth: memberWithBenefit('') } });
    expect(screen.getByText(DEFAULT_RULES_HEADING)).toBeTruthy();
    expect(screen.getByText('CARTÃO PESSOAL E INTRANSFERÍVEL')).toBeTruthy();
    expect(screen.getByText('AUDITORIA')).toBeTruthy();
  });
});

describe('AboutOrvessaScene', () => {
  it('shows the site host name and opens the site', () => {
    renderWithStore(<AboutOrvessaScene />);
    fireEvent.press(screen.getByText(hostOf(AccountSettings.siteAddress)));
    expect(openURL).toHaveBeenCalledWith(AccountSettings.siteAddress);
  });
});

describe('WelcomeScene', () => {
  afterEach(() => jest.useRealTimers());

  it('skips to the dashboard or opens the tutorial, while the buttons are still fading in', () => {
    // Switched on before the render so that the fade's timers belong to the fake clock. The 100 ms
    // step stops early in the fade, and the 3000 ms step at the end gives it time to run on before
    // the unmount.
    jest.useFakeTimers();
    const { unmount } = renderWithStore(<WelcomeScene />);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Pular tutorial'));
    fireEvent.press(screen.getByText('Ver tutorial'));
    expect(Actions.popTo).toHaveBeenCalledWith('Main');
    expect(Actions.push).toHaveBeenCalledWith('tutorial');

    act(() => jest.advanceTimersByTime(3000));
    unmount();
  });
});

describe('NewAppScene', () => {
  it('opens the store page of the platform it runs on', () => {
    const logs = captureLogs();
    renderWithStore(<NewAppScene />);
    fireEvent.press(screen.getByText('BAIXE O NOVO APP'));
    expect(openURL).toHaveBeenCalledWith(AccountSettings.successorAppIosAddress);
    expect(logs.text()).toContain('NewAPP =>');
  });

  it('answers the back button with the exit question while it is open', () => {
    const { unmount } = renderWithStore(<NewAppScene />);
    // Takes the first registration on record, so calls left over from the test above would put
    // another mount's listener here and also upset the count of removals at the end.
    const listener = (addBackButtonListener as jest.Mock).mock.calls[0]![0] as () => boolean;

    // In React Native, true tells the back handler that the press was dealt with, so the default
    // action of leaving the app does not follow.
    expect(listener()).toBe(true);
    expect(alertCall(showAlert as jest.Mock)).toMatchObject({
      title: 'Espere!',
      message: 'Você gostaria de sair do aplicativo?',
      buttons: ['Cancelar', 'sim'],
    });
    pressAlertButton(showAlert as jest.Mock, 'Cancelar');
    expect(exitApp).not.toHaveBeenCalled();
    pressAlertButton(showAlert as jest.Mock, 'sim');
    expect(exitApp).toHaveBeenCalledTimes(1);

    unmount();
    expect(mockRemoveBackListener).toHaveBeenCalledTimes(1);
  });
});
