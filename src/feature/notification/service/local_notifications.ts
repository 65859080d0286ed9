import { Capacitor } from '@capacitor/core';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
}

/** One local notification as the app asks for it. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  smallIcon: string;
  /** "#RRGGBB". */
  accentColor: string;
  /** The platform's default importance and priority. */
  importance: 'default';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  silent: boolean;
  showWhen: boolean;
}

export interface LocalNotificationsAdapter {
  /** `defaultIcon`: the Android drawable used when a notification names none. */
  initialize(defaultIcon: string): Promise<void>;
  /** Shows it now, creating its channel first when the channel does not exist. */
  show(notification: LocalNotification): Promise<void>;
}

/** Nothing to show on the web build: it receives no push messages. */
export class NoopLocalNotifications implements LocalNotificationsAdapter {
  async initialize(): Promise<void> {}
  async show(): Promise<void> {}
}

/** Test builds: keeps what would have been shown. */
export class RecordingLocalNotifications implements LocalNotificationsAdapter {
  readonly shown: LocalNotification[] = [];
  defaultIcon: string | null = null;

  async initialize(defaultIcon: string): Promise<void> {
    this.defaultIcon = defaultIcon;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

/** The phone's local notifications; the plugin is loaded on first use. */
class CapacitorLocalNotifications implements LocalNotificationsAdapter {
  private readonly channels = new Set<string>();
  private defaultIcon: string | undefined;

  private plugin() {
    return import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  }

  async initialize(defaultIcon: string): Promise<void> {
    this.defaultIcon = defaultIcon;
    await this.plugin();
  }

  async show(n: LocalNotification): Promise<void> {
    const plugin = await this.plugin();
    // Default importance is 3 on the plugin's scale (1-5).
    const importance = 3;
    if (!this.channels.has(n.channel.id)) {
      await plugin.createChannel({
        id: n.channel.id,
        name: n.channel.name,
        importance,
        vibration: n.vibration,
      });
      this.channels.add(n.channel.id);
    }
    await plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channel.id,
          smallIcon: n.smallIcon || this.defaultIcon,
          iconColor: n.accentColor,
          autoCancel: n.autoCancel,
          ongoing: n.ongoing,
          silent: n.silent,
        },
      ],
    });
  }
}

function defaultAdapter(): LocalNotificationsAdapter {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new NoopLocalNotifications();
}

export class LocalNotificationService {
  private static adapter: LocalNotificationsAdapter = defaultAdapter();

  static use(adapter: LocalNotificationsAdapter): void {
    LocalNotificationService.adapter = adapter;
  }

  static get current(): LocalNotificationsAdapter {
    return LocalNotificationService.adapter;
  }
}
