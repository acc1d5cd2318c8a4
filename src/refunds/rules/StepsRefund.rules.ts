import type { ReembolsoState } from '../reducers/reembolsoReducer';

/** How a step of the hub is drawn: done, the active one, or not reachable yet. */
export type RefundStepStatus = 'done' | 'info' | 'disable';

export interface RefundStepEntry {
  number: 1 | 2 | 3 | 4;
  title: string;
  description: readonly string[];
}

/** The four steps of a request, in their order. */
export const REFUND_STEPS: readonly RefundStepEntry[] = Object.freeze([
  {
    number: 1,
    title: 'foto de cupom fiscal',
    description: [
      'Tenha em mãos o cupom fiscal com os valores a serem reembolsados.',
      'Será necessário tirar uma foto do cupom.',
      'Certifique-se que a foto esteja legível.',
    ],
  },
  {
    number: 2,
    title: 'dados da farmácia',
    description: [
      'Ainda com o cupom em mãos será necessário inserir os dados do estabelecimento no qual a compra foi realizada.',
      'Você poderá utilizar QR code para preencher os dados, caso o cupom possua.',
    ],
  },
  {
    number: 3,
    title: 'cadastro de produtos',
    description: ['Registre os produtos que constam no cupom fiscal e serão solicitados no reembolso.'],
  },
  {
    number: 4,
    title: 'cadastro de receitas',
    description: ['Registre dados da receita e os produtos que constam nela e serão solicitados no reembolso.'],
  },
] as const);

export const StepsTexts = Object.freeze({
  couponPickTitle: 'Tenha em mãos o cupom fiscal.',
  couponPickMessage: 'Selecione o cupom fiscal.',
  couponDisclaimer: 'O cupom fiscal deve estar legível',
  prescriptionPickTitle: 'Tenha em mãos a receita.',
  prescriptionPickMessage: 'Selecione o receita médica.',
  countHeading: 'Quantidade de Receitas',
  countText: 'Digite a quantidade de receitas a serem cadastradas',
  countConfirm: 'Confirmar',
  countMissing: 'Digite uma quantidade de receita para continuar.',
  confirm: 'Confirmar',
});

/** The part of the request the hub reads. */
export type HubRequest = Pick<ReembolsoState, 'coupon' | 'establishment' | 'products' | 'prescriptions'>;

/** Whether each step, 1 to 4, is done. */
export function stepsDone({ coupon, establishment, products, prescriptions }: HubRequest): boolean[] {
  return [Boolean(coupon.path), establishment.isValid === true, products.length > 0, prescriptions.length > 0];
}

/**
 * The steps' states, walked from the first: a done step is done; the first
 * pending step after the top or after a done step is the active one; every
 * further pending step before the next done one is not reachable yet.
 */
export function stepStatuses(done: readonly boolean[]): RefundStepStatus[] {
  let offered = false;
  return done.map((isDone) => {
    if (isDone) {
      offered = false;
      return 'done';
    }
    if (!offered) {
      offered = true;
      return 'info';
    }
    return 'disable';
  });
}

/**
 * What a tap on the prescriptions step does: with exactly one product the
 * count is one and a photo is picked at once; without a prescription yet the
 * count is asked first; otherwise (the count was given) the photo of the next
 * prescription is picked, so the step is never a dead end.
 */
export function prescriptionStep(
  productCount: number,
  prescriptionCount: number,
): { kind: 'pick'; countIsOne: boolean } | { kind: 'askCount' } {
  if (productCount === 1) return { kind: 'pick', countIsOne: true };
  if (prescriptionCount === 0) return { kind: 'askCount' };
  return { kind: 'pick', countIsOne: false };
}

/** The count of the dialog as the request holds it (a number, the text typed, or none), as the field shows it. */
export function countText(count: number | string | null): string {
  return count === null ? '' : String(count);
}

/** True for a count that lets the member go on: its whole value is greater than 0. */
export function isCountGiven(count: number | string | null): boolean {
  const value = typeof count === 'number' ? count : Number.parseInt(count ?? '', 10);
  return Number.isFinite(value) && value > 0;
}

/** "Confirmar" (the review) stands while the request holds a prescription. */
export function showsConfirm(request: HubRequest): boolean {
  return request.prescriptions.length > 0;
}
