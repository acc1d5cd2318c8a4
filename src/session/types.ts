/** Records of the signed-in member, as the session keeps them. */

export interface DependentEntry {
  dependentAccountInfo: {
    name: string;
    cpf: string;
    card: { number: string };
    dependentId: number;
  };
}

export interface HealthPlan {
  Id: number;
  NomePlano: string;
}

export interface PatientProgram {
  Id: number;
  NomePrograma: string;
  NomeIndustria: string;
}

export interface CardInfo {
  balance: unknown;
  limit: unknown;
  renovation: string;
}

export interface AccountType {
  description: string;
  key: string;
}

/** The bank account to which refunds are paid. */
export interface PaymentAccount {
  accountId: number;
  bank: string;
  agency: unknown;
  agencyDigit: unknown;
  number: unknown;
  numberDigit: unknown;
  cpf: string;
  name: string;
  documentType: unknown;
  accountType: unknown;
}

export interface RefundModule {
  isEnabled: boolean;
  token: string;
  /** The member's id in the refund API (a number once known; "" before). */
  orvessaPlantId: number | string;
  enableEditAccountToPay: boolean;
  enableHolderEditAccountToPay: boolean;
  requireAccountToPay: boolean;
  ttl: number;
  /** A Date in the store; an ISO 8601 text once it went through storage. */
  expiresIn: Date | string | null;
}

export interface SessionModules {
  refund: RefundModule;
  reminder: { isEnabled: boolean };
  cardInfo: { checkBalance: boolean; checkLimit: boolean; checkRenovation: boolean };
  notification: { enableNotification: boolean };
  prescription: { enabledByClient?: boolean; enabled: boolean };
  plant?: { enabled: boolean };
}

export interface AccountInfo {
  name: string;
  card: { number: string; info: CardInfo };
  cpf: string;
  firstAccess: boolean;
  number: number;
  companyInfo: {
    name: string;
    companyId: number;
    billingCycle: unknown;
    aboutMyBenefit: string;
  };
  personalInfo: {
    cellphone: string;
    email: string;
    healthPlan?: HealthPlan[];
    patientProgram?: PatientProgram[];
  };
  password?: string;
  refundInfo?: PaymentAccount;
}

/** The signed-in member as built at login. */
export interface SessionRecord {
  accountInfo: AccountInfo;
  dependent: DependentEntry[];
  modules: SessionModules;
  loadingBySession?: boolean;
  loading?: boolean;
}

/** One entry of the side drawer. */
export interface DrawerMenuOption {
  /** Scene key opened by the entry. */
  name: string;
  /** Key of the `icons` group of `Images`. */
  icon: string;
  description: string;
  show: boolean;
}

/**
 * How current the card's balance, limit and renewal are: `current` once the
 * sign-in or a refresh read them in this run, `notUpdated` when the refresh
 * failed (or could not be sent), absent while they are the stored ones and a
 * refresh may still come.
 */
export type CardFiguresStatus = 'current' | 'notUpdated';

/** The `auth` slice: the session record plus the slice's own fields. */
export interface AuthState extends SessionRecord {
  loading: boolean;
  errorMessage: unknown;
  loadingBySession: boolean;
  drawerMenuOptions: DrawerMenuOption[];
  /** Of this run only: never stored with the session. */
  cardFigures?: CardFiguresStatus;
}

/** Data of a tapped notification, as stored under "@NotificationManager". */
export interface PushRedirect {
  screenRedirect?: string;
  additional: {
    authorizationNumber: string | number;
    sequencialNumber: string | number;
    purchaseDate: string;
    cardNumber: string;
  };
}

/** A health plan offered by the mobile API. */
export interface HealthCarePlan {
  code: unknown;
  name: string;
}

/** A patient program offered by the mobile API. */
export interface IndustryProgram {
  code: unknown;
  name: string;
  industryName: string;
}
