/*
 * Checks that analytics and crash reporting absorb the failures of the services behind them, so
 * callers can await them without a catch. Each test installs its own service globally, and the
 * no-op versions are put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CrashReporting, NoopCrashReporting, type CrashReportingAdapter } from './crash_reporting';
import { NoopPlatformApp, PlatformApp, RecordingEventAnalytics, type EventAnalytics } from './platform_app';

afterEach(() => {
  PlatformApp.use(new NoopPlatformApp());
  CrashReporting.install(new NoopCrashReporting());
});

describe('event analytics never fails or delays the caller', () => {
  const never = new Promise<void>(() => {});
  it.each<[string, EventAnalytics['logEvent']]>([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Throws before any promise exists, unlike the rejecting case, so handling rejections
        // alone would not pass.
        throw new Error('broken');
      },
    ],
    ['never answers', () => never],
  ])('when the service %s', async (_label, logEvent) => {
    PlatformApp.use(new NoopPlatformApp({ logEvent }));
    // With the promise that never settles, waiting for the service would hang here until the test
    // times out.
    await expect(PlatformApp.eventAnalytics().logEvent('login')).resolves.toBeUndefined();
  });

  it('hands the event to the service', async () => {
    const recorder = new RecordingEventAnalytics();
    PlatformApp.use(new NoopPlatformApp(recorder));
    await PlatformApp.eventAnalytics().logEvent('sign_up', { method: 'Phone' });
    await PlatformApp.eventAnalytics().logEvent('login');
    // An event logged without parameters is expected with its name alone.
    expect(recorder.events).toEqual([{ name: 'sign_up', params: { method: 'Phone' } }, { name: 'login' }]);
  });
});

describe('crash reporting', () => {
  it('a failing reporter does not turn a report into a rejected promise', async () => {
    // Both report kinds are tried against the same rejecting adapter.
    const failing: CrashReportingAdapter = { record: () => Promise.reject(new Error('offline')) };
    CrashReporting.install(failing);
    await expect(CrashReporting.recordFatal(new Error('x'))).resolves.toBeUndefined();
    await expect(CrashReporting.recordNonFatal(new Error('y'))).resolves.toBeUndefined();
  });
});
