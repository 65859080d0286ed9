/*
 * Drives topic subscription, foreground display and log-out through in-memory recorders in place
 * of the platform. A message injected into the push recorder passes through the service's one
 * platform listener to its foreground listeners, one of which hands a local notification to the
 * second recorder. The tests then read topics, log and shown notifications back from those
 * recorders. The customer id comes from a shared credential singleton, so it is cleared before and
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSecret } from '@/service/user_secret';
import { appSessionSeams as defaultSessionSeams } from '@/app_seams';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { RecordingProductAnalytics } from '@/feature/mixpanel/service/product_analytics_client';
import { toPushMessage } from './firebase_push_messaging';
import { LocalNotificationService, RecordingLocalNotifications } from './local_notifications';
import { NotificationService } from './notification_service';
import { PushMessaging, RecordingPushMessaging, type PushMessage } from './push_messaging';

let push: RecordingPushMessaging;
let local: RecordingLocalNotifications;

/**
 * The empty `android` object is enough for the service to show the message, with the icon falling
 * back to "logo". `extra` replaces whole top-level keys; it does not merge into `notification`.
 */
const message = (title: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  messageId: `m-${title}`,
  data: { type: 'order' },
  notification: { title, body: `${title} body`, android: {} },
  ...extra,
});

beforeEach(() => {
  push = new RecordingPushMessaging();
  local = new RecordingLocalNotifications();
  PushMessaging.use(push);
  LocalNotificationService.use(local);
  // Without this the service would still count its listener as attached to the previous recorder,
  // and messages injected into the new one would reach nobody.
  NotificationService.resetForTests();
  UserSecret.instance.clearCredential();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  UserSecret.instance.clearCredential();
  vi.restoreAllMocks();
});

describe('topics', () => {
  it('a guest listens to "All" only', async () => {
    await NotificationService.init();
    expect([...push.topics]).toEqual(['All']);
    expect(local.defaultIcon).toBe('logo');
  });

  it('a signed-in customer also listens to the topic named after the id; log-out leaves it', async () => {
    UserSecret.instance.initLocalCredential('token', 'c-1001');
    await NotificationService.init();
    expect([...push.topics].sort()).toEqual(['All', 'c-1001']);
    await NotificationService.unsubscribePersonalId();
    expect([...push.topics]).toEqual(['All']);
  });

  it('a customer who signs in after the first run is subscribed by the next one', async () => {
    await NotificationService.init();
    UserSecret.instance.initLocalCredential('token', 'c-1002');
    await NotificationService.init();
    // The log shows what the topic set would hide: each run joins "All" again, while the personal
    // topic is joined only once an id is held.
    expect(push.topicLog).toEqual(['+All', '+All', '+c-1002']);
  });

  it('unsubscribe reads the id at the call, so clearing it right after still leaves the topic', async () => {
    UserSecret.instance.initLocalCredential('token', 'c-1001');
    // Left unawaited on purpose: an async method runs synchronously up to its first `await`, so
    // the id is read before the next line clears it.
    const leaving = NotificationService.unsubscribePersonalId();
    UserSecret.instance.clearCredential();
    await leaving;
    expect(push.topicLog).toEqual(['-c-1001']);
  });

  it('without a customer id neither subscribe nor unsubscribe does anything', async () => {
    await NotificationService.subscribeToPersonalId();
    await NotificationService.unsubscribePersonalId();
    expect(push.topicLog).toEqual([]);
  });

  it('a refused permission still subscribes and reads the token', async () => {
    push.permission = false;
    const getToken = vi.spyOn(push, 'getToken');
    UserSecret.instance.initLocalCredential('token', 'c-1001');
    await NotificationService.init();
    expect(push.permissionRequests).toBe(1);
    expect([...push.topics].sort()).toEqual(['All', 'c-1001']);
    expect(getToken).toHaveBeenCalledTimes(1);
  });
});

