import { onlyDigits } from '../../shared/text';

/** Masks of `MaskedFormInput`: each turns what was typed into the text shown. */
export type MaskType = 'cpf' | 'cnpj' | 'money' | 'only-numbers' | 'date';

/**
 * Lays `digits` over a pattern in which each "0" takes one digit; the
 * separators are written only once a digit follows them, so a number being
 * typed reads naturally ("123.4") and extra digits are dropped.
 */
function applyPattern(pattern: string, digits: string): string {
  let out = '';
  let next = 0;
  for (const slot of pattern) {
    if (next >= digits.length) break;
    if (slot === '0') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

/** 000.000.000-00 */
export function maskCpf(text: string | null | undefined): string {
  return applyPattern('000.000.000-00', onlyDigits(text));
}

/** 00.000.000/0000-00 */
export function maskCnpj(text: string | null | undefined): string {
  return applyPattern('00.000.000/0000-00', onlyDigits(text));
}

/**
 * An amount in reais typed as cents: each digit enters from the right, as
 * on a till ("1" -> "R$ 0,01", "123456" -> "R$ 1.234,56"). A zero amount
 * reads "R$ 0,00"; only a text without any digit gives an empty field (its
 * placeholder shows).
 */
export function maskMoney(text: string | null | undefined): string {
  const digits = onlyDigits(text);
  if (digits === '') return '';
  const cents = digits.replace(/^0+/, '').padStart(3, '0');
  const whole = cents.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${whole},${cents.slice(-2)}`;
}

/** The amount of a text that `maskMoney` wrote, in reais (0 when empty). */
export function moneyToNumber(text: string | null | undefined): number {
  const digits = onlyDigits(text);
  return digits === '' ? 0 : Number(digits) / 100;
}

/** The widths of a date's parts: day, month, year. */
const DATE_PART_WIDTHS = [2, 2, 4] as const;

/**
 * A date being typed, "DD/MM/YYYY". Digits fill the day, the month and the
 * year in turn, a full part moving on to the next ("05032024" ->
 * "05/03/2024"). A separator typed (any character that is no digit: "/",
 * "-", ".", a blank) closes the part before it, a one-digit day or month
 * taking its leading zero ("5/3" -> "05/03"), and shows as "/". Digits past
 * the year are dropped.
 */
export function maskDate(text: string | null | undefined): string {
  const parts = ['', '', ''];
  let part = 0;
  for (const character of text ?? '') {
    const current = parts[part] ?? '';
    if (/\d/.test(character)) {
      if (current.length < (DATE_PART_WIDTHS[part] ?? 0)) {
        parts[part] = current + character;
      } else if (part < 2) {
        part += 1;
        parts[part] = character;
      }
    } else if (current !== '' && part < 2) {
      parts[part] = current.padStart(2, '0');
      part += 1;
    }
  }
  return parts.slice(0, part + 1).join('/');
}

/** A calendar date of the date reader. */
export interface DateParts {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

/** The parts of a date typed as digits alone: "0503" (this year), "050324", "05032024". */
function digitParts(digits: string): string[] | undefined {
  switch (digits.length) {
    case 4:
      return [digits.slice(0, 2), digits.slice(2)];
    case 6:
    case 8:
      return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)];
    default:
      return undefined;
  }
}

/**
 * The date of a "DD/MM/YYYY" text, read leniently: any characters that are
 * no digit separate the parts ("5-3-2024", "05.03.2024"), the day and the
 * month take one or two digits, a two-digit year is of this century and a
 * text without a year is of the current year (that of `today`). A text that
 * names no real day (31/02, 00/01, a month 13) gives undefined.
 */
export function readDate(text: string | null | undefined, today: Date = new Date()): DateParts | undefined {
  const written = (text ?? '').trim();
  if (written === '') return undefined;
  const split = written.split(/\D+/).filter((piece) => piece !== '');
  const pieces = split.length === 1 ? digitParts(split[0] ?? '') : split;
  if (!pieces || pieces.length < 2 || pieces.length > 3) return undefined;
  const [dayText = '', monthText = '', yearText] = pieces;
  if (dayText.length > 2 || monthText.length > 2) return undefined;
  let year = today.getFullYear();
  if (yearText !== undefined) {
    if (yearText.length === 2) year = 2000 + Number(yearText);
    else if (yearText.length === 4 && !yearText.startsWith('0')) year = Number(yearText);
    else return undefined;
  }
  const day = Number(dayText);
  const month = Number(monthText);
  const moment = new Date(year, month - 1, day);
  if (moment.getFullYear() !== year || moment.getMonth() !== month - 1 || moment.getDate() !== day) return undefined;
  return { day, month, year };
}

/** "DD/MM/YYYY" of a date. */
export function formatDate({ day, month, year }: DateParts): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(day)}/${pad(month)}/${String(year).padStart(4, '0')}`;
}

/** The first moment of the day, in the device's time. */
export function startOfDate({ day, month, year }: DateParts): Date {
  return new Date(year, month - 1, day);
}

export function applyMask(type: MaskType, text: string | null | undefined): string {
  switch (type) {
    case 'cpf':
      return maskCpf(text);
    case 'cnpj':
      return maskCnpj(text);
    case 'money':
      return maskMoney(text);
    case 'only-numbers':
      return onlyDigits(text);
    case 'date':
      return maskDate(text);
    default:
      return text ?? '';
  }
}
