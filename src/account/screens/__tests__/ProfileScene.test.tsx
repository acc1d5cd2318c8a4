import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertCall } from '../../../../test/alerts';
import { anAuthState, HOLDER_CARD, HOLDER_CPF } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { DEMO_MEMBER, holding, standInForTests, standInTransport } from '../../../../test/standIn';
import { seedStorage, storageNow } from '../../../../test/storage';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import type { AppStore } from '../../../state/types';
import { MyProfileAction } from '../../actions/MyProfileAction';
import { AuthAction, LoginService, type AuthState, type HealthPlan } from '../../../session';
import { PROFILE_LIMITS, ProfileTexts } from '../../rules/Profile.rules';
import { ProfileScene } from '../ProfileScene';

// With navigation mocked the screen stays mounted after a successful save, and the reset to the
// main screen can be checked as a recorded call.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
const SAVE_PATH = '/mobile/Beneficiario/SetPerfilBeneficiario/beneficiario';

/** A plan of the login answer, with a field the app does not know. */
const LOGIN_PLAN = { Id: 3, NomePlano: 'PLANO SAUDE DEMONSTRACAO', Carencia: '2026-01-01' } as HealthPlan;
const LOGIN_PROGRAM = { Id: 7, NomePrograma: 'PROGRAMA CUIDAR', NomeIndustria: 'LABORATORIO EXEMPLO' };
/**
 * Pickers deliver code and name, while the session and the save use Id and NomePlano: this pick is
 * expected to become Id 4 with NomePlano "PLANO BEM ESTAR".
 */
const PICKED_PLAN = { code: 4, name: 'PLANO BEM ESTAR' };

/**
 * Builds a signed-in member with one plan, one program and refunds that ask for an account. The
 * overrides are spread last, so even an explicit undefined replaces a default, which is how a
 * session without any lists is made.
 */
async function memberWith(personalInfo: Partial<AuthState['accountInfo']['personalInfo']> = {}): Promise<AuthState> {
  const access = await new LoginService().checkRefundModule(DEMO_MEMBER);
  const base = anAuthState();
  return anAuthState({
    accountInfo: {
      personalInfo: {
        cellphone: '11987654321',
        email: 'maria.lima@example.com',
        healthPlan: [LOGIN_PLAN],
        patientProgram: [LOGIN_PROGRAM],
        ...personalInfo,
      },
    },
    modules: {
      refund: { ...base.modules.refund, isEnabled: true, requireAccountToPay: true, token: access?.token ?? '' },
    },
  });
}

/** The profile of a signed-in member whose session is stored, once its bank list has arrived. */
async function openProfile(auth?: AuthState) {
  const member = auth ?? (await memberWith());
  // The session is stored before rendering, so the screen and later saves find the same member in
  // storage and in the store.
  await seedStorage({ auth: JSON.stringify(member) });
  const rendered = renderWithStore(<ProfileScene />, { state: { auth: member } });
  // Waiting for the banks ensures that the opening's loading is over before a test types or saves.
  await waitFor(() => expect(rendered.store.getState().myProfile.bankList.length).toBeGreaterThan(0));
  return rendered;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByText('ATUALIZAR INFORMAÇÕES'));
/**
 * Counts save attempts only; the reads that the screen makes on opening have another method or
 * path.
 */
const saves = () => standIn.requests.filter((request) => request.method === 'PUT' && request.path === SAVE_PATH);
/**
 * Use this only after openProfile has stored a session, since with empty storage it returns null
 * despite its type.
 */
const storedSession = () => JSON.parse(storageNow().auth ?? 'null') as AuthState;
const personal = (store: AppStore) => store.getState().auth.accountInfo.personalInfo;

