/*
 * Keeps the signed-in session: account, dependents, modules, refund access, drawer entries and
 * loading flags. The reducer first turns away actions that are not its own, then builds a new
 * state for the rest, mostly through small helpers that copy the changed branch and share what is
 * untouched. Whole sessions put back later pass through one helper, so that card figures already
 * read in this run are not overwritten by older ones. `cardFigures` carries that status between
 * the login, the balance refresh, failures and the restore.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import type { PlantEntry, RefundAccessRecord } from '../services/LoginService';
import type { RefundWindowParameters } from '../services/RefundWindowParameterService';
import type {
  AccountInfo,
  AuthState,
  DependentEntry,
  DrawerMenuOption,
  PaymentAccount,
  SessionModules,
  SessionRecord,
} from '../types';
import { changedLists, type PersonalListsAction } from './personalLists';

/**
 * Merges the `auth` key into the shared `RootState`, so the slice declares its own place in the
 * store's type.
 */
declare module '../../state/types' {
  interface RootState {
    auth: AuthState;
  }
}

/** The nine drawer entries, in drawer order. The drawer keeps its own copy of them. */
export const defaultDrawerMenuOptions: readonly DrawerMenuOption[] = deepFreeze([
  { name: 'myProfile', icon: 'myProfileMenu', description: 'Meu Perfil', show: true },
  { name: 'myBenefit', icon: 'myBenefitMenu', description: 'Meu benefício', show: true },
  { name: 'howToUse', icon: 'howToUseMenu', description: 'Como usar meu benefício', show: true },
  { name: 'about', icon: 'aboutMenu', description: 'A Orvessa', show: true },
  { name: 'contact', icon: 'contactUsMenu', description: 'Fale conosco', show: true },
  { name: 'tutorial', icon: 'tutorialMenu', description: 'Tutorial', show: true },
  { name: 'uploadPrescriptionStack', icon: 'uploadPrescription', description: 'Anexar receita', show: false },
  { name: 'configuration', icon: 'configurationMenu', description: 'Configurações', show: true },
  { name: 'newApp', icon: 'icn_info', description: 'Novo app', show: false },
]);

/**
 * `loadingBySession` starts true and stays so until an action clears it. `cardFigures` is absent
 * here, which means that no figures have been read or refused yet.
 */
export const authInitialState: AuthState = deepFreeze({
  accountInfo: {
    name: '',
    card: { number: '', info: { balance: '', limit: '', renovation: '' } },
    password: '',
    cpf: '',
    firstAccess: true,
    number: 0,
    personalInfo: { cellphone: '', email: '' },
    companyInfo: { name: '', companyId: 0, billingCycle: 0, aboutMyBenefit: '' },
    refundInfo: {
      accountId: 0,
      accountType: [],
      agency: 0,
      agencyDigit: 0,
      bank: '',
      cpf: '',
      documentType: [],
      name: '',
      number: '',
      numberDigit: '',
    },
  },
  dependent: [],
  modules: {
    refund: {
      orvessaPlantId: '',
      isEnabled: false,
      token: '',
      enableEditAccountToPay: false,
      enableHolderEditAccountToPay: false,
      requireAccountToPay: false,
      ttl: 0,
      expiresIn: null,
    },
    reminder: { isEnabled: true },
    cardInfo: { checkBalance: false, checkLimit: false, checkRenovation: false },
    notification: { enableNotification: false },
    prescription: { enabled: false },
  },
  loading: false,
  errorMessage: '',
  loadingBySession: true,
  drawerMenuOptions: freshCopy(defaultDrawerMenuOptions) as DrawerMenuOption[],
});

/** The refund token is treated as expired this many seconds before its lifetime ends. */
const REFUND_EXPIRY_MARGIN_SECONDS = 1000;

const NEW_APP_ENTRY = 'newApp';
/**
 * An entry with this name is turned into the `newApp` entry by `adjustDrawer`, so a drawer list
 * that still holds it ends up with the current name.
 */
const FORMER_NOTICE_ENTRY = 'covid19';
const UPLOAD_ENTRY = 'uploadPrescriptionStack';

/**
 * The drawer entries with the upload entry's visibility and the successor-app
 * entry (also found under its former name) rewritten as new records.
 */
