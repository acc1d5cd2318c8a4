/**
 * The local stand-in back-end for tests: a real server on a free port, and a
 * transport that sends the app's requests for its default address there over
 * real HTTP. Jest's environment replaces `fetch` with the app runtime's, so
 * the transport speaks HTTP through Node's `http` module itself.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';

import { startServer, type RunningServer } from '../backend/src/server';
import { REFUND_PREFIX } from '../backend/src/services/refund';
import type { FaultRule } from '../backend/src/testSupport/faults';
import { requestTimeout, setHttpTransport, setRequestTimeout } from '../src/platform/net/http';
import type { HttpFetch } from '../src/platform/net/types';

// The demo members and fixed answers of the stand-in, for the tests that sign them in.
export { DEVICE_ALREADY_EXISTS } from '../backend/src/services/newPush/routes';
export { DEMO_DEPENDANTS, DEMO_MEMBER, PASSWORD_MEMBER, SOLO_MEMBER, UNKNOWN_CARD } from '../backend/src/seed';

/** The start of every refund API path the app sends, with its slash. */
export const REFUND_API_PATH = `${REFUND_PREFIX}/`;

/** The address the app's default environment gives every service. */
export const APP_BACKEND_ORIGIN = 'http://localhost:4010';

export interface RecordedRequest {
  method: string;
  /** The path and query, as the app sent them (still percent-encoded). */
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface StandIn {
  url: string;
  server: RunningServer;
  /** Every request the app sent, in order. */
  requests: RecordedRequest[];
  /** GET of one of the stand-in's /__inspect routes ("push"), as JSON. */
  inspect<T = unknown>(path: string): Promise<T>;
  /** Queues a rule of the stand-in's fault switch: the next matching request fails that way, once. */
  fault(rule: FaultRule): Promise<void>;
  /** Puts the seeded data back (a named scenario, the default when none) and forgets the requests. */
  reset(scenario?: string): void;
  /** Restores the previous transport and stops the server. */
  close(): Promise<void>;
}

interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: Buffer;
  /** Ends the request early, as the app's time limit does. */
  signal?: AbortSignal | null;
}

interface WireResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: Buffer;
}

function send({ method, url, headers, body, signal }: WireRequest): Promise<WireResponse> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new TypeError('Network request aborted'));
      return;
    }
    // A connection per request: a kept-alive socket that the stand-in's fault
    // switch dropped would otherwise fail the next request in its place.
    const request = http.request(url, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const flat: Record<string, string> = {};
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          headers: flat,
          body: Buffer.concat(chunks),
        });
      });
      response.on('error', reject);
    });
    request.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    signal?.addEventListener('abort', () => request.destroy(new Error('aborted')), { once: true });
    if (body) request.write(body);
    request.end();
  });
}

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) record[name] = value;
  } else if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((value, name) => {
      record[name] = value;
    });
  } else {
    Object.assign(record, headers);
  }
  return record;
}

interface FilePart {
  uri: string;
  name?: string;
  type?: string;
}

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && typeof (value as FilePart).uri === 'string';
}

type FormField = [string, string | { bytes: Buffer; name: string; type: string }];

function fileField(name: string, part: FilePart): FormField {
  return [
    name,
    { bytes: fileBytes(part.uri), name: part.name ?? 'file', type: part.type ?? 'application/octet-stream' },
  ];
}

function fileBytes(uri: string): Buffer {
  const data = /^data:[^,]*?(;base64)?,(.*)$/s.exec(uri);
  if (data) {
    const [, base64, content = ''] = data;
    return base64 ? Buffer.from(content, 'base64') : Buffer.from(decodeURIComponent(content));
  }
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  try {
    return readFileSync(path);
  } catch {
    return Buffer.from(uri);
  }
}

/** The form's fields as [name, value] pairs: React Native's FormData parts or standard entries. */
async function formFields(form: FormData): Promise<FormField[]> {
  const fields: FormField[] = [];
  const parts = (form as unknown as { getParts?: () => Record<string, unknown>[] }).getParts?.();
  if (parts) {
    for (const part of parts) {
      const name = String(part.fieldName);
      if (typeof part.string === 'string') fields.push([name, part.string]);
      else if (isFilePart(part)) fields.push(fileField(name, part));
    }
    return fields;
  }
  for (const [name, value] of (form as unknown as { entries(): Iterable<[string, unknown]> }).entries()) {
    if (typeof value === 'string') fields.push([name, value]);
    else if (isFilePart(value)) fields.push(fileField(name, value));
    else if (value && typeof (value as Blob).arrayBuffer === 'function') {
      const blob = value as Blob & { name?: string };
      fields.push([
        name,
        {
          bytes: Buffer.from(await blob.arrayBuffer()),
          name: blob.name ?? 'file',
          type: blob.type || 'application/octet-stream',
        },
      ]);
    }
  }
  return fields;
}

async function multipart(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  const boundary = `----standIn${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of await formFields(form)) {
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\n` +
            `Content-Type: ${value.type}\r\n\r\n`,
        ),
        value.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

