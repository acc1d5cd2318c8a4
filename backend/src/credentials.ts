import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';

/** The answer every service gives to a request without valid credentials. */
export const ACCESS_DENIED = { Message: 'Authorization has been denied for this request.' } as const;

/** A header's value as one text (the first one when it was sent several times). */
export function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** A new opaque token that a service hands out: random, and carrying nothing of the member. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Compares a secret without leaking through timing how much of it matched. */
export function secretMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || given === '' || expected === '') return false;
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headerText(request, 'authorization') ?? '');
  return match?.[1];
}

export function denyAccess(reply: FastifyReply, body: unknown = ACCESS_DENIED): FastifyReply {
  return reply.code(401).send(body);
}

/** A hook that lets a request through only when the header carries exactly the expected secret. */
export function requireHeaderSecret(
  header: string,
  expected: string,
  deniedBody: unknown = ACCESS_DENIED,
): onRequestHookHandler {
  return (request, reply, done) => {
    if (secretMatches(headerText(request, header), expected)) done();
    else denyAccess(reply, deniedBody);
  };
}
