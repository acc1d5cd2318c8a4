import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { logger } from '../../platform/reports/logger';
import { PlatformFlags } from '../../platform/device/PlatformFlags';
import { addPushChannels } from '../../platform/push/pubnub';
import { getPushService } from '../../platform/push/push';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { isRecord } from '../../shared/records';
import type { PushRedirect } from '../types';
import { buildChannelList, PUSH_GATEWAY } from './channels';
import type {
  PushNotification,
  PushNotificationContent,
  PushNotificationData,
  RemoveListener,
} from '../../platform/push/types';

export const NOTIFICATION_CHANNEL = Object.freeze({
  id: 'Channel_1_Orvessa',
  name: 'Orvessa Notifications',
  importance: 'high',
  description: 'Usado para enviar e receber notificações',
} as const);

const NOTIFICATION_ICON = '@drawable/ic_notification';

/** A received notification as the tray would show it. */
export interface DisplayableNotification {
  notificationId?: string;
  title?: string | null;
  body?: string | null;
  data: PushNotificationData;
  sound: 'default';
  showInForeground: true;
  showInBackground: true;
  priority: 'high';
  channelId: string;
  autoCancel: true;
  largeIcon: string;
  smallIcon: string;
}

export interface PubNubRegistration {
  /** Card numbers of the family group, holder included, in the group's order. */
  cards: string[];
  /** The company id. */
  clientId: number | string;
  /** The device's push token. */
  token: string;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The device's side of push messages: the Android channel, the listeners for
 * received and tapped notifications, the device token, the push channels and
 * the screen target of a tapped notification. Keeps nothing but the listener
 * handles; make a new one wherever it is needed.
 */
export class NotificationManager {
  notificationListener?: RemoveListener;
  notificationOpenedListener?: RemoveListener;
  registrationErrorListener?: RemoveListener;

  private readonly push = getPushService();

  async createNotificationChannel(): Promise<void> {
    try {
      await this.push.createChannel({ ...NOTIFICATION_CHANNEL });
    } catch (error) {
      logger.warn('Não foi possível criar o canal de notificações', failureText(error));
    }
  }

  /** Places the listeners and stores the target of the notification that launched the app. */
  async createNotificationListeners(): Promise<void> {
    this.setListenerIOS();

    this.notificationListener = this.push.onNotificationReceived((received) => {
      if (!PlatformFlags.isAndroid) return;
      const shown = this.buildNotification(received.notification);
      if (shown.notificationId) {
        this.push.dismissNotification(shown.notificationId).catch((error: unknown) => {
          logger.warn('Não foi possível remover a notificação', failureText(error));
        });
      }
    });

    this.notificationOpenedListener = this.push.onNotificationOpened((opened) => {
      void this.storeTarget(opened).then(async (stored) => {
        if (stored && (await this.hasStoredSession())) Actions.push('rootMain');
      });
    });

    try {
      const initial = await this.push.getInitialNotification();
      if (initial) await this.storeTarget(initial);
    } catch (error) {
      logger.warn('Não foi possível ler a notificação de abertura', failureText(error));
    }
  }

  /** On iOS, removes the push library's registration listeners; nothing elsewhere. */
  removeListenerIOS(): void {
    if (!PlatformFlags.isIOS) return;
    this.push.removeRegistrationListeners();
  }

  /** The device's push token: the stored one, or the platform's, which is stored first. */
  async getToken(): Promise<string | null> {
    const stored = await deviceStorage.getItem(StorageKeys.DEVICE_TOKEN);
    if (stored) return stored;
    const token = await this.push.getDeviceToken();
    if (token) await deviceStorage.setItem(StorageKeys.DEVICE_TOKEN, token);
    return token;
  }

  /** The screen code and purchase keys of a tapped notification. */
  extractDataFromNotification(opened: PushNotification | null | undefined): PushRedirect {
    const rawData: unknown = isRecord(opened) && isRecord(opened.notification) ? opened.notification.data : undefined;
    const data: PushNotificationData = isRecord(rawData) ? rawData : {};
    const payload = data.payload;
    const screen = PlatformFlags.isIOS ? (isRecord(payload) ? payload.tela : undefined) : data.tela;

    const redirect: PushRedirect = {
      additional: {
        authorizationNumber: isMissing(data.NumeroAutorizacao) ? 0 : (data.NumeroAutorizacao as string | number),
        sequencialNumber: isMissing(data.NumeroSequencial) ? 0 : (data.NumeroSequencial as string | number),
        purchaseDate: isMissing(data.DataCompra) ? '' : String(data.DataCompra),
        cardNumber: isMissing(data.CodigoCartao) ? '' : String(data.CodigoCartao),
      },
    };
    if (screen !== undefined && screen !== null) return { screenRedirect: String(screen), ...redirect };
    return redirect;
  }

  /**
   * Registers the device's push channels. On iOS they are only stored; on
   * Android the publish/subscribe service is asked, and only its success
   * stores them and calls `done`. Completes without waiting for the answer.
   */
  async setPubNub({ cards, clientId, token }: PubNubRegistration, done: (channels: string[]) => void): Promise<void> {
    const channels = buildChannelList(cards, clientId);
    if (PlatformFlags.isIOS) {
      await deviceStorage.setItem(StorageKeys.PUSH_NOTIFICATION_CHANNELS, JSON.stringify(channels));
      done(channels);
      return;
    }
    addPushChannels({ channels, device: token, gateway: PUSH_GATEWAY })
      .then(async (status) => {
        if (status.error) {
          logger.warn('O serviço de push não aceitou os canais');
          return;
        }
        await deviceStorage.setItem(StorageKeys.PUSH_NOTIFICATION_CHANNELS, JSON.stringify(channels));
        done(channels);
      })
      .catch((error: unknown) => logger.warn('Registro dos canais de push não concluído', failureText(error)));
  }

  buildNotification(received: PushNotificationContent): DisplayableNotification {
    return {
      notificationId: received.notificationId,
      title: received.title,
      body: received.body,
      data: received.data,
      sound: 'default',
      showInForeground: true,
      showInBackground: true,
      priority: 'high',
      channelId: NOTIFICATION_CHANNEL.id,
      autoCancel: true,
      largeIcon: NOTIFICATION_ICON,
      smallIcon: NOTIFICATION_ICON,
    };
  }

  /** On iOS, hands each registration error of the push library to the error reporter. */
  setListenerIOS(): void {
    if (!PlatformFlags.isIOS) return;
    this.registrationErrorListener = this.push.onRegistrationError((error) => {
      ErrorReporter.log(error, {
        name: 'Error to register in PubNub',
        error: { className: 'NotificationManager', fileName: 'NotificationManager', functionName: 'setListenerIOS' },
      });
    });
  }

  private async storeTarget(opened: PushNotification): Promise<boolean> {
    try {
      const redirect = this.extractDataFromNotification(opened);
      await deviceStorage.setItem(StorageKeys.NOTIFICATION_MANAGER, JSON.stringify(redirect));
      return true;
    } catch (error) {
      logger.warn('Não foi possível guardar a notificação aberta', failureText(error));
      return false;
    }
  }

  // A tap while signed out keeps the target for after the login; the dashboard needs a session.
  private async hasStoredSession(): Promise<boolean> {
    try {
      return Boolean(await deviceStorage.getItem(StorageKeys.SESSION_AUTH));
    } catch {
      return false;
    }
  }
}
