import { Capacitor } from '@capacitor/core';

/** A push message as the platform hands it over. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  /** Absent for a data-only message. */
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries Android display options. */
    android?: { smallIcon?: string } & Record<string, unknown>;
  };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type ForegroundMessageListener = (message: PushMessage) => void;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The platform's push-messaging service. */
export interface PushMessagingAdapter {
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** Resolves with whether notifications are allowed; a refusal is not a failure. */
  requestPermission(options: PresentationOptions): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the app is open. */
  onForegroundMessage(listener: ForegroundMessageListener): Promise<void>;
  /** The message that opened the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
}

/** The web build receives nothing: no permission, no topics, no messages. */
export class NoopPushMessaging implements PushMessagingAdapter {
  onBackgroundMessage(): void {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async subscribeToTopic(): Promise<void> {}
  async unsubscribeFromTopic(): Promise<void> {}
  async setForegroundPresentationOptions(): Promise<void> {}
  async onForegroundMessage(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
}

/**
 * Test builds: keeps the topics in memory and lets a test deliver messages, in
 * the foreground (`inject`) or to the background handler (`deliver`).
 */
export class RecordingPushMessaging implements PushMessagingAdapter {
  handlers: BackgroundMessageHandler[] = [];
  foregroundListeners: ForegroundMessageListener[] = [];
  readonly topics = new Set<string>();
  /** Every subscribe and unsubscribe, in order: "+All", "-c-1001". */
  readonly topicLog: string[] = [];
  permission = true;
  permissionRequests = 0;
  token: string | null = 'test-messaging-token';
  initialMessage: PushMessage | null = null;

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.handlers.push(handler);
  }

  async deliver(message: PushMessage): Promise<void> {
    for (const h of this.handlers) await h(message);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permission;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.topicLog.push(`+${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.topicLog.push(`-${topic}`);
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async onForegroundMessage(listener: ForegroundMessageListener): Promise<void> {
    this.foregroundListeners.push(listener);
  }

  /** A message arriving while the app is open. */
  inject(message: PushMessage): void {
    for (const l of [...this.foregroundListeners]) l(message);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }
}

/** The phone's service, loaded on first use so the web bundle never carries it. */
class LazyNativePushMessaging implements PushMessagingAdapter {
  private loaded: Promise<PushMessagingAdapter> | null = null;

  private get native(): Promise<PushMessagingAdapter> {
    this.loaded ??= import('./firebase_push_messaging').then((m) => new m.FirebasePushMessaging());
    return this.loaded;
  }

  // Background messages are received by the native layer, which runs no app code for them.
  onBackgroundMessage(): void {}
  async requestPermission(options: PresentationOptions): Promise<boolean> {
    return (await this.native).requestPermission(options);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    return (await this.native).subscribeToTopic(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    return (await this.native).unsubscribeFromTopic(topic);
  }
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    return (await this.native).setForegroundPresentationOptions(options);
  }
  async onForegroundMessage(listener: ForegroundMessageListener): Promise<void> {
    return (await this.native).onForegroundMessage(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.native).getInitialMessage();
  }
  async getToken(): Promise<string | null> {
    return (await this.native).getToken();
  }
}

function defaultAdapter(): PushMessagingAdapter {
  return Capacitor.isNativePlatform() ? new LazyNativePushMessaging() : new NoopPushMessaging();
}

export class PushMessaging {
  private static adapter: PushMessagingAdapter = defaultAdapter();

  static use(adapter: PushMessagingAdapter): void {
    PushMessaging.adapter = adapter;
  }

  static get current(): PushMessagingAdapter {
    return PushMessaging.adapter;
  }

  static onBackgroundMessage(handler: BackgroundMessageHandler): void {
    PushMessaging.adapter.onBackgroundMessage(handler);
  }
}

/**
 * Runs outside the app's state for messages that arrive in the background:
 * it touches no state, storage or network on purpose.
 */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {}
