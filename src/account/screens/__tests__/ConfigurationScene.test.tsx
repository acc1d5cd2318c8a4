import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../../../../test/async';
import { anAuthState, HOLDER_CARD } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInForTests, standInTransport } from '../../../../test/standIn';
import { seedStorage, storageNow } from '../../../../test/storage';
import { showAlert } from '../../../platform/alerts/alerts';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import type { AppStore } from '../../../state/types';
import { SettingNotSavedTexts } from '../../actions/ConfigurationAction';
import type { AuthState } from '../../../session';
import { ConfigurationScene } from '../ConfigurationScene';

// Jest lifts these calls above the imports, so the factories load their mocks with require instead
// of using an imported name.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
const QUESTION = 'Continuar recebendo alertas do aplicativo?';
/**
 * The new value is the last path segment, so switching off is a PUT that ends in "/false".
 */
const settingPath = (value: boolean) => `/mobile/Beneficiario/SetRecebeNotificacoes/${HOLDER_CARD}/${value}`;

const switchValue = () => screen.getByLabelText(QUESTION).props.value as boolean;
const toggle = () => fireEvent(screen.getByLabelText(QUESTION), 'valueChange', !switchValue());
/**
 * Reads the three copies that have to agree: the switch's own state, the session record and the
 * stored session. With nothing stored, the parsed 'null' makes the last one undefined instead of
 * throwing.
 */
const flags = (store: AppStore) => ({
  switch: store.getState().configuration.useNotification,
  auth: store.getState().auth.modules.notification.enableNotification,
  stored: (JSON.parse(storageNow().auth ?? 'null') as AuthState | null)?.modules.notification.enableNotification,
});

/**
 * The switch state starts as false while the session built here has notifications on, so a switch
 * that shows true must have taken its value from the session. Passing false leaves storage empty.
 */
async function openSettings(stored = true) {
  const auth = anAuthState();
  if (stored) await seedStorage({ auth: JSON.stringify(auth) });
  return renderWithStore(<ConfigurationScene />, { state: { auth, configuration: { useNotification: false } } });
}

describe('ConfigurationScene', () => {
  let analytics = createRecordingAnalytics();
  let restore: () => void;
  beforeEach(async () => {
    await AsyncStorage.clear();
    analytics = createRecordingAnalytics();
    restore = setAnalyticsService(analytics);
  });
  afterEach(() => restore());

  it('shows the session setting at every opening', async () => {
    await openSettings();
    expect(switchValue()).toBe(true);
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_ConfigurationScene', {}] });
  });

  it('tells the server, the session record and the stored session at once', async () => {
    const { store } = await openSettings();
    await act(async () => {
      toggle();
      await settle();
    });

    await waitFor(() => expect(flags(store)).toEqual({ switch: false, auth: false, stored: false }));
    expect(standIn.requests.map((request) => `${request.method} ${request.path}`)).toContain(
      `PUT ${settingPath(false)}`,
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500 answer', { fault: 'answer', status: 500, body: { Message: 'Erro' } }, SettingNotSavedTexts.service],
    ['a 404 answer', { fault: 'answer', status: 404 }, SettingNotSavedTexts.service],
    ['a lost connection', { fault: 'dropBefore' }, SettingNotSavedTexts.connection],
  ] as const)(
    'puts the switch, the session record and the stored session back on %s, and tells the member what failed',
    async (_case, fault, told) => {
      const logs = captureLogs();
      // The fault has to be in place before the toggle, since the request leaves as soon as the
      // switch changes.
      await standIn.fault({ method: 'PUT', path: settingPath(false), ...fault });
      const { store } = await openSettings();
      await act(async () => {
        toggle();
        await settle();
      });

      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Aviso', told));
      // All three are back at true, the value they had before the toggle asked for false.
      expect(flags(store)).toEqual({ switch: true, auth: true, stored: true });
      expect(switchValue()).toBe(true);
      expect(logs.text()).toContain('Configuração de notificações não salva');
    },
  );

  it('changes only the switch when no session is stored, and takes no second change while one is sent', async () => {
    const held = holding(standInTransport(standIn.url, standIn.requests), '/SetRecebeNotificacoes/');
    standIn.useTransport(held.transport);
    const { store } = await openSettings(false);

    toggle();
    await waitFor(() => expect(held.held()).toBe(1));
    expect(screen.getByLabelText(QUESTION).props.disabled).toBe(true);
    // This second change comes while the first request is held; the single PUT counted below shows
    // that it was dropped and not queued.
    toggle();
    await act(async () => {
      held.release();
      await settle();
    });

    expect(standIn.requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
    // Without a stored session the change is accepted by the switch alone: the session record
    // stays true and nothing is written to storage.
    expect(flags(store)).toEqual({ switch: false, auth: true, stored: undefined });
    expect(screen.getByLabelText(QUESTION).props.disabled).toBe(false);
  });
});
