import { onlyDigits } from '../../shared/text';
import { maskMoney, moneyToNumber } from '../../ui/widgets';
import type { ProductMatch, RefundId, RefundProduct } from '../types';
import { refundMoney } from './refundMoney';

export const ProductsTexts = Object.freeze({
  heading: 'Busque produtos por nome',
  searchPlaceholder: 'BUSCA POR MEDICAMENTOS',
  byBarcode: 'Busque por código de barras',
  empty: 'Você não tem produtos adicionados',
  confirm: 'Confirmar',
  alertTitle: 'Cadastro de produtos',
  incomplete: 'Preencha todos os campos',
  /** A name search that failed (the server's own text when it gives one). */
  searchFailed: 'Não foi possível buscar os produtos. Tente novamente mais tarde.',
  amount: 'Quantidade',
  unitPrice: 'Valor unitário pago',
  totalPrice: 'Valor total',
  back: 'Voltar',
  add: 'Adicionar',
});

export const ProductsReports = Object.freeze({
  findProduct: { functionName: 'findProduct', message: 'Erro ao realizar busca do produto por nome.' },
});

/** The shortest text the name search asks the catalogue for. */
export const MIN_SEARCH_LENGTH = 4;
/** The pause in typing after which the name is searched. */
export const SEARCH_DELAY_MS = 500;

/** A product of the list being edited, and of the quantity dialog (all null while it is closed). */
export interface ProductDraft {
  id: RefundId | null;
  name: string | null;
  /** The quantity as typed: digits only. */
  amount: string | null;
  /** In reais, two decimals at most. */
  unitPrice: number | null;
  /** In reais, two decimals at most. */
  totalPrice: number | null;
  prescription: string | null;
}

export const NO_PRODUCT: ProductDraft = Object.freeze({
  id: null,
  name: null,
  amount: null,
  unitPrice: null,
  totalPrice: null,
  prescription: null,
});

/** The quantity dialog's product for a match (of the search or of the scanner). */
export function draftFor({ id, name }: { id: RefundId; name: string }): ProductDraft {
  return { id, name, amount: null, unitPrice: null, totalPrice: null, prescription: '' };
}

/** The request's products as the screen edits them. */
export function editedProducts(products: readonly RefundProduct[]): ProductDraft[] {
  return products.map(({ id, name, amount, unitPrice, totalPrice, prescription }) => ({
    id,
    name,
    amount: amount === null ? null : String(amount),
    unitPrice,
    totalPrice,
    prescription,
  }));
}

/** The edited list as the request keeps it. */
export function toRefundProducts(products: readonly ProductDraft[]): RefundProduct[] {
  return products.map((product) => ({
    id: product.id ?? '',
    orvessaId: product.id,
    isManipulated: false,
    eanCode: null,
    amount: product.amount,
    name: product.name,
    unitPrice: product.unitPrice,
    totalPrice: product.totalPrice,
    prescription: product.prescription,
  }));
}

/** What a change of the search field leads to. */
export type SearchStep =
  /** Too short: no results, no request. */
  | { kind: 'hide' }
  /** The last reply holds names with the text: those show, no request. */
  | { kind: 'narrow'; matches: ProductMatch[] }
  /** Ask the catalogue after the pause (the results shown go). */
  | { kind: 'search' };

/**
 * The search field's whole text decides: up to 3 characters nothing shows;
 * while results show, a text that names of the last reply hold (same letter
 * case) narrows them at once; otherwise the catalogue is asked.
 */
export function searchStep(text: string, showing: boolean, lastReply: readonly ProductMatch[]): SearchStep {
  if (text.length < MIN_SEARCH_LENGTH) return { kind: 'hide' };
  if (showing) {
    const matches = lastReply.filter((match) => match.name.includes(text));
    if (matches.length > 0) return { kind: 'narrow', matches };
  }
  return { kind: 'search' };
}

/** A quantity text as a whole number; an empty one counts 0. */
export function quantityOf(amount: string | null): number {
  const digits = onlyDigits(amount);
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** The quantity times the unit price, worked in whole cents: 3 × 12.34 is 37.02 exactly. */
export function totalOf(amount: string | null, unitPrice: number): number {
  return (quantityOf(amount) * Math.round(unitPrice * 100)) / 100;
}

/** A field of the quantity dialog. */
export type ProductField = 'amount' | 'unitPrice' | 'totalPrice';

/**
 * The dialog's product after a field changed. The price is read from its
 * digits alone (cents); the total follows the quantity and the price; the
 * total's own field is read-only, so its changes are ignored.
 */
export function changeProduct(product: ProductDraft, field: ProductField, typed: string): ProductDraft {
  if (field === 'totalPrice') return product;
  if (field === 'unitPrice') {
    if (onlyDigits(typed) === '') return { ...product, unitPrice: null, totalPrice: null };
    const unitPrice = moneyToNumber(typed);
    return { ...product, unitPrice, totalPrice: totalOf(product.amount, unitPrice) };
  }
  const amount = onlyDigits(typed);
  const priced = product.unitPrice !== null && product.unitPrice !== 0;
  return {
    ...product,
    amount,
    totalPrice: priced && product.unitPrice !== null ? totalOf(amount, product.unitPrice) : product.totalPrice,
  };
}

/** What "Adicionar" does with the dialog's product. */
export type ProductVerdict = 'accepted' | 'incomplete' | 'noProduct';

/**
 * A product without a catalogue id is refused without a word; an empty
 * quantity, or a unit price missing or zero, asks for every field. A
 * quantity "0" counts as filled.
 */
export function validateProduct(product: ProductDraft): ProductVerdict {
  if (product.id === null || product.id === '') return 'noProduct';
  if (product.amount === null || product.amount === '') return 'incomplete';
  const price = product.unitPrice;
  if (price === null || !Number.isFinite(price) || price === 0) return 'incomplete';
  return 'accepted';
}

/** What a product's row says: "3 x R$ 12.34" and "Total: R$ 37.02". */
export function productRowTexts(product: ProductDraft): { secondary: string; highlight: string } {
  return {
    secondary: `${product.amount ?? ''} x ${refundMoney(product.unitPrice)}`,
    highlight: `Total: ${refundMoney(product.totalPrice)}`,
  };
}

/** A money field's text for an amount in reais ("R$ 12,34"); empty while there is none. */
export function moneyFieldText(value: number | null): string {
  return value === null || !Number.isFinite(value) ? '' : maskMoney(String(Math.round(value * 100)));
}
