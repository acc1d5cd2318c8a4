import type { ServiceData } from '../service';

export interface HealthPlan {
  Id: number;
  NomePlano: string;
}

export interface PatientProgram {
  Id: number;
  NomePrograma: string;
  NomeIndustria: string;
}

/** What the mobile API knows of one card besides who holds it. */
export interface CardAccount {
  card: string;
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
}

/** A sponsoring company's benefit settings and the features it bought. */
export interface ClientSettings {
  companyCode: number;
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
}

export interface MobileRecords {
  accounts: CardAccount[];
  clients: ClientSettings[];
}

export class MobileData implements ServiceData<MobileRecords> {
  private accounts = new Map<string, CardAccount>();
  private clients = new Map<number, ClientSettings>();

  reset(records: MobileRecords): void {
    this.accounts = new Map(records.accounts.map((account) => [account.card, account]));
    this.clients = new Map(records.clients.map((client) => [client.companyCode, client]));
  }

  account(card: string): CardAccount {
    const account = this.accounts.get(card);
    if (!account) throw new Error('Member has no seeded mobile account');
    return account;
  }

  client(companyCode: number): ClientSettings {
    const client = this.clients.get(companyCode);
    if (!client) throw new Error(`Company ${companyCode} has no seeded client settings`);
    return client;
  }
}
