import type { Socket } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

import { isRecord } from '../body';
import { pathOf } from '../errors';

/**
 * The fault switch, for tests: each rule makes the next request that matches
 * its method and path fail in one way, once. Rules wait in the order they
 * were posted; a request takes the first one that matches it.
 */

export const FAULT_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

/** The longest wait a "late" rule may ask for. */
export const MAX_LATE_MS = 60_000;

export interface FaultTarget {
  /** The request's method, in any case: "POST". */
  method: string;
  /**
   * The request's path without its query, as the client sends it (still
   * percent-encoded); repeated and trailing slashes do not count, as for the
   * routes. A path that ends in "*" matches every path that starts with the
   * text before the star ("/mobile/Beneficiario/*": the path and everything under it).
   */
  path: string;
}

export type FaultBehaviour =
  /** Answers the status and body (a JSON value; a text goes out as plain text; none: an empty body). */
  | { fault: 'answer'; status: number; body?: unknown }
  /** Answers 201 with an empty body, without acting. */
  | { fault: 'empty201' }
  /** Waits `ms`, then acts as usual, or answers `status` and `body` without acting when a status is given. */
  | { fault: 'late'; ms: number; status?: number; body?: unknown }
  /** Resets the connection before the service acts. */
  | { fault: 'dropBefore' }
  /** Lets the service act (its write happens), then resets the connection instead of answering. */
  | { fault: 'dropAfter' };

export type FaultRule = FaultTarget & FaultBehaviour;
export type FaultKind = FaultBehaviour['fault'];

/** The fields each kind takes besides method, path and fault. */
const KIND_FIELDS: Readonly<Record<FaultKind, { required: readonly string[]; optional: readonly string[] }>> = {
  answer: { required: ['status'], optional: ['body'] },
  empty201: { required: [], optional: [] },
  late: { required: ['ms'], optional: ['status', 'body'] },
  dropBefore: { required: [], optional: [] },
  dropAfter: { required: [], optional: [] },
};

const isKind = (value: unknown): value is FaultKind => typeof value === 'string' && Object.hasOwn(KIND_FIELDS, value);

const isWholeIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

/** The rule a POST /__fault body describes, or what is wrong with it. */
export function readFaultRule(value: unknown): { rule: FaultRule } | { error: string } {
  const fail = (error: string) => ({ error });
  if (!isRecord(value)) return fail('Send a JSON object: { "method", "path", "fault", ... }');
  const { method, path, fault } = value;
  if (!isKind(fault)) return fail(`"fault" must be one of: ${Object.keys(KIND_FIELDS).join(', ')}`);
  const upperMethod = typeof method === 'string' ? method.toUpperCase() : '';
  if (!(FAULT_METHODS as readonly string[]).includes(upperMethod)) {
    return fail(`"method" must be one of: ${FAULT_METHODS.join(', ')}`);
  }
  if (typeof path !== 'string' || !path.startsWith('/')) return fail('"path" must be a path that starts with "/"');
  if (path.slice(0, -1).includes('*')) return fail('"path" may have one "*", at its end');
  if (path.startsWith('/__')) return fail('The test routes take no faults');

  const { required, optional } = KIND_FIELDS[fault];
  const known = ['method', 'path', 'fault', ...required, ...optional];
  const unknown = Object.keys(value).filter((field) => !known.includes(field));
  if (unknown.length > 0) return fail(`"${fault}" takes no ${unknown.map((field) => `"${field}"`).join(', ')}`);
  const missing = required.filter((field) => value[field] === undefined);
  if (missing.length > 0) return fail(`"${fault}" needs ${missing.map((field) => `"${field}"`).join(', ')}`);

  const { status, body, ms } = value;
  const target = { method: upperMethod, path };
  const badStatus = fail('"status" must be a whole number from 200 to 599');
  switch (fault) {
    case 'answer':
      if (!isWholeIn(status, 200, 599)) return badStatus;
      return { rule: { ...target, fault, status, ...(body === undefined ? {} : { body }) } };
    case 'late':
      if (!isWholeIn(ms, 1, MAX_LATE_MS)) return fail(`"ms" must be a whole number from 1 to ${MAX_LATE_MS}`);
      if (status === undefined)
        return body === undefined ? { rule: { ...target, fault, ms } } : fail('"body" goes with a "status"');
      if (!isWholeIn(status, 200, 599)) return badStatus;
      return { rule: { ...target, fault, ms, status, ...(body === undefined ? {} : { body }) } };
    default:
      return { rule: { ...target, fault } };
  }
}

