import { isTransportFailure, RequestTimeoutError } from '../platform/net/http';
import { isRecord } from '../shared/records';
import { ApiError, UnacceptedAnswerError } from './ApiClient';

/**
 * What went wrong with a request, in the few kinds a screen tells apart:
 *
 * | kind            | when                                                              |
 * |-----------------|-------------------------------------------------------------------|
 * | `no-connection` | the transport failed: no connection, a refused or dropped one     |
 * | `time-limit`    | no whole answer within the request's time limit                   |
 * | `rejected`      | 401: the credential was refused                                   |
 * | `refused`       | 400: the server refused the request (its `Message` when it sent one) |
 * | `server`        | 5xx: the service failed                                           |
 * | `unreadable`    | 200 or 201 whose body could not be read, or not as what was asked |
 * | `other`         | anything else: another status, a failure of the app's own         |
 *
 * Only the first two are the member's connection; every other kind is the
 * service's (or the app's) failure, and the text says so.
 */
export type ProblemKind = 'no-connection' | 'time-limit' | 'rejected' | 'refused' | 'server' | 'unreadable' | 'other';

export interface Problem {
  kind: ProblemKind;
  /** The answer's status, when an answer came. */
  status?: number;
  /** The server's own text of a refusal (its `Message`), when it sent one. */
  serverMessage?: string;
}

function messageOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const message = answer.Message ?? answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function kindOfStatus(status: number): ProblemKind {
  if (status === 401) return 'rejected';
  if (status === 400) return 'refused';
  if (status >= 500 && status <= 599) return 'server';
  if (status === 200 || status === 201) return 'unreadable';
  return 'other';
}

/**
 * The problem of a failed request: what the client or a service threw (a
 * transport failure, an `ApiError`, an `UnacceptedAnswerError`), or anything
 * else a caught block holds.
 */
export function problemOf(failure: unknown): Problem {
  if (failure instanceof RequestTimeoutError) return { kind: 'time-limit' };
  if (isTransportFailure(failure)) return { kind: 'no-connection' };
  if (failure instanceof ApiError) {
    const status = failure.status;
    const serverMessage = messageOf(failure.answer);
    // A service's "not accepted" without any answer status is the app's own failure.
    if (failure instanceof UnacceptedAnswerError && status === 0) return { kind: 'other' };
    const kind = kindOfStatus(status);
    return serverMessage === undefined || kind !== 'refused' ? { kind, status } : { kind, status, serverMessage };
  }
  return { kind: 'other' };
}

/** True when the member's connection failed (or was too slow), not the service. */
export function isConnectionProblem(problem: Problem): boolean {
  return problem.kind === 'no-connection' || problem.kind === 'time-limit';
}
