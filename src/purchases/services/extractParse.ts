/** Reading the statement answers of the mobile API into the app's records. */
import { member } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { isRecord, type UnknownRecord } from '../../shared/records';
import { sortingDay } from '../dates';
import type {
  ExtractEntry,
  ExtractHeader,
  PurchaseProductItem,
  PurchaseRate,
  SentPrescription,
  ShownValue,
} from '../types';

export const NOT_FOUND_MESSAGE = 'Nao foi possivel localizar.';

/** A value shown as received: texts and numbers pass, anything else is absent. */
function shown(value: unknown): ShownValue {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A purchase number: a number, or a text of digits; anything else reads as 0 (no purchase). */
function purchaseNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** The rating record; a missing or unknown one reads as not rated yet (code 0). */
function rating(value: unknown): PurchaseRate {
  const code = member(value, 'CodigoAvaliacao');
  return { CodigoAvaliacao: code === 1 || code === 2 || code === 3 ? code : 0 };
}

/** The images already sent: a list (of the readable ones), or null when the server gives no list. */
function sentPrescriptions(value: unknown): SentPrescription[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map((image) => ({ Nome: text(image.Nome), Url: text(image.Url) }));
}

/** The fields every statement row carries, in the record's order. */
function readRow(row: UnknownRecord, deadlineDays: ShownValue): ExtractEntry {
  return {
    orderId: shown(row.OrdemId),
    billingCycle: shown(row.NumeroCiclo),
    endBillindCycle: row.FimPeriodo === true,
    purchase: {
      date: text(row.DataCompra),
      authorizationNumber: purchaseNumber(row.NumeroAutorizacao),
      sequencialNumber: purchaseNumber(row.NumeroSequencial),
      itemPurchase: text(row.MedicamentosCompra),
      rate: rating(row.AvaliacaoCompra),
      total: shown(row.Total),
      youPay: shown(row.Voce),
      companyPay: shown(row.Empresa),
      cashPayment: shown(row.TotalVista),
      purchaseSendPrescription: row.CompraPermiteEnvioReceita === true,
      deadlinePrescriptionDate: shown(row.DataLimiteEnvioReceita),
      deadlinePrescriptionDays: deadlineDays,
    },
    person: { cpf: text(row.Cpf), dependentNumber: shown(row.Dependente) },
    partnerPharmacy: {
      name: text(row.NomePdv),
      code: shown(row.CodigoPdv),
      address: text(row.EnderecoPdv),
      city: text(row.CidadePdv),
      neighborhood: text(row.BairroPdv),
    },
    company: { prescriptionModule: row.ClientePossuiModuloReceita === true },
    prescription: sentPrescriptions(row.Receitas),
  };
}

/**
 * One statement row of a page, with the fields only the pages carry (the
 * buyer's name and number are written by the fetch); null for a row that
 * can't be read: no record, or no readable purchase day.
 */
export function readStatementRow(row: unknown): ExtractEntry | null {
  if (!isRecord(row)) return null;
  const day = sortingDay(row.DataCompra);
  if (day === null) return null;
  const entry = readRow(row, shown(row.LimiteDiasEnvioReceita));
  const { orderId, billingCycle, endBillindCycle, ...rest } = entry;
  return {
    orderId,
    billingCycle,
    endBillindCycle,
    purchaseByName: '',
    purchaseByDependentId: 0,
    purchaseDateForOrder: day,
    ...rest,
  };
}

/**
 * A statement page: one entry per readable row, in the server's order. A row
 * that can't be read is left out and logged (by its place, never its values);
 * the rows after it stay. An answer that is not a list holds no rows.
 */
export function parseExtractResponse(answer: unknown): ExtractEntry[] {
  if (!Array.isArray(answer)) return [];
  const entries: ExtractEntry[] = [];
  answer.forEach((row, index) => {
    const entry = readStatementRow(row);
    if (entry) entries.push(entry);
    else logger.warn('Extrato: linha ilegível ignorada', { position: index });
  });
  return entries;
}

/** No answer fails with "Nao foi possivel localizar.", an answer with `Message` with that message. */
export function failOnMessage(answer: unknown): void {
  if (answer === null || answer === undefined || answer === false) throw new Error(NOT_FOUND_MESSAGE);
  const message = member(answer, 'Message');
  if (typeof message === 'string' && message !== '') throw new Error(message);
}

/** True for an entry that is a purchase: not a period end, both numbers set. */
export function isPurchase(entry: Pick<ExtractEntry, 'endBillindCycle' | 'purchase'>): boolean {
  return (
    entry.endBillindCycle !== true && entry.purchase.authorizationNumber !== 0 && entry.purchase.sequencialNumber !== 0
  );
}

/**
 * One purchase. No answer fails with "Nao foi possivel localizar.", an answer
 * with `Message` with that message, and so does an answer that is no readable
 * purchase (it would stand for one with its fields missing).
 */
export function parseResponse(answer: unknown): ExtractEntry {
  failOnMessage(answer);
  if (!isRecord(answer) || sortingDay(answer.DataCompra) === null) throw new Error(NOT_FOUND_MESSAGE);
  const days = shown(answer.LimiteDiasEnvioReceita);
  const entry = readRow(answer, days === undefined || days === 0 ? 0 : days);
  if (!isPurchase(entry)) throw new Error(NOT_FOUND_MESSAGE);
  return entry;
}

/** The products of a purchase, in order. */
export function parseDetailResponse(answer: unknown): PurchaseProductItem[] {
  failOnMessage(answer);
  if (!Array.isArray(answer)) throw new Error(NOT_FOUND_MESSAGE);
  return answer.filter(isRecord).map((row) => ({
    key: shown(row.CodigoProduto),
    id: shown(row.CodigoProduto),
    name: text(row.NomeMedicamento),
    description: text(row.FormaFarmaceutica),
    brand: '',
    quantity: shown(row.Quantidade),
    total: shown(row.ValorItem),
    totalSheet: shown(row.VoceItem),
    totalCash: shown(row.ValorItemVista),
    totalSubsidy: shown(row.EmpresaItem),
    bookmark: false,
    idBookmarkedList: 0,
  }));
}

/** The totals of the current cycle; an empty record for an answer that holds none (logged). */
export function parseHeaderExtract(answer: unknown): Partial<ExtractHeader> {
  if (!isRecord(answer)) {
    logger.warn('Extrato: cabeçalho sem dados');
    return {};
  }
  return {
    total: shown(answer.Total),
    youPay: shown(answer.Voce),
    companyPay: shown(answer.Empresa),
    cashPayment: shown(answer.TotalVista),
  };
}
