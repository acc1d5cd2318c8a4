import { randomBytes } from 'node:crypto';

import { createSeed, DEFAULT_SCENARIO } from '../seed';
import type {
  Company,
  LegacyPushRegistration,
  Member,
  NewPushDevice,
  PaymentAccountRecord,
  RefundSession,
} from './types';

/** Lifetime of a refund API token, in seconds. */
export const REFUND_TOKEN_TTL_SECONDS = 86399;

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Everything the local services know, kept in memory. `reset` puts back a
 * seeded scenario and forgets every token and device registration.
 */
export class BackendState {
  scenario = DEFAULT_SCENARIO;
  private companies = new Map<number, Company>();
  private members = new Map<string, Member>();
  /** Payment accounts by the beneficiary's refund id. */
  private paymentAccounts = new Map<number, PaymentAccountRecord>();
  private refundSessions = new Map<string, RefundSession>();
  /** Legacy push registrations by device registration id. */
  readonly legacyPush = new Map<string, LegacyPushRegistration>();
  private newPushTokens = new Set<string>();
  /** New push server devices by device id. */
  readonly newPushDevices = new Map<string, NewPushDevice>();

  constructor(scenario: string = DEFAULT_SCENARIO) {
    this.reset(scenario);
  }

  reset(scenario: string = DEFAULT_SCENARIO): void {
    const seed = createSeed(scenario);
    this.scenario = scenario;
    this.companies = new Map(seed.companies.map((company) => [company.code, company]));
    this.members = new Map(seed.members.map((member) => [member.card, member]));
    this.paymentAccounts = new Map(seed.paymentAccounts.map((account) => [account.IdBeneficiario, account]));
    this.refundSessions.clear();
    this.legacyPush.clear();
    this.newPushTokens.clear();
    this.newPushDevices.clear();
  }

  // Members and their family groups.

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
    if (!holder) throw new Error('Member\'s holder is not seeded');
    return holder;
  }

  /** The member's family group: the holder first, then the dependants by number. */
  familyOf(member: Member): Member[] {
    return [...this.members.values()]
      .filter((other) => other.holderCard === member.holderCard)
      .sort((a, b) => a.dependentNumber - b.dependentNumber);
  }

  /** The card's member when the CPF is the CPF of the card's family holder. */
  signIn(card: unknown, cpf: unknown): Member | undefined {
    if (typeof card !== 'string' || typeof cpf !== 'string') return undefined;
    const member = this.members.get(card);
    if (!member) return undefined;
    return this.holderOf(member).cpf === cpf ? member : undefined;
  }

  // Refund API.

  hasRefundAccess(member: Member): boolean {
    return member.refundId !== null && this.companyOf(member).refund !== null;
  }

  openRefundSession(member: Member, now = Date.now()): string {
    if (member.refundId === null) throw new Error('Member has no refund id');
    const token = newToken();
    this.refundSessions.set(token, {
      card: member.card,
      refundId: member.refundId,
      expiresAt: now + REFUND_TOKEN_TTL_SECONDS * 1000,
    });
    return token;
  }

  refundSession(token: string | undefined, now = Date.now()): RefundSession | undefined {
    if (token === undefined) return undefined;
    const session = this.refundSessions.get(token);
    if (session && session.expiresAt <= now) {
      this.refundSessions.delete(token);
      return undefined;
    }
    return session;
  }

  /** The refund ids that a session may act for: those of its member's family group. */
  refundIdsOf(session: RefundSession): number[] {
    const member = this.members.get(session.card);
    if (!member) return [];
    return this.familyOf(member)
      .map((other) => other.refundId)
      .filter((id): id is number => id !== null);
  }

  paymentAccount(refundId: number): PaymentAccountRecord | undefined {
    return this.paymentAccounts.get(refundId);
  }

  savePaymentAccount(account: Omit<PaymentAccountRecord, 'Id'>): PaymentAccountRecord {
    const existing = this.paymentAccounts.get(account.IdBeneficiario);
    const Id = existing?.Id ?? Math.max(900, ...[...this.paymentAccounts.values()].map((a) => a.Id)) + 1;
    const saved = { Id, ...account };
    this.paymentAccounts.set(account.IdBeneficiario, saved);
    return saved;
  }

  // New push server.

  issueNewPushToken(): string {
    const token = newToken();
    this.newPushTokens.add(token);
    return token;
  }

  isNewPushToken(token: string | undefined): boolean {
    return token !== undefined && this.newPushTokens.has(token);
  }
}
