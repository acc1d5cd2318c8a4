import { StorageKeys } from '../../platform/storage/StorageKeys';
import type { RefundPerson } from '../types';

/** What the terms screen shows until the terms arrive. */
export const TERMS_WAITING_PAGE = "<div style='width:100%;display:flex'><h1>Aguarde carregando termo...</h1></div>";

export const TermosTexts = Object.freeze({
  heading: 'EMPRESA ORVESSA CARD',
  accept: 'LI E CONCORDO COM AS CONDIÇÕES DE REEMBOLSO',
  confirm: 'CONFIRMAR',
  notAcceptedTitle: 'Atenção',
  notAccepted: 'Você precisa aceitar os termos antes de continuar',
  /** The alert of a failed read. */
  failed: 'Erro ao se comunicar com o servidor!',
  /** In place of the terms that could not be read. */
  notShown: 'Não foi possível carregar os termos do reembolso.',
});

export const TermosReports = Object.freeze({
  load: { functionName: 'componentDidMount', message: 'Erro ao buscar temos para o reembolso.' },
});

/** The alert texts of a failed read: the screen's own, but for a failed connection, which asks to check it. */
export const TERMS_FAILURE_TEXTS = Object.freeze({
  rejected: TermosTexts.failed,
  refused: TermosTexts.failed,
  service: TermosTexts.failed,
});

/** Where the acceptance is stored: under the first offered person's id; undefined when none is offered. */
export function acceptanceKey(users: readonly RefundPerson[]): string | undefined {
  const [first] = users;
  return first ? `${StorageKeys.ACCEPT_TERMS}${first.id}` : undefined;
}
