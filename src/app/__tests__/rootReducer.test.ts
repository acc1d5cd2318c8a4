/*
 * Checks the root reducer as a whole: how the slices start, what a logout leaves, and which slices
 * an action touches. The declared initial values are the reference and must never change, so they
 * are compared with a snapshot taken at load and checked to be frozen. A list of actions fills
 * many slices first, so that a reset has something to clear. Content is compared with toEqual and
 * object identity with toBe or a set, because equal content does not show whether an object is
 * shared.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { aSessionRecord, COMPANY_ID, HOLDER_CARD } from '../../../test/builders';
import { mapPartnerPharmacyInitialState } from '../../network/state';
import { prescriptionInitialState, uploadInitialState } from '../../prescriptions/state';
import { myProductInitialState } from '../../products/state';
import { SessionAction, extractInitialState, purchaseByAppInitialState } from '../../purchases/state';
import { reembolsoInitialState } from '../../refunds/state';
import { authInitialState, loginInitialState, myCardInitialState } from '../../session/state';
import {
  configurationInitialState,
  contactUsInitialState,
  generalInfoInitialState,
  healthCareInitialState,
  industryInitialState,
  myProfileInitialState,
} from '../../account/state';
import { ActionTypes } from '../../state/ActionTypes';
import { networkInitialState, networkStateChanged } from '../../state/networkReducer';
import { rootReducer } from '../rootReducer';
import type { RootState } from '../../state/types';
import { sessionInitialState } from '../../state/sessionReducer';
import { createAppStore } from '../store';

/** The declared initial value of every slice, in slice order. */
const declared: { [K in keyof RootState]: RootState[K] } = {
  auth: authInitialState,
  loginReducer: loginInitialState,
  myProfile: myProfileInitialState,
  myProduct: myProductInitialState,
  myCard: myCardInitialState,
  extract: extractInitialState,
  session: sessionInitialState,
  reembolso: reembolsoInitialState,
  mapPartnerPharmacy: mapPartnerPharmacyInitialState,
  industry: industryInitialState,
  healthCare: healthCareInitialState,
  contactUs: contactUsInitialState,
  configuration: configurationInitialState,
  network: networkInitialState,
  purchaseByApp: purchaseByAppInitialState,
  upload: uploadInitialState,
  prescription: prescriptionInitialState,
  generalInfo: generalInfoInitialState,
};
/**
 * Taken while the module loads, before a test can change anything. Passing through JSON text gives
 * a copy that shares no object with the declared values.
 */
const declaredSnapshot = JSON.parse(JSON.stringify(declared));

/** Every record and list reachable from `value`. */
function objectsIn(value: unknown, found: object[] = []): object[] {
  if (value !== null && typeof value === 'object') {
    found.push(value);
    Object.values(value).forEach((child) => objectsIn(child, found));
  }
  return found;
}

/** The state after a reset, as the reset defines it. */
const resetState = (): RootState => ({
  ...JSON.parse(JSON.stringify(declared)),
  auth: { ...JSON.parse(JSON.stringify(authInitialState)), loadingBySession: false },
});

/** A signed-in member with changes in many slices, nested ones included. */
const busySession: UnknownAction[] = [
  { type: ActionTypes.DO_AUTH, payload: aSessionRecord() },
  { type: ActionTypes.AUTH_UPDATE_MENU_CONTENT, payload: { res: aSessionRecord(), remoteConfig: [COMPANY_ID] } },
  { type: ActionTypes.AUTH_REFUND_DETAIL, payload: { isEnabled: true, token: 'refund-token', ttl: 3600 } },
  SessionAction.setToken('refund-token'),
  {
    type: ActionTypes.SESSION_SET_PRESCRIPTION_CACHE_DATA,
    payload: { havePrescription: true, prescriptions: [{ key: '@Prescription_1_2_01-05/2024' }] },
  },
  { type: ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION, payload: { authentication: { type: 1 } } },
  { type: ActionTypes.INPUT_CHANGED, data: { key: 'card', value: HOLDER_CARD } },
  { type: ActionTypes.SHOW_MY_CARD, payload: { card: HOLDER_CARD, name: 'MARIA', company: 'Empresa' } },
  networkStateChanged(false),
];

