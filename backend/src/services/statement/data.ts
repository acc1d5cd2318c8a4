import type { ServiceData } from '../service';

/** A pharmacy of the accredited network where a purchase was made. */
export interface Pharmacy {
  code: number;
  name: string;
  address: string;
  city: string;
  neighborhood: string;
}

/** One product of a purchase. Amounts in cents. */
export interface PurchaseItem {
  code: number;
  name: string;
  form: string;
  quantity: number;
  total: number;
  youPay: number;
  cash: number;
  companyPay: number;
}

/** A prescription image already sent for a purchase, in the server's own form. */
export interface PrescriptionFile {
  Nome: string;
  Url: string;
}

/**
 * Money as the statement answers carry it: cents, written "R$ 1.234,56";
 * `{ literal }` goes out exactly as given (the number 0 some answers carry).
 */
export type Money = number | { literal: string | number };

/** One card purchase. Dates are local wall-clock times, as the server writes them. */
export interface StatementPurchase {
  orderId: number;
  /** The buyer's card. */
  card: string;
  billingCycle: number;
  /** "DD/MM/YYYY HH:mm:ss". */
  date: string;
  authorizationNumber: number;
  sequencialNumber: number;
  pharmacy: Pharmacy;
  items: PurchaseItem[];
  total: Money;
  youPay: Money;
  companyPay: Money;
  cashPayment: Money;
  /** 0 not rated yet, 1 to 3 once rated; null when the server sends no rating record. */
  rating: number | null;
  allowsPrescription: boolean;
  deadlineDays: number;
  /** "DD/MM/YYYY". */
  deadlineDate: string;
  /** Sent images; an empty list when none was sent yet; null once the deadline passed unsent. */
  prescriptions: PrescriptionFile[] | null;
  /** The buyer's company uses the prescription module. */
  prescriptionModule: boolean;
}

/** The row that closes a member's billing cycle, with the cycle's totals. */
export interface PeriodEnd {
  orderId: number;
  card: string;
  billingCycle: number;
  /** Last moment of the cycle, "DD/MM/YYYY HH:mm:ss". */
  date: string;
  total: Money;
  youPay: Money;
  companyPay: Money;
  cashPayment: Money;
  prescriptionModule: boolean;
}

/** One row of a member's statement, in the order the pages give them (newest first). */
export type StatementRow =
  | { kind: 'purchase'; purchase: StatementPurchase }
  | { kind: 'periodEnd'; periodEnd: PeriodEnd }
  /** A row the server sends without its purchase date. */
  | { kind: 'unreadable'; orderId: number; card: string };

/** The statement of one card. */
export interface CardStatement {
  card: string;
  rows: StatementRow[];
}

export interface StatementRecords {
  statements: CardStatement[];
}

/** A card block asked through the card-block request, as it came. */
export interface CardBlock {
  Cpf: string;
  NumeroDependente: number;
  CodigoCartao: string;
  Nome: string;
  CodigoCliente: number;
}

/** Statement rows per card. */
export const STATEMENT_PAGE_SIZE = 10;

/** "YYYYMMDD" of a "DD/MM/YYYY..." text. */
export function compactDay(date: string): string {
  return `${date.slice(6, 10)}${date.slice(3, 5)}${date.slice(0, 2)}`;
}

function purchaseKey(authorizationNumber: number, sequencialNumber: number, day: string): string {
  return `${authorizationNumber}/${sequencialNumber}/${day}`;
}

/**
 * The statement service's data: every card's rows, the purchases by their
 * keys and the card blocks asked. Later features (purchase details, rating,
 * prescriptions) read and change purchases through these accessors.
 */
export class StatementData implements ServiceData<StatementRecords> {
  private statements = new Map<string, StatementRow[]>();
  private purchases = new Map<string, StatementPurchase>();
  /** The card blocks asked, in order. */
  readonly blocks: CardBlock[] = [];

  reset(records: StatementRecords): void {
    this.statements = new Map(records.statements.map(({ card, rows }) => [card, rows]));
    this.purchases = new Map();
    for (const { rows } of records.statements) {
      for (const row of rows) {
        if (row.kind !== 'purchase') continue;
        const { authorizationNumber, sequencialNumber, date } = row.purchase;
        this.purchases.set(purchaseKey(authorizationNumber, sequencialNumber, compactDay(date)), row.purchase);
      }
    }
    this.blocks.length = 0;
  }

  /** The card's rows, newest first; none for a card without a statement. */
  rowsOf(card: string): readonly StatementRow[] {
    return this.statements.get(card) ?? [];
  }

  /** The card's purchases, newest first. */
  purchasesOf(card: string): StatementPurchase[] {
    return this.rowsOf(card).flatMap((row) => (row.kind === 'purchase' ? [row.purchase] : []));
  }

  /** The purchase of these numbers on that day ("YYYYMMDD"), whoever bought it. */
  purchase(authorizationNumber: number, sequencialNumber: number, day: string): StatementPurchase | undefined {
    return this.purchases.get(purchaseKey(authorizationNumber, sequencialNumber, day));
  }

  /** Every purchase of the cards in the billing cycle. */
  purchasesInCycle(cards: readonly string[], billingCycle: number): StatementPurchase[] {
    return cards.flatMap((card) => this.purchasesOf(card).filter((purchase) => purchase.billingCycle === billingCycle));
  }

  setRating(purchase: StatementPurchase, code: number): void {
    purchase.rating = code;
  }

  setPrescriptions(purchase: StatementPurchase, files: PrescriptionFile[] | null): void {
    purchase.prescriptions = files;
  }

  recordBlock(block: CardBlock): void {
    this.blocks.push(block);
  }
}

const SHARED = new WeakMap<object, StatementData>();

/**
 * Gives the services that build on the statement (the prescription documents)
 * the statement data of the same server: each server has its own `People`.
 */
export function shareStatementData(people: object, data: StatementData): StatementData {
  SHARED.set(people, data);
  return data;
}

/** The statement data of the server these members belong to. */
export function statementDataOf(people: object): StatementData {
  const data = SHARED.get(people);
  if (!data) throw new Error('The statement service is not part of this server');
  return data;
}
