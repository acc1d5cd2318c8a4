/** What the member is told when a read of the sign-in fails, by what failed. */
import { member } from '../../api/answers';
import { ApiError } from '../../api/ApiClient';
import { isConnectionProblem, problemOf } from '../../api/problems';
import { problemText } from '../../ui/messages';

export const LOGIN_FAILED_MESSAGE = 'Cartão ou Cpf inválido.';

/** The server's own `Message` of a refusal or an error answer, when it gave one. */
function serverMessage(error: unknown): string | undefined {
  const message = error instanceof ApiError ? member(error.answer, 'Message') : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * The sign-in's failure: the service could not be reached (no connection, a
 * dropped one, the time limit), the app's key was rejected (401), the card and
 * CPF were refused (400), or the server failed (any other answer it did not
 * accept, or an unexpected failure).
 */
export function signInFailureMessage(error: unknown): string {
  return problemText(problemOf(error), { refused: LOGIN_FAILED_MESSAGE });
}

/**
 * The failure of the card's authentication-type request: as the sign-in's,
 * but the server's `Message` (an unknown card) is said in its own words.
 */
export function typeFailureMessage(error: unknown): string {
  const problem = problemOf(error);
  if (isConnectionProblem(problem) || problem.kind === 'rejected') return signInFailureMessage(error);
  return serverMessage(error) ?? signInFailureMessage(error);
}
