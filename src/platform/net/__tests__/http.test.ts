/*
 * Checks the time limit and failure marking of `httpFetch` against stub transports, with Jest's
 * fake timers standing in for real waiting. Before each test the limit is set to 1,000 ms, and
 * tests advance the clock by hand to land just before or on the deadline. The limit is module
 * state, so it is put back afterwards. Failures are caught as values, then checked by class or
 * identity and with `isTransportFailure`.
 */
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  httpFetch,
  isTransportFailure,
  RequestTimeoutError,
  requestTimeout,
  setHttpTransport,
  setRequestTimeout,
} from '../http';
import type { HttpFetch } from '../types';

const URL = 'http://localhost:4010/mobile/Acesso/TipoAutenticacao?numCartao=1';

/** What the transport was handed, and a way to see it aborted. */
function stalledTransport() {
  const seen: { signal?: AbortSignal | null } = {};
  const transport: HttpFetch = (_url, init) => {
    seen.signal = init.signal;
    // Never settles, even on abort, so only the limit's own timer can end the request.
    return new Promise<Response>(() => undefined);
  };
  return { transport, seen };
}

let restore: (() => void) | undefined;
const use = (transport: HttpFetch) => {
  restore = setHttpTransport(transport);
};

beforeEach(() => {
  jest.useFakeTimers();
  setRequestTimeout(1_000);
});

afterEach(() => {
  restore?.();
  restore = undefined;
  setRequestTimeout(DEFAULT_REQUEST_TIMEOUT_MS);
  jest.useRealTimers();
});

/** The request's failure, once `ms` have passed. */
async function failureAfter(request: Promise<unknown>, ms: number): Promise<unknown> {
  // The rejection handler is attached before the clock moves, so a timeout can't surface as an
  // unhandled rejection. A request that succeeds gives undefined.
  const failure = request.then(
    () => undefined,
    (error: unknown) => error,
  );
  await jest.advanceTimersByTimeAsync(ms);
  return failure;
}

describe('the request time limit', () => {
  it('fails a request that gets no answer, as a lost connection, and aborts it', async () => {
    const { transport, seen } = stalledTransport();
    use(transport);
    let settled = false;
    const request = httpFetch(URL, { method: 'GET' });
    void request.catch(() => undefined).finally(() => (settled = true));

    // One millisecond short of the 1,000 ms limit; the 1 ms below reaches it.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    const failure = await failureAfter(request, 1);

    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect(failure).toBeInstanceOf(TypeError);
    expect(isTransportFailure(failure)).toBe(true);
    expect(seen.signal?.aborted).toBe(true);
  });

  it('counts the reading of the body too', async () => {
    let aborted = false;
    use(async (_url, init) => {
      init.signal?.addEventListener('abort', () => (aborted = true));
      const response = new Response('{}', { status: 200 });
      // Stalled before `httpFetch` wraps the body readers, so the wrapped `json` calls this one.
      jest.spyOn(response, 'json').mockReturnValue(new Promise(() => undefined));
      return response;
    });
    const response = await httpFetch(URL, { method: 'GET' });
    await jest.advanceTimersByTimeAsync(600);

    // The deadline is fixed when the request starts: 600 ms are spent, so reading gets 1,000 - 600
    // = 400 ms. A limit restarted for the body would still be pending here.
    const failure = await failureAfter(response.json(), 400);

    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect(aborted).toBe(true);
  });

  it('leaves a whole answer alone and keeps a caller abort', async () => {
    use(async () => new Response('{"a":1}', { status: 200 }));
    const response = await httpFetch(URL, { method: 'GET' });
    expect(await response.json()).toEqual({ a: 1 });

    const { transport, seen } = stalledTransport();
    use(transport);
    const caller = new AbortController();
    void httpFetch(URL, { method: 'GET', signal: caller.signal }).catch(() => undefined);
    caller.abort();
    // The transport gets `httpFetch`'s own signal, and the caller's abort is forwarded to it
    // synchronously, so the clock need not move.
    expect(seen.signal?.aborted).toBe(true);
  });

  it.each([
    ['an unreachable server', new TypeError('Network request failed')],
    ['a reset connection', new Error('socket hang up')],
  ])("%s fails with the transport's own error, marked as the transport's", async (_label, error) => {
    use(async () => {
      throw error;
    });
    const failure = await httpFetch(URL, { method: 'GET' }).catch((caught: unknown) => caught);
    expect(failure).toBe(error);
    expect(isTransportFailure(failure)).toBe(true);
  });

  it('a body that is no JSON fails as such, not as the transport', async () => {
    use(async () => new Response('<html></html>', { status: 200 }));
    const response = await httpFetch(URL, { method: 'GET' });
    const failure = await response.json().catch((caught: unknown) => caught);
    expect(failure).toMatchObject({ name: 'SyntaxError' });
    expect(isTransportFailure(failure)).toBe(false);
    // Marking goes by object identity, not class: this TypeError never passed through `httpFetch`.
    expect(isTransportFailure(new TypeError('not from a request'))).toBe(false);
  });

  // Zero and -5 fail the positive check, NaN and infinity the finite one.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('a limit of %p keeps the one set', (ms) => {
    setRequestTimeout(2_500);
    setRequestTimeout(ms);
    expect(requestTimeout()).toBe(2_500);
  });
});
