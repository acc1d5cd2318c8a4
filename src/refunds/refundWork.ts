/**
 * How the refund module sends its requests and tells their failures. Every
 * refund screen and thunk goes through this file, so the rules below hold
 * for the whole module:
 *
 * - One guard per piece of work (`beginRefundWork`, or `useRefundWork` in a
 *   screen's hook): an answer that arrives after a logout, or after the
 *   screen left, comes back `stale` and the caller changes, dispatches and
 *   navigates nothing. One member's token or persons never reach the next
 *   session.
 * - The 401 rule: a refund request refused with 401 empties `session.token`,
 *   so the next opening of the module signs in again instead of failing
 *   until the member logs out.
 * - Reports (`reportRefundFailure`): the refund screens' context (the
 *   screen's name + " error (modulo Reembolso)", its class and file name,
 *   the operation), with `additional` cleaned by `reportable`: no CPF, no
 *   token, a card only as its last four digits.
 *
 *   const work = refundWork.begin();          // when the work starts
 *   const outcome = await work.send(() => service.getAll());
 *   if (outcome.kind === 'stale') return;     // logged out, or the screen left
 *   if (outcome.kind === 'failed') { showAlert(undefined, problemText(outcome.problem, texts)); return; }
 *   setRows(outcome.value);
 *
 * After any other wait of the same work, ask `work.isCurrent()` before
 * changing anything.
 */
import { ApiError, INTERNAL_ERROR_MESSAGE } from '../api/ApiClient';
import { failureText } from '../api/answers';
import { problemOf, type Problem } from '../api/problems';
import { ErrorReporter } from '../platform/reports/errorReporter';
import { logger } from '../platform/reports/logger';
import { lastFourDigits } from '../shared/format';
import { isRecord } from '../shared/records';
import { onlyDigits } from '../shared/text';
import type { SessionGuard } from '../state/sessionGuard';
import type { AppDispatch } from '../state/types';
import { problemText } from '../ui/messages';
import { SessionAction } from '../purchases';
import { RefundCheckError } from './services/RefundService';

/** What became of one refund request. */
export type RefundOutcome<T> =
  | { kind: 'done'; value: T }
  | { kind: 'failed'; error: unknown; problem: Problem }
  /** A logout happened, or the screen left, while it ran: nothing may change. */
  | { kind: 'stale' };

/** One piece of refund work: its requests share the guard taken when it began. */
export interface RefundWork {
  /** Runs one request of the work (see the rules at the top of this file). */
  send<T>(request: () => Promise<T>): Promise<RefundOutcome<T>>;
  /** True while the work may still change what the member sees. */
  isCurrent(): boolean;
}

/** A piece of refund work under `guard` (a thunk's `guardSession()`, a screen's `useLiveGuard().start()`). */
export function beginRefundWork(guard: SessionGuard, dispatch: AppDispatch): RefundWork {
  return {
    isCurrent: () => guard.isCurrent(),
    async send<T>(request: () => Promise<T>): Promise<RefundOutcome<T>> {
      try {
        const value = await request();
        return guard.isCurrent() ? { kind: 'done', value } : { kind: 'stale' };
      } catch (error) {
        if (!guard.isCurrent()) return { kind: 'stale' };
        const problem = problemOf(error);
        if (problem.kind === 'rejected') dispatch(SessionAction.setToken(''));
        return { kind: 'failed', error, problem };
      }
    },
  };
}

/** The server's own text of a failed answer (its `Message`), when it sent one. */
export function serverMessageOf(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || !isRecord(error.answer)) return undefined;
  const message = error.answer.Message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * What to tell the member of a failed refund request: the service's own
 * text for the member (a check, an answer that names nothing), else the
 * server's `Message`, else `fallback`; a refused token says so, and only a
 * failed connection asks to check it.
 */
export function refundFailureText(error: unknown, problem: Problem, fallback: string = INTERNAL_ERROR_MESSAGE): string {
  if (error instanceof RefundCheckError) return error.message;
  const text = serverMessageOf(error) ?? fallback;
  return problemText(problem, { refused: text, service: text });
}

const SECRET_KEY = /cpf|token|senha|password/i;
const CARD_KEY = /card|cartao/i;

/** A value of a report: card-like digit runs of 11 or more (a CPF, a card number) down to their last four. */
function reportableValue(key: string, value: unknown, depth: number): unknown {
  if (CARD_KEY.test(key)) return lastFourDigits(value);
  if (typeof value === 'string' || typeof value === 'number') {
    return onlyDigits(value).length >= 11 ? lastFourDigits(value) : value;
  }
  if (isRecord(value) && depth < 3) return reportable(value, depth + 1);
  return value;
}

/**
 * What a report may carry of the failed operation's inputs: no CPF, no
 * token (their members are left out), a card number only as its last four
 * digits.
 */
export function reportable(values: Record<string, unknown>, depth = 0): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (SECRET_KEY.test(key)) continue;
    kept[key] = reportableValue(key, value, depth);
  }
  return kept;
}

export interface RefundFailureReport {
  /** The screen's name ("ReembolsosScene"): the report's name, class and file. */
  screen: string;
  /** The operation that failed. */
  functionName: string;
  /** What failed, in Portuguese. */
  message: string;
  /** The operation's inputs; cleaned by `reportable`. */
  additional?: Record<string, unknown>;
  /** The report's name where a screen's differs from its class name + " error (modulo Reembolso)". */
  reportName?: string;
}

/** Writes a refund failure to the device log and hands it to the error reporter. */
export function reportRefundFailure(
  error: unknown,
  { screen, functionName, message, additional, reportName }: RefundFailureReport,
): void {
  logger.warn(`Reembolso: ${screen}.${functionName} falhou`, failureText(error));
  ErrorReporter.log(error, {
    name: reportName ?? `${screen} error (modulo Reembolso)`,
    message,
    error: {
      className: screen,
      fileName: screen,
      functionName,
      ...(additional ? { additional: reportable(additional) } : {}),
    },
  });
}
