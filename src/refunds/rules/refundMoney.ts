/**
 * Money as the refund screens write it: "R$ ", the amount with two decimals
 * and a point ("R$ 12.50"); "R$ -" for an amount the answer did not give.
 */
export function refundMoney(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? `R$ ${value.toFixed(2)}` : 'R$ -';
}
