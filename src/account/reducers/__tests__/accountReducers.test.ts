/*
 * Checks the account slices by replaying lists of actions through their reducers and comparing the
 * state that comes out. Most cases run one reducer alone; those about logout and about picks run
 * the root reducer, because there the session and profile slices must answer the same action.
 * Inputs are frozen before each step, so a reducer that changes its state in place fails the test
 * even when its result looks right. The fixtures at the top are shared by the suites and must stay
 * unchanged.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { anAuthState } from '../../../../test/builders';
import { ActionTypes } from '../../../state/ActionTypes';
import { deepFreeze } from '../../../shared/frozen';
import { rootReducer } from '../../../app/rootReducer';
import { authReducer } from '../../../session';
import { configurationReducer } from '../configurationReducer';
import { contactUsReducer } from '../contactUsReducer';
import { generalInfoReducer } from '../generalInfoReducer';
import { healthCareReducer } from '../healthCareReducer';
import { industryReducer } from '../industryReducer';
import { myProfileReducer, type MyProfileState } from '../myProfileReducer';

/** Runs the actions in order from the reducer's fresh slice; every state handed on is frozen, so a change in place throws. */
function replay<S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  actions: UnknownAction[],
  start?: S,
): S {
  return actions.reduce<S>(
    (state, action) => reducer(deepFreeze(state), action),
    start ?? reducer(undefined, { type: '@@init' }),
  );
}

/**
 * Profile input changes travel in `data` while the other actions use `payload`, so the helper
 * takes both and leaves the unused one undefined.
 */
const act = (type: string, payload?: unknown, data?: unknown): UnknownAction => ({ type, payload, data });
/**
 * Pick-list entries use `code` and `name`, whereas the profile and session lists use `Id` and
 * `NomePlano`. Picking this one must therefore give `{ Id: 4, NomePlano: 'PLANO BEM ESTAR' }`.
 */
const PLAN = { code: 4, name: 'PLANO BEM ESTAR' };
const PROGRAM = { code: 9, name: 'PROGRAMA RESPIRAR', industryName: '' };
/**
 * Already in the session's shape. `Extra` is a field the reducers do not know, there to show that
 * entries from the login pass through whole.
 */
const LOGIN_PLAN = { Id: 3, NomePlano: 'PLANO SAUDE DEMONSTRACAO', Extra: 'kept' };
const personalInfo = {
  cellphone: '11987654321',
  email: 'maria@example.com',
  healthPlan: [LOGIN_PLAN],
  patientProgram: [],
};

