/** A source of `length` random bytes, fit for keys and nonces. */
export type RandomBytes = (length: number) => Uint8Array;