function adjustDrawer(
  options: DrawerMenuOption[],
  prescriptionEnabled: unknown,
  showNewApp: boolean,
): DrawerMenuOption[] {
  // Only entries already in the list are rewritten, in their old order; a list without the upload
  // or successor entry does not gain one.
  return options.map((option) => {
    if (option.name === UPLOAD_ENTRY) {
      // A missing prescription setting becomes `false`, so the entry is hidden instead of holding
      // undefined.
      return { ...option, show: Boolean(prescriptionEnabled) };
    }
    if (option.name === FORMER_NOTICE_ENTRY || option.name === NEW_APP_ENTRY) {
      return { ...option, name: NEW_APP_ENTRY, description: 'Novo app', show: showNewApp };
    }
    return option;
  });
}

/** True when `remoteConfig` is a list holding exactly the number `companyId`. */
function companyIsInvited(remoteConfig: unknown, companyId: unknown): boolean {
  // Strict equality means that a list holding the text "123" does not invite company 123. Anything
  // but a list invites nobody.
  return Array.isArray(remoteConfig) && remoteConfig.some((id) => id === companyId);
}

/** Now plus (ttl − 1000) seconds; a lifetime that is no number counts as 0. */
function refundExpiry(ttl: unknown): Date {
  const seconds = Number(ttl);
  // Numeric text still counts, so "3600" gives 3600, while undefined turns into NaN and then 0.
  const lifetime = Number.isFinite(seconds) ? seconds : 0;
  // A ttl of 3600 expires 2600 seconds from now; a ttl of 0 gives a date 1000 seconds in the past,
  // so it is expired at once. The clock is read here, so the result depends on when the action is
  // reduced.
  return new Date(Date.now() + (lifetime - REFUND_EXPIRY_MARGIN_SECONDS) * 1000);
}

/** The session refreshed for the drawer: the fresh record, and the remote list of invited companies. */
export interface MenuContent {
  res: SessionRecord;
  /**
   * Left unknown because its shape is checked only when `companyIsInvited` reads it.
   */
  remoteConfig?: unknown;
}

/** The actions the `auth` slice handles; every other type changes nothing. */
export type AuthSliceAction =
  | { type: typeof ActionTypes.DO_AUTH; payload: SessionRecord }
  | { type: typeof ActionTypes.AUTH_GET_LOGIN_DATA; payload: SessionRecord }
  | { type: typeof ActionTypes.VALIDATING_AUTH }
  | { type: typeof ActionTypes.AUTH_VALIDATING_BY_SESSION }
  /** A failure; `cardFigures` when it is the balance refresh's, so the dashboard says its figures are old. */
  | { type: typeof ActionTypes.AUTH_FAILED; payload?: unknown; cardFigures?: 'notUpdated' }
  | { type: typeof ActionTypes.AUTH_FETCHING_DEPENDENT_INFO }
  | { type: typeof ActionTypes.AUTH_GET_DEPENDENT_INFO; payload: DependentEntry[] }
  | { type: typeof ActionTypes.AUTH_GET_DEPENDENT_INFO_ERROR; payload: unknown }
  | { type: typeof ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS }
  | { type: typeof ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER }
  | { type: typeof ActionTypes.AUTH_REFUND_DETAIL; payload: RefundAccessRecord }
  | { type: typeof ActionTypes.AUTH_PLANT_ID; payload: PlantEntry[] }
  | { type: typeof ActionTypes.AUTH_REFUND_DETAIL_WINDOW_PARAMETER; payload: RefundWindowParameters }
  | { type: typeof ActionTypes.AUTH_REFUND_DETAIL_ACCOUNT; payload: PaymentAccount }
  /** The session as it was stored: the slice as last saved. */
  | { type: typeof ActionTypes.AUTH_IN_SESSION; payload: AuthState }
  | { type: typeof ActionTypes.AUTH_LOGOUT }
  | { type: typeof ActionTypes.AUTH_UPDATE_PERSONAL_INFO_BY_MY_PROFILE; payload: { cellphone: string; email: string } }
  | PersonalListsAction
  | { type: typeof ActionTypes.CONFIGURATION_UPDATE_AUTH_NOTIFICATION_MODULE_SESSION; payload: boolean }
  | { type: typeof ActionTypes.AUTH_UPDATE_LOADING_FROM_SESSION }
  /**
   * The balance refresh: the card's figures and, from the same accepted card
   * answer, the health plans and patient programs, so the profile never shows
   * or saves older lists than the server's.
   */
  | {
      type: typeof ActionTypes.AUTH_UPDATE_BALANCE_INFO;
      payload: AccountInfo['card'];
      /**
       * When absent, the lists already in the session stay.
       */
      personalLists?: Pick<AccountInfo['personalInfo'], 'healthPlan' | 'patientProgram'>;
    }
  | { type: typeof ActionTypes.AUTH_UPDATE_SESSION; payload: AuthState }
  | { type: typeof ActionTypes.AUTH_UPDATE_COMPANY_MY_BENEFIT; payload: SessionRecord }
  | { type: typeof ActionTypes.AUTH_UPDATE_MENU_CONTENT; payload: MenuContent };

