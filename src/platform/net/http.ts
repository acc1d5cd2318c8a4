import type { HttpFetch } from './types';

let transport: HttpFetch = (url, init) => fetch(url, init);

/** The time limit of a request until the app hands over its own setting. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

let requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** A request that got no whole answer within the time limit. It fails the request as a lost connection does. */
export class RequestTimeoutError extends TypeError {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`Network request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

// The failures of the transport itself (no connection, a reset, the time
// limit), kept by identity so callers still get the very error the transport gave.
const transportFailures = new WeakSet<object>();

function markTransportFailure(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) transportFailures.add(error);
  return error;
}

/** True for a failure of the transport: no connection, a dropped connection, the time limit passed. */
export function isTransportFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && transportFailures.has(error);
}

/** Sets the time limit of every request; a value that is not a positive number keeps the current one. */
export function setRequestTimeout(ms: number): void {
  if (Number.isFinite(ms) && ms > 0) requestTimeoutMs = ms;
}

export function requestTimeout(): number {
  return requestTimeoutMs;
}

const BODY_READERS = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const;

/**
 * One request within the time limit: the answer and the reading of its body
 * both count. Past the limit the request is aborted and fails with a
 * `RequestTimeoutError`, whatever the transport does with the abort.
 */
export async function httpFetch(url: string, init: RequestInit): Promise<Response> {
  const limit = requestTimeoutMs;
  const deadline = Date.now() + limit;
  const controller = new AbortController();
  const given = init.signal;
  if (given) {
    if (given.aborted) controller.abort(given.reason);
    else given.addEventListener('abort', () => controller.abort(given.reason), { once: true });
  }

  /**
   * `work`, failed with the time-limit error if it has not settled when the
   * deadline comes. With `ownFailure`, its own failure counts as the transport's.
   */
  const withinLimit = <T>(work: () => Promise<T>, ownFailure: boolean): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => {
          reject(markTransportFailure(new RequestTimeoutError(limit)));
          controller.abort();
        },
        Math.max(0, deadline - Date.now()),
      );
      const fail = (error: unknown) => {
        clearTimeout(timer);
        reject(ownFailure ? markTransportFailure(error) : error);
      };
      try {
        work().then((value) => {
          clearTimeout(timer);
          resolve(value);
        }, fail);
      } catch (error) {
        fail(error);
      }
    });

  const response = await withinLimit(() => transport(url, { ...init, signal: controller.signal }), true);
  // The body arrives after the status: its reading keeps to the same deadline
  // (a body that is no JSON still fails as such, not as the transport).
  for (const name of BODY_READERS) {
    const found: unknown = Reflect.get(response, name);
    if (typeof found !== 'function') continue;
    const read = found as (this: Response) => Promise<unknown>;
    Object.defineProperty(response, name, {
      configurable: true,
      value: () => withinLimit(() => read.call(response), false),
    });
  }
  return response;
}

/** Replaces the transport (tests); returns a function that restores the previous one. */
export function setHttpTransport(next: HttpFetch): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}
