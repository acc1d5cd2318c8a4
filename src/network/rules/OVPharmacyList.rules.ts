import type { PartnerPharmacyEntry } from '../types';
import { shownText } from './ModalPharmacyInfo.rules';

/** The line of a list without establishments. */
export const EMPTY_LIST_TEXT = 'Não localizamos nenhuma rede.';

/** What a row shows of its entry: the name line only with a trade name, the address line only with an address. */
export interface RowParts {
  name?: string;
  address?: string;
}

export function rowParts(entry: PartnerPharmacyEntry): RowParts {
  const parts: RowParts = {};
  const name = shownText(entry.tradeName);
  const address = shownText(entry.address);
  if (name !== undefined) parts.name = name;
  if (address !== undefined) parts.address = address;
  return parts;
}

/** What the row is called for a screen reader: its name, else its address, else its code. */
export function rowLabel(entry: PartnerPharmacyEntry): string {
  const { name, address } = rowParts(entry);
  return name ?? address ?? `Estabelecimento ${String(entry.code)}`;
}
