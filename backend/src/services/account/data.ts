import type { ServiceData } from '../service';

/** A patient program as the mobile API lists it; some come without their industry. */
export interface ProgramRecord {
  Id: number;
  NomePrograma: string;
  NomeIndustria?: string;
}

export interface PlanRecord {
  Id: number;
  NomePlano: string;
}

/** A subject of the contact form, or one of a subject's detail reasons. */
export interface ReasonRecord {
  Codigo: number;
  Descricao: string;
}

export interface AccountRecords {
  programs: ProgramRecord[];
  plans: PlanRecord[];
  subjects: ReasonRecord[];
  /** The detail reasons of each subject, by the subject's `Descricao`. */
  reasons: { subject: string; reasons: ReasonRecord[] }[];
  /** Every profile save fails on the server's side. */
  failingSaves: boolean;
}

/** A message the contact form sent to the contact centre. */
export interface ContactMessage {
  protocol: number;
  card: string;
  reasonCode: number;
  text: string;
  device: unknown;
}

/** The mobile API's account data: the pick lists, the contact subjects and the messages received. */
export class AccountData implements ServiceData<AccountRecords> {
  programs: ProgramRecord[] = [];
  plans: PlanRecord[] = [];
  subjects: ReasonRecord[] = [];
  failingSaves = false;
  readonly messages: ContactMessage[] = [];
  private reasons = new Map<string, ReasonRecord[]>();

  reset(records: AccountRecords): void {
    this.programs = records.programs;
    this.plans = records.plans;
    this.subjects = records.subjects;
    this.reasons = new Map(records.reasons.map(({ subject, reasons }) => [subject, reasons]));
    this.failingSaves = records.failingSaves;
    this.messages.length = 0;
  }

  /** The detail reasons of the subject of that description; none for an unknown one. */
  reasonsOf(subject: string): ReasonRecord[] {
    return this.reasons.get(subject) ?? [];
  }

  isReasonCode(code: number): boolean {
    return [...this.reasons.values()].some((reasons) => reasons.some((reason) => reason.Codigo === code));
  }

  keepMessage(message: Omit<ContactMessage, 'protocol'>): ContactMessage {
    const kept = { protocol: 20000 + this.messages.length + 1, ...message };
    this.messages.push(kept);
    return kept;
  }
}