describe('myProfile slice', () => {
  // `toBe` compares identity: the slice must hold the very array of the session record, not an
  // equal copy.
  it('takes the session lists themselves, and the phone and e-mail', () => {
    const state = replay(myProfileReducer, [act(ActionTypes.LOADING_MY_PROFILE_DATA, personalInfo)]);
    expect(state.healthPlan).toBe(personalInfo.healthPlan);
    expect(state).toMatchObject({ cellphone: '11987654321', email: 'maria@example.com', patientProgram: [] });
  });

  // Each row gives the actions run after the profile has been loaded and only the fields they
  // should leave behind. Picking the same plan twice is expected to add it twice, and deleting a
  // plan that is not listed leaves the list as it was.
  it.each<[string, UnknownAction[], Partial<MyProfileState>]>([
    [
      'a typed phone',
      [act(ActionTypes.INPUT_CHANGED_MY_PROFILE, undefined, { key: 'cellphone', value: '1' })],
      { cellphone: '1' },
    ],
    [
      'an answer',
      [act(ActionTypes.INPUT_CHANGED_MY_PROFILE, undefined, { key: 'haveHealthPlan', value: true })],
      { haveHealthPlan: true },
    ],
    [
      'a key it does not know',
      [act(ActionTypes.INPUT_CHANGED_MY_PROFILE, undefined, { key: 'bankList', value: 'x' })],
      { bankList: [] },
    ],
    [
      'a plan picked twice',
      [act(ActionTypes.MY_PROFILE_HEALTHCARE_SELECT, PLAN), act(ActionTypes.MY_PROFILE_HEALTHCARE_SELECT, PLAN)],
      {
        healthPlan: [
          LOGIN_PLAN,
          { Id: 4, NomePlano: 'PLANO BEM ESTAR' },
          { Id: 4, NomePlano: 'PLANO BEM ESTAR' },
        ] as MyProfileState['healthPlan'],
      },
    ],
    [
      'a program picked',
      [act(ActionTypes.SHOW_MODAL_INDUSTRY_PROGRAM_LIST), act(ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT, PROGRAM)],
      {
        patientProgram: [{ Id: 9, NomePrograma: 'PROGRAMA RESPIRAR', NomeIndustria: '' }],
        showModalPatient: false,
      },
    ],
    ['the login plan deleted', [act(ActionTypes.MY_PROFILE_HEALTHCARE_DELETE, LOGIN_PLAN)], { healthPlan: [] }],
    [
      'a plan not in the list deleted',
      [act(ActionTypes.MY_PROFILE_HEALTHCARE_DELETE, { Id: 99, NomePlano: 'X' })],
      {
        healthPlan: [LOGIN_PLAN] as MyProfileState['healthPlan'],
      },
    ],
    [
      'the saved contact',
      [act(ActionTypes.MY_PROFILE_UPDATE_SESSION, { cellphone: '2', email: 'b@x' })],
      { cellphone: '2', email: 'b@x' },
    ],
    [
      'the banks',
      [act(ActionTypes.MY_PROFILE_GET_BANK_DATA, [{ bank: '1', bankFullname: 'B', bankName: 'B' }])],
      {
        bankList: [{ bank: '1', bankFullname: 'B', bankName: 'B' }],
      },
    ],
    ['the modal flag flipped', [act(ActionTypes.SHOW_MODAL_INDUSTRY_PROGRAM_LIST)], { showModalPatient: true }],
    ['a save started', [act(ActionTypes.SAVING_MY_PROFILE_DATA)], { cellphone: '11987654321' }],
  ])('after %s', (_case, actions, expected) => {
    // Every case starts with one health plan, no programs and the phone 11987654321, which is why
    // `LOGIN_PLAN` comes first in the expected lists.
    const loaded = replay(myProfileReducer, [act(ActionTypes.LOADING_MY_PROFILE_DATA, personalInfo)]);
    // `toMatchObject` ignores state fields the row leaves out, but an array must still have the
    // expected length, so a surplus entry in a list fails.
    expect(replay(myProfileReducer, actions, loaded)).toMatchObject(expected);
  });

  // The logout goes through the root reducer because `myProfileReducer` itself has no case for it.
  it('returns to its initial values at the logout', () => {
    const state = replay(rootReducer, [
      act(ActionTypes.LOADING_MY_PROFILE_DATA, personalInfo),
      act(ActionTypes.AUTH_LOGOUT),
    ]);
    // Compares with a newly made default slice, so the test keeps holding when a field is added to
    // the initial values.
    expect(state.myProfile).toEqual(myProfileReducer(undefined, { type: '@@init' }));
  });
});

