import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { captureLogs } from '../../../../test/console';
import { armReadFault, READ_FAULTS, SERVER_PAGE, toldText } from '../../../../test/readFaults';
import {
  anAuthState,
  aReminderInput,
  DEPENDANT_CARD,
  HOLDER_CARD,
  SECOND_DEPENDANT_CARD,
} from '../../../../test/builders';
import { renderWithStore } from '../../../../test/renderWithStore';
import { holding, standInTransport, TEST_REQUEST_TIMEOUT_MS } from '../../../../test/standIn';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { endSession } from '../../../state/sessionGuard';
import { ReminderService, ReminderTexts } from '../../services/ReminderService';
import { announceReminderSaved } from '../../hooks/reminderSaves';
import { RemindersListScene } from '../RemindersListScene';
import { BASE, reminderScreenTests } from './screenSetup';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/device/PlatformFlags', () => require('../../../../test/platformFlagsMock'));

const { standIn, analytics } = reminderScreenTests();
const alerts = showAlert as jest.Mock;

/**
 * The list is requested by card number, so the card picks the data: HOLDER_CARD has four
 * reminders, SECOND_DEPENDANT_CARD one and DEPENDANT_CARD none.
 */
const authOf = (card: string) =>
  anAuthState({ accountInfo: { card: { number: card, info: { balance: 0, limit: 0, renovation: '' } } } });

/**
 * Waits for a row of the holder's list, so a card without 'Losartana 50mg' would time out here;
 * tests for other cards render the scene themselves.
 */
async function openList(card = HOLDER_CARD) {
  const rendered = renderWithStore(<RemindersListScene />, { state: { auth: authOf(card) } });
  await screen.findByText('Losartana 50mg');
  return rendered;
}

const row = (id: number) => screen.getByTestId(`reminders.row.${id}`);
/**
 * Searching the serialised style finds the colour in nested style arrays too, but only when it is
 * spelled exactly '#CCC'.
 */
const rowIsGrey = (id: number) => JSON.stringify(row(id).props.style).includes('#CCC');
/**
 * Sends false each time, so this only switches off; calling it twice does not switch the reminder
 * back on.
 */
const flip = (id: number) => fireEvent(screen.getByTestId(`reminders.switch.${id}`), 'valueChange', false);
// A plain flag: a failed check inside waitFor would otherwise print the whole element tree.
const shown = (text: string) => screen.queryByText(text) !== null;
const requestsOf = (method: string) => standIn.requests.filter((request) => request.method === method);

