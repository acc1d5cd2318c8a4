import type { RefundReason } from '../types';

export const MotivoTexts = Object.freeze({
  headingFirst: 'Selecione o motivo de sua',
  headingSecond: 'solicitação de reembolso',
  failed: 'Erro ao buscar os motivos do reembolso.',
  notShown: 'Não foi possível carregar os motivos do reembolso.',
});

export const MotivoReports = Object.freeze({
  load: { functionName: 'buscarMotivos', message: 'Erro ao buscar motivos para mostrar lista.' },
});

/** What the reason screen does with the client's reasons: one is chosen by itself; any other count is listed. */
export function reasonRoad(
  reasons: readonly RefundReason[],
): { kind: 'choose'; reason: RefundReason } | { kind: 'list'; reasons: RefundReason[] } {
  const [only] = reasons;
  return reasons.length === 1 && only ? { kind: 'choose', reason: only } : { kind: 'list', reasons: [...reasons] };
}

/** The heading lines stand over a list of more than one reason. */
export function showsHeading(reasons: readonly RefundReason[]): boolean {
  return reasons.length > 1;
}