/**
 * The reducer returns the state untouched when this guard says no, so a new action needs an entry
 * here besides its member in the union and its case in the switch.
 */
const isAuthAction = ownActions<AuthSliceAction>({
  [ActionTypes.DO_AUTH]: true,
  [ActionTypes.AUTH_GET_LOGIN_DATA]: true,
  [ActionTypes.VALIDATING_AUTH]: true,
  [ActionTypes.AUTH_VALIDATING_BY_SESSION]: true,
  [ActionTypes.AUTH_FAILED]: true,
  [ActionTypes.AUTH_FETCHING_DEPENDENT_INFO]: true,
  [ActionTypes.AUTH_GET_DEPENDENT_INFO]: true,
  [ActionTypes.AUTH_GET_DEPENDENT_INFO_ERROR]: true,
  [ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS]: true,
  [ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER]: true,
  [ActionTypes.AUTH_REFUND_DETAIL]: true,
  [ActionTypes.AUTH_PLANT_ID]: true,
  [ActionTypes.AUTH_REFUND_DETAIL_WINDOW_PARAMETER]: true,
  [ActionTypes.AUTH_REFUND_DETAIL_ACCOUNT]: true,
  [ActionTypes.AUTH_IN_SESSION]: true,
  [ActionTypes.AUTH_LOGOUT]: true,
  [ActionTypes.AUTH_UPDATE_PERSONAL_INFO_BY_MY_PROFILE]: true,
  [ActionTypes.MY_PROFILE_HEALTHCARE_SELECT]: true,
  [ActionTypes.MY_PROFILE_HEALTHCARE_DELETE]: true,
  [ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT]: true,
  [ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_DELETE]: true,
  [ActionTypes.CONFIGURATION_UPDATE_AUTH_NOTIFICATION_MODULE_SESSION]: true,
  [ActionTypes.AUTH_UPDATE_LOADING_FROM_SESSION]: true,
  [ActionTypes.AUTH_UPDATE_BALANCE_INFO]: true,
  [ActionTypes.AUTH_UPDATE_SESSION]: true,
  [ActionTypes.AUTH_UPDATE_COMPANY_MY_BENEFIT]: true,
  [ActionTypes.AUTH_UPDATE_MENU_CONTENT]: true,
});

/**
 * Fields not named in `refund` survive, which lets the access details, the plant id and the
 * account flags arrive in separate actions and any order. A field passed as undefined does
 * overwrite the old value.
 */
function withRefund(state: AuthState, refund: Partial<SessionModules['refund']>): AuthState {
  return {
    ...state,
    modules: { ...state.modules, refund: { ...state.modules.refund, ...refund } },
  };
}

/**
 * The merge is one level deep: a nested object such as `personalInfo` replaces the old one whole,
 * so callers spread the current one into it first.
 */
function withAccountInfo(state: AuthState, accountInfo: Partial<AccountInfo>): AuthState {
  return { ...state, accountInfo: { ...state.accountInfo, ...accountInfo } };
}

/**
 * Spread after the state in each case; placed before it, the old flags would win.
 */
const flagsOff = { loading: false, loadingBySession: false } as const;

/**
 * A whole session put in place of the slice (the stored one, or a copy taken
 * before a wait): the figures' status is this run's, and figures a refresh
 * read in this run are kept over the copy's older ones.
 */
