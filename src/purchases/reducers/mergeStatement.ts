import { isPurchase } from '../services/extractParse';
import type { ExtractEntry } from '../types';

/** The statement list and its flag after a page is merged. */
export interface MergedStatement {
  list: ExtractEntry[];
  havePrescriptionNotSent: boolean;
}

function isPeriodEnd(entry: ExtractEntry): boolean {
  return (
    entry.endBillindCycle === true && entry.purchase.authorizationNumber === 0 && entry.purchase.sequencialNumber === 0
  );
}

/** One period end per member and cycle. */
function periodEndKey(entry: ExtractEntry): string {
  return `${String(entry.purchaseByDependentId)}|${String(entry.billingCycle)}`;
}

/** One purchase per member, pharmacy, numbers and date: a page answered twice adds nothing. */
export function purchaseKey(entry: ExtractEntry): string {
  const { purchase } = entry;
  return [
    entry.purchaseByDependentId,
    entry.partnerPharmacy.code,
    purchase.authorizationNumber,
    purchase.sequencialNumber,
    purchase.date,
  ].join('|');
}

/** A purchase of the prescription module that has no prescription sent (none, or an empty list). */
export function lacksPrescription(entry: ExtractEntry): boolean {
  return entry.company.prescriptionModule === true && (entry.prescription === null || entry.prescription.length === 0);
}

/**
 * The current list followed by the page, in one pass: the purchases in order,
 * each once, then the period ends, each member's cycle once; any other row
 * (a period end with numbers, a purchase with a 0 number) is dropped. The
 * entries keep their identity, so rows drawn before stay as they were.
 */
export function mergeStatement(list: readonly ExtractEntry[], page: readonly ExtractEntry[]): MergedStatement {
  const purchases: ExtractEntry[] = [];
  const periodEnds: ExtractEntry[] = [];
  const seen = new Set<string>();
  let havePrescriptionNotSent = false;
  const take = (entry: ExtractEntry) => {
    if (isPeriodEnd(entry)) {
      const key = `end|${periodEndKey(entry)}`;
      if (seen.has(key)) return;
      seen.add(key);
      periodEnds.push(entry);
    } else if (isPurchase(entry)) {
      const key = `buy|${purchaseKey(entry)}`;
      if (seen.has(key)) return;
      seen.add(key);
      purchases.push(entry);
      if (lacksPrescription(entry)) havePrescriptionNotSent = true;
    }
  };
  list.forEach(take);
  page.forEach(take);
  return { list: purchases.concat(periodEnds), havePrescriptionNotSent };
}
