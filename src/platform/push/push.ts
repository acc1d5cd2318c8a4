/*
 * Gives the app one push service with two implementations: an in-memory one that tests can feed,
 * and one over expo-notifications. The first call to getPushService chooses between them and the
 * choice is kept, so registration, received and opened notifications all go through the same
 * instance. Notifications from the library pass through normalizeExpoNotification before a
 * listener sees them, while the local service hands on what it was given. In both, configure
 * reports tokens to its callback, registration failures go to a separate set of listeners, and
 * removeRegistrationListeners empties both groups without touching received and opened listeners.
 */
import { Platform } from 'react-native';

import { isRecord } from '../../shared/records';
import { services } from '../config/appConfig';
import { loadExpoNotifications } from './expoNotifications';
import { logger } from '../reports/logger';
import type {
  PushNotificationData,
  PushNotification,
  PushChannel,
  PushTokenRecord,
  RemoveListener,
  PushService,
  LocalPushService,
} from './types';

/**
 * The library types a token's data loosely, so anything but a non-empty text counts as no token
 * and callers need only one check.
 */
function tokenText(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

/** A set of listeners whose removal functions also forget them. */
function listenerSet<T>() {
  // A set holds a function once: adding the same listener twice gives one call per value, and
  // either removal function ends it.
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): RemoveListener {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      // Walks a copy, so a listener may remove itself or add another while being called; the
      // change takes effect at the next emit. A listener that throws stops the round and the error
      // reaches the caller of emit.
      for (const listener of [...listeners]) listener(value);
    },
    clear() {
      listeners.clear();
    },
    get size() {
      return listeners.size;
    },
  };
}

// ---------------------------------------------------------------------------
// Local stand-in: used on the web, in development and in tests. It records
// what it was asked and can be fed notifications, a token and errors.

export function createLocalPushService(): LocalPushService {
  let token: string | null = null;
  let initial: PushNotification | null = null;
  const channels: PushChannel[] = [];
  const dismissed: string[] = [];
  const received = listenerSet<PushNotification>();
  const opened = listenerSet<PushNotification>();
  const register = listenerSet<PushTokenRecord>();
  const registrationError = listenerSet<unknown>();

  return {
    channels,
    dismissed,
    setDeviceToken(next) {
      token = next;
      // Clearing the token with null tells nobody; only a real token is announced to the
      // registered callbacks.
      if (next) register.emit({ os: Platform.OS, token: next });
    },
    setInitialNotification(next) {
      initial = next;
    },
    deliverReceived: (notification) => received.emit(notification),
    deliverOpened: (notification) => opened.emit(notification),
    failRegistration: (error) => registrationError.emit(error),
    get listenerCounts() {
      return {
        received: received.size,
        opened: opened.size,
        register: register.size,
        registrationError: registrationError.size,
      };
    },
    reset() {
      token = null;
      initial = null;
      // The arrays are emptied in place because the service exposes these same objects; assigning
      // new ones would leave `channels` and `dismissed` pointing at the old records.
      channels.length = 0;
      dismissed.length = 0;
      received.clear();
      opened.clear();
      register.clear();
      registrationError.clear();
    },
    getDeviceToken: async () => token,
    async createChannel(channel) {
      channels.push({ ...channel });
    },
    onNotificationReceived: (listener) => received.add(listener),
    onNotificationOpened: (listener) => opened.add(listener),
    getInitialNotification: async () => initial,
    async dismissNotification(notificationId) {
      dismissed.push(notificationId);
    },
    onRegistrationError: (listener) => registrationError.add(listener),
    configure(onRegister) {
      const remove = register.add(onRegister);
      // A token set before configure is reported at once, before configure returns; one set later
      // arrives through setDeviceToken. Callers therefore get it in either order.
      if (token) onRegister({ os: Platform.OS, token });
      return remove;
    },
    removeRegistrationListeners() {
      register.clear();
      registrationError.clear();
    },
  };
}

// ---------------------------------------------------------------------------
// expo-notifications, loaded only when selected (./expoNotifications).

type ExpoNotification = import('expo-notifications').Notification;

/** Turns expo-notifications' notification into the shape callers read. */
export function normalizeExpoNotification(notification: ExpoNotification): PushNotification {
  const request = notification.request;
  const content = request.content;
  // A copy, since members of the trigger are added below and the library's own record must stay as
  // it was. Data that is no record becomes an empty one.
  const data: PushNotificationData = isRecord(content.data) ? { ...content.data } : {};
  // On iOS a remote message's own members (`payload`, the purchase keys) arrive
  // only in the trigger: the library fills `data` from an Expo-style "body".
  // Members already in `data` win; the system's `aps` record is no data.
  const trigger: unknown = request.trigger;
  if (isRecord(trigger) && isRecord(trigger.payload)) {
    for (const [key, value] of Object.entries(trigger.payload)) {
      // With data { tela: "3" } and a trigger payload { aps: {}, tela: "5", CodigoCartao: "1" },
      // the result is { tela: "3", CodigoCartao: "1" }.
      if (key !== 'aps' && !(key in data)) data[key] = value;
    }
  }
  return {
    notification: { data, title: content.title, body: content.body, notificationId: request.identifier },
  };
}

