import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { anAuthState, HOLDER_CARD } from '../../../../test/builders';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInTransport } from '../../../../test/standIn';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { OrvessaColor } from '../../../ui/theme';
import type { NewReminderSceneProps } from '../../hooks/useNewReminder';
import { NewReminderScene } from '../NewReminderScene';
import { REMINDER_TITLE_MAX_LENGTH, TitleTexts } from '../../rules/NewReminder.rules';
import { onReminderSaved } from '../../hooks/reminderSaves';
import { BASE, reminderScreenTests } from './screenSetup';

// Jest lifts these calls above the imports, so the scene loads with the mocks already in place.
// For the same reason a factory cannot use the file's imports and has to require its mock inside.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/device/PlatformFlags', () => require('../../../../test/platformFlagsMock'));
// The component renders nothing and open only records its calls, so no dialog appears; pick
// answers through the handler that the form passed to open. The __esModule flag makes the default
// import resolve to the default entry.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

const { standIn, analytics } = reminderScreenTests();
/**
 * The casts change only the type. These are mocks because of the jest.mock calls above; without
 * those, mockReturnValue and mock.calls would not exist on them.
 */
const alerts = showAlert as jest.Mock;
const openPicker = DateTimePickerAndroid.open as jest.Mock;
const prevScene = Actions.prevScene as jest.Mock;

/**
 * Returns once 'Título' is on screen, so callers can query the fields at once. Whatever must hold
 * while the form loads, such as a fault on a choice list, has to be set up before this call.
 */
async function openForm(props: NewReminderSceneProps = {}) {
  const rendered = renderWithStore(<NewReminderScene {...props} />, { state: { auth: anAuthState() } });
  await screen.findByText('Título');
  return rendered;
}

/**
 * Here place is the position in the choice list: 0 is the "Selecione..." heading and 1 the first
 * real choice. The event carries it both as text and as a number.
 */
const choose = (testID: string, place: number) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', String(place), place);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const add = () => fireEvent.press(screen.getByTestId('newReminder.add'));
const posts = () => standIn.requests.filter((request) => request.method === 'POST');
/**
 * Flattened first, because a style may be a nested array in which later entries win.
 */
const isRed = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color === OrvessaColor.red;

/** Picks on the system's date or time dialog (Android). */
function pick(testID: string, moment: Date) {
  fireEvent.press(screen.getByTestId(testID));
  // Earlier picks stay in the mock's record, so only the last call belongs to the dialog just
  // opened. Reading the first would send the hour to the date's handler.
  const [{ onValueChange }] = openPicker.mock.calls[openPicker.mock.calls.length - 1] as [
    { onValueChange: (event: unknown, date: Date) => void },
  ];
  // The handler is called directly and not through fireEvent, so act has to wrap the state change
  // it causes.
  act(() => onValueChange({}, moment));
}

/** Everything the reminder needs: one tablet every 8 hours, Monday, Wednesday and Friday, for 7 days. */
function fillForm() {
  type('newReminder.title', 'Dipirona');
  type('newReminder.amount', '1,5');
  choose('newReminder.contents', 1);
  choose('newReminder.frequency', 3);
  // Each dialog hands over a whole Date, but only its own half counts: 5 March 2024 18:00 and 1
  // January 2030 07:30:45 are saved as 2024-03-05T07:30:00.000, without the seconds. The month
  // argument is zero-based, so 2 is March.
  pick('newReminder.date', new Date(2024, 2, 5, 18, 0));
  pick('newReminder.hour', new Date(2030, 0, 1, 7, 30, 45));
  choose('newReminder.intervalType', 1);
  for (const day of ['Segunda-feira', 'Quarta-feira', 'Sexta-feira']) press(day);
  press('Durante 7 dias');
}