describe('a pick or a deletion in both slices', () => {
  // Puts the record in the session first and then loads the profile from that same record, so both
  // slices begin with the same lists. It returns the state before and after the actions, with
  // shortcuts to the two parts being compared.
  const both = (actions: UnknownAction[], auth = anAuthState({ accountInfo: { personalInfo } })) => {
    const start = replay(rootReducer, [
      { type: ActionTypes.AUTH_IN_SESSION, payload: auth },
      act(ActionTypes.LOADING_MY_PROFILE_DATA, auth.accountInfo.personalInfo),
    ]);
    const end = replay(rootReducer, actions, start);
    return { start, end, session: end.auth.accountInfo.personalInfo, profile: end.myProfile };
  };

  // The lists go from `[3]` to `[3, 4]` on the pick and to `[4]` on the deletion, counting by
  // `Id`.
  it('gives both slices the same change as new lists', () => {
    const { start, session, profile } = both([
      act(ActionTypes.MY_PROFILE_HEALTHCARE_SELECT, PLAN),
      act(ActionTypes.MY_PROFILE_HEALTHCARE_DELETE, LOGIN_PLAN),
    ]);
    expect(session.healthPlan).toEqual([{ Id: 4, NomePlano: 'PLANO BEM ESTAR' }]);
    expect(profile.healthPlan).toEqual(session.healthPlan);
    // The state from before the pick must still hold the single login plan, which shows that the
    // session's list was replaced and not edited.
    expect(start.auth.accountInfo.personalInfo.healthPlan).toEqual([LOGIN_PLAN]);
  });

  it('removes a picked entry from both, though each slice holds its own copy', () => {
    const { end, session } = both([act(ActionTypes.MY_PROFILE_HEALTHCARE_SELECT, PLAN)]);
    // Index 1 is the new pick, since the login plan holds index 0. The object is taken from the
    // profile's list, so a deletion that matched by object identity would miss the session's
    // entry.
    const picked = end.myProfile.healthPlan[1];
    const after = replay(rootReducer, [act(ActionTypes.MY_PROFILE_HEALTHCARE_DELETE, picked)], end);
    expect(session.healthPlan).toHaveLength(2);
    expect(after.auth.accountInfo.personalInfo.healthPlan).toEqual([LOGIN_PLAN]);
    expect(after.myProfile.healthPlan).toEqual([LOGIN_PLAN]);
  });

  it('starts the session list with the pick when the login answer had none', () => {
    // This login record has neither list. The profile slice turns the missing lists into empty
    // ones, while the session record keeps them missing until a pick needs one.
    const auth = anAuthState({ accountInfo: { personalInfo: { cellphone: '1', email: 'e' } } });
    const { session, profile } = both([act(ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT, PROGRAM)], auth);
    expect(session.patientProgram).toEqual([{ Id: 9, NomePrograma: 'PROGRAMA RESPIRAR', NomeIndustria: '' }]);
    expect(profile.patientProgram).toEqual(session.patientProgram);
    // Picking a program must not create a plan list as a side effect.
    expect(session.healthPlan).toBeUndefined();
  });

  it('leaves the rest of the session record as it was', () => {
    const auth = anAuthState({ accountInfo: { personalInfo } });
    const after = authReducer(deepFreeze(auth), act(ActionTypes.MY_PROFILE_HEALTHCARE_SELECT, PLAN));
    // Puts the old `personalInfo` back into the result and compares the whole record, so a change
    // anywhere outside `personalInfo` shows up.
    expect({ ...after, accountInfo: { ...after.accountInfo, personalInfo: auth.accountInfo.personalInfo } }).toEqual(
      auth,
    );
  });
});

describe('the pick-list slices', () => {
  // Both slices follow the same protocol and differ only in their action types and in the name of
  // the list field, so one test body serves both.
  it.each([
    [
      'programs',
      industryReducer,
      ActionTypes.INDUSTRY_PROGRAM_SET,
      ActionTypes.INDUSTRY_PROGRAM_LOADING,
      ActionTypes.INDUSTRY_PROGRAM_ERROR,
      'programs',
    ],
    [
      'plans',
      healthCareReducer,
      ActionTypes.HEALTHCARE_PLAN_SET,
      ActionTypes.HEALTHCARE_PLAN_LOADING,
      ActionTypes.HEALTHCARE_PLAN_ERROR,
      'healthCares',
    ],
  ] as const)(
    '%s: a list replaces the last one and ends the loading; a failure keeps it',
    (_name, reducer, set, loading, error, field) => {
      // The two reducers have different state types, and no single call would suit both, so the
      // cast gives them one loose signature.
      const reduce = reducer as unknown as (state: unknown, action: UnknownAction) => Record<string, unknown>;
      // `PLAN` serves for the programs as well, because these reducers store the payload list
      // without looking at its entries.
      const first = replay(reduce, [act(loading), act(set, [PLAN])]);
      expect(first).toEqual({ [field]: [PLAN], loading: false, failure: null });
      // A failure keeps the list and says what failed; the next list clears it.
      const failed = replay(reduce, [act(error, new Error('x'))], first);
      // A plain `Error` is stored as the problem `{ kind: 'other' }`, not as the error object
      // itself.
      expect(failed).toEqual({ [field]: [PLAN], loading: false, failure: { kind: 'other' } });
      // An empty list is still a successful read: it replaces the held list and clears the
      // failure.
      expect(replay(reduce, [act(set, [])], failed)).toEqual({ [field]: [], loading: false, failure: null });
    },
  );
});

