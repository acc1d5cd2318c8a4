/** Helpers shared by the session tests (mocks themselves stay in each test file). */
import type { UnknownAction } from '@reduxjs/toolkit';

import { startStandIn, type StandIn } from '../../../test/standIn';
import { setHttpTransport, type HttpFetch } from '../../platform/http';
import { logger } from '../../platform/logger';
import { deviceStorage } from '../../platform/storage';
import type { AlertButton } from '../../platform/alerts';
import { rootReducer, type RootState } from '../../state/rootReducer';
import { createAppStore } from '../../state/store';

/** The device store's content right now (the Jest stand-in of AsyncStorage keeps it in memory). */
export function storageNow(): Record<string, string> {
  const mock = jest.requireMock('@react-native-async-storage/async-storage') as {
    default?: { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
    __INTERNAL_MOCK_STORAGE__?: Record<string, string>;
  };
  return { ...(mock.__INTERNAL_MOCK_STORAGE__ ?? mock.default?.__INTERNAL_MOCK_STORAGE__) };
}

export async function seedStorage(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await deviceStorage.setItem(key, value);
}

/** The stand-in of a test file, with a way to replace the HTTP transport for one test. */
export interface TestStandIn extends Pick<StandIn, 'url' | 'requests' | 'inspect'> {
  /** Replaces the transport for the current test; the stand-in's transport is back after it. */
  useTransport(transport: HttpFetch): void;
}

/**
 * The local stand-in for the tests of one file: started before them, reset to
 * its seeded data before each, stopped after them.
 */
export function standInForTests(): TestStandIn {
  let running: StandIn | undefined;
  let restoreTransport: (() => void) | undefined;
  const current = (): StandIn => {
    if (!running) throw new Error('The stand-in runs only while the tests run');
    return running;
  };

  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => running?.reset());
  afterEach(() => {
    restoreTransport?.();
    restoreTransport = undefined;
  });

  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    inspect: <T>(path: string) => current().inspect<T>(path),
    useTransport(transport) {
      const restore = setHttpTransport(transport);
      // A second replacement in the same test still ends with the stand-in's transport.
      restoreTransport ??= restore;
    },
  };
}

/** Lets pending promise chains and I/O callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Retries an expectation until it holds (for work the code under test does not await). */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/** The real store, with every action that reached its reducer recorded in order. */
export function recordingStore() {
  const store = createAppStore();
  const actions: UnknownAction[] = [];
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    actions.push(action);
    return rootReducer(state, action);
  }) as typeof rootReducer);
  actions.length = 0;
  const types = () => actions.map((action) => action.type);
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, types, ofType };
}

type AlertCall = [title: string | undefined, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }];

/** Presses the button of that text on the given (default: last) alert of a mocked showAlert. */
export function pressAlertButton(showAlert: jest.Mock, text: string, call = showAlert.mock.calls.length - 1): void {
  const [, , buttons] = showAlert.mock.calls[call] as AlertCall;
  const button = buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function alertCall(showAlert: jest.Mock, call = showAlert.mock.calls.length - 1) {
  const [title, message, buttons, options] = showAlert.mock.calls[call] as AlertCall;
  return { title, message, buttons: buttons?.map((button) => button.text), options };
}

/** Records what goes to the console through the logger (and keeps it quiet). */
export function captureLogs(): { text: () => string } {
  const lines: unknown[][] = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
  }
  return {
    text: () =>
      lines
        .map((args) => args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : JSON.stringify(arg))).join(' '))
        .join('\n'),
  };
}

/** A transport that sends every request through `inner` with one header replaced. */
export function withHeader(inner: HttpFetch, name: string, value: string): HttpFetch {
  return (url, init) => inner(url, { ...init, headers: { ...(init.headers as Record<string, string>), [name]: value } });
}

/** A transport that answers requests whose URL contains `fragment` itself, and sends the others to `inner`. */
export function answering(inner: HttpFetch, fragment: string, status: number, body: unknown): HttpFetch {
  return async (url, init) =>
    url.includes(fragment)
      ? new Response(body === undefined ? null : JSON.stringify(body), {
          status,
          headers: { 'Content-Type': 'application/json' },
        })
      : inner(url, init);
}

export const failingTransport: HttpFetch = async () => {
  throw new TypeError('Network request failed');
};

/**
 * A transport that sends every request through `inner` but holds back the
 * answer of those whose URL contains `fragment` until `release()`: the server
 * has done its work, the app has not heard of it yet.
 */
export function holding(inner: HttpFetch, fragment: string) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let held = 0;
  const transport: HttpFetch = async (url, init) => {
    if (!url.includes(fragment)) return inner(url, init);
    const answer = await inner(url, init);
    held += 1;
    await gate;
    return answer;
  };
  return { transport, release: () => open(), held: () => held };
}
