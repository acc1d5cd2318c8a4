import type { FastifyError, FastifyInstance } from 'fastify';

const CLIENT_ERRORS: Record<number, string> = {
  400: 'Bad request',
  404: 'Not found',
  405: 'Method not allowed',
  413: 'Payload too large',
  415: 'Unsupported media type',
};

/** The request's path without its query (which may carry a card number). */
export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/**
 * Unknown paths and bodies the server cannot read get a JSON answer: the app
 * and the tests always find a body they can decode.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ error: 'Not found', path: pathOf(request.url) }));

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: CLIENT_ERRORS[status] ?? 'Bad request', message: error.message });
    }
    // The stack only: request URLs carry card numbers and CPFs.
    console.error(`Unexpected error on ${request.method} ${request.routeOptions.url ?? '(unknown route)'}:`, error);
    return reply.code(500).send({ error: 'Internal server error' });
  });
}

/**
 * JSON bodies as Fastify reads them (with its prototype-poisoning guard),
 * except that an empty body is no body: the app sends its JSON content type
 * on every request, with or without a body.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (String(body).trim() === '') done(null, undefined);
    else parseJson(request, String(body), done);
  });
}