describe('configuration slice', () => {
  // The third column is the final `useNotification`. The slice starts at false, so the rows
  // expecting true first load a true setting; the send row then shows that sending does not touch
  // the switch.
  it.each<[string, UnknownAction[], boolean]>([
    ['the session setting', [act(ActionTypes.CONFIGURATION_FETCH_NOTIFICATION_PROFILE, true)], true],
    [
      'a switch moved',
      [
        act(ActionTypes.CONFIGURATION_FETCH_NOTIFICATION_PROFILE, true),
        act(ActionTypes.CONFIGURATION_CHANGE_NOTIFICATION_VALUE),
      ],
      false,
    ],
    ['a session without the setting', [act(ActionTypes.CONFIGURATION_FETCH_NOTIFICATION_PROFILE, undefined)], false],
    [
      'a send',
      [act(ActionTypes.CONFIGURATION_FETCH_NOTIFICATION_PROFILE, true), act(ActionTypes.CONFIGURATION_SEND_DATA)],
      true,
    ],
  ])('after %s', (_case, actions, expected) => {
    expect(replay(configurationReducer, actions).useNotification).toBe(expected);
  });
});

describe('contactUs slice', () => {
  const subjects = [{ code: 1, description: 'CARTÃO' }];
  const reasons = [{ code: 101, description: 'SEGUNDA VIA DO CARTÃO' }];
  // The order matters: choosing a subject empties the reasons, so the reasons must be loaded after
  // the subject and the reason chosen last.
  const chosen = [
    act(ActionTypes.CONTACT_US_FETCH_REASON, subjects),
    act(ActionTypes.CONTACT_US_SET_REASON, 'CARTÃO'),
    act(ActionTypes.CONTACT_US_FETCH_REASON_BY_PREFIX, reasons),
    act(ActionTypes.CONTACT_US_SET_REASON_BY_PREFIX, 101),
    act(ActionTypes.CONTACT_US_CHANGE_MESSAGE_TEXT, { key: 'message', value: 'Olá' }),
  ];

  // The placeholders add one entry to each list, so one subject from the server gives two options.
  // The chosen reason stays the number 101 and is not turned into text.
  it('puts the placeholders before the lists and keeps the choices', () => {
    expect(replay(contactUsReducer, chosen)).toMatchObject({
      reason: [{ code: '0', description: 'SELECIONE UM ASSUNTO' }, ...subjects],
      detailReason: [{ code: '0', description: 'SELECIONE UM MOTIVO' }, ...reasons],
      reasonSelected: 'CARTÃO',
      detailReasonSelected: 101,
      message: 'Olá',
      loading: false,
    });
  });

  // Each action runs on the completed form. A new subject drops the reason 101 and its list but
  // keeps the message already typed, while an accepted message resets the choices and the text.
  it.each<[string, UnknownAction, object]>([
    [
      'another subject clears the reason and its list',
      act(ActionTypes.CONTACT_US_SET_REASON, 'REEMBOLSO'),
      { reasonSelected: 'REEMBOLSO', detailReasonSelected: '', detailReason: [], message: 'Olá' },
    ],
    [
      'an accepted message clears all three',
      act(ActionTypes.CONTACT_US_SEND_MESSAGE),
      { message: '', reasonSelected: '0', detailReasonSelected: '' },
    ],
    [
      'a request started changes nothing',
      act(ActionTypes.CONTACT_US_FETCH),
      { reasonSelected: 'CARTÃO', detailReasonSelected: 101 },
    ],
  ])('%s', (_case, action, expected) => {
    expect(replay(contactUsReducer, [...chosen, action])).toMatchObject(expected);
  });

  // These rows start from the fresh slice, where `loading` is true, so `loading: false` shows that
  // both an answer and a failure end the wait. A failure keeps the page and flag already held.
  it.each<[string, UnknownAction[], object]>([
    [
      'a company page',
      [act(ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN, { enabled: true, contentDisabled: '<p>x</p>' })],
      { enabled: true, customizedScreen: '<p>x</p>', loading: false },
    ],
    [
      'a failed rule after a page',
      [
        act(ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN, { enabled: true, contentDisabled: '<p>x</p>' }),
        act(ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN_ERROR),
      ],
      { enabled: true, customizedScreen: '<p>x</p>' },
    ],
    ['a failed first rule', [act(ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN_ERROR)], { enabled: false, loading: false }],
  ])('after %s', (_case, actions, expected) => {
    expect(replay(contactUsReducer, actions)).toMatchObject(expected);
  });
});

describe('generalInfo slice', () => {
  // The same notice sent twice must appear twice: the slice does not look for duplicates.
  it('appends each notice', () => {
    const notice = { covid: { text: 'Aviso' } };
    expect(
      replay(generalInfoReducer, [
        act(ActionTypes.GENERAL_INFO_FETCH, notice),
        act(ActionTypes.GENERAL_INFO_FETCH, notice),
      ]).infos,
    ).toEqual([notice, notice]);
  });
});
