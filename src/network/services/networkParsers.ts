import { isRecord } from '../../shared/records';
import { logger } from '../../platform/reports/logger';
import type { LocalityOption, PartnerPharmacyEntry } from '../types';

/** The failure of a pharmacy answer that is no list. */
export const MAPPING_FAILED_MESSAGE = 'Erro ao mapear campos';

export class MappingError extends Error {
  constructor() {
    super(MAPPING_FAILED_MESSAGE);
    this.name = 'MappingError';
  }
}

type Source = Readonly<Record<string, unknown>>;

const isCode = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** The value when it is a text (or null, "none registered"); undefined for anything else. */
const textOrNull = (value: unknown): string | null | undefined =>
  typeof value === 'string' || value === null ? value : undefined;

/** A coordinate the map can place: a finite number (or null, "never placed"). */
const degreesOrNull = (value: unknown): number | null | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || value === null ? value : undefined;

const flagOrAbsent = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** Each field of the entry from its server key; a key the answer lacks gives no field. */
const SHOWN: readonly [keyof PartnerPharmacyEntry, string, (value: unknown) => unknown][] = [
  ['tradeName', 'NomeFantasia', textOrNull],
  ['address', 'EndCre', textOrNull],
  ['phone', 'Telefone', textOrNull],
  ['latitude', 'Latitude', degreesOrNull],
  ['longitude', 'Longitude', degreesOrNull],
  ['isFavorite', 'Favorito', flagOrAbsent],
];

const CARRIED: readonly [keyof PartnerPharmacyEntry, string][] = [
  ['initialTradeName', 'NomeFantasiaInicial'],
  ['complement', 'EnderecoComplemento'],
  ['descPref', 'DescPref'],
  ['descQtd', 'DescQtd'],
  ['isClinic', 'Clinica'],
  ['uriLogo', 'UriLogo'],
  ['is24hour', 'S24h'],
  ['isDelivery', 'Delivery'],
  ['isManipulation', 'Manipulacao'],
  ['isHomeopathy', 'Homeopatia'],
  ['isIndus', 'Indus'],
  ['dist', 'Dist'],
  ['establishmentHaveScanner', 'EstabelecimentoTemEscaner'],
  ['establishmentPrescriptionDigitalization', 'EstabelecimentoDigitalizacaoHabilitada'],
  ['establishmentPrescriptionNeed', 'EstabelecimentoDigitalizacaoObrigatoria'],
  ['scanPrescription', 'DigitalizaReceita'],
  ['codLoc', 'CodLoc'],
  ['uf', 'UF'],
];

/** The entry of one element of a pharmacy answer; undefined for an element that is no record with a `CodCre`. */
export function partnerPharmacyEntry(element: unknown): PartnerPharmacyEntry | undefined {
  if (!isRecord(element) || !isCode(element.CodCre)) return undefined;
  const source: Source = element;
  const entry: Record<string, unknown> = { code: element.CodCre };
  for (const [field, key, read] of SHOWN) {
    if (!(key in source)) continue;
    const value = read(source[key]);
    if (value !== undefined) entry[field] = value;
  }
  for (const [field, key] of CARRIED) {
    if (key in source) entry[field] = source[key];
  }
  return entry as unknown as PartnerPharmacyEntry;
}

/**
 * The entries of a pharmacy answer, in its order, however many. An element
 * that is no record with a `CodCre` is left out (and logged), not the whole
 * answer; an answer that is no list fails with "Erro ao mapear campos".
 */
export function parseGetPartnerPharmacy(answer: unknown): PartnerPharmacyEntry[] {
  if (!Array.isArray(answer)) {
    logger.warn('Rede credenciada: a resposta não é uma lista');
    throw new MappingError();
  }
  const entries: PartnerPharmacyEntry[] = [];
  for (const element of answer) {
    const entry = partnerPharmacyEntry(element);
    if (entry) entries.push(entry);
  }
  const skipped = answer.length - entries.length;
  if (skipped > 0) logger.warn(`Rede credenciada: ${skipped} elemento(s) sem CodCre deixado(s) de fora`);
  return entries;
}

/**
 * The cities or neighbourhoods of a locality answer, in its order: one per
 * record with a `Descricao` text (any other element is left out and logged);
 * anything but a list gives none.
 */
export function parseCommonInfo(answer: unknown): LocalityOption[] {
  if (!Array.isArray(answer)) return [];
  const options: LocalityOption[] = [];
  for (const element of answer) {
    if (isRecord(element) && typeof element.Descricao === 'string') {
      options.push({ code: element.Codigo, description: element.Descricao });
    }
  }
  const skipped = answer.length - options.length;
  if (skipped > 0) logger.warn(`Localidades: ${skipped} elemento(s) sem Descricao deixado(s) de fora`);
  return options;
}
