import { UserSecret } from '@/service/user_secret';
import { LocalNotificationService, type LocalNotification } from './local_notifications';
import { PushMessaging, type ForegroundMessageListener, type PushMessage } from './push_messaging';
import { debugLog } from '@/utils/debug_log';

export const ALL_TOPIC = 'All';
export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
};
export const DEFAULT_NOTIFICATION_ICON = 'logo';
// ARGB 0x00134833; the platform takes the colour as RGB.
const ACCENT_COLOR = '#134833';
const PRESENTATION = { alert: true, badge: true, sound: true };

// Any value that differs between messages will do; Android wants a 32-bit id.
let nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/** The local notification that a foreground message is shown as; null when it shows nothing. */
export function foregroundNotificationOf(message: PushMessage): LocalNotification | null {
  const part = message.notification;
  if (!part?.android) return null;
  return {
    id: nextNotificationId++,
    title: part.title ?? '',
    body: part.body ?? '',
    channel: HIGH_IMPORTANCE_CHANNEL,
    smallIcon: part.android.smallIcon ?? DEFAULT_NOTIFICATION_ICON,
    accentColor: ACCENT_COLOR,
    importance: 'default',
    sound: true,
    vibration: true,
    badge: true,
    autoCancel: true,
    ongoing: false,
    silent: false,
    showWhen: true,
  };
}

/** Push topics and foreground messages. Platform failures are not caught here. */
export class NotificationService {
  private static listenerAttached = false;
  private static platformListening: Promise<void> | null = null;
  private static readonly foregroundListeners = new Set<ForegroundMessageListener>();

  /** Run by every new root page after its first frame; safe to run again. */
  static async init(): Promise<void> {
    const push = PushMessaging.current;
    void LocalNotificationService.current.initialize(DEFAULT_NOTIFICATION_ICON);
    // A refusal does not stop the set-up: topics and the token still follow.
    await push.requestPermission(PRESENTATION);
    void push.subscribeToTopic(ALL_TOPIC);
    await push.setForegroundPresentationOptions(PRESENTATION);
    // Checked and set before any wait, so overlapping runs attach it once.
    if (!NotificationService.listenerAttached) {
      NotificationService.listenerAttached = true;
      NotificationService.onForegroundMessage(NotificationService.showForeground);
      await NotificationService.platformListening;
    }
    await push.getInitialMessage();
    const token = await push.getToken();
    debugLog(`messaging-token: ${token}`);
    await NotificationService.subscribeToPersonalId();
  }

  /** Adds the customer's own topic when a customer id is held. */
  static async subscribeToPersonalId(): Promise<void> {
    const id = UserSecret.instance.id;
    if (id) await PushMessaging.current.subscribeToTopic(id);
  }

  /** Leaves the customer's own topic; the id is read at the call, before any wait. */
  static async unsubscribePersonalId(): Promise<void> {
    const id = UserSecret.instance.id;
    if (id) await PushMessaging.current.unsubscribeFromTopic(id);
  }

  /**
   * Every message that arrives while the app is open, for as long as the
   * returned function has not been called.
   */
  static onForegroundMessage(listener: ForegroundMessageListener): () => void {
    NotificationService.foregroundListeners.add(listener);
    NotificationService.platformListening ??= PushMessaging.current.onForegroundMessage((message) => {
      for (const l of [...NotificationService.foregroundListeners]) {
        // One failing listener must not keep the message from the others.
        try {
          l(message);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
    return () => {
      NotificationService.foregroundListeners.delete(listener);
    };
  }

  private static showForeground(message: PushMessage): void {
    const notification = foregroundNotificationOf(message);
    if (notification) void LocalNotificationService.current.show(notification);
  }

  /** Tests: forget the attached listeners. */
  static resetForTests(): void {
    NotificationService.listenerAttached = false;
    NotificationService.platformListening = null;
    NotificationService.foregroundListeners.clear();
  }
}
