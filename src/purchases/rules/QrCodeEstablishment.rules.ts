import { isRecord } from '../../shared/records';

/** The store a QR code names. */
export interface StorePharmacy {
  cnpj: string;
  name: string;
}

/** A store code that names no store: not JSON, no `pharmacy`, or a `cnpj` or `name` that is not a text. */
export class StoreCodeError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'StoreCodeError';
  }
}

/** The store of a QR code's text: a JSON record whose `pharmacy` holds `cnpj` and `name` as texts. */
export function readStoreCode(text: unknown): StorePharmacy {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(text));
  } catch {
    throw new StoreCodeError('O código não é um texto JSON');
  }
  const pharmacy = isRecord(parsed) ? parsed.pharmacy : undefined;
  if (!isRecord(pharmacy)) throw new StoreCodeError('O código não traz a farmácia');
  const { cnpj, name } = pharmacy;
  if (typeof cnpj !== 'string' || typeof name !== 'string') {
    throw new StoreCodeError('A farmácia do código não traz o CNPJ e o nome como textos');
  }
  return { cnpj, name };
}
