import { formatDate, readDate, startOfDate } from '../../ui/widgets/masks';
import type { RefundPrescription, RefundStateRecord } from '../types';

export const CadastroDeReceitaTexts = Object.freeze({
  caption: 'Dados da receita',
  date: 'Data da receita',
  state: 'UF',
  number: 'Número',
  name: 'Nome do profissional',
  search: 'Buscar Profissional',
  next: 'Próximo',
  alertTitle: 'Aviso',
  notFound: 'Não foi possível localizar o profissional',
});

/** The messages of the form's checks, in their order. */
export const PrescriptionCheckTexts = Object.freeze({
  required: 'Todos os campos são obrigatórios.',
  stateLength: 'UF precisa ter 2 caracteres.',
  date: 'Por favor digite uma data válida',
  future: 'Por favor digite uma data anterior a atual',
  afterPurchase: 'Por favor digite uma data anterior a data de compra',
});

export const CadastroDeReceitaReports = Object.freeze({
  search: {
    functionName: '_searchDoctor',
    message: 'Erro ao recuperar CRM/CRO',
    reportName: 'CadastroDeReceita Scene error (modulo Reembolso)',
  },
});

/** The councils a prescriber registers with, in the order the choice offers them. */
export const COUNCILS: readonly RefundPrescription['registerType'][] = Object.freeze(['CRM', 'CRO']);

/** What the prescription form holds. */
export interface PrescriptionFormValues {
  prescriptionDate: string | null;
  registerType: RefundPrescription['registerType'];
  registerNumber: string | null;
  registerUf: string | null;
  registerId: RefundPrescription['registerId'];
  name: string | null;
}

export const EMPTY_FORM: PrescriptionFormValues = Object.freeze({
  prescriptionDate: null,
  registerType: 'CRM',
  registerNumber: null,
  registerUf: null,
  registerId: null,
  name: null,
});

const orNull = <T>(value: T | null | undefined): T | null =>
  value === undefined || value === null || (value as unknown) === '' ? null : value;

/**
 * The form as it opens for `photo`: the prescription stored for the photo,
 * if any, gives its values; the state chosen in the state choice (when the
 * form comes back from it) wins over the stored one.
 */
export function restoredForm(
  photo: string,
  prescriptions: readonly RefundPrescription[],
  selectedState: RefundStateRecord | undefined,
): PrescriptionFormValues {
  const chosenUf = orNull(selectedState?.uf);
  const stored = prescriptions.find((entry) => entry.path === photo);
  if (!stored) return { ...EMPTY_FORM, registerUf: chosenUf };
  return {
    prescriptionDate: orNull(stored.prescriptionDate),
    registerType: stored.registerType === 'CRO' ? 'CRO' : 'CRM',
    registerNumber: orNull(stored.registerNumber),
    registerUf: chosenUf ?? orNull(stored.registerUf),
    registerId: orNull(stored.registerId),
    name: orNull(stored.name),
  };
}

/** The entry the form stores for its photo. */
export function prescriptionEntry(photo: string, form: PrescriptionFormValues): RefundPrescription {
  return {
    path: photo,
    prescriptionDate: form.prescriptionDate,
    registerType: form.registerType,
    registerNumber: form.registerNumber,
    registerUf: form.registerUf,
    registerId: form.registerId,
    name: form.name,
  };
}

export type PrescriptionCheck =
  /** The date as "DD/MM/YYYY". */
  { ok: true; prescriptionDate: string } | { ok: false; error: string };

const isBlank = (value: string | null) => value === null || value.trim() === '';

/**
 * The form's checks at `now`, stopping at the first that fails: the state,
 * the council and the number given; the state of two letters; a real date
 * (read leniently: any separator, this year when none is typed); not after
 * today; not after the purchase date (the purchase day itself passes, and an
 * unreadable purchase date asks nothing). A passed check gives the date
 * written as "DD/MM/YYYY".
 */
export function checkPrescription(
  form: Pick<PrescriptionFormValues, 'prescriptionDate' | 'registerType' | 'registerNumber' | 'registerUf'>,
  purchaseDate: string | null | undefined,
  now: Date,
): PrescriptionCheck {
  const failed = (error: string): PrescriptionCheck => ({ ok: false, error });
  if (isBlank(form.registerUf) || isBlank(form.registerType) || isBlank(form.registerNumber)) {
    return failed(PrescriptionCheckTexts.required);
  }
  if ((form.registerUf ?? '').trim().length < 2) return failed(PrescriptionCheckTexts.stateLength);
  const date = readDate(form.prescriptionDate, now);
  if (!date) return failed(PrescriptionCheckTexts.date);
  const day = startOfDate(date).getTime();
  if (day > now.getTime()) return failed(PrescriptionCheckTexts.future);
  const purchase = readDate(purchaseDate, now);
  if (purchase && day > startOfDate(purchase).getTime()) return failed(PrescriptionCheckTexts.afterPurchase);
  return { ok: true, prescriptionDate: formatDate(date) };
}

/** The declared number of prescriptions as a whole number (NaN when none was given). */
export function declaredQuantity(quantity: number | string | null): number {
  return typeof quantity === 'number' ? Math.trunc(quantity) : Number.parseInt(quantity ?? '', 10);
}
