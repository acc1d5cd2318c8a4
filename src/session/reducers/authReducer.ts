import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import type { PlantEntry, RefundAccessRecord } from '../services/LoginService';
import type {
  AccountInfo,
  AuthState,
  CardInfo,
  DependentEntry,
  DrawerMenuOption,
  PaymentAccount,
  SessionModules,
  SessionRecord,
} from '../types';
import { changedLists } from './personalLists';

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
  return options.map((option) => {
    if (option.name === UPLOAD_ENTRY) {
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
  return Array.isArray(remoteConfig) && remoteConfig.some((id) => id === companyId);
}

/** Now plus (ttl − 1000) seconds; a lifetime that is no number counts as 0. */
function refundExpiry(ttl: unknown): Date {
  const seconds = Number(ttl);
  const lifetime = Number.isFinite(seconds) ? seconds : 0;
  return new Date(Date.now() + (lifetime - REFUND_EXPIRY_MARGIN_SECONDS) * 1000);
}

type WindowParameters = Pick<
  SessionModules['refund'],
  'requireAccountToPay' | 'enableEditAccountToPay' | 'enableHolderEditAccountToPay'
>;

interface MenuContent {
  res: SessionRecord;
  remoteConfig?: unknown;
}

function withRefund(state: AuthState, refund: Partial<SessionModules['refund']>): AuthState {
  return {
    ...state,
    modules: { ...state.modules, refund: { ...state.modules.refund, ...refund } },
  };
}

function withAccountInfo(state: AuthState, accountInfo: Partial<AccountInfo>): AuthState {
  return { ...state, accountInfo: { ...state.accountInfo, ...accountInfo } };
}

const flagsOff = { loading: false, loadingBySession: false } as const;

export function authReducer(state: AuthState = freshCopy(authInitialState), action: UnknownAction): AuthState {
  switch (action.type) {
    case ActionTypes.DO_AUTH: {
      const record = action.payload as SessionRecord;
      return {
        ...state,
        accountInfo: record.accountInfo,
        dependent: record.dependent,
        modules: record.modules,
        drawerMenuOptions: adjustDrawer(state.drawerMenuOptions, record.modules?.prescription?.enabled, false),
        ...flagsOff,
      };
    }
    case ActionTypes.AUTH_GET_LOGIN_DATA: {
      const record = action.payload as SessionRecord;
      return { ...state, accountInfo: record.accountInfo, modules: record.modules, ...flagsOff };
    }
    case ActionTypes.VALIDATING_AUTH:
      return { ...state, loading: true };
    case ActionTypes.AUTH_VALIDATING_BY_SESSION:
      return state;
    case ActionTypes.AUTH_FAILED:
      return { ...state, errorMessage: action.payload, ...flagsOff };
    case ActionTypes.AUTH_FETCHING_DEPENDENT_INFO:
    case ActionTypes.AUTH_GET_DEPENDENT_INFO_ERROR:
    case ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS:
      return { ...state, ...flagsOff };
    case ActionTypes.AUTH_GET_DEPENDENT_INFO:
      return { ...state, dependent: action.payload as DependentEntry[], ...flagsOff };
    case ActionTypes.AUTH_REFUND_DETAIL: {
      const access = (action.payload ?? {}) as RefundAccessRecord;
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
      const plants = action.payload as PlantEntry[] | undefined;
      const first = Array.isArray(plants) ? plants[0] : undefined;
      // An empty plant list is never dispatched; should one arrive, keep the known id.
      const next = first ? withRefund(state, { orvessaPlantId: first.idPlant }) : state;
      return { ...next, ...flagsOff };
    }
    case ActionTypes.AUTH_IN_SESSION:
      return { ...(action.payload as AuthState), ...flagsOff };
    case ActionTypes.AUTH_LOGOUT:
      return { ...freshCopy(authInitialState), loadingBySession: false };
    case ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER:
      return { ...state, loading: false };
    case ActionTypes.AUTH_REFUND_DETAIL_WINDOW_PARAMETER: {
      const params = action.payload as WindowParameters;
      return {
        ...withRefund(state, {
          requireAccountToPay: params.requireAccountToPay,
          enableEditAccountToPay: params.enableEditAccountToPay,
          enableHolderEditAccountToPay: params.enableHolderEditAccountToPay,
        }),
        ...flagsOff,
      };
    }
    case ActionTypes.AUTH_REFUND_DETAIL_ACCOUNT:
      return { ...withAccountInfo(state, { refundInfo: action.payload as PaymentAccount }), ...flagsOff };
    case ActionTypes.AUTH_UPDATE_PERSONAL_INFO_BY_MY_PROFILE: {
      const { cellphone, email } = action.payload as { cellphone: string; email: string };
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
      return withAccountInfo(state, { personalInfo: { ...personalInfo, ...changedLists(personalInfo, action) } });
    }
    case ActionTypes.CONFIGURATION_UPDATE_AUTH_NOTIFICATION_MODULE_SESSION:
      return {
        ...state,
        modules: {
          ...state.modules,
          notification: { ...state.modules.notification, enableNotification: action.payload as boolean },
        },
        loadingBySession: false,
      };
    case ActionTypes.AUTH_UPDATE_LOADING_FROM_SESSION:
      return { ...state, loadingBySession: false };
    case ActionTypes.AUTH_UPDATE_BALANCE_INFO:
      return {
        ...withAccountInfo(state, { card: action.payload as { number: string; info: CardInfo } }),
        loadingBySession: false,
      };
    case ActionTypes.AUTH_UPDATE_SESSION:
      return action.payload as AuthState;
    case ActionTypes.AUTH_UPDATE_COMPANY_MY_BENEFIT: {
      const record = action.payload as SessionRecord;
      return withAccountInfo(state, {
        companyInfo: {
          ...state.accountInfo.companyInfo,
          aboutMyBenefit: record.accountInfo.companyInfo.aboutMyBenefit,
        },
      });
    }
    case ActionTypes.AUTH_UPDATE_MENU_CONTENT: {
      const { res, remoteConfig } = action.payload as MenuContent;
      const prescription = res.modules.prescription;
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
    default:
      return state;
  }
}
