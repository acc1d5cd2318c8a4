import { newToken } from '../../credentials';
import type { Member, People } from '../../people';
import type { ServiceData } from '../service';

/** Lifetime of a refund API token, in seconds. */
export const REFUND_TOKEN_TTL_SECONDS = 86399;

export interface RefundScreenParameters {
  ExigirContaPagamento: boolean;
  PermitirEdicaoContaPagamento: boolean;
  PermitirEdicaoTitularContaPagamento: boolean;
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

/** A bank the refund API pays into; some have no code of their own (absent or 0). */
export interface BankRecord {
  Banco?: number;
  NomeBanco: string;
  NomeBancoCompleto: string;
}

export interface RefundRecords {
  /** The members the refund API knows, with its own id for each. */
  beneficiaries: { card: string; refundId: number }[];
  /** The companies whose members have refunds, with their screen parameters. */
  companies: { companyCode: number; parameters: RefundScreenParameters }[];
  paymentAccounts: PaymentAccountRecord[];
  banks: BankRecord[];
}

export interface RefundSession {
  card: string;
  refundId: number;
  expiresAt: number;
}

/** The refund API's beneficiaries, bank accounts and open sessions. */
export class RefundData implements ServiceData<RefundRecords> {
  private refundIds = new Map<string, number>();
  private parameters = new Map<number, RefundScreenParameters>();
  /** Payment accounts by the beneficiary's refund id. */
  private paymentAccounts = new Map<number, PaymentAccountRecord>();
  private sessions = new Map<string, RefundSession>();
  banks: BankRecord[] = [];

  constructor(private readonly people: People) {}

  reset(records: RefundRecords): void {
    this.refundIds = new Map(records.beneficiaries.map(({ card, refundId }) => [card, refundId]));
    this.parameters = new Map(records.companies.map(({ companyCode, parameters }) => [companyCode, parameters]));
    this.paymentAccounts = new Map(records.paymentAccounts.map((account) => [account.IdBeneficiario, account]));
    this.banks = records.banks;
    this.sessions.clear();
  }

  /** The member's id in the refund API, when it knows the member. */
  refundId(member: Member): number | undefined {
    return this.refundIds.get(member.card);
  }

  /** The screen parameters of the member's company; undefined when its members have no refunds. */
  screenParameters(member: Member): RefundScreenParameters | undefined {
    return this.parameters.get(member.companyCode);
  }

  hasRefundAccess(member: Member): boolean {
    return this.refundId(member) !== undefined && this.screenParameters(member) !== undefined;
  }

  openSession(member: Member, now = Date.now()): string {
    const refundId = this.refundId(member);
    if (refundId === undefined) throw new Error('Member has no refund id');
    const token = newToken();
    this.sessions.set(token, { card: member.card, refundId, expiresAt: now + REFUND_TOKEN_TTL_SECONDS * 1000 });
    return token;
  }

  session(token: string | undefined, now = Date.now()): RefundSession | undefined {
    if (token === undefined) return undefined;
    const session = this.sessions.get(token);
    if (session && session.expiresAt <= now) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  /** The refund ids that a session may act for: those of its member's family group. */
  refundIdsOf(session: RefundSession): number[] {
    const member = this.people.member(session.card);
    if (!member) return [];
    return this.people
      .familyOf(member)
      .map((other) => this.refundId(other))
      .filter((id): id is number => id !== undefined);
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
}
