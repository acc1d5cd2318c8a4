import type { RefundId, RefundProduct } from '../types';

export const VincularProdutosTexts = Object.freeze({
  title: 'Selecione os produtos desta receita',
  finish: 'Finalizar',
  nextPrescription: 'Próxima receita',
  pickTitle: 'Tenha em mãos a receita.',
  pickMessage: 'Selecione o receita médica.',
});

/** One product the linking screen lists. */
export interface ProductLinkRow {
  /** The product's position in the request's list. */
  index: number;
  id: RefundId;
  name: string | null;
  amount: RefundProduct['amount'];
  unitPrice: number | null;
  totalPrice: number | null;
  /** The product is linked to this screen's photo. */
  checked: boolean;
}

const isUnlinked = (prescription: string | null) => prescription === null || prescription === '';

/**
 * The rows of the screen for `photo`, in the list's order: the products no
 * prescription covers yet (unticked) and those this photo covers (ticked);
 * the products of another photo are not listed.
 */
export function parseProducts(products: readonly RefundProduct[], photo: string): ProductLinkRow[] {
  const rows: ProductLinkRow[] = [];
  products.forEach((product, index) => {
    if (!isUnlinked(product.prescription) && product.prescription !== photo) return;
    rows.push({
      index,
      id: product.id,
      name: product.name,
      amount: product.amount,
      unitPrice: product.unitPrice,
      totalPrice: product.totalPrice,
      checked: product.prescription === photo,
    });
  });
  return rows;
}

/** A tap on a row's box: every row of that product flips. */
export function toggleProduct(rows: readonly ProductLinkRow[], id: RefundId): ProductLinkRow[] {
  return rows.map((row) => (row.id === id ? { ...row, checked: !row.checked } : row));
}

/** The links the bottom button stores: this photo for a ticked row, none for an unticked one. */
export function linksOf(
  rows: readonly ProductLinkRow[],
  photo: string,
): { index: number; prescription: string | null }[] {
  return rows.map((row) => ({ index: row.index, prescription: row.checked ? photo : null }));
}

/**
 * True once as many prescriptions are stored as were declared (or more): the
 * bottom button reads "Finalizar" and leads back to the hub.
 */
export function isLastPrescription(stored: number, declared: number): boolean {
  return stored >= declared;
}