describe('ProfileScene', () => {
  let analytics = createRecordingAnalytics();
  let restoreAnalytics: () => void;
  beforeEach(async () => {
    await AsyncStorage.clear();
    analytics = createRecordingAnalytics();
    restoreAnalytics = setAnalyticsService(analytics);
  });
  afterEach(() => restoreAnalytics());

  it('shows the session phone, e-mail, plans and programs, and the bank section', async () => {
    await openProfile();

    expect(screen.getByLabelText('Qual o seu celular?').props.value).toBe('11987654321');
    expect(screen.getByLabelText('Qual o seu e-mail?').props.value).toBe('maria.lima@example.com');
    expect(screen.getByText('PLANO SAUDE DEMONSTRACAO')).toBeTruthy();
    expect(screen.getByText('PROGRAMA CUIDAR(LABORATORIO EXEMPLO)')).toBeTruthy();
    expect(screen.getByTestId('profile.refundAccount')).toBeTruthy();
    expect(screen.getByText('Atualizar')).toBeTruthy();
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_ProfileScene', {}] });
  });

  it('hides the bank section when the refunds ask for no account, and reads the banks all the same', async () => {
    const member = await memberWith();
    // Changing the object directly is possible because it was just built and is not in the store
    // yet.
    member.modules.refund.requireAccountToPay = false;
    // openProfile returns only once the bank list is filled, so this call is itself the check that
    // the banks are still read.
    await openProfile(member);
    expect(screen.queryByTestId('profile.refundAccount')).toBeNull();
  });

  it.each([
    ['both fields empty', '', '', ProfileTexts.noCellphone],
    ['no phone', '', 'maria@example.com', ProfileTexts.noCellphone],
    ['a phone of blanks only', '   ', 'maria@example.com', ProfileTexts.noCellphone],
    [
      'a phone past its limit',
      '1'.repeat(PROFILE_LIMITS.cellphone + 1),
      'maria@example.com',
      ProfileTexts.cellphoneTooLong,
    ],
    ['no e-mail', '11900001111', '', ProfileTexts.noEmail],
    ['an e-mail of blanks only', '11900001111', ' \t ', ProfileTexts.noEmail],
    ['an e-mail past its limit', '11900001111', `${'m'.repeat(PROFILE_LIMITS.email)}@x`, ProfileTexts.emailTooLong],
  ])('with %s warns and sends nothing', async (_case, phone, email, message) => {
    await openProfile();
    type('Qual o seu celular?', phone);
    type('Qual o seu e-mail?', email);
    save();

    expect(alertCall(showAlert as jest.Mock)).toMatchObject({ title: 'Aviso', message });
    // Only the first problem found is reported, even when both fields are wrong.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([]);
  });

  it('sends the login entries whole, a plan picked twice, without the row deleted, and the phone as typed', async () => {
    const { store } = await openProfile();
    // Picks are not made unique: the same plan dispatched twice must appear twice in the body,
    // each time as Id 4.
    act(() => {
      store.dispatch(MyProfileAction.setHealthCareSelected(PICKED_PLAN));
      store.dispatch(MyProfileAction.setHealthCareSelected(PICKED_PLAN));
    });
    fireEvent.press(screen.getByLabelText('Excluir PROGRAMA CUIDAR(LABORATORIO EXEMPLO)'));
    // Answering "Não" while the list has entries changes neither the list nor the body.
    fireEvent.press(screen.getAllByLabelText('Não')[0]!);
    type('Qual o seu celular?', ' (11) 90000-1111 ');
    save();

    await waitFor(() => expect(Actions.reset).toHaveBeenCalledWith('rootMain'));
    // The exact comparison shows three things at once: the login plan keeps its Carencia field,
    // the deleted program leaves an empty list, and the phone keeps its blanks and punctuation.
    expect(JSON.parse(saves()[0]!.body!)).toEqual({
      CodigoCartao: HOLDER_CARD,
      Cpf: HOLDER_CPF,
      CelularApp: ' (11) 90000-1111 ',
      EmailApp: 'maria.lima@example.com',
      planosSaude: [LOGIN_PLAN, { Id: 4, NomePlano: 'PLANO BEM ESTAR' }, { Id: 4, NomePlano: 'PLANO BEM ESTAR' }],
      programasAcesso: [],
    });
    expect(saves()[0]!.headers.ApiKey).toBe('local-mobile-api-key');
  });

  describe('the save answered', () => {
    // These are the contact values memberWith gives by default, so they are what a failed save has
    // to bring back.
    const before = { cellphone: '11987654321', email: 'maria.lima@example.com' };
    const after = { cellphone: '11900001111', email: 'maria.nova@example.com' };

    // Returns without waiting for the server, so each test can decide how the save is answered.
    // The stored session is read before the save, which gives the later comparison its starting
    // point.
    async function saveNewContact() {
      const rendered = await openProfile();
      type('Qual o seu celular?', after.cellphone);
      type('Qual o seu e-mail?', after.email);
      const storedBefore = storedSession();
      save();
      // At once, before the server answers.
      expect(personal(rendered.store)).toMatchObject(after);
      return { ...rendered, storedBefore };
    }

    it.each([
      ['200', undefined],
      ['201', { method: 'PUT', path: SAVE_PATH, fault: 'answer', status: 201, body: { Status: true } }],
    ] as const)(
      '%s: keeps the new phone and e-mail, stores only them and opens the dashboard',
      async (_status, rule) => {
        if (rule) await standIn.fault(rule);
        const { store, storedBefore } = await saveNewContact();

        await waitFor(() => expect(Actions.reset).toHaveBeenCalledWith('rootMain'));
        expect(personal(store)).toMatchObject(after);
        expect(store.getState().myProfile).toMatchObject(after);
        const stored = storedSession();
        expect(stored.accountInfo.personalInfo).toMatchObject(after);
        // Puts the former phone and e-mail back into the parsed copy and compares the whole
        // session, so the test fails if the save wrote any other field to storage.
        stored.accountInfo.personalInfo = { ...stored.accountInfo.personalInfo, ...before };
        expect(stored).toEqual(storedBefore);
        expect(showAlert).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['500', { fault: 'answer', status: 500, body: { Message: 'Erro' } }],
      ['404', { fault: 'answer', status: 404 }],
      ['400', { fault: 'answer', status: 400, body: { Message: 'Cartão ou CPF inválido.' } }],
      ['a lost connection', { fault: 'dropBefore' }],
    ] as const)(
      '%s: tells the member, takes the former phone and e-mail back and stores nothing',
      async (_case, fault) => {
        const logs = captureLogs();
        await standIn.fault({ method: 'PUT', path: SAVE_PATH, ...fault });
        const { store, storedBefore } = await saveNewContact();

        await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Erro', 'Houve um erro ao salvar seu perfil'));
        // The new values had already entered the session record when the save started, so seeing
        // the former ones here proves a real rollback.
        expect(personal(store)).toMatchObject(before);
        // Storage must be exactly as it was before the save, as the new contact may be written
        // only after the server accepts it.
        expect(storedSession()).toEqual(storedBefore);
        expect(Actions.reset).not.toHaveBeenCalled();
        // The screen stays, with what the member typed.
        expect(screen.getByLabelText('Qual o seu e-mail?').props.value).toBe(after.email);
        expect(logs.text()).toContain('erro');
      },
    );
  });

  it("shows and saves the plans and programs of the last accepted card answer, never the session's older lists", async () => {
    // Starts with empty lists, so any plan or program seen later must have come from the refresh.
    // cardFigures is taken out before the remaining fields go back into the builder.
    const { cardFigures: _run, ...stale } = await memberWith({ healthPlan: [], patientProgram: [] });
    const member = anAuthState({ ...stale, accountInfo: { ...stale.accountInfo, cpf: DEMO_MEMBER.cpf } });
    const { store } = await openProfile(member);
    // The start-up's refresh reads the card again: the server's lists reach the session record.
    await act(() => store.dispatch(AuthAction.updateAuthBalanceInfo(member)));
    // toMatchObject allows extra fields inside an entry but still requires the same number of
    // entries, so a leftover or doubled plan would fail.
    expect(personal(store)).toMatchObject({
      healthPlan: [{ Id: 3, NomePlano: 'PLANO SAUDE DEMONSTRACAO' }],
      patientProgram: [LOGIN_PROGRAM],
    });

    // The next opening shows them, and the save sends them.
    act(() => store.dispatch(MyProfileAction.loadingProfileData(store.getState().auth.accountInfo)));
    expect(screen.getByText('PLANO SAUDE DEMONSTRACAO')).toBeTruthy();
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0]!.body!)).toMatchObject({
      planosSaude: [{ Id: 3, NomePlano: 'PLANO SAUDE DEMONSTRACAO' }],
      programasAcesso: [LOGIN_PROGRAM],
    });
  });

  it('starts no second save while the first one runs', async () => {
    // Holding the save keeps it unfinished for as long as the test needs, which makes the later
    // taps certain to fall within it.
    const held = holding(standInTransport(standIn.url, standIn.requests), SAVE_PATH);
    standIn.useTransport(held.transport);
    await openProfile();

    save();
    await waitFor(() => expect(held.held()).toBe(1));
    save();
    save();
    expect(saves()).toHaveLength(1);

    // The count is repeated after the release, because a tap that had been queued would only send
    // its request once the first save was done.
    held.release();
    await waitFor(() => expect(Actions.reset).toHaveBeenCalledTimes(1));
    expect(saves()).toHaveLength(1);
  });

  it('keeps an unsaved pick and deletion in the session record, as new lists, and shows them at the next opening', async () => {
    const { store, unmount } = await openProfile();
    // Keeps a reference to the list itself, not a copy, so the check further down can show that
    // neither the pick nor the deletion changed it in place.
    const listsBefore = personal(store).healthPlan;

    // The picker's pick, on the real store (its immutability check throws on a list changed in place).
    act(() => store.dispatch(MyProfileAction.myProfileHealthCareSelected(PICKED_PLAN)));
    fireEvent.press(screen.getByLabelText('Excluir PLANO SAUDE DEMONSTRACAO'));

    // A single pop for both steps: the pick leads back from the picker, while deleting a row stays
    // on the screen.
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    // The session record and the profile state must hold the same list: the login plan plus the
    // pick, minus the deleted login plan.
    expect(personal(store).healthPlan).toEqual([{ Id: 4, NomePlano: 'PLANO BEM ESTAR' }]);
    expect(store.getState().myProfile.healthPlan).toEqual([{ Id: 4, NomePlano: 'PLANO BEM ESTAR' }]);
    expect(listsBefore).toEqual([LOGIN_PLAN]);
    unmount();

    // The second opening reuses the store, whose bank list is already filled, so waiting for a
    // non-empty list would pass at once. A different array shows that this opening has loaded its
    // own.
    const banks = store.getState().myProfile.bankList;
    renderWithStore(<ProfileScene />, { store });
    await waitFor(() => expect(store.getState().myProfile.bankList).not.toBe(banks));
    expect(screen.getByText('PLANO BEM ESTAR')).toBeTruthy();
    expect(screen.queryByText('PLANO SAUDE DEMONSTRACAO')).toBeNull();
  });

  it('starts the list with the pick for a session whose login answer had none', async () => {
    // Passing undefined explicitly removes the default lists, leaving a session in which neither
    // list exists.
    const member = await memberWith({ healthPlan: undefined, patientProgram: undefined });
    const { store } = await openProfile(member);
    // Both picks have to create a list where there was none; adding to the missing one would
    // throw.
    act(() => {
      store.dispatch(MyProfileAction.setHealthCareSelected(PICKED_PLAN));
      store.dispatch(MyProfileAction.setProfileSelected({ code: 9, name: 'PROGRAMA RESPIRAR', industryName: '' }));
    });

    expect(personal(store).healthPlan).toEqual([{ Id: 4, NomePlano: 'PLANO BEM ESTAR' }]);
    expect(personal(store).patientProgram).toEqual([{ Id: 9, NomePrograma: 'PROGRAMA RESPIRAR', NomeIndustria: '' }]);
    expect(screen.getByText('PROGRAMA RESPIRAR()')).toBeTruthy();
  });

  it('opens the pickers from their link rows', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Selecione um plano.'));
    fireEvent.press(screen.getByText('Selecione um programa.'));
    // Comparing the whole call list checks the order and also that each row opens one picker and
    // nothing else.
    expect((Actions.push as jest.Mock).mock.calls).toEqual([['patientHealthCare'], ['patientProgram']]);
  });
});
