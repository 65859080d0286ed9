// The phone's push adapter. Loaded only on the native platform (see push_messaging.ts).
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type {
  ForegroundMessageListener,
  PresentationOptions,
  PushMessage,
  PushMessagingAdapter,
} from './push_messaging';
import { isJsonObject } from '@/extension/json_read';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The plugin flattens the message; a notification part exists when it carried a title or body. */
export function toPushMessage(n: Notification, platform: string = Capacitor.getPlatform()): PushMessage {
  const data = isJsonObject(n.data) ? n.data : undefined;
  const title = text(n.title);
  const body = text(n.body);
  const hasNotification = title !== undefined || body !== undefined;
  return {
    messageId: n.id,
    data,
    notification: hasNotification
      ? { title, body, android: platform === 'android' ? {} : undefined }
      : undefined,
  };
}

export class FirebasePushMessaging implements PushMessagingAdapter {
  onBackgroundMessage(): void {}

  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  // Foreground presentation is a native setting (capacitor.config) on this plugin.
  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {}

  async onForegroundMessage(listener: ForegroundMessageListener): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener(toPushMessage(notification)),
    );
  }

  // The plugin reports an opening tap as an event, not as a stored message; the app does not act on it.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }
}
