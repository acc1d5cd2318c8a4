import type { ApiClient, ServiceParams } from '../../api/ApiClient';

/** A request the server did not accept: no 200 or 201, or (where a body is needed) none that could be read. */
export class NotAcceptedError extends Error {
  readonly status: number | undefined;

  constructor(what: string, status: number | undefined) {
    super(`${what}: resposta não aceita (${status === undefined ? 'sem status' : `status ${status}`})`);
    this.name = 'NotAcceptedError';
    this.status = status;
  }
}

/** Fails unless the client's last request was accepted; `needsBody` also wants a body that could be read. */
export function requireAccepted<P extends ServiceParams>(
  client: ApiClient<P>,
  what: string,
  options: { needsBody?: boolean } = {},
): void {
  if (!client.accepted(options)) throw new NotAcceptedError(what, client.lastStatus);
}