describe('root reducer', () => {
  it('starts every slice, in slice order, from a fresh copy of its declared value', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(Object.keys(declared));
    expect(state).toEqual(declared);
    // Equal content would also pass if the store used the declared objects themselves. The set
    // compares by identity, so even one shared nested list would show up here.
    const declaredObjects = new Set(objectsIn(declared));
    expect(objectsIn(state).filter((o) => declaredObjects.has(o))).toEqual([]);
  });

  it.each(Object.keys(declared) as (keyof RootState)[])('the declared %s value is frozen at every depth', (key) => {
    // Object.isFrozen looks at one level only, so each reachable object is tested for itself.
    const unfrozen = objectsIn(declared[key]).filter((o) => !Object.isFrozen(o));
    expect(unfrozen).toEqual([]);
  });

  it('logout drops everything a session stored, in every slice, and again when repeated', () => {
    const store = createAppStore();
    busySession.forEach((action) => store.dispatch(action));
    const before = store.getState();
    // These checks before the logout make sure the state really differs from its start; without
    // that the reset could pass with nothing to clear. The payload's havePrescription is kept in
    // the slice as haveData.
    expect(before.session).toEqual({
      token: 'refund-token',
      networkAvaliable: false,
      prescriptionCache: { haveData: true, prescriptions: [{ key: '@Prescription_1_2_01-05/2024' }] },
    });
    expect(before.auth.drawerMenuOptions.filter((o) => o.show).map((o) => o.name)).toContain('newApp');
    expect(before.network.isConnected).toBe(false);

    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    const afterOne = store.getState();
    // The expected state is the declared one except for auth.loadingBySession, which a reset sets
    // to false.
    expect(afterOne).toEqual(resetState());
    expect(afterOne.auth.drawerMenuOptions).toEqual(authInitialState.drawerMenuOptions);
    const declaredObjects = new Set(objectsIn(declared));
    // A reset must hand out copies too, as the store does at the start. Sharing a declared object
    // would tie the live state to the reference values.
    expect(objectsIn(afterOne).filter((o) => declaredObjects.has(o))).toEqual([]);

    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    expect(store.getState()).toEqual(resetState());
    // A repeated logout builds a new state object even though its content is the same, so code
    // that compares by reference sees a change.
    expect(store.getState()).not.toBe(afterOne);
    expect(declared).toEqual(declaredSnapshot);
  });

  it('a change made to the state after a reset never reaches the declared values', () => {
    // Reducing from undefined makes each slice begin at its initial value, with no store involved.
    let state = busySession.reduce(rootReducer, undefined as RootState | undefined) as RootState;
    state = rootReducer(state, { type: ActionTypes.AUTH_LOGOUT });
    // The state is changed in place on purpose, which reducers must not do. In strict mode a write
    // to a frozen object throws, so these lines also prove that the reset handed out unfrozen
    // copies, down to the nested lists.
    state.session.prescriptionCache.prescriptions.push({ key: 'leak' });
    state.auth.drawerMenuOptions[6]!.show = true;
    state.purchaseByApp.order.item[0]!.name = 'leak';
    state.mapPartnerPharmacy.filterOptions.city.push({ code: '0', description: 'leak' });

    expect(declared).toEqual(declaredSnapshot);
    // Another reset starts from the declared values and not from the state it is given, so none of
    // the leaked entries may come back.
    expect(rootReducer(state, { type: ActionTypes.AUTH_LOGOUT })).toEqual(resetState());
  });

  it('a type that no slice handles changes nothing, and followers are still told', () => {
    const store = createAppStore();
    busySession.forEach((action) => store.dispatch(action));
    const before = store.getState();
    // The follower reads the state while it is being told, which shows what a subscriber sees at
    // that moment. Redux calls subscribers after a dispatch whether or not the state changed.
    const follower = jest.fn(() => store.getState());
    store.subscribe(follower);

    store.dispatch({ type: ActionTypes.SESSION_FETCH_DATA });

    expect(follower).toHaveBeenCalledTimes(1);
    expect(follower).toHaveReturnedWith(before);
    // Identity matters here: a new root object with equal content would make code that compares by
    // reference do needless work.
    expect(store.getState()).toBe(before);
  });

  // The last column names the slices expected to change. MY_PROFILE_HEALTHCARE_SELECT is the row
  // with two, auth and myProfile, so a new reducer that handles one of these types has to be added
  // to its row.
  it.each<[string, UnknownAction, (keyof RootState)[]]>([
    ['VALIDATING_AUTH', { type: ActionTypes.VALIDATING_AUTH }, ['auth']],
    ['INPUT_CHANGED', { type: ActionTypes.INPUT_CHANGED, data: { key: 'cpf', value: '1' } }, ['loginReducer']],
    ['MY_CARD_CLOSE_ONLY_HOLDER', { type: ActionTypes.MY_CARD_CLOSE_ONLY_HOLDER }, ['myCard']],
    [
      'MY_PROFILE_HEALTHCARE_SELECT',
      { type: ActionTypes.MY_PROFILE_HEALTHCARE_SELECT, payload: { code: 4, name: 'PLANO BEM ESTAR' } },
      ['auth', 'myProfile'],
    ],
    ['SHOW_INFO_BOX', { type: ActionTypes.SHOW_INFO_BOX }, ['myProduct']],
    ['EXTRACT_CHANGING_PAGE', { type: ActionTypes.EXTRACT_CHANGING_PAGE }, ['extract']],
    ['INDUSTRY_PROGRAM_LOADING', { type: ActionTypes.INDUSTRY_PROGRAM_LOADING }, ['industry']],
    ['HEALTHCARE_PLAN_LOADING', { type: ActionTypes.HEALTHCARE_PLAN_LOADING }, ['healthCare']],
    ['CONTACT_US_SET_REASON', { type: ActionTypes.CONTACT_US_SET_REASON, payload: 'CARTÃO' }, ['contactUs']],
    [
      'CONFIGURATION_CHANGE_NOTIFICATION_VALUE',
      { type: ActionTypes.CONFIGURATION_CHANGE_NOTIFICATION_VALUE },
      ['configuration'],
    ],
    [
      'GENERAL_INFO_FETCH',
      { type: ActionTypes.GENERAL_INFO_FETCH, payload: { covid: { text: 'Aviso' } } },
      ['generalInfo'],
    ],
    [
      'PURCHASE_BY_APP_READ_QR_CODE',
      { type: ActionTypes.PURCHASE_BY_APP_READ_QR_CODE, payload: { pharmacy: { cnpj: '1', name: 'FARMÁCIA' } } },
      ['purchaseByApp'],
    ],
    ['PRESCRIPTION_DONE_SEND_ALL', { type: ActionTypes.PRESCRIPTION_DONE_SEND_ALL }, ['prescription']],
    ['UPLOAD_SHOW_SELECTION_MODAL', { type: ActionTypes.UPLOAD_SHOW_SELECTION_MODAL }, ['upload']],
  ])('%s changes only the slices that handle it', (_type, action, handlers) => {
    const store = createAppStore();
    // Starting from a filled state makes the check stricter, because a slice that fell back to its
    // initial value would be noticed as a new object.
    busySession.forEach((busy) => store.dispatch(busy));
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // All slices are visited, not just the listed ones. A listed slice must be a new object, and
    // any other must be the very same one.
    (Object.keys(declared) as (keyof RootState)[]).forEach((key) => {
      if (handlers.includes(key)) expect(after[key]).not.toBe(before[key]);
      else expect(after[key]).toBe(before[key]);
    });
  });

  it('a handled action hands the unchanged slices on as they were', () => {
    const store = createAppStore();
    busySession.forEach((action) => store.dispatch(action));
    const before = store.getState();
    store.dispatch(SessionAction.setToken('other'));
    const after = store.getState();
    expect(after.session.token).toBe('other');
    // The slices are compared by reference, so a copy with equal content would fail as well.
    (Object.keys(declared) as (keyof RootState)[])
      .filter((key) => key !== 'session')
      .forEach((key) => expect(after[key]).toBe(before[key]));
  });
});
