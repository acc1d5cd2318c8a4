/*
 * Checks the auth slice's reducer by feeding it lists of actions and comparing the state that
 * comes out, with no store, request or device storage involved. `replay` folds each list over a
 * fresh slice, or over a state the case supplies, so the order of the actions is part of what a
 * case tests. Session records come from the shared builder, and a case overrides just the fields
 * it is about. The refund cases need a fixed clock, because the expiry is worked out from the
 * current time.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  aSessionRecord,
  COMPANY_ID,
  COMPANY_NAME,
  HOLDER_CARD,
  HOLDER_CPF,
  HOLDER_NAME,
  type SessionOverrides,
} from '../../../../test/builders';
import { ActionTypes } from '../../../state/ActionTypes';
import { deepFreeze } from '../../../shared/frozen';
import type { AuthState, DrawerMenuOption } from '../../types';
import { authInitialState, authReducer, defaultDrawerMenuOptions } from '../authReducer';

/** Runs the actions in order from a fresh slice; every state handed on is frozen, so a mutation throws. */
function replay(actions: UnknownAction[], start?: AuthState): AuthState {
  // Each state is frozen just before the next action reads it. Without a `start`, an action type
  // meant to match nothing makes the reducer hand out its own initial state.
  return actions.reduce<AuthState>(
    (state, action) => authReducer(deepFreeze(state), action),
    start ?? authReducer(undefined, { type: '@@init' }),
  );
}

/**
 * Builds a new record on each call, and the payload is the record itself. The menu refresh below
 * wraps its record in `res` instead, so the two payloads are not interchangeable.
 */
const signIn = (overrides?: SessionOverrides): UnknownAction => ({
  type: ActionTypes.DO_AUTH,
  payload: aSessionRecord(overrides),
});
/**
 * With no argument `remoteConfig` is undefined, which stands for a refresh that has no company
 * list, as opposed to an empty one.
 */
const menuContent = (remoteConfig?: unknown): UnknownAction => ({
  type: ActionTypes.AUTH_UPDATE_MENU_CONTENT,
  payload: { res: aSessionRecord(), remoteConfig },
});
/** The company's prescription module without the new prescription service. */
const prescriptionOff: SessionOverrides = { modules: { prescription: { enabledByClient: true, enabled: false } } };

/** A fresh record from the server whose member name, company name and benefit text differ. */
function refreshedWith(name: string, companyName: string, aboutMyBenefit: string) {
  const record = aSessionRecord();
  record.accountInfo.name = name;
  // The spread keeps the builder's other company fields. Name and company name differ on purpose:
  // a reducer that copied the whole record, not just the benefit text, would fail the benefit
  // refresh case.
  record.accountInfo.companyInfo = { ...record.accountInfo.companyInfo, name: companyName, aboutMyBenefit };
  return record;
}

/**
 * Gives undefined for an absent entry, so `toBe(false)` passes only when the entry exists and is
 * hidden.
 */
const showOf = (state: AuthState, name: string) => state.drawerMenuOptions.find((o) => o.name === name)?.show;

