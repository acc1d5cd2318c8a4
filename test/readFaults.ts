/**
 * The faults a read a screen shows must survive, over real HTTP against the
 * stand-in: its fault switch for the server's answers, a port where nothing
 * listens for a refused connection. Every one of them is a failure the member
 * is told of; only the last three are the connection's.
 *
 *   it.each(READ_FAULTS)('$name', async (fault) => {
 *     await armReadFault(standIn, fault, { path: '/mobile/Motivo/GetPrefixos', otherShape: { Itens: [] } });
 *     ...the screen or the service reads, and tells `toldText(fault, texts)`
 *   });
 */
import { createServer } from 'node:net';

import type { FaultBehaviour } from '../backend/src/testSupport/faults';
import { isConnectionProblem, problemOf } from '../src/api/problems';
import { captureLogs } from './console';
import { deviceStorage } from '../src/platform/storage/storage';
import { APP_BACKEND_ORIGIN, standInTransport, TEST_REQUEST_TIMEOUT_MS, type TestStandIn } from './standIn';

export interface ReadFault {
  name: string;
  /** The member is told the connection failed (and asked to check it); otherwise that the service failed. */
  connection: boolean;
  /** The fault switch's behaviour; `otherShape` takes the read's own body of the wrong shape. */
  behaviour: FaultBehaviour | 'otherShape' | 'refused';
}

/** How long a hung answer waits: well past the time limit a hang test sets. */
const HANG_MS = 1_500;
/** The request time limit while a hang is tested. */
export const HANG_TIME_LIMIT_MS = 300;

export const READ_FAULTS: readonly ReadFault[] = Object.freeze([
  {
    name: '500 with JSON',
    connection: false,
    behaviour: { fault: 'answer', status: 500, body: { Message: 'Falha interna do serviço' } },
  },
  {
    name: '500 with HTML',
    connection: false,
    behaviour: { fault: 'answer', status: 500, body: '<html><body><h1>Internal Server Error</h1></body></html>' },
  },
  {
    name: '503',
    connection: false,
    behaviour: { fault: 'answer', status: 503, body: '<html><body>Service Unavailable</body></html>' },
  },
  {
    name: '200 with an HTML page',
    connection: false,
    behaviour: { fault: 'answer', status: 200, body: '<!DOCTYPE html><html><body>Em manutenção</body></html>' },
  },
  { name: '200 with broken JSON', connection: false, behaviour: { fault: 'answer', status: 200, body: '{"data": [' } },
  { name: '200 empty', connection: false, behaviour: { fault: 'answer', status: 200 } },
  { name: '200 of another shape', connection: false, behaviour: 'otherShape' },
  { name: 'a hang', connection: true, behaviour: { fault: 'late', ms: HANG_MS } },
  { name: 'a reset', connection: true, behaviour: { fault: 'dropBefore' } },
  { name: 'a refused connection', connection: true, behaviour: 'refused' },
]);

export interface FaultTarget {
  /** The stand-in's path, as the fault switch takes it (a final "*" is a prefix). */
  path: string;
  method?: string;
  /** A body of 200 that is not what the read expects (a record for a list, a list for a record). */
  otherShape: unknown;
}

let closedOrigin: Promise<string> | undefined;

/** An address where nothing listens: a port taken from the system and let go at once. */
function refusingOrigin(): Promise<string> {
  closedOrigin ??= new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(`http://127.0.0.1:${port}`));
    });
  });
  return closedOrigin;
}

/** Makes the next request to the target fail with `fault`, once, as the fault switch's rules do. */
export async function armReadFault(standIn: TestStandIn, fault: ReadFault, target: FaultTarget): Promise<void> {
  const method = target.method ?? 'GET';
  const { behaviour } = fault;
  if (behaviour === 'refused') {
    const refusing = standInTransport(await refusingOrigin());
    const served = standInTransport(standIn.url, standIn.requests);
    // Repeated slashes do not count, as for the fault switch ("/mobile//Produto/..." is "/mobile/Produto/...").
    const single = (path: string) => path.replace(/\/{2,}/g, '/');
    const prefix = single(target.path.replace(/\*$/, ''));
    let armed = true;
    standIn.useTransport((url, init) => {
      const path = single(url.slice(APP_BACKEND_ORIGIN.length));
      if (!armed || !path.startsWith(prefix) || (init.method ?? 'GET').toUpperCase() !== method)
        return served(url, init);
      armed = false;
      return refusing(url, init);
    });
    return;
  }
  if (behaviour !== 'otherShape' && behaviour.fault === 'late') standIn.useTimeLimit(HANG_TIME_LIMIT_MS);
  const rule =
    behaviour === 'otherShape' ? { fault: 'answer' as const, status: 200, body: target.otherShape } : behaviour;
  await standIn.fault({ method, path: target.path, ...rule });
}

/** A server's page (or its text) quoted in the console. */
export const SERVER_PAGE = /<html|<!DOCTYPE|Internal Server Error|Service Unavailable|Em manutenção/i;

/** What the member reads of the fault: the screen's connection text or its service text. */
export function toldText(fault: ReadFault, texts: { connection: string; service: string }): string {
  return fault.connection ? texts.connection : texts.service;
}

/** One read a screen shows, as the screen's code calls it. */
export interface ServiceRead {
  name: string;
  target: FaultTarget;
  /** Reads as the screen does; resolves only to what it takes for data. */
  read: () => Promise<unknown>;
  /** The key under which the GET cache would keep the answer, for a read that goes through it. */
  cachedPath?: string;
  /** Whether a failure is told as the connection's; by default what `problemOf` says of it. */
  toldAsConnection?: (failure: unknown) => boolean;
}

/**
 * The fault table of a feature's reads: every read under every fault fails
 * (never data, never an empty list), says whose failure it is (only a hang, a
 * reset and a refused connection the connection's), keeps nothing in the GET
 * cache, and the next read, with the fault gone, is the server's answer.
 */
export function describeReadFaults(standIn: TestStandIn, reads: readonly ServiceRead[]): void {
  describe.each(reads)('$name', (op) => {
    beforeEach(async () => {
      if (op.cachedPath) await deviceStorage.removeItem(op.cachedPath);
    });

    it.each(READ_FAULTS)('$name is told as a failure and nothing of it is kept', async (fault) => {
      // What the read writes to the console may say what failed, never quote the server's page.
      const logs = captureLogs();
      await armReadFault(standIn, fault, op.target);
      const failure = await op.read().then(
        (data: unknown) => ({ tookAsData: data }),
        (error: unknown) => error,
      );
      expect(failure).not.toHaveProperty('tookAsData');
      const connection = (op.toldAsConnection ?? ((error) => isConnectionProblem(problemOf(error))))(failure);
      expect(connection).toBe(fault.connection);
      if (op.cachedPath) expect(await deviceStorage.getItem(op.cachedPath)).toBeNull();
      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      await expect(op.read()).resolves.toBeDefined();
      expect(logs.text()).not.toMatch(SERVER_PAGE);
    });
  });
}
