import { isConnectionProblem, type Problem } from '../../api/problems';
import { FailureTexts } from '../../ui/messages';

export const EntryTexts = Object.freeze({
  loginFailed: 'Sistema indisponível no momento. Contate o administrado do sistema.',
  noPersons:
    'Sistema indisponível no momento, tente novamente em alguns minutos. Se o problema persistir, por favor, entre em contato com o a Orvessa (0).',
  personsFailed:
    'Sistema indisponível no momento, tente novamente em alguns minutos. Se o problema persistir, por favor, entre em contato com o a Orvessa (1).',
  retry: 'TENTAR NOVAMENTE',
});

/** The reports of the entry: what failed, by step. */
export const EntryReports = Object.freeze({
  login: { functionName: 'componentDidMount', message: 'Erro ao inicializar o módulo de reembolso' },
  persons: { functionName: 'goToNextScene', message: 'Erro ao preparar para próxima tela do reembolso.' },
});

/** Where the entry stopped: the login gave no token, the persons could not be read, or there were none. */
export type EntryFailure = 'login' | 'persons' | 'noPersons';

/**
 * What the entry tells the member when it stops. A connection that failed
 * (no answer at all, or none in time) says so; every other failure has the
 * entry's own text.
 */
export function entryFailureText(failure: EntryFailure, problem?: Problem): string {
  if (problem && isConnectionProblem(problem)) return FailureTexts.connection;
  if (failure === 'login') return EntryTexts.loginFailed;
  return failure === 'persons' ? EntryTexts.personsFailed : EntryTexts.noPersons;
}