function isFormData(body: unknown): body is FormData {
  return (
    typeof body === 'object' &&
    body !== null &&
    (typeof (body as { getParts?: unknown }).getParts === 'function' ||
      (typeof FormData !== 'undefined' && body instanceof FormData))
  );
}

/** A transport that sends requests for `APP_BACKEND_ORIGIN` to `target` and refuses every other address. */
export function standInTransport(target: string, requests: RecordedRequest[] = []): HttpFetch {
  return async (url, init) => {
    if (!url.startsWith(`${APP_BACKEND_ORIGIN}/`)) {
      // The origin only: paths and queries carry card numbers and CPFs.
      throw new TypeError(`Network request failed: no test server for ${new URL(url).origin}`);
    }
    const path = url.slice(APP_BACKEND_ORIGIN.length);
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = headerRecord(init.headers);

    let body: Buffer | undefined;
    let recordedBody: string | undefined;
    if (isFormData(init.body)) {
      const form = await multipart(init.body);
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['Content-Type'] = form.contentType;
      body = form.body;
      recordedBody = form.body.toString('latin1');
    } else if (typeof init.body === 'string') {
      body = Buffer.from(init.body);
      recordedBody = init.body;
    } else if (init.body !== undefined && init.body !== null) {
      throw new TypeError('standInTransport: unsupported request body');
    }
    if (body) headers['Content-Length'] = String(body.length);

    requests.push({ method, path, headers: { ...headers }, body: recordedBody });
    const answer = await send({ method, url: target + path, headers, body, signal: init.signal });
    const hasBody = answer.status !== 204 && answer.status !== 304 && method !== 'HEAD';
    return new Response(hasBody ? answer.body.toString('utf8') : null, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  };
}

/** Starts the stand-in on a free port and points the app's HTTP transport at it. */
export async function startStandIn(): Promise<StandIn> {
  const server = await startServer({ port: 0, config: { testSupport: true } });
  const requests: RecordedRequest[] = [];
  const restore = setHttpTransport(standInTransport(server.url, requests));
  return {
    url: server.url,
    server,
    requests,
    async inspect<T>(path: string): Promise<T> {
      const answer = await send({
        method: 'GET',
        url: `${server.url}/__inspect/${path.replace(/^\/+/, '')}`,
        headers: {},
      });
      return JSON.parse(answer.body.toString('utf8')) as T;
    },
    async fault(rule: FaultRule): Promise<void> {
      const body = Buffer.from(JSON.stringify(rule));
      const headers = { 'Content-Type': 'application/json', 'Content-Length': String(body.length) };
      const answer = await send({ method: 'POST', url: `${server.url}/__fault`, headers, body });
      if (answer.status !== 200) throw new Error(`The fault switch refused the rule: ${answer.body.toString('utf8')}`);
    },
    reset(scenario) {
      server.resetData(scenario);
      requests.length = 0;
    },
    async close() {
      restore();
      await server.close();
    },
  };
}

/** The stand-in of a test file, with a way to replace the HTTP transport for one test. */
export interface TestStandIn extends Pick<StandIn, 'url' | 'requests' | 'inspect' | 'fault'> {
  /** Replaces the transport for the current test; the stand-in's transport is back after it. */
  useTransport(transport: HttpFetch): void;
  /** Sets the app's request time limit for the current test (the file's short limit is back after it). */
  useTimeLimit(ms: number): void;
  /** Puts the seeded data of a named scenario in place for the current test (the next test starts from the default). */
  useScenario(name: string): void;
}

/**
 * The request time limit of the tests on the stand-in: short, so that a request
 * left unanswered fails the test that sent it rather than its timeout.
 */
export const TEST_REQUEST_TIMEOUT_MS = 2_000;

/**
 * The local stand-in for the tests of one file: started before them, reset to
 * its seeded data before each, stopped after them.
 */
export function standInForTests(): TestStandIn {
  let running: StandIn | undefined;
  let restoreTransport: (() => void) | undefined;
  let appTimeLimit = requestTimeout();
  const current = (): StandIn => {
    if (!running) throw new Error('The stand-in runs only while the tests run');
    return running;
  };

  beforeAll(async () => {
    appTimeLimit = requestTimeout();
    running = await startStandIn();
  });
  afterAll(async () => {
    setRequestTimeout(appTimeLimit);
    await running?.close();
  });
  beforeEach(() => {
    setRequestTimeout(TEST_REQUEST_TIMEOUT_MS);
    running?.reset();
  });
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
    useTimeLimit: (ms) => setRequestTimeout(ms),
    useScenario: (name) => current().reset(name),
    fault: (rule) => current().fault(rule),
  };
}

// ---------------------------------------------------------------------------
// Transports that change what the stand-in answers, for one test

/** A transport that sends every request through `inner` with one header replaced. */
export function withHeader(inner: HttpFetch, name: string, value: string): HttpFetch {
  return (url, init) =>
    inner(url, { ...init, headers: { ...(init.headers as Record<string, string>), [name]: value } });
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

/** A transport whose every request fails as an unreachable server's does. */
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
