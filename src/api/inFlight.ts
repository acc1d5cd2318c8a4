/**
 * Reads that share one request while it is in flight: a read of a key that
 * is already being read waits for that answer instead of sending its own.
 * Nothing is kept: once the answer (or the failure) is in, the next read of
 * the key sends again, so every caller sees what the server answered after
 * it asked.
 */
export class InFlightReads<T> {
  private readonly pending = new Map<string, Promise<T>>();

  /** The read of `key` in flight, if there is one. */
  get(key: string): Promise<T> | undefined {
    return this.pending.get(key);
  }

  /** The read of `key` in flight, or a new one started with `read`. */
  share(key: string, read: () => Promise<T>): Promise<T> {
    const known = this.pending.get(key);
    if (known) return known;
    let started: Promise<T>;
    try {
      started = read();
    } catch (error) {
      return Promise.reject(error);
    }
    this.pending.set(key, started);
    const forget = () => {
      if (this.pending.get(key) === started) this.pending.delete(key);
    };
    started.then(forget, forget);
    return started;
  }
}
