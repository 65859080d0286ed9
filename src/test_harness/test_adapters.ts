// Test builds only: what the recording adapters of analytics and push have seen,
// readable from browser tests (harness page and app page alike).
import { CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import {
  recordingProductAnalytics,
  type AnalyticsRecord,
} from '@/feature/mixpanel/service/product_analytics_client';
import {
  recordingLocalNotifications,
  type LocalNotification,
} from '@/feature/notification/service/local_notifications';
import { recordingPushMessaging, type PushMessage } from '@/feature/notification/service/push_messaging';
import { recordingEventAnalytics } from '@/service/platform_app';

export interface TestAdapters {
  /** The guest's return-to-cart flag, as the cart page's checkout sets it for a guest. */
  returnToCart: {
    set(value: boolean): void;
    get(): boolean;
  };
  /** Product-analytics calls, oldest first. */
  analytics(): AnalyticsRecord[];
  clearAnalytics(): void;
  /** Event-analytics events, oldest first. */
  eventAnalytics(): { name: string; params?: Record<string, unknown> }[];
  push: {
    /** A push message arriving while the app is open. */
    inject(message: PushMessage): void;
    /** The local notifications shown so far. */
    shown(): LocalNotification[];
    topics(): string[];
    /** "+All", "-c-1001", ... in order. */
    topicLog(): string[];
    setPermission(granted: boolean): void;
  };
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const testAdapters: TestAdapters = {
  returnToCart: {
    set: (value) => CartFileProvider.getProvider().setUserTryingToCheckStock(value),
    get: () => CartFileProvider.getProvider().isUserTryingToCheckStock,
  },
  analytics: () => clone(recordingProductAnalytics.records),
  clearAnalytics: () => recordingProductAnalytics.clear(),
  eventAnalytics: () => clone(recordingEventAnalytics.events),
  push: {
    inject: (message) => recordingPushMessaging.inject(message),
    shown: () => clone(recordingLocalNotifications.shown),
    topics: () => [...recordingPushMessaging.topics],
    topicLog: () => [...recordingPushMessaging.topicLog],
    setPermission: (granted) => {
      recordingPushMessaging.permission = granted;
    },
  },
};
