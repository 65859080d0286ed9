// Test builds only: the one place where the platform services are swapped for
// recorders, and what those recorders have seen, readable from browser tests
// (harness page and app page alike).
import { CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import {
  RecordingProductAnalytics,
  type AnalyticsRecord,
} from '@/feature/mixpanel/service/product_analytics_client';
import {
  LocalNotificationService,
  RecordingLocalNotifications,
  type LocalNotification,
} from '@/feature/notification/service/local_notifications';
import {
  PushMessaging,
  RecordingPushMessaging,
  type PushMessage,
} from '@/feature/notification/service/push_messaging';
import { router } from '@/routing/router';
import { CrashReporting, RecordingCrashReporting, type CrashReport } from '@/service/crash_reporting';
import { NoopPlatformApp, PlatformApp, RecordingEventAnalytics } from '@/service/platform_app';
import { ExternalLink } from '@/utils/external_link';

declare global {
  interface Window {
    /** Test builds only: the crash reports of this run, for browser tests. */
    __crashReports?: CrashReport[];
    /** Test builds only: the app's router, so browser tests can navigate like a page does. */
    __appRouter?: typeof router;
    /** Test builds only: what the analytics and push recording adapters saw. */
    __testAdapters?: TestAdapters;
  }
}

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
  /** Addresses the app hands outside itself, once `record` has put the recorder in place. */
  externalLinks: {
    record(): void;
    opened(): string[];
  };
}

const productAnalytics = new RecordingProductAnalytics();
const eventAnalytics = new RecordingEventAnalytics();
const pushMessaging = new RecordingPushMessaging();
const localNotifications = new RecordingLocalNotifications();
const crashReports: CrashReport[] = [];
const openedLinks: string[] = [];

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const testAdapters: TestAdapters = {
  returnToCart: {
    set: (value) => CartFileProvider.getProvider().setUserTryingToCheckStock(value),
    get: () => CartFileProvider.getProvider().isUserTryingToCheckStock,
  },
  analytics: () => clone(productAnalytics.records),
  clearAnalytics: () => productAnalytics.clear(),
  eventAnalytics: () => clone(eventAnalytics.events),
  push: {
    inject: (message) => pushMessaging.inject(message),
    shown: () => clone(localNotifications.shown),
    topics: () => [...pushMessaging.topics],
    topicLog: () => [...pushMessaging.topicLog],
    setPermission: (granted) => {
      pushMessaging.permission = granted;
    },
  },
  externalLinks: {
    record: () =>
      // eslint-disable-next-line react-hooks/rules-of-hooks -- the opener's own `use`, not React's
      ExternalLink.useLauncher(async (url) => {
        openedLinks.push(url.href);
      }),
    opened: () => [...openedLinks],
  },
};

let installed = false;

/**
 * Puts the recorders in place of analytics, push, local notifications and crash
 * reporting, and hands the hooks to `window`. Runs before anything starts, so
 * no service has seen another adapter; a second call does nothing.
 */
export function installTestAdapters(): void {
  if (installed) return;
  installed = true;
  MixpanelService.reset(productAnalytics);
  /* eslint-disable react-hooks/rules-of-hooks -- the services' own `use`, not React's */
  PlatformApp.use(new NoopPlatformApp(eventAnalytics));
  PushMessaging.use(pushMessaging);
  LocalNotificationService.use(localNotifications);
  /* eslint-enable react-hooks/rules-of-hooks */
  CrashReporting.install(new RecordingCrashReporting(crashReports));
  window.__crashReports = crashReports;
  window.__appRouter = router;
  window.__testAdapters = testAdapters;
}
