export type ExpoNotifications = typeof import('expo-notifications');

/** The PubNub SDK's constructor, as the module exports it (a default export or the module itself). */
export type PubNubConstructor = typeof import('pubnub');

/**
 * The publish/subscribe service's push channels: which channels deliver push
 * messages to a device. Each call reports whether the service accepted it.
 */

export interface PushChannelRequest {
  channels: string[];
  /** The device's push token. */
  device: string;
  /** The push gateway, "gcm" for Firebase Cloud Messaging. */
  gateway: string;
}

export interface PubNubPushResult {
  error: boolean;
}

export interface PubNubPushService {
  addPushChannels(request: PushChannelRequest): Promise<PubNubPushResult>;
  removePushChannels(request: PushChannelRequest): Promise<PubNubPushResult>;
}

// ---------------------------------------------------------------------------
// Local stand-in: keeps the channels of each device in memory and records
// every call. `failNext` makes the next call report an error.

export interface PubNubCall extends PushChannelRequest {
  operation: 'add' | 'remove';
}

// ---------------------------------------------------------------------------
// Local stand-in: keeps the channels of each device in memory and records
// every call. `failNext` makes the next call report an error.

export interface LocalPubNubPushService extends PubNubPushService {
  readonly calls: PubNubCall[];
  /** The channels the service holds for a device, in the order they were added. */
  channelsOf(device: string): string[];
  failNext(): void;
  reset(): void;
}

/** The keys of the app's PubNub account, handed over by the app when it starts (`setPubNubKeys`). */
export interface PubNubKeys {
  publishKey: string;
  subscribeKey: string;
  userId: string;
}

/**
 * Push messages: the device token, the Android channel, received, opened and
 * launch notifications, the removal of a delivered notification and the
 * registration events. Notifications reach callers in one shape whatever the
 * platform: { notification: { data, title, body, notificationId } }.
 */

/**
 * The data of a push notification as the push library delivers it: the
 * screen code `tela` (on iOS inside the data's record `payload`) and the keys
 * of the purchase it is about. Members come from outside: none is sure to be
 * there, nor to be of its kind.
 */
export interface PushNotificationData {
  /** The screen code, such as "PURCHASE_DETAIL" or "3" (Android). */
  tela?: unknown;
  /** On iOS, the record that holds `tela`. */
  payload?: unknown;
  NumeroAutorizacao?: unknown;
  NumeroSequencial?: unknown;
  /** "DD/MM/YYYY". */
  DataCompra?: unknown;
  CodigoCartao?: unknown;
  [member: string]: unknown;
}

export interface PushNotificationContent {
  data: PushNotificationData;
  title?: string | null;
  body?: string | null;
  notificationId?: string;
}

export interface PushNotification {
  notification: PushNotificationContent;
}

export interface PushChannel {
  id: string;
  name: string;
  importance: 'high';
  description: string;
}

/** What the registration callback receives. */
export interface PushTokenRecord {
  os: string;
  token: string;
}

export type RemoveListener = () => void;

export interface PushService {
  /** The FCM token on Android, the APNs token on iOS; null when the device has none. */
  getDeviceToken(): Promise<string | null>;
  createChannel(channel: PushChannel): Promise<void>;
  /** Notifications received while the app is in the foreground. */
  onNotificationReceived(listener: (notification: PushNotification) => void): RemoveListener;
  /** Notifications the user tapped while the app runs. */
  onNotificationOpened(listener: (notification: PushNotification) => void): RemoveListener;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Removes a delivered notification from the tray. */
  dismissNotification(notificationId: string): Promise<void>;
  onRegistrationError(listener: (error: unknown) => void): RemoveListener;
  /** Asks for the device's registration and reports it (now and whenever the token changes). */
  configure(onRegister: (token: PushTokenRecord) => void): RemoveListener;
  /** Removes every "register" and "registration error" listener added so far. */
  removeRegistrationListeners(): void;
}

// ---------------------------------------------------------------------------
// Local stand-in: used on the web, in development and in tests. It records
// what it was asked and can be fed notifications, a token and errors.

export interface LocalPushService extends PushService {
  readonly channels: PushChannel[];
  readonly dismissed: string[];
  /** Sets the token that getDeviceToken and configure report (null: none). */
  setDeviceToken(token: string | null): void;
  setInitialNotification(notification: PushNotification | null): void;
  deliverReceived(notification: PushNotification): void;
  deliverOpened(notification: PushNotification): void;
  failRegistration(error: unknown): void;
  readonly listenerCounts: { received: number; opened: number; register: number; registrationError: number };
  /** Forgets everything it recorded and every listener. */
  reset(): void;
}
