import type { PubNubConstructor } from './types';

type Loaded = PubNubConstructor & { default?: PubNubConstructor };

/**
 * The SDK, fetched as a chunk of its own when the first channel call
 * connects: the page downloads it only in a build that selects it.
 */
export async function loadPubNubSdk(): Promise<PubNubConstructor> {
  const loaded = (await import('pubnub')) as unknown as Loaded;
  return loaded.default ?? loaded;
}
