import { services } from '../config/appConfig';
import { loadPubNubSdk } from './pubnubSdk';
import {
  type PushChannelRequest,
  type PubNubPushResult,
  type PubNubPushService,
  type PubNubCall,
  type LocalPubNubPushService,
  type PubNubKeys,
  type PubNubConstructor,
} from './types';

// ---------------------------------------------------------------------------
// Local stand-in: keeps the channels of each device in memory and records
// every call. `failNext` makes the next call report an error.

export function createLocalPubNubService(): LocalPubNubPushService {
  const calls: PubNubCall[] = [];
  const byDevice = new Map<string, string[]>();
  let failures = 0;

  const answer = (): PubNubPushResult => {
    if (failures > 0) {
      failures -= 1;
      return { error: true };
    }
    return { error: false };
  };

  return {
    calls,
    channelsOf: (device) => [...(byDevice.get(device) ?? [])],
    failNext() {
      failures += 1;
    },
    reset() {
      calls.length = 0;
      byDevice.clear();
      failures = 0;
    },
    async addPushChannels(request) {
      calls.push({ operation: 'add', ...request, channels: [...request.channels] });
      const result = answer();
      if (!result.error) {
        const held = byDevice.get(request.device) ?? [];
        for (const channel of request.channels) if (!held.includes(channel)) held.push(channel);
        byDevice.set(request.device, held);
      }
      return result;
    },
    async removePushChannels(request) {
      calls.push({ operation: 'remove', ...request, channels: [...request.channels] });
      const result = answer();
      if (!result.error) {
        const held = (byDevice.get(request.device) ?? []).filter((channel) => !request.channels.includes(channel));
        if (held.length > 0) byDevice.set(request.device, held);
        else byDevice.delete(request.device);
      }
      return result;
    },
  };
}

// ---------------------------------------------------------------------------
// The PubNub SDK (v11). Its name for the Firebase gateway is "fcm"; the
// app's older name "gcm" means the same gateway.

type PubNubClient = InstanceType<PubNubConstructor>;

function sdkGateway(gateway: string): 'fcm' {
  if (gateway !== 'gcm' && gateway !== 'fcm') {
    throw new Error(`Unsupported push gateway: ${gateway}`);
  }
  return 'fcm';
}

/** The SDK's service; the SDK is loaded and `keys` asked for when the first call connects. */
export function createPubNubSdkService(keys: () => PubNubKeys): PubNubPushService {
  let client: Promise<PubNubClient> | undefined;
  const connect = (): Promise<PubNubClient> => {
    if (!client) {
      const connecting = loadPubNubSdk().then((Constructor) => {
        const { publishKey, subscribeKey, userId } = keys();
        return new Constructor({ publishKey, subscribeKey, userId });
      });
      // A failed load is tried again at the next call.
      connecting.catch(() => {
        if (client === connecting) client = undefined;
      });
      client = connecting;
    }
    return client;
  };

  const run = async (operation: 'addChannels' | 'removeChannels', request: PushChannelRequest) => {
    try {
      const pushGateway = sdkGateway(request.gateway);
      const sdk = await connect();
      return await new Promise<PubNubPushResult>((resolve) => {
        sdk.push[operation]({ channels: request.channels, device: request.device, pushGateway }, (status) =>
          resolve({ error: Boolean(status.error) }),
        );
      });
    } catch {
      return { error: true };
    }
  };

  return {
    addPushChannels: (request) => run('addChannels', request),
    removePushChannels: (request) => run('removeChannels', request),
  };
}

// ---------------------------------------------------------------------------

export const localPubNubService: LocalPubNubPushService = createLocalPubNubService();

let current: PubNubPushService | undefined;
let accountKeys: PubNubKeys | undefined;

/** Gives the SDK the app's keys; call it once when the app starts, before any channel is added. */
export function setPubNubKeys(keys: PubNubKeys): void {
  accountKeys = { ...keys };
}

function givenKeys(): PubNubKeys {
  if (!accountKeys) throw new Error('PubNub: the app gave no keys (setPubNubKeys)');
  return accountKeys;
}

function selected(): PubNubPushService {
  if (!current) {
    const useSdk = services.pubnub !== 'local' && services.pubnub !== 'recording';
    current = useSdk ? createPubNubSdkService(givenKeys) : localPubNubService;
  }
  return current;
}

/** Replaces the service (tests); returns a function that restores the previous one. */
export function setPubNubService(next: PubNubPushService): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

export const addPushChannels = (request: PushChannelRequest) => selected().addPushChannels(request);
export const removePushChannels = (request: PushChannelRequest) => selected().removePushChannels(request);