describe('RemindersListScene', () => {
  it("shows the loading overlay, then each row with its lines in the server's order", async () => {
    renderWithStore(<RemindersListScene />, { state: { auth: authOf(HOLDER_CARD) } });
    // Queried without waiting, so the overlay has to be there from the first render and not only
    // after an effect.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    expect(await screen.findByText('Losartana 50mg')).toBeTruthy();
    expect(within(row(11)).getByText('1 Comprimido(s)')).toBeTruthy();
    expect(within(row(11)).getByText('ter - qui')).toBeTruthy();
    expect(within(row(11)).getByText('08:00 - 20:00')).toBeTruthy();
    expect(within(row(12)).getByText('Todos os dias')).toBeTruthy();
    expect(within(row(13)).getByText('a cada 2 dias')).toBeTruthy();
    expect(rowIsGrey(13)).toBe(true);
    expect(rowIsGrey(11)).toBe(false);
    expect(screen.getAllByTestId('separator-line')).toHaveLength(4);
    expect(standIn.requests.map((request) => request.path)).toEqual([`${BASE}${HOLDER_CARD}`]);
    expect(analytics().calls).toContainEqual({ method: 'logEvent', args: ['open_RemindersListScene', {}] });
  });

  it('invites a member without reminders to create one', async () => {
    renderWithStore(<RemindersListScene />, { state: { auth: authOf(DEPENDANT_CARD) } });
    expect(await screen.findByText('Olá, vimos que não há lembretes cadastrados.')).toBeTruthy();
    expect(screen.getByText('Deseja incluir um novo lembrete?')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Incluir lembrete'));
    expect(Actions.push).toHaveBeenCalledWith('newReminder');
  });

  it.each(READ_FAULTS)(
    'shows a load answered with $name as its Portuguese error with "Tentar novamente", not as the empty list',
    async (fault) => {
      const logs = captureLogs();
      // Armed before rendering, because the load starts when the scene opens. For the fault of
      // another shape the answer is a list whose entry has nothing but an id.
      await armReadFault(standIn, fault, { path: `${BASE}${HOLDER_CARD}`, otherShape: [{ id: 11 }] });
      renderWithStore(<RemindersListScene />, { state: { auth: authOf(HOLDER_CARD) } });

      const failure = await screen.findByTestId('reminders.loadError');
      const text = within(failure).getByText(/^Erro: /).props.children as string;
      // The service's own texts: the list it could not find in an answer of another shape, else what failed.
      const expected =
        fault.behaviour === 'otherShape'
          ? ReminderTexts.notFound
          : toldText(fault, { connection: ReminderTexts.unreachable, service: ReminderTexts.listFailed });
      expect(text).toBe(`Erro: ${expected}`);
      // The member must see the app's own wording, not a bare "Ok" status text or a JSON parser's
      // complaint.
      expect(text).not.toMatch(/Ok$|JSON|Unexpected/);
      // An empty list after a failed load would tell members that they have no reminders and
      // invite them to create them again.
      expect(screen.queryByText('Olá, vimos que não há lembretes cadastrados.')).toBeNull();
      expect(alerts).not.toHaveBeenCalled();

      // Sets the tests' request time limit for the retry, which then has to get the real list.
      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      fireEvent.press(within(failure).getByText('Tentar novamente'));
      expect(await screen.findByText('Losartana 50mg')).toBeTruthy();
      expect(screen.queryByTestId('reminders.loadError')).toBeNull();
      // Logs are captured from before the load, so this covers the failure as well as the retry:
      // the server's page must not be copied into them.
      expect(logs.text()).not.toMatch(SERVER_PAGE);
    },
  );

  it('turns a row grey only once the server switched it off, and takes no second flip meanwhile', async () => {
    await openList();
    // Installed after the list has loaded. Only requests matching 'AtualizarStatus' are held,
    // which leaves the switch waiting for its answer.
    const held = holding(standInTransport(standIn.url, standIn.requests), 'AtualizarStatus');
    standIn.useTransport(held.transport);

    flip(11);
    await waitFor(() => expect(held.held()).toBe(1));
    // Pressed while the first switch is still unanswered. It must be ignored, as the single PUT
    // checked at the end shows.
    flip(11);
    expect(rowIsGrey(11)).toBe(false);
    expect(screen.getByTestId('reminders.switch.11').props.value).toBe(true);

    await act(async () => held.release());
    await waitFor(() => expect(rowIsGrey(11)).toBe(true));
    expect(requestsOf('PUT').map((request) => request.path)).toEqual([
      `${BASE}AtualizarStatus/${HOLDER_CARD}/11?Ativo=false`,
    ]);
    expect(alerts).not.toHaveBeenCalled();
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
      'Erro: Não foi possível alterar o lembrete. Tente novamente mais tarde.',
    ],
  ])('keeps a row as it was when the switch fails on %s', async (_label, rule, text) => {
    await openList();
    await standIn.fault({ method: 'PUT', path: `${BASE}*`, ...rule });
    flip(11);

    await waitFor(() =>
      expect(alertCall(alerts)).toEqual({
        title: undefined,
        message: text,
        buttons: ['OK', 'Tentar novamente'],
        options: undefined,
      }),
    );
    expect(rowIsGrey(11)).toBe(false);
    // The switch is checked as well as the colour, because either could be changed ahead of the
    // server's answer.
    expect(screen.getByTestId('reminders.switch.11').props.value).toBe(true);
    // "Tentar novamente" sends the same switch again.
    act(() => pressAlertButton(alerts, 'Tentar novamente'));
    await waitFor(() => expect(rowIsGrey(11)).toBe(true));
    // One PUT is the failed try and the other its repeat; the fault does not catch the second.
    expect(requestsOf('PUT')).toHaveLength(2);
  });

  it('asks before deleting: "VOLTAR" sends nothing, "EXCLUIR" closes at once and the row leaves once deleted', async () => {
    await openList();
    fireEvent.press(screen.getByLabelText('Excluir o lembrete Vitamina D'));
    expect(screen.getByText('Deseja excluir este lembrete?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('VOLTAR'));
    expect(screen.queryByText('Deseja excluir este lembrete?')).toBeNull();

    // Matches the card and id of reminder 12, so its DELETE waits for release and the screen can
    // be checked in between.
    const held = holding(standInTransport(standIn.url, standIn.requests), `${HOLDER_CARD}/12`);
    standIn.useTransport(held.transport);
    fireEvent.press(screen.getByLabelText('Excluir o lembrete Vitamina D'));
    fireEvent.press(screen.getByLabelText('EXCLUIR'));
    expect(screen.queryByText('Deseja excluir este lembrete?')).toBeNull();
    await waitFor(() => expect(held.held()).toBe(1));
    // The window has closed but the row must still be there: the server has not yet confirmed, and
    // a failure would otherwise lose a reminder from view.
    expect(screen.getByText('Vitamina D')).toBeTruthy();

    await act(async () => held.release());
    await waitFor(() => expect(shown('Vitamina D')).toBe(false));
    expect(requestsOf('DELETE').map((request) => request.path)).toEqual([`${BASE}${HOLDER_CARD}/12`]);
    expect(screen.getByText('Losartana 50mg')).toBeTruthy();
  });

  it('keeps the row when the delete fails, and shows the empty state once the last row is gone', async () => {
    renderWithStore(<RemindersListScene />, { state: { auth: authOf(SECOND_DEPENDANT_CARD) } });
    await screen.findByText('Xarope para tosse');
    const deleteIt = () => {
      fireEvent.press(screen.getByLabelText('Excluir o lembrete Xarope para tosse'));
      fireEvent.press(screen.getByLabelText('EXCLUIR'));
    };

    // The body carries no message, so the alert has to fall back on the service's own text for a
    // failed delete.
    await standIn.fault({ method: 'DELETE', path: `${BASE}*`, fault: 'answer', status: 500, body: { data: [] } });
    deleteIt();
    await waitFor(() =>
      expect(alertCall(alerts)).toMatchObject({
        message: 'Erro: Não foi possível excluir o lembrete. Tente novamente mais tarde.',
        buttons: ['OK', 'Tentar novamente'],
      }),
    );
    expect(screen.getByText('Xarope para tosse')).toBeTruthy();

    // The retry goes straight to the server without asking again: no second "EXCLUIR" is pressed
    // before the empty state appears.
    act(() => pressAlertButton(alerts, 'Tentar novamente'));
    expect(await screen.findByText('Olá, vimos que não há lembretes cadastrados.')).toBeTruthy();
  });

  it('applies answers in whatever order they arrive, each to the rows as they stand', async () => {
    await openList();
    const held = holding(standInTransport(standIn.url, standIn.requests), 'AtualizarStatus');
    standIn.useTransport(held.transport);
    // The switch is sent first and answered last. The delete of reminder 12 passes the held
    // transport and completes in between.
    flip(11);
    await waitFor(() => expect(held.held()).toBe(1));

    fireEvent.press(screen.getByLabelText('Excluir o lembrete Vitamina D'));
    fireEvent.press(screen.getByLabelText('EXCLUIR'));
    await waitFor(() => expect(shown('Vitamina D')).toBe(false));

    await act(async () => held.release());
    await waitFor(() => expect(rowIsGrey(11)).toBe(true));
    // Had the switch's answer been applied to the rows as they were when it was sent, the deleted
    // row would return. Applied to the current rows, it leaves three of the four.
    expect(screen.queryByText('Vitamina D')).toBeNull();
    expect(screen.getAllByTestId(/^reminders\.row\./)).toHaveLength(3);
  });

  it('writes nothing from an answer that arrives after a logout', async () => {
    await openList();
    const held = holding(standInTransport(standIn.url, standIn.requests), 'AtualizarStatus');
    standIn.useTransport(held.transport);
    flip(11);
    await waitFor(() => expect(held.held()).toBe(1));

    // The session ends while the PUT is still held, so its answer arrives for a session that is
    // over.
    endSession();
    await act(async () => held.release());
    // There is no visible event to wait for when nothing should happen, so 50 ms of real time give
    // a wrong late write the chance to show before the row is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(rowIsGrey(11)).toBe(false);
  });

  it('loads afresh when a reminder was saved from the form over it, and only then', async () => {
    await openList();
    // Saves through the service alone, without the announcement. The server then holds the new
    // reminder while the list still shows the old rows.
    await new ReminderService().save(aReminderInput());
    expect(screen.queryByText('Dipirona')).toBeNull();

    // The announcement is what starts the reload. It carries no reminder, so the new row can come
    // only from the second GET, and the overlay has to appear at once.
    act(() => announceReminderSaved());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(await screen.findByText('Dipirona')).toBeTruthy();
    expect(screen.getByText('seg - qua - sex')).toBeTruthy();
    // One GET belongs to opening the scene and one to the announcement, which proves that the save
    // itself triggered none.
    expect(requestsOf('GET')).toHaveLength(2);
  });
});
