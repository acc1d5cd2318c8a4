import type { FastifyRequest } from 'fastify';

import type { RefundSession } from './data';

declare module 'fastify' {
  interface FastifyRequest {
    /** The refund API session of the request's bearer token (set on the token-checked routes). */
    refundSession: RefundSession | null;
  }
}

/** A refusal of the refund API: its text in `Message`. */
export const refusal = (Message: string) => ({ Message });

/** The answer to a person, a request or a client outside the token's reach. */
export const FORBIDDEN = refusal('Acesso negado a este beneficiário.');

/** The session of a request on a token-checked route. */
export function sessionOf(request: FastifyRequest): RefundSession {
  if (!request.refundSession) throw new Error('Refund route reached without a session');
  return request.refundSession;
}
