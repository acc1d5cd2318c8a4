import { onlyDigits } from '../../shared/text';

/** Masks of `MaskedFormInput`: each turns what was typed into the text shown. */
export type MaskType = 'cpf' | 'cnpj' | 'money' | 'only-numbers';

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
    default:
      return text ?? '';
  }
}
