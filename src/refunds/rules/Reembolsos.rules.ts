import type { RefundServiceParams } from '../services/RefundService';
import type { RefundPerson } from '../types';

export const ReembolsosTexts = Object.freeze({
  empty: 'Você ainda não solicitou nenhum reembolso.',
  searchFailed: 'Erro ao buscar os reembolsos',
  newRequest: 'Solicitar novo reembolso',
});

export const ReembolsosReports = Object.freeze({
  search: { functionName: 'buscarSolicitacoes', message: 'Erro ao realizar busca dos reembolsos.' },
});

/** How far back the list looks, in calendar days. */
export const SEARCH_WINDOW_DAYS = 30;

const utcDay = (moment: Date) => moment.toISOString().slice(0, 10);

/**
 * The period of the search at `now`: its end is now's UTC calendar date; its
 * start the UTC calendar date of the moment 30 local calendar days earlier.
 * So at UTC-3 from 21:00 on, both days are one later than the local ones.
 */
export function searchPeriod(now: Date): { PeriodoInicial: string; PeriodoFinal: string } {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - SEARCH_WINDOW_DAYS);
  return { PeriodoInicial: utcDay(start), PeriodoFinal: utcDay(now) };
}

/** The search of `person`'s requests at `now`, its members in the order the request takes them. */
export function searchParams(person: RefundPerson, token: string, now: Date): RefundServiceParams {
  return {
    Cartao: person.card,
    CPF: person.cpf,
    IdCliente: person.clientId,
    ...searchPeriod(now),
    token,
  };
}

/** The search's parameters as a report may carry them: without the token. */
export function reportedSearch({ token: _token, ...params }: RefundServiceParams): Record<string, unknown> {
  return { params };
}

/** How "Solicitar novo reembolso" starts: whom it offers, whom it keeps as the requester, whose terms it reads. */
export interface NewRequestStart {
  /** The persons offered. */
  users: RefundPerson[];
  /** The requester to keep, when the list held exactly one person. */
  requester?: RefundPerson;
  /** The person whose terms acceptance decides the road: the first one offered. */
  termsOf: RefundPerson;
}

/**
 * The start of a new request, from the slice as it stood before it was
 * cleared: its person list, or the current requester alone once the list
 * was emptied by an earlier press. Nothing to offer gives undefined.
 */
export function newRequestStart(
  allUsers: readonly RefundPerson[],
  user: RefundPerson | null,
): NewRequestStart | undefined {
  const users = allUsers.length > 0 ? [...allUsers] : user ? [user] : [];
  const [termsOf] = users;
  if (!termsOf) return undefined;
  return allUsers.length === 1 ? { users, requester: termsOf, termsOf } : { users, termsOf };
}

export type NewRequestScene =
  | { key: 'motivo' }
  | { key: 'usuariosReembolso'; users: RefundPerson[] }
  | { key: 'termosReembolso'; users: RefundPerson[] };

/** Where the road goes once the terms flag was read: the terms first; then the reason, or the requester's choice. */
export function newRequestScene(users: RefundPerson[], termsAccepted: boolean): NewRequestScene {
  if (!termsAccepted) return { key: 'termosReembolso', users };
  return users.length === 1 ? { key: 'motivo' } : { key: 'usuariosReembolso', users };
}

/** True for a stored terms flag that counts as accepted: any value that is not empty. */
export function isTermsAccepted(stored: string | null | undefined): boolean {
  return typeof stored === 'string' && stored !== '';
}