function keepingCurrentFigures(state: AuthState, next: AuthState): AuthState {
  // Compared by reference. A copy taken before a wait still shares the card object if no refresh
  // came in between, while a session read back from storage holds a different object.
  const sameCard = next.accountInfo?.card === state.accountInfo.card;
  // Nothing to reconcile: the status agrees, and either this run has no current figures or the
  // copy holds the very same card.
  if (next.cardFigures === state.cardFigures && (state.cardFigures !== 'current' || sameCard)) return next;
  const { cardFigures: _stored, ...record } = next;
  // The copy's own status has been taken out, so when this run has none the key stays absent
  // instead of being set to undefined.
  const kept = state.cardFigures === undefined ? record : { ...record, cardFigures: state.cardFigures };
  // Without current figures the copy's card is as good as any, and a copy without `accountInfo`
  // has nowhere to put one.
  if (state.cardFigures !== 'current' || !record.accountInfo) return kept;
  // Only the card comes from this run. With a balance of 150 refreshed now and a stored copy
  // saying 100, the result shows 150 marked current, and the other account fields are the copy's.
  return { ...kept, accountInfo: { ...record.accountInfo, card: state.accountInfo.card } };
}

export function authReducer(state: AuthState = freshCopy(authInitialState), action: UnknownAction): AuthState {
  // Returning the same object for a foreign action tells subscribers that nothing changed.
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    // A full login replaces account, dependents and modules. The drawer is adjusted from its
    // present entries, and the successor entry stays hidden until AUTH_UPDATE_MENU_CONTENT brings
    // the list of invited companies.
    case ActionTypes.DO_AUTH: {
      const record = action.payload;
      return {
        ...state,
        accountInfo: record.accountInfo,
        dependent: record.dependent,
        modules: record.modules,
        drawerMenuOptions: adjustDrawer(state.drawerMenuOptions, record.modules?.prescription?.enabled, false),
        ...flagsOff,
        cardFigures: 'current',
      };
    }
    // Unlike DO_AUTH, this leaves the dependents, the drawer and the status of the figures alone.
    case ActionTypes.AUTH_GET_LOGIN_DATA: {
      const record = action.payload;
      return { ...state, accountInfo: record.accountInfo, modules: record.modules, ...flagsOff };
    }
    case ActionTypes.VALIDATING_AUTH:
      return { ...state, loading: true };
    case ActionTypes.AUTH_VALIDATING_BY_SESSION:
      return state;
    // The payload is stored as it came, so a failure without one clears the earlier message. The
    // status is written only when the action names it; an ordinary failure must not mark the
    // figures as old.
    case ActionTypes.AUTH_FAILED:
      return {
        ...state,
        errorMessage: action.payload,
        ...flagsOff,
        ...(action.cardFigures ? { cardFigures: action.cardFigures } : {}),
      };
    // These three only end the waiting flags; the dependents error's payload is not kept in the
    // state.
    case ActionTypes.AUTH_FETCHING_DEPENDENT_INFO:
    case ActionTypes.AUTH_GET_DEPENDENT_INFO_ERROR:
    case ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS:
      return { ...state, ...flagsOff };
    case ActionTypes.AUTH_GET_DEPENDENT_INFO:
      return { ...state, dependent: action.payload, ...flagsOff };
    case ActionTypes.AUTH_REFUND_DETAIL: {
      // The fields keep what the refund API answered, a missing lifetime included.
      const access: RefundAccessRecord = action.payload ?? {};
      // The casts only satisfy the types and convert nothing: an empty answer stores undefined for
      // all three fields and an expiry already past.
      return {
        ...withRefund(state, {
          isEnabled: access.isEnabled as boolean,
          token: access.token as string,
          ttl: access.ttl as number,
          expiresIn: refundExpiry(access.ttl),
        }),
        ...flagsOff,
      };
    }
    case ActionTypes.AUTH_PLANT_ID: {
      const plants = action.payload;
      // Only the first plant counts, and a payload that is not a list is treated like an empty
      // one.
      const first = Array.isArray(plants) ? plants[0] : undefined;
      // An empty plant list is never dispatched; should one arrive, keep the known id.
      const next = first ? withRefund(state, { orvessaPlantId: first.idPlant }) : state;
      return { ...next, ...flagsOff };
    }
    // The flags are spread last, so a session saved while loading does not come back loading.
    case ActionTypes.AUTH_IN_SESSION:
      // The stored session comes back; figures a refresh already read in this run stay.
      return { ...keepingCurrentFigures(state, action.payload), ...flagsOff };
    // Starts again from the defaults, which also drops the figures' status and the adjusted
    // drawer. `loadingBySession` is turned off because the defaults have it on.
    case ActionTypes.AUTH_LOGOUT:
      return { ...freshCopy(authInitialState), loadingBySession: false };
    // Leaves `loadingBySession` as it is, unlike the in-progress action, which clears both flags.
    case ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER:
      return { ...state, loading: false };
    case ActionTypes.AUTH_REFUND_DETAIL_WINDOW_PARAMETER: {
      // The refund API's flags count only when they are true.
      const params = action.payload;
      // A flag that is missing or sent as the text "true" is stored as false, replacing an earlier
      // true.
      return {
        ...withRefund(state, {
          requireAccountToPay: params.requireAccountToPay === true,
          enableEditAccountToPay: params.enableEditAccountToPay === true,
          enableHolderEditAccountToPay: params.enableHolderEditAccountToPay === true,
        }),
        ...flagsOff,
      };
    }
    case ActionTypes.AUTH_REFUND_DETAIL_ACCOUNT:
      return { ...withAccountInfo(state, { refundInfo: action.payload }), ...flagsOff };
    case ActionTypes.AUTH_UPDATE_PERSONAL_INFO_BY_MY_PROFILE: {
      const { cellphone, email } = action.payload;
      // The current `personalInfo` is spread first so that the health plans and patient programs
      // survive a change of phone or e-mail.
      return {
        ...withAccountInfo(state, { personalInfo: { ...state.accountInfo.personalInfo, cellphone, email } }),
        loadingBySession: false,
      };
    }
    // A plan or a program picked or removed in the profile reaches the session record at once.
    case ActionTypes.MY_PROFILE_HEALTHCARE_SELECT:
    case ActionTypes.MY_PROFILE_HEALTHCARE_DELETE:
    case ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT:
    case ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_DELETE: {
      const { personalInfo } = state.accountInfo;
      // `changedLists` works from the present lists, and its result is laid over `personalInfo`,
      // so phone and e-mail stay.
      return withAccountInfo(state, { personalInfo: { ...personalInfo, ...changedLists(personalInfo, action) } });
    }
    case ActionTypes.CONFIGURATION_UPDATE_AUTH_NOTIFICATION_MODULE_SESSION:
      return {
        ...state,
        modules: {
          ...state.modules,
          notification: { ...state.modules.notification, enableNotification: action.payload },
        },
        loadingBySession: false,
      };
    case ActionTypes.AUTH_UPDATE_LOADING_FROM_SESSION:
      return { ...state, loadingBySession: false };
    case ActionTypes.AUTH_UPDATE_BALANCE_INFO: {
      // Spreading an absent `personalLists` adds nothing, so a refresh without lists changes the
      // card alone.
      const personalInfo = { ...state.accountInfo.personalInfo, ...action.personalLists };
      // Marking the figures current is what makes a later AUTH_IN_SESSION or AUTH_UPDATE_SESSION
      // keep this card over the one it carries.
      return {
        ...withAccountInfo(state, { card: action.payload, personalInfo }),
        loadingBySession: false,
        cardFigures: 'current',
      };
    }
    // The loading flags are taken from the payload here, whereas AUTH_IN_SESSION clears them.
    case ActionTypes.AUTH_UPDATE_SESSION:
      return keepingCurrentFigures(state, action.payload);
    case ActionTypes.AUTH_UPDATE_COMPANY_MY_BENEFIT: {
      const record = action.payload;
      // Only the benefit text is taken from the fetched record; its card, modules and other
      // company fields are ignored.
      return withAccountInfo(state, {
        companyInfo: {
          ...state.accountInfo.companyInfo,
          aboutMyBenefit: record.accountInfo.companyInfo.aboutMyBenefit,
        },
      });
    }
    case ActionTypes.AUTH_UPDATE_MENU_CONTENT: {
      const { res, remoteConfig } = action.payload;
      const prescription = res.modules.prescription;
      // Of the fresh record only the prescription module is stored; the company id is used just
      // for the lookup. Company 123 with the list [123, 456] shows the successor entry, and a
      // later answer without 123, or with no list, hides it again.
      return {
        ...state,
        modules: { ...state.modules, prescription },
        drawerMenuOptions: adjustDrawer(
          state.drawerMenuOptions,
          prescription?.enabled,
          companyIsInvited(remoteConfig, res.accountInfo.companyInfo.companyId),
        ),
      };
    }
  }
}
