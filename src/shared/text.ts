/** The digits of a value written as text, in order; the empty text for nothing. */
export function onlyDigits(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}