describe('foreground messages', () => {
  it('are shown once as a local notification on "high_importance_channel", after ten set-ups', async () => {
    // The overlapping runs all pause at the permission request before reaching the attach flag.
    // The first to resume checks and sets it without a wait in between, so the others, and the
    // five later runs, skip the attachment.
    await Promise.all(Array.from({ length: 5 }, () => NotificationService.init()));
    for (let i = 0; i < 5; i++) await NotificationService.init();
    push.inject(message('Order shipped'));
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      title: 'Order shipped',
      body: 'Order shipped body',
      channel: { id: 'high_importance_channel', name: 'High Importance Notifications' },
      smallIcon: 'logo',
      accentColor: '#134833',
      importance: 'default',
      sound: true,
      vibration: true,
      badge: true,
      autoCancel: true,
      ongoing: false,
      silent: false,
      showWhen: true,
    });
  });

  it('give each notification its own 32-bit id', async () => {
    await NotificationService.init();
    push.inject(message('a'));
    push.inject(message('a'));
    const [first, second] = local.shown.map((n) => n.id);
    expect(first).not.toBe(second);
    // The counter starts at the current seconds modulo 1,000,000,000, so 1,700,000,000 gives
    // 700,000,000 and then 700,000,001, well below 2 ** 31.
    expect(Number.isInteger(first) && first >= 0 && first < 2 ** 31).toBe(true);
  });

  it.each<[string, PushMessage]>([
    ['a data-only message', { messageId: 'm', data: { type: 'order' } }],
    ['a notification without an Android part', { notification: { title: 't', body: 'b' } }],
  ])('show nothing for %s', async (_label, m) => {
    // In both cases `notification?.android` is undefined, so the service gets null instead of a
    // notification and skips `show`.
    await NotificationService.init();
    expect(() => push.inject(m)).not.toThrow();
    expect(local.shown).toEqual([]);
  });

  it('also reach other listeners until they unsubscribe', async () => {
    await NotificationService.init();
    const seen: PushMessage[] = [];
    const stop = NotificationService.onForegroundMessage((m) => seen.push(m));
    push.inject(message('one'));
    // Removes this listener alone; the platform listener stays, so the second message is still
    // shown locally and the count reaches 2.
    stop();
    push.inject(message('two'));
    expect(seen.map((m) => m.notification?.title)).toEqual(['one']);
    expect(local.shown).toHaveLength(2);
  });
});

describe('the phone adapter’s message form', () => {
  it.each<[string, Parameters<typeof toPushMessage>[0], string, PushMessage['notification']]>([
    [
      'a notification on Android',
      { id: 'm1', title: 'T', body: 'B', data: { type: 'order' } },
      'android',
      { title: 'T', body: 'B', android: {} },
    ],
    ['a data-only message', { id: 'm2', data: { type: 'order' } }, 'android', undefined],
    [
      'a notification on iOS',
      { id: 'm3', title: 'T' },
      'ios',
      { title: 'T', body: undefined, android: undefined },
    ],
  ])('%s', (_label, n, platform, notification) => {
    // `toEqual` treats an undefined property like a missing one. The iOS form has no `android`
    // part, so the service draws no local notification for it.
    expect(toPushMessage(n, platform).notification).toEqual(notification);
  });
});

describe('log-out wiring', () => {
  it('leaves the personal topic of the id held at the call and resets analytics', async () => {
    const recorder = new RecordingProductAnalytics();
    await MixpanelService.reset(recorder).init(undefined);
    // Drops whatever `init` recorded, so the last expectation sees the reset alone.
    recorder.clear();
    UserSecret.instance.initLocalCredential('token', 'c-1001');
    const leaving = defaultSessionSeams.unsubscribePersonalTopic();
    UserSecret.instance.clearCredential();
    defaultSessionSeams.resetProductAnalytics();
    await leaving;
    expect(push.topicLog).toEqual(['-c-1001']);
    // The reset call returns nothing to await here, so its record is polled for.
    await vi.waitFor(() => expect(recorder.records).toEqual([{ kind: 'reset' }]));
  });
});
