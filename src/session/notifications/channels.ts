import { md5 } from '../../platform/crypto/md5';

const PRODUCT_NAME = 'Orvessa';

/** The Firebase gateway, by the name the publish/subscribe service knows it. */
export const PUSH_GATEWAY = 'gcm';

/**
 * The push channels of a device: the general channel, the company's channel
 * and one channel for each card of the family group, in the group's order.
 */
export function buildChannelList(cards: readonly string[], clientId: number | string): string[] {
  const productDigest = md5(PRODUCT_NAME);
  return [
    `General-${productDigest}`,
    `Client-${md5(String(clientId))}`,
    ...cards.map((card) => `Customer-${card}-${productDigest}`),
  ];
}