/** The path as the routes see it: without repeated slashes or a trailing one. */
function routePath(path: string): string {
  const single = path.replace(/\/{2,}/g, '/');
  return single.length > 1 && single.endsWith('/') ? single.slice(0, -1) : single;
}

function pathMatcher(pattern: string): (path: string) => boolean {
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1).replace(/\/{2,}/g, '/');
    return (path) => `${routePath(path)}/`.startsWith(prefix);
  }
  const exact = routePath(pattern);
  return (path) => routePath(path) === exact;
}

interface QueuedFault {
  rule: FaultRule;
  matches: (path: string) => boolean;
}

/** The rules that wait for their request. */
export class FaultSwitch {
  private queue: QueuedFault[] = [];

  /** Queues a rule behind the others; answers how many rules wait. */
  add(rule: FaultRule): number {
    this.queue.push({ rule, matches: pathMatcher(rule.path) });
    return this.queue.length;
  }

  clear(): void {
    this.queue = [];
  }

  /** Whether a rule that drops a connection waits. */
  dropsPending(): boolean {
    return this.queue.some(({ rule }) => rule.fault === 'dropBefore' || rule.fault === 'dropAfter');
  }

  /** The first rule that matches the request, taken off the queue. */
  take(method: string, url: string): FaultRule | undefined {
    const path = pathOf(url);
    const index = this.queue.findIndex(({ rule, matches }) => rule.method === method && matches(path));
    if (index === -1) return undefined;
    const [taken] = this.queue.splice(index, 1);
    return taken?.rule;
  }
}

function sendAnswer(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  reply.code(status);
  if (body === undefined) return reply.send();
  if (typeof body === 'string') return reply.type('text/plain; charset=utf-8').send(body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/** Ends the connection with a reset, as a crashed server or a broken network would. */
function resetConnection(socket: Socket): void {
  // Requests made with `inject` have no real socket to reset.
  if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
  else socket.destroy();
}

function drop(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  resetConnection(request.socket);
  return reply;
}

/**
 * Applies the rules to every request of the server. Registered after CORS, so
 * that a page can read a faulted answer.
 */
export const faultSwitchPlugin = fastifyPlugin<{ faults: FaultSwitch }>(
  async (app, { faults }) => {
    const dropAfterSend = new WeakSet<FastifyRequest>();
    /** Late requests still waiting; a closing server cuts them short. */
    const waiting = new Set<() => void>();

    const wait = (ms: number) =>
      new Promise<boolean>((resolve) => {
        const cut = () => {
          clearTimeout(timer);
          waiting.delete(cut);
          resolve(false);
        };
        const timer = setTimeout(() => {
          waiting.delete(cut);
          resolve(true);
        }, ms);
        waiting.add(cut);
      });

    app.addHook('onRequest', async (request, reply) => {
      const rule = faults.take(request.method, request.url);
      if (!rule) return;
      switch (rule.fault) {
        case 'answer':
          return sendAnswer(reply, rule.status, rule.body);
        case 'empty201':
          return reply.code(201).send();
        case 'late':
          if (!(await wait(rule.ms))) return drop(request, reply);
          return rule.status === undefined ? undefined : sendAnswer(reply, rule.status, rule.body);
        case 'dropBefore':
          return drop(request, reply);
        case 'dropAfter':
          dropAfterSend.add(request);
          return;
      }
    });

    app.addHook('onSend', async (request, reply, payload) => {
      if (dropAfterSend.has(request)) resetConnection(request.socket);
      // A browser sends a request again, unseen by the page, when a connection it
      // reused breaks; while a drop waits, each connection carries one request.
      else if (faults.dropsPending()) reply.header('Connection', 'close');
      return payload;
    });

    app.addHook('preClose', async () => {
      for (const cut of [...waiting]) cut();
    });
  },
  { name: 'fault-switch' },
);