describe('NewReminderScene', () => {
  it.each<[string, NewReminderSceneProps, string, string]>([
    [
      'from a product',
      { reminderTitle: 'Dipirona 500mg', reminderDescription: 'Analgésico', cardNumber: HOLDER_CARD },
      'Dipirona 500mg',
      'Analgésico',
    ],
    ['from the list', {}, '', ''],
  ])('opened %s, starts with the title and description it was given', async (_label, props, title, description) => {
    await openForm(props);
    expect(screen.getByTestId('newReminder.title').props.value).toBe(title);
    expect(screen.getByTestId('newReminder.description').props.value).toBe(description);
  });

  it('offers the contents units and the frequencies by hours, each list headed by "Selecione..."', async () => {
    await openForm();
    expect(screen.getAllByText('Selecione...')).toHaveLength(2);

    choose('newReminder.frequency', 1);
    expect(screen.getByText('4h (De 4 em 4 horas)')).toBeTruthy();
    choose('newReminder.contents', 2);
    expect(screen.getByText('Cápsula(s)')).toBeTruthy();
    // The exact match also proves that choosing an entry sends no further request: only the two
    // reads made on opening are recorded, contents first.
    expect(standIn.requests.map((request) => request.path)).toEqual([`${BASE}Conteudo`, `${BASE}Frequencia`]);
    expect(analytics().calls).toContainEqual({ method: 'logEvent', args: ['open_NewReminderScene', {}] });
  });

  it('stops an empty form at the validation window with the missing fields highlighted, and sends nothing', async () => {
    await openForm();
    add();

    expect(screen.getByText('Para continuar, preencha os campos destacados.')).toBeTruthy();
    for (const label of ['Título', 'Quantidade', 'Conteúdo', 'Frequência', 'Tipo de intervalo', 'Duração em dias']) {
      // The label is compared along with its colour so that a failure names the field instead of
      // printing only true and false.
      expect([label, isRed(label)]).toEqual([label, true]);
    }
    for (const label of ['Descrição', 'Data início', 'Hora início'])
      expect([label, isRed(label)]).toEqual([label, false]);

    press('VOLTAR');
    expect(screen.queryByText('Para continuar, preencha os campos destacados.')).toBeNull();
    expect(posts()).toEqual([]);
  });

  it.each([
    ['blanks only', '   ', TitleTexts.blank],
    ['a title past the limit', 'D'.repeat(REMINDER_TITLE_MAX_LENGTH + 1), TitleTexts.tooLong],
  ])('stops a complete form whose title is %s, telling why under the title', async (_case, title, message) => {
    await openForm();
    fillForm();
    // fireEvent hands the text straight to the handler, so the field's maxLength does not cut it
    // and the form's own check has to refuse the title, in the second case for a single extra
    // character.
    type('newReminder.title', title);
    add();

    expect(screen.getByText('Para continuar, preencha os campos destacados.')).toBeTruthy();
    expect(screen.getByTestId('newReminder.titleMessage').props.children).toBe(message);
    expect(isRed('Título')).toBe(true);
    expect(screen.getByTestId('newReminder.title').props.maxLength).toBe(REMINDER_TITLE_MAX_LENGTH);
    expect(posts()).toEqual([]);
  });

  it('highlights the box under the type for weekdays without a day, and "Conteúdo" chosen back to "Selecione..."', async () => {
    await openForm();
    fillForm();
    // The day buttons toggle. fillForm chose these three, so the presses clear them and leave the
    // weekday type without a day.
    press('Segunda-feira');
    press('Quarta-feira');
    press('Sexta-feira');
    choose('newReminder.contents', 0);
    add();

    expect(isRed('Conteúdo')).toBe(true);
    expect(isRed('Título')).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('newReminder.intervalBox').props.style).borderColor).toBe(
      OrvessaColor.red,
    );
    press('VOLTAR');

    // Once the check passes, the highlights go.
    choose('newReminder.contents', 1);
    press('Segunda-feira');
    // Coming from 'myProducts', a good save ends in an alert, which gives the test something to
    // wait for before it looks at the colours again.
    prevScene.mockReturnValue('myProducts');
    add();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(isRed('Conteúdo')).toBe(false);
  });

  it('keeps "Outro" with an empty value after an empty custom window, so the save stops at the duration', async () => {
    await openForm();
    fillForm();
    press('Durante Outro');
    expect(screen.getByText('Digite uma duração\n(em dias)')).toBeTruthy();
    // Confirms the window with nothing typed. The 7 days chosen by fillForm must not come back as
    // a fallback, or the incomplete form would be saved.
    fireEvent.press(screen.getByTestId('newReminder.customAdd'));
    add();

    expect(screen.getByText('Para continuar, preencha os campos destacados.')).toBeTruthy();
    expect(isRed('Duração em dias')).toBe(true);
    expect(posts()).toEqual([]);
  });

  it('saves what was filled, a typed duration as its text, and goes back to the list it was opened from', async () => {
    prevScene.mockReturnValue('myReminder');
    const listReloads = jest.fn();
    const stop = onReminderSaved(listReloads);
    await openForm();
    fillForm();
    press('Durante Outro');
    type('newReminder.customValue', '2a');
    // changeText replaces the whole text, so the field receives '21' here and not '2a21'.
    type('newReminder.customValue', '21');
    fireEvent.press(screen.getByTestId('newReminder.customAdd'));
    expect(
      within(screen.getByTestId('newReminder.durations')).getByLabelText('Durante 21 dias').props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    add();

    await waitFor(() => expect(Actions.popTo).toHaveBeenCalledWith('myReminder'));
    stop();
    expect(listReloads).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
    // Shows how the form maps to the body: Monday, Wednesday and Friday become 0, 2 and 4, the
    // amount keeps its decimal comma, the typed duration stays a string, and IntervaloDias is null
    // because weekdays were chosen.
    expect(JSON.parse(posts()[0]?.body ?? '')).toEqual({
      titulo: 'Dipirona',
      Descricao: '',
      Quantidade: '1,5',
      inicio: '2024-03-05T07:30:00.000',
      Duracao: '21',
      IntervaloDias: null,
      ativo: true,
      IdConteudo: 1,
      Cartao: HOLDER_CARD,
      Dias: [0, 2, 4],
      IdFrequencia: 3,
    });
  });

  it('saved from a product, says so and "OK" returns to Main', async () => {
    prevScene.mockReturnValue('myProducts');
    // The card passed in is '0', yet the body carries HOLDER_CARD, so the card that is sent does
    // not come from this prop. The title does change, because fillForm types over it, while the
    // description stays as given.
    await openForm({ reminderTitle: 'Dipirona 500mg', reminderDescription: 'Analgésico', cardNumber: '0' });
    fillForm();
    add();

    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alertCall(alerts)).toEqual({
      title: 'Mensagem',
      message: 'Seu lembrete foi gravado com sucesso.',
      buttons: ['OK'],
      options: { cancelable: false },
    });
    // The form must stay until "OK" is pressed; leaving earlier would take the member away behind
    // the open alert.
    expect(Actions.popTo).not.toHaveBeenCalled();
    pressAlertButton(alerts, 'OK');
    expect(Actions.popTo).toHaveBeenCalledWith('Main');
    expect(JSON.parse(posts()[0]?.body ?? '')).toMatchObject({
      titulo: 'Dipirona',
      Descricao: 'Analgésico',
      Cartao: HOLDER_CARD,
    });
  });

  it('takes no second press while a save runs', async () => {
    prevScene.mockReturnValue('myReminder');
    const held = holding(standInTransport(standIn.url, standIn.requests), `${BASE}`);
    await openForm();
    // Swapped in only after the form has opened, since the choice list paths begin with the same
    // base as the held path.
    standIn.useTransport(held.transport);
    fillForm();
    add();
    // This press comes before the first request is seen at the transport, the next one while it is
    // held. Both must be ignored, which leaves one POST and one popTo.
    add();
    await waitFor(() => expect(held.held()).toBe(1));
    add();
    expect(screen.getByTestId('newReminder.add').props.accessibilityState).toEqual({ disabled: true });

    await act(async () => held.release());
    await waitFor(() => expect(Actions.popTo).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
  });

  it.each([
    [
      'a 500 with its message',
      { fault: 'answer' as const, status: 500, body: { message: 'Servidor em manutenção.' } },
      'Erro: Servidor em manutenção.',
    ],
    [
      'a 404',
      { fault: 'answer' as const, status: 404 },
      'Erro: Não foi possível gravar o lembrete. Tente novamente mais tarde.',
    ],
  ])('on a failed save (%s) says why and stays as filled, ready to try again', async (_label, rule, text) => {
    prevScene.mockReturnValue('myReminder');
    await openForm();
    fillForm();
    // The fault answers a single POST: nothing here clears it, yet the second press further down
    // succeeds.
    await standIn.fault({ method: 'POST', path: BASE, ...rule });
    add();

    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // The alert has no retry button of its own, so trying again means pressing add on the form,
    // which has to keep what was typed.
    expect(alertCall(alerts)).toEqual({ title: undefined, message: text, buttons: undefined, options: undefined });
    expect(Actions.popTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('newReminder.title').props.value).toBe('Dipirona');

    add();
    await waitFor(() => expect(Actions.popTo).toHaveBeenCalledWith('myReminder'));
    expect(posts()).toHaveLength(2);
  });

  it('says why the choice lists could not be read and then lets nothing be saved', async () => {
    // Armed before opening, because the lists are read then. One failed list is enough to leave
    // out both: no "Selecione..." appears, although only Frequencia failed.
    await standIn.fault({
      method: 'GET',
      path: `${BASE}Frequencia`,
      fault: 'answer',
      status: 500,
      body: { message: 'Fora do ar' },
    });
    await openForm();

    expect(alertCall(alerts).message).toBe('Erro: Fora do ar');
    expect(screen.queryByText('Selecione...')).toBeNull();
    type('newReminder.title', 'Dipirona');
    add();
    expect(screen.getByText('Para continuar, preencha os campos destacados.')).toBeTruthy();
    expect(posts()).toEqual([]);
  });
});
