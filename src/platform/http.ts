/**
 * The HTTP transport. Every request of the app goes through `httpFetch`, so
 * tests can replace the transport in one place.
 */
export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

let transport: HttpFetch = (url, init) => fetch(url, init);

export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  return transport(url, init);
}

/** Replaces the transport (tests); returns a function that restores the previous one. */
export function setHttpTransport(next: HttpFetch): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}
