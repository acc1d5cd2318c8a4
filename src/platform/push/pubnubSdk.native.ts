import type { PubNubConstructor } from './types';

type Loaded = PubNubConstructor & { default?: PubNubConstructor };

/** The SDK, read when the first channel call connects; the phones' bundle holds it. */
export async function loadPubNubSdk(): Promise<PubNubConstructor> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('pubnub') as Loaded;
  return loaded.default ?? loaded;
}
