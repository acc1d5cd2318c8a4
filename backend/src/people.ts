/**
 * The card operator's members and their family groups: the one record of who
 * holds which card, read by every service. What a service knows beyond that
 * (balances, refund ids, devices) is in the service's own data.
 */

/** The employer that sponsors a family's cards. */
export interface Company {
  code: number;
  name: string;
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
}

/**
 * What a member changed of their own details through the app (the profile
 * save, the notification setting), over what the services seeded. Every
 * service that answers with these details reads them back from here.
 */
export interface MemberChanges {
  cellphone?: string;
  email?: string;
  healthPlans?: Record<string, unknown>[];
  patientPrograms?: Record<string, unknown>[];
  receivesNotifications?: boolean;
}

export interface PeopleRecords {
  companies: Company[];
  members: Member[];
}

export class People {
  private companies = new Map<number, Company>();
  private members = new Map<string, Member>();
  private changes = new Map<string, MemberChanges>();

  reset(records: PeopleRecords): void {
    this.companies = new Map(records.companies.map((company) => [company.code, company]));
    this.members = new Map(records.members.map((member) => [member.card, member]));
    this.changes = new Map();
  }

  /** What the card's member changed through the app so far (nothing since the last reset: an empty record). */
  changesOf(card: string): Readonly<MemberChanges> {
    return { ...this.changes.get(card) };
  }

  /** Keeps a change of the card's member, over the earlier ones. */
  recordChanges(card: string, changes: MemberChanges): void {
    this.changes.set(card, { ...this.changes.get(card), ...changes });
  }

  member(card: string): Member | undefined {
    return this.members.get(card);
  }

  companyOf(member: Member): Company {
    const company = this.companies.get(member.companyCode);
    if (!company) throw new Error(`Member's company ${member.companyCode} is not seeded`);
    return company;
  }

  holderOf(member: Member): Member {
    const holder = this.members.get(member.holderCard);
    if (!holder) throw new Error("Member's holder is not seeded");
    return holder;
  }

  /** The member's family group: the holder first, then the dependants by number. */
  familyOf(member: Member): Member[] {
    return [...this.members.values()]
      .filter((other) => other.holderCard === member.holderCard)
      .sort((a, b) => a.dependentNumber - b.dependentNumber);
  }

  /** The member of that dependant number in the family whose holder has that CPF (0: the holder). */
  byHolderCpf(cpf: unknown, dependentNumber: unknown): Member | undefined {
    if (typeof cpf !== 'string' || typeof dependentNumber !== 'number') return undefined;
    const holder = [...this.members.values()].find((member) => member.card === member.holderCard && member.cpf === cpf);
    return holder && this.familyOf(holder).find((member) => member.dependentNumber === dependentNumber);
  }

  /** The card's member when the CPF is the CPF of the card's family holder. */
  signIn(card: unknown, cpf: unknown): Member | undefined {
    if (typeof card !== 'string' || typeof cpf !== 'string') return undefined;
    const member = this.members.get(card);
    if (!member) return undefined;
    return this.holderOf(member).cpf === cpf ? member : undefined;
  }
}