describe('auth slice', () => {
  it('starts with the nine drawer entries and a session-loading flag', () => {
    const state = authReducer(undefined, { type: '@@init' });
    expect(state).toEqual(authInitialState);
    expect(state.drawerMenuOptions).toEqual(defaultDrawerMenuOptions);
    // Order counts as well as content: the rename test below finds `newApp` at index 8, the ninth
    // place.
    expect(state.drawerMenuOptions.map((o) => o.name)).toEqual([
      'myProfile',
      'myBenefit',
      'howToUse',
      'about',
      'contact',
      'tutorial',
      'uploadPrescriptionStack',
      'configuration',
      'newApp',
    ]);
    // True before any action, so a case that expects false proves that one of its actions cleared
    // the flag.
    expect(state.loadingBySession).toBe(true);
    // `plant` arrives with the sign-in record; the sign-in test below finds it there as `{
    // enabled: true }`.
    expect(state.modules).not.toHaveProperty('plant');
  });

  describe('drawer entries', () => {
    // The company id is matched with its type: `[7, COMPANY_ID]` shows the successor-app entry,
    // while the same id as text does not. The last case has no sign-in, so its upload entry
    // depends on the record inside the menu refresh.
    it.each([
      {
        name: 'sign-in with the prescription module shows the upload entry',
        actions: [signIn()],
        upload: true,
        newApp: false,
      },
      {
        name: 'sign-in hides the successor-app entry whatever it showed before',
        actions: [signIn(), menuContent([COMPANY_ID]), signIn(prescriptionOff)],
        upload: false,
        newApp: false,
      },
      {
        name: 'menu refresh with the company id as a number',
        actions: [signIn(), menuContent([7, COMPANY_ID])],
        upload: true,
        newApp: true,
      },
      {
        name: 'menu refresh with the company id as a text',
        actions: [signIn(), menuContent([String(COMPANY_ID)])],
        upload: true,
        newApp: false,
      },
      {
        name: 'menu refresh without a company list',
        actions: [signIn(), menuContent(undefined)],
        upload: true,
        newApp: false,
      },
      {
        name: 'menu refresh with a list lacking the company',
        actions: [signIn(), menuContent([1, 2])],
        upload: true,
        newApp: false,
      },
      {
        name: 'a later refresh without the company hides it again',
        actions: [menuContent([COMPANY_ID]), menuContent([])],
        upload: true,
        newApp: false,
      },
    ])('$name', ({ actions, upload, newApp }) => {
      const state = replay(actions);
      expect(showOf(state, 'uploadPrescriptionStack')).toBe(upload);
      expect(showOf(state, 'newApp')).toBe(newApp);
      // Showing or hiding an entry changes its flag; it must neither add an entry nor remove one.
      expect(state.drawerMenuOptions).toHaveLength(9);
    });

    it.each([ActionTypes.DO_AUTH, ActionTypes.AUTH_UPDATE_MENU_CONTENT])(
      '%s renames a stored "covid19" entry to the successor-app entry',
      (type) => {
        // Puts an entry under the old name in the ninth place, with `show: true`, so a sign-in
        // that merely carried the old visibility over would be noticed.
        const stored: AuthState = {
          ...authReducer(undefined, { type: '@@init' }),
          drawerMenuOptions: defaultDrawerMenuOptions.map((o): DrawerMenuOption =>
            o.name === 'newApp' ? { name: 'covid19', icon: 'icn_info', description: 'Covid-19', show: true } : { ...o },
          ),
        };
        const payload =
          type === ActionTypes.DO_AUTH ? aSessionRecord() : { res: aSessionRecord(), remoteConfig: [COMPANY_ID] };
        const state = replay([{ type, payload }], stored);
        // Name and description change while the position stays. `show` is true only for the menu
        // refresh, whose payload lists the company id; the sign-in hides the entry although the
        // stored one was visible.
        expect(state.drawerMenuOptions[8]).toEqual({
          name: 'newApp',
          icon: 'icn_info',
          description: 'Novo app',
          show: type === ActionTypes.AUTH_UPDATE_MENU_CONTENT,
        });
        expect(state.drawerMenuOptions.some((o) => o.name === 'covid19')).toBe(false);
      },
    );

    it('menu refresh takes the prescription module of the fresh record and leaves the rest', () => {
      // The client permits the module here but `enabled` is false, and that is enough to hide the
      // upload entry.
      const refreshed = aSessionRecord(prescriptionOff);
      refreshed.accountInfo.name = 'OUTRO NOME';
      const state = replay([signIn(), { type: ActionTypes.AUTH_UPDATE_MENU_CONTENT, payload: { res: refreshed } }]);
      expect(state.modules.prescription).toEqual({ enabledByClient: true, enabled: false });
      // The refresh carried "OUTRO NOME"; the name from the sign-in must survive, since this
      // action may not replace account data.
      expect(state.accountInfo.name).toBe(HOLDER_NAME);
      expect(showOf(state, 'uploadPrescriptionStack')).toBe(false);
    });
  });

  it('sign-in replaces the record parts, drops the placeholder password and bank data and clears both flags', () => {
    const state = replay([{ type: ActionTypes.VALIDATING_AUTH }, signIn()]);
    expect(state.accountInfo).toEqual(aSessionRecord().accountInfo);
    // `toEqual` overlooks keys whose value is undefined, so these checks make sure the keys
    // themselves are gone: sign-in has to replace `accountInfo`, not merge into the initial one.
    expect(state.accountInfo).not.toHaveProperty('password');
    expect(state.accountInfo).not.toHaveProperty('refundInfo');
    expect(state.dependent).toHaveLength(2);
    expect(state.modules.plant).toEqual({ enabled: true });
    expect(state).toMatchObject({ loading: false, loadingBySession: false });
  });

  describe('refund expiry', () => {
    const now = new Date('2024-05-01T12:00:00Z');
    beforeEach(() => {
      jest.useFakeTimers();
      // The expected offsets are exact to the millisecond, which holds only while the clock stands
      // still at `now`.
      jest.setSystemTime(now);
    });
    // Gives the real clock back so the frozen time does not leak into the tests that follow.
    afterEach(() => jest.useRealTimers());

    // The expiry is the answer's time plus `ttl` minus 1000 seconds: 3600 gives 2600 s, that is
    // 12:43:20 for an answer at 12:00:00. With 1000 it expires at once, and a missing `ttl` counts
    // as 0 in this sum.
    it.each([
      { ttl: 3600, offsetSeconds: 2600 },
      { ttl: 1000, offsetSeconds: 0 },
      { ttl: 0, offsetSeconds: -1000 },
      // A record without a lifetime gets an expiry already passed, not an invalid date.
      { ttl: undefined, offsetSeconds: -1000 },
    ])('ttl $ttl expires $offsetSeconds s from the answer', ({ ttl, offsetSeconds }) => {
      const state = replay([
        signIn(),
        { type: ActionTypes.AUTH_REFUND_DETAIL, payload: { isEnabled: true, token: 'refund-token', ttl } },
      ]);
      const { expiresIn } = state.modules.refund;
      expect(expiresIn).toBeInstanceOf(Date);
      // An invalid date would give NaN here and fail, so this also covers the record without a
      // lifetime.
      expect((expiresIn as Date).getTime() - now.getTime()).toBe(offsetSeconds * 1000);
      expect(state.modules.refund).toMatchObject({ isEnabled: true, token: 'refund-token' });
      // The lifetime is kept as received: a missing one stays undefined even though the expiry
      // treated it as 0.
      expect(state.modules.refund.ttl).toBe(ttl);
    });
  });

  // In the plant cases the first id wins, so 42 and 43 give 42, and an empty list leaves 42 in
  // place. The login data case sends an empty `dependent` yet expects the sign-in's family group,
  // unlike the family-group refresh, where an empty list does replace it.
  it.each([
    {
      name: 'a failure keeps its payload and clears both flags',
      actions: [
        { type: ActionTypes.VALIDATING_AUTH },
        { type: ActionTypes.AUTH_FAILED, payload: 'Cartão ou Cpf inválido.' },
      ],
      expected: { errorMessage: 'Cartão ou Cpf inválido.', loading: false, loadingBySession: false },
    },
    {
      name: 'the push registration only ends the wait',
      actions: [{ type: ActionTypes.VALIDATING_AUTH }, { type: ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER }],
      expected: { loading: false, loadingBySession: true },
    },
    {
      name: 'the refund access detail fills plant, screen flags and bank account',
      actions: [
        signIn(),
        { type: ActionTypes.AUTH_PLANT_ID, payload: [{ idPlant: 42 }, { idPlant: 43 }] },
        {
          type: ActionTypes.AUTH_REFUND_DETAIL_WINDOW_PARAMETER,
          payload: { requireAccountToPay: true, enableEditAccountToPay: true, enableHolderEditAccountToPay: false },
        },
        { type: ActionTypes.AUTH_REFUND_DETAIL_ACCOUNT, payload: { accountId: 9, bank: '001' } },
      ],
      expected: {
        modules: {
          refund: {
            orvessaPlantId: 42,
            requireAccountToPay: true,
            enableEditAccountToPay: true,
            enableHolderEditAccountToPay: false,
          },
        },
        accountInfo: { refundInfo: { accountId: 9, bank: '001' }, name: HOLDER_NAME },
      },
    },
    {
      name: 'an empty plant list keeps the known plant id',
      actions: [
        signIn(),
        { type: ActionTypes.AUTH_PLANT_ID, payload: [{ idPlant: 42 }] },
        { type: ActionTypes.AUTH_PLANT_ID, payload: [] },
      ],
      expected: { modules: { refund: { orvessaPlantId: 42 } } },
    },
    {
      name: 'the profile save rewrites phone and e-mail only',
      actions: [
        signIn({
          accountInfo: {
            personalInfo: {
              cellphone: '11988887777',
              email: 'maria@example.com',
              healthPlan: [{ Id: 1, NomePlano: 'Plano A' }],
            },
          },
        }),
        { type: ActionTypes.AUTH_UPDATE_PERSONAL_INFO_BY_MY_PROFILE, payload: { cellphone: '1', email: 'e@x' } },
      ],
      expected: {
        accountInfo: { personalInfo: { cellphone: '1', email: 'e@x', healthPlan: [{ Id: 1, NomePlano: 'Plano A' }] } },
      },
    },
    {
      name: 'the notification setting rewrites its flag',
      actions: [signIn(), { type: ActionTypes.CONFIGURATION_UPDATE_AUTH_NOTIFICATION_MODULE_SESSION, payload: false }],
      expected: { modules: { notification: { enableNotification: false }, cardInfo: { checkBalance: true } } },
    },
    {
      name: 'the balance refresh replaces the card',
      actions: [
        signIn(),
        {
          type: ActionTypes.AUTH_UPDATE_BALANCE_INFO,
          payload: { number: HOLDER_CARD, info: { balance: 10, limit: 20, renovation: 'x' } },
        },
      ],
      expected: { accountInfo: { card: { info: { balance: 10, limit: 20, renovation: 'x' } }, cpf: HOLDER_CPF } },
    },
    {
      name: 'the benefit refresh takes only the benefit text',
      actions: [
        signIn(),
        { type: ActionTypes.AUTH_UPDATE_COMPANY_MY_BENEFIT, payload: refreshedWith('X', 'Y', '<p>Novo</p>') },
      ],
      expected: {
        accountInfo: { name: HOLDER_NAME, companyInfo: { name: COMPANY_NAME, aboutMyBenefit: '<p>Novo</p>' } },
      },
    },
    {
      name: 'the family-group refresh replaces the dependants',
      actions: [signIn(), { type: ActionTypes.AUTH_GET_DEPENDENT_INFO, payload: [] }],
      expected: { dependent: [] },
    },
    {
      name: 'login data keeps the family group',
      actions: [signIn(), { type: ActionTypes.AUTH_GET_LOGIN_DATA, payload: { ...aSessionRecord(), dependent: [] } }],
      expected: { dependent: aSessionRecord().dependent, loadingBySession: false },
    },
  ])('$name', ({ actions, expected }) => {
    // `toMatchObject` ignores object keys a case does not name, but arrays must agree in length,
    // so `dependent: []` really demands an empty group.
    expect(replay(actions as UnknownAction[])).toMatchObject(expected);
  });

  it('restores a stored session as it was stored, with both flags cleared', () => {
    // The menu refresh makes `newApp` visible, which differs from the default; the last check can
    // then tell a restored menu from a rebuilt one.
    const signedIn = replay([signIn(), menuContent([COMPANY_ID])]);
    const refund = { ...signedIn.modules.refund, expiresIn: new Date('2024-05-01T12:43:20Z') };
    // `cardFigures` is taken out before writing: it describes the figures during the current run
    // and is not part of the stored record.
    const { cardFigures: _run, ...record } = signedIn;
    // Both flags are written as true, so finding them false afterwards shows that the restore
    // clears them whatever was saved.
    const written = { ...record, loading: true, loadingBySession: true, modules: { ...signedIn.modules, refund } };
    const stored = JSON.parse(JSON.stringify(written)) as AuthState;
    const state = replay([{ type: ActionTypes.AUTH_IN_SESSION, payload: stored }]);
    expect(state).toEqual({ ...stored, loading: false, loadingBySession: false });
    // JSON turns the date into text and the restore does not turn it back. Code that reads
    // `expiresIn` must therefore accept a Date after a refund answer and an ISO string after a
    // restore.
    expect(state.modules.refund.expiresIn).toBe('2024-05-01T12:43:20.000Z');
    expect(showOf(state, 'newApp')).toBe(true);
  });

  it('a whole-slice save replaces the slice as given', () => {
    const signedIn = replay([signIn()]);
    const saved = { ...signedIn, loadingBySession: true };
    // `toBe` asks for the very object that was saved, with `loadingBySession` still true: unlike
    // the restore, a save clears no flag. The copy carries the same `cardFigures` as the slice; a
    // copy without it is covered further down.
    expect(replay([{ type: ActionTypes.AUTH_UPDATE_SESSION, payload: saved }], signedIn)).toBe(saved);
  });

  describe("the card's figures", () => {
    const fresh = { number: HOLDER_CARD, info: { balance: 99, limit: 800, renovation: '2026-04-05T00:00:00' } };
    // `personalLists` travels beside the payload, not in it: the payload becomes the card, while
    // the lists go to `personalInfo`.
    const balance = {
      type: ActionTypes.AUTH_UPDATE_BALANCE_INFO,
      payload: fresh,
      personalLists: { healthPlan: [{ Id: 4, NomePlano: 'PLANO BEM ESTAR' }], patientProgram: [] },
    } as const;
    const refreshFailed = { type: ActionTypes.AUTH_FAILED, payload: 'x', cardFigures: 'notUpdated' } as const;
    // A stored record has no `cardFigures`, so the status each case ends with comes from its own
    // actions.
    const stored = (): AuthState => {
      const { cardFigures: _run, ...record } = replay([signIn()]);
      return record;
    };

    // Restore and refresh may arrive in either order, and both orders must end as `current`.
    // Undefined means no outcome is known yet, which differs from `notUpdated`, set once the
    // refresh has failed.
    it.each<[string, UnknownAction[], AuthState['cardFigures']]>([
      ['after the sign-in', [signIn()], 'current'],
      [
        'restored, while its refresh is on its way',
        [{ type: ActionTypes.AUTH_IN_SESSION, payload: stored() }],
        undefined,
      ],
      ['restored, then refreshed', [{ type: ActionTypes.AUTH_IN_SESSION, payload: stored() }, balance], 'current'],
      ['refreshed before the restore', [balance, { type: ActionTypes.AUTH_IN_SESSION, payload: stored() }], 'current'],
      [
        'restored, the refresh failed',
        [{ type: ActionTypes.AUTH_IN_SESSION, payload: stored() }, refreshFailed],
        'notUpdated',
      ],
    ])('are as current as they are %s', (_case, actions, status) => {
      expect(replay(actions).cardFigures).toBe(status);
    });

    it('keep a refresh read before the restore, or before a save of an older copy, with its plans', () => {
      const restored = replay([balance, { type: ActionTypes.AUTH_IN_SESSION, payload: stored() }]);
      expect(restored.accountInfo.card).toEqual(fresh);
      const older = stored();
      // The older copy holds the sign-in's card and no `cardFigures`. Saving it over a slice that
      // was already refreshed must not bring the old balance back, so the card with balance 99
      // stays.
      const saved = replay([{ type: ActionTypes.AUTH_UPDATE_SESSION, payload: older }], restored);
      expect(saved.accountInfo.card).toEqual(fresh);
      // The refresh replaces the two lists, the empty one included, and leaves the other personal
      // data, such as the phone, untouched.
      expect(replay([balance], stored()).accountInfo.personalInfo).toMatchObject({
        healthPlan: [{ Id: 4, NomePlano: 'PLANO BEM ESTAR' }],
        patientProgram: [],
        cellphone: stored().accountInfo.personalInfo.cellphone,
      });
    });
  });

  it('logout returns the initial state with the session-loading flag cleared, also when repeated', () => {
    const once = replay([signIn(), menuContent([COMPANY_ID]), { type: ActionTypes.AUTH_LOGOUT }]);
    // The initial state has `loadingBySession` true; after a logout there is no stored session to
    // wait for, so the flag must be false.
    expect(once).toEqual({ ...authInitialState, loadingBySession: false });
    expect(once.drawerMenuOptions).toEqual(defaultDrawerMenuOptions);
    expect(replay([{ type: ActionTypes.AUTH_LOGOUT }], once)).toEqual(once);
  });

  it.each([ActionTypes.AUTH_VALIDATING_BY_SESSION, ActionTypes.SESSION_FETCH_DATA, ActionTypes.SHOW_MY_CARD])(
    '%s leaves the slice as it is',
    (type) => {
      const before = replay([signIn()]);
      // The same object must come back, not an equal copy, so that selectors comparing by
      // reference see no change.
      expect(authReducer(before, { type, payload: { card: '1', name: 'n', company: 'c' } })).toBe(before);
    },
  );
});
