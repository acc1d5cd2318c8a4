/** Records the stand-in keeps in memory. Field names are the server's own where they go out as is. */

export interface HealthPlan {
  Id: number;
  NomePlano: string;
}

export interface PatientProgram {
  Id: number;
  NomePrograma: string;
  NomeIndustria: string;
}

export interface RefundScreenParameters {
  ExigirContaPagamento: boolean;
  PermitirEdicaoContaPagamento: boolean;
  PermitirEdicaoTitularContaPagamento: boolean;
}

/** The employer that sponsors a card, with the features it bought. */
export interface Company {
  code: number;
  name: string;
  billingCycle: number;
  /** Next renewal of the benefit cycle, a local date-time text. */
  renewalDate: string;
  showBalance: boolean;
  showLimit: boolean;
  showRenewal: boolean;
  hasPrescriptionModule: boolean;
  aboutMyBenefitHtml: string;
  isPlant: boolean;
  newPrescriptionApi: boolean;
  /** Null when the company's members have no access to the refund API. */
  refund: RefundScreenParameters | null;
}

/** One card of a family group: the holder (dependant number 0) or a dependant. */
export interface Member {
  card: string;
  /** The member's own CPF, as listed in the family group. */
  cpf: string;
  name: string;
  dependentNumber: number;
  /** Card number of the family's holder (the member's own card for a holder). */
  holderCard: string;
  companyCode: number;
  /** 1: signs in with the holder's CPF; 2: signs in with a password once past the first access. */
  authenticationType: number;
  firstAccess: boolean;
  /** Shown by the app as received. */
  balance: string;
  limit: string;
  cellphone: string;
  email: string;
  healthPlans: HealthPlan[];
  patientPrograms: PatientProgram[];
  receivesNotifications: boolean;
  /** The member's id in the refund API, when it knows the member. */
  refundId: number | null;
}

/** A refund bank account, in the refund API's own form. */
export interface PaymentAccountRecord {
  Id: number;
  IdBeneficiario: number;
  Banco: number;
  Agencia: string;
  DigitoAgencia: string;
  Conta: string;
  DigitoConta: string;
  Documento: string;
  Nome: string;
  TipoDocumento: unknown;
  TipoConta: unknown;
}

/** Everything a scenario seeds. */
export interface SeedData {
  companies: Company[];
  members: Member[];
  paymentAccounts: PaymentAccountRecord[];
}

export interface RefundSession {
  card: string;
  refundId: number;
  expiresAt: number;
}

/** A device registered at the legacy push server. */
export interface LegacyPushRegistration {
  projectCode: string;
  userCode: string;
  userEmail: string;
  registrationId: string;
  deviceName: unknown;
  deviceOs: unknown;
  appVersionCode: unknown;
  appVersion: unknown;
}

/** A device registered at the new push server. */
export interface NewPushDevice {
  projectCode: string;
  card: string;
  userEmail: unknown;
  deviceId: string;
  deviceName: unknown;
  deviceOs: unknown;
  appVersionCode: unknown;
  appVersion: unknown;
  channels: string[];
}
