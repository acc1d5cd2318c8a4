/*
 * Checks the pick lists of health plans and patient programs, first as plain parsing and then as
 * screens talking to a test server. The parsing tests hand answers straight to the services' parse
 * methods, with no request. The picker tests render a screen with a store, wait for its request,
 * then look at the rows, the store and the navigation mock. Reopening is tested by passing the
 * first render's store to the second, and failed first loads by arming a fault before the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { anAuthState } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { armReadFault, READ_FAULTS, SERVER_PAGE, toldText } from '../../../../test/readFaults';
import { standInForTests, TEST_REQUEST_TIMEOUT_MS } from '../../../../test/standIn';
import { settle } from '../../../../test/async';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { HealthCareService } from '../../services/HealthCareService';
import { IndustryProgramService } from '../../services/IndustryProgramService';
import { UnreadablePickListError } from '../../services/pickLists';
import { ListFailureHints } from '../../../ui/messages';
import { PickListTexts } from '../../rules/PickList.rules';
import { HealthCarePlan } from '../HealthCarePlan';
import { ProgramIndustryScene } from '../ProgramIndustryScene';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();

describe('reading the pick lists', () => {
  const programs = (answer: unknown) => new IndustryProgramService().parseIndustryResponse(answer);
  const plans = (answer: unknown) => new HealthCareService().parseHealthCareResponse(answer);

  // The columns are title, answer, expected entries and whether something is logged. In the last
  // row null ends the reading, so only code 1 is kept, the record with Id 2 after it is dropped
  // and a warning is written.
  it.each<[string, unknown, unknown[], boolean]>([
    ['an empty list', [], [], false],
    [
      'every element in order, one without its industry',
      [
        { Id: 7, NomePrograma: 'A', NomeIndustria: 'X' },
        { Id: 9, NomePrograma: 'B' },
      ],
      [
        { code: 7, name: 'A', industryName: 'X' },
        { code: 9, name: 'B', industryName: '' },
      ],
      false,
    ],
    [
      'the entries before an absent element',
      [{ Id: 1, NomePrograma: 'A', NomeIndustria: 'X' }, null, { Id: 2 }],
      [{ code: 1, name: 'A', industryName: 'X' }],
      true,
    ],
  ])('programs: %s', (_case, answer, expected, logged) => {
    const logs = captureLogs();
    expect(programs(answer)).toEqual(expected);
    expect(logs.text() !== '').toBe(logged);
  });

  // Both answers can come out of ApiClient.send: the record for an accepted reply with an
  // unreadable body, false for a status it has no case for. Taken as empty lists, they would hide
  // the failure.
  it.each([
    ['a record', { message: 'Ok' }],
    ['false', false],
  ])('programs: an answer that is no list (%s) fails, never giving an empty list', (_case, answer) => {
    expect(() => programs(answer)).toThrow(UnreadablePickListError);
  });

  it('plans: code and name of each element', () => {
    expect(plans([{ Id: 3, NomePlano: 'P', Extra: 1 }])).toEqual([{ code: 3, name: 'P' }]);
  });
});

describe('the pickers', () => {
  let analytics = createRecordingAnalytics();
  let restore: () => void;
  beforeEach(() => {
    analytics = createRecordingAnalytics();
    restore = setAnalyticsService(analytics);
  });
  // The list redraws its cells in a batch some 50 ms after its data change: let that happen inside the test.
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    restore();
  });

  // Both lists start empty, so the store checks after a tap can expect exactly the one added
  // entry.
  const member = () =>
    anAuthState({ accountInfo: { personalInfo: { cellphone: '1', email: 'e', healthPlan: [], patientProgram: [] } } });

  it('lists the programs with their industry; a tap adds the program to the profile and leaves', async () => {
    const { store } = renderWithStore(<ProgramIndustryScene />, { state: { auth: member() } });

    expect(await screen.findByText('PROGRAMA RESPIRAR ()')).toBeTruthy();
    expect(screen.getByText('PROGRAMA CUIDAR (LABORATORIO EXEMPLO)')).toBeTruthy();
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_ProgramIndustryScene', {}] });

    fireEvent.press(screen.getByText('Meu programa não esta na lista'));
    expect(Actions.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('PROGRAMA RESPIRAR ()'));

    expect(Actions.pop).toHaveBeenCalledTimes(1);
    // The entry is stored under the server's field names: code 9 without an industry becomes Id 9
    // with an empty NomeIndustria. Both the profile slice and the auth slice must hold it.
    const added = { Id: 9, NomePrograma: 'PROGRAMA RESPIRAR', NomeIndustria: '' };
    expect(store.getState().myProfile.patientProgram).toEqual([added]);
    expect(store.getState().auth.accountInfo.personalInfo.patientProgram).toEqual([added]);
  });

  it('lists the plans; a tap adds the plan to the profile and leaves', async () => {
    const { store } = renderWithStore(<HealthCarePlan />, { state: { auth: member() } });

    fireEvent.press(await screen.findByText('PLANO BEM ESTAR'));
    expect(store.getState().myProfile.healthPlan).toEqual([{ Id: 4, NomePlano: 'PLANO BEM ESTAR' }]);
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Meu plano não esta na lista')).toBeTruthy();
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_HealthCarePlan', {}] });
  });

  it('shows the last list at the next opening and keeps it when the new request fails, with no alert', async () => {
    const first = renderWithStore(<HealthCarePlan />, { state: { auth: member() } });
    await screen.findByText('PLANO BEM ESTAR');
    first.unmount();

    // Armed only after the first load has succeeded. The body is a well-formed list, so a reader
    // that skipped the status check would accept it and replace the plans with nothing.
    await standIn.fault({
      method: 'GET',
      path: '/mobile/PlanoSaude/ListarPlanos',
      fault: 'answer',
      status: 500,
      body: [],
    });
    renderWithStore(<HealthCarePlan />, { store: first.store });
    // Read without waiting, so the row must come from the kept store and not from a new answer.
    expect(screen.getByText('PLANO BEM ESTAR')).toBeTruthy();

    // Waits for the second request to reach the server, and the next step for its failure to
    // settle; checked earlier, the row would be there whatever the failure did.
    await waitFor(() =>
      expect(standIn.requests.filter((r) => r.path === '/mobile/PlanoSaude/ListarPlanos')).toHaveLength(2),
    );
    await act(() => settle());
    expect(screen.getByText('PLANO BEM ESTAR')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  describe.each([
    {
      name: 'the plans',
      Picker: HealthCarePlan,
      path: '/mobile/PlanoSaude/ListarPlanos',
      what: PickListTexts.plansFailed,
      row: 'PLANO BEM ESTAR',
    },
    {
      name: 'the programs',
      Picker: ProgramIndustryScene,
      path: '/mobile/ProgramaAcesso/ListarProgramas',
      what: PickListTexts.programsFailed,
      row: 'PROGRAMA CUIDAR (LABORATORIO EXEMPLO)',
    },
  ])('$name, on a failed first load', ({ Picker, path, what, row }) => {
    it.each(READ_FAULTS)('$name: say so with a retry, never an empty list', async (fault) => {
      const logs = captureLogs();
      // otherShape is a readable record with a list inside, which the reader must refuse because
      // the answer itself is not an array.
      await armReadFault(standIn, fault, { path, otherShape: { Lista: [] } });
      renderWithStore(<Picker />, { state: { auth: member() } });

      const failure = await screen.findByText(
        `${what} ${toldText(fault, { connection: ListFailureHints.connection, service: ListFailureHints.service })}`,
      );
      expect(failure).toBeTruthy();
      expect(screen.queryByText(row)).toBeNull();

      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      fireEvent.press(screen.getByText('Tentar novamente'));
      expect(await screen.findByText(row)).toBeTruthy();
      // The failure text only begins with this wording, so a substring match is needed; an exact
      // one would find nothing even with the failure still showing.
      expect(screen.queryByText(what, { exact: false })).toBeNull();
      expect(logs.text()).not.toMatch(SERVER_PAGE);
    });
  });
});