/**
 * The library is loaded here, not at import. If loading throws, getPushService has not yet stored
 * a service, so its next call tries again.
 */
export function createExpoPushService(): PushService {
  const Notifications = loadExpoNotifications();
  const registrationSubscriptions = new Set<{ remove(): void }>();
  const errorListeners = listenerSet<unknown>();

  // Keeps each token subscription so that removeRegistrationListeners can end those whose removal
  // function was never called.
  const track = (subscription: { remove(): void }): RemoveListener => {
    registrationSubscriptions.add(subscription);
    return () => {
      subscription.remove();
      registrationSubscriptions.delete(subscription);
    };
  };

  // A failure here is only logged: the tap has already been read or handed over, and losing it
  // over the cleanup would be worse than keeping it in the library.
  const clearLastResponse = () => {
    try {
      Notifications.clearLastNotificationResponse();
    } catch (error) {
      logger.warn('Push: não foi possível esquecer a última notificação aberta', String(error));
    }
  };

  // A failed request resolves to null and the error goes to the onRegistrationError listeners, so
  // those must be added beforehand to hear of it.
  const getDeviceToken = async (): Promise<string | null> => {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return tokenText(token.data);
    } catch (error) {
      errorListeners.emit(error);
      return null;
    }
  };

  return {
    getDeviceToken,
    async createChannel(channel) {
      // Notification channels exist only on Android; elsewhere the call resolves without doing
      // anything.
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        description: channel.description,
      });
    },
    onNotificationReceived(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) =>
        listener(normalizeExpoNotification(notification)),
      );
      return () => subscription.remove();
    },
    onNotificationOpened(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        listener(normalizeExpoNotification(response.notification));
        // Handled: a later mount in this process must not take it for the launch tap.
        clearLastResponse();
      });
      return () => subscription.remove();
    },
    async getInitialNotification() {
      // Must be read before the clearing below, which would leave nothing to return.
      const response = Notifications.getLastNotificationResponse();
      // The library keeps the last tap for the whole process; once read it is
      // forgotten, so a remount (Android's back button, then the launcher) does
      // not open the same target again.
      clearLastResponse();
      return response ? normalizeExpoNotification(response.notification) : null;
    },
    async dismissNotification(notificationId) {
      await Notifications.dismissNotificationAsync(notificationId);
    },
    onRegistrationError(listener) {
      return errorListeners.add(listener);
    },
    configure(onRegister) {
      // Listening starts before permission is asked, so a token that arrives meanwhile is not
      // missed. Both this listener and the request below call onRegister, which must therefore
      // accept the same token more than once.
      const remove = track(
        Notifications.addPushTokenListener((token) => {
          const text = tokenText(token.data);
          if (text) onRegister({ os: Platform.OS, token: text });
        }),
      );
      // Runs in the background so that configure can return its removal function at once instead
      // of waiting for the user to answer the permission prompt.
      void (async () => {
        try {
          const permission = await Notifications.requestPermissionsAsync();
          // A refusal is an answer, not an error: no token is requested and the registration error
          // listeners hear nothing. Only a request that throws reaches them.
          if (!permission.granted) {
            logger.warn('Push: permissão de notificações negada');
            return;
          }
        } catch (error) {
          errorListeners.emit(error);
          return;
        }
        // Needs no try of its own: getDeviceToken turns a library failure into null after
        // reporting it.
        const token = await getDeviceToken();
        if (token) onRegister({ os: Platform.OS, token });
      })();
      return remove;
    },
    removeRegistrationListeners() {
      for (const subscription of registrationSubscriptions) subscription.remove();
      registrationSubscriptions.clear();
      errorListeners.clear();
    },
  };
}

// ---------------------------------------------------------------------------

/** The stand-in every build uses unless the configuration selects the real library. */
export const localPushService: LocalPushService = createLocalPushService();

/**
 * Undefined until the first use, which lets a test put its own service in place before the library
 * is ever loaded.
 */
let current: PushService | undefined;

export function getPushService(): PushService {
  if (!current) {
    // The platform comes first because the web's loader throws. On phones any setting other than
    // "local" or "recording" selects the library.
    const useLibrary = Platform.OS !== 'web' && services.push !== 'local' && services.push !== 'recording';
    current = useLibrary ? createExpoPushService() : localPushService;
  }
  return current;
}

/** Replaces the push service (tests); returns a function that restores the previous one. */
export function setPushService(next: PushService): () => void {
  // May be undefined when nothing was chosen yet; restoring that makes the next getPushService
  // choose from the configuration again.
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/**
 * Looks the service up at each call. A listener stays with the service it was added to, so
 * replacing the service later does not move it.
 */
export const onNotificationOpened = (listener: (notification: PushNotification) => void) =>
  getPushService().onNotificationOpened(listener);
export const configure = (onRegister: (token: PushTokenRecord) => void) => getPushService().configure(onRegister);
