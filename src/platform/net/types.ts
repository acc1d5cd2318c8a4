/**
 * The HTTP transport. Every request of the app goes through `httpFetch`, so
 * tests can replace the transport in one place, and every request, whoever
 * sends it, gets the same time limit.
 */
export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

/** Where the readings go: the app's connectivity flag, handed over as callbacks. */
export interface ReachabilityTarget {
  /** The flag as the app holds it now. */
  current(): boolean;
  /** Hands a reading over to the app. */
  write(isConnected: boolean): void;
  /** Calls `listener` after every change of the app's state; gives back the function that stops it. */
  subscribe(listener: () => void): () => void;
}
