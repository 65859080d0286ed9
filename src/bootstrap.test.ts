/*
 * Checks the order of the app's start-up with each step replaced by a mock that writes its name to
 * one shared list. Synchronous steps write at once and asynchronous ones after a short delay, so
 * the list shows both the order and whether each promise was awaited. The list is emptied before
 * each test, while the imported modules and their mocks are shared between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const step = (name: string) => () => {
  calls.push(name);
};
// An awaited step only counts as done once its promise settles.
const asyncStep = (name: string) => () =>
  new Promise<void>((resolve) =>
    setTimeout(() => {
      // The name is written late on purpose: if localization were not awaited, `push` would get
      // into the list before it.
      calls.push(name);
      resolve();
    }, 5),
  );

// Vitest hoists `vi.mock` above the constants, but a factory runs only when its module is first
// imported. The tests therefore import bootstrap dynamically, by which time `step` and `asyncStep`
// exist; a static import would run the factories too early.
vi.mock('./http/client/default_http_client', () => ({ DefaultHttpClient: { init: vi.fn(step('http')) } }));
vi.mock('@ionic/react', () => ({ setupIonicReact: vi.fn(step('toolkit')) }));
vi.mock('./localization/i18n', () => ({ LocalizationService: { init: vi.fn(asyncStep('localization')) } }));
vi.mock('./feature/notification/service/push_messaging', () => ({
  backgroundMessageHandler: vi.fn(),
  PushMessaging: { onBackgroundMessage: vi.fn(step('push')) },
}));
vi.mock('./feature/other/service/local_storage', () => ({
  FssStorageService: class {},
  LocalStorage: { initialize: vi.fn(asyncStep('storage')) },
}));
vi.mock('./feature/app/provider/theme_provider', () => ({
  ThemeProvider: { initializeTheme: vi.fn(asyncStep('theme')) },
}));
vi.mock('./app_registrations', () => ({ registerLocator: vi.fn(step('locator')) }));
vi.mock('./app_seams', () => ({ installAppSeams: vi.fn(step('seams')) }));

describe('App.bootstrap', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks hold on to this same array.
    calls.length = 0;
  });

  it('runs the start-up steps in their fixed order, each awaited before the next', async () => {
    const { App } = await import('./bootstrap');
    await App.bootstrap();
    expect(calls).toEqual([
      'seams',
      'http',
      'toolkit',
      'localization',
      'push',
      'storage',
      'theme',
      'locator',
    ]);
  });

  it('installs the secure store and registers the background handler', async () => {
    const { App } = await import('./bootstrap');
    const { setupIonicReact } = await import('@ionic/react');
    const { LocalStorage, FssStorageService } = await import('./feature/other/service/local_storage');
    const { PushMessaging, backgroundMessageHandler } =
      await import('./feature/notification/service/push_messaging');
    await App.bootstrap();
    expect(setupIonicReact).toHaveBeenCalledWith(expect.objectContaining({ mode: 'md' }));
    // The mocks are shared with the test before, so the latest call is the one that belongs to
    // this run.
    expect(vi.mocked(LocalStorage.initialize).mock.calls.at(-1)?.[0]).toBeInstanceOf(FssStorageService);
    expect(PushMessaging.onBackgroundMessage).toHaveBeenLastCalledWith(backgroundMessageHandler);
  });

  it('stops at a failing step', async () => {
    const { App } = await import('./bootstrap');
    const { LocalizationService } = await import('./localization/i18n');
    // Replaces the implementation for one call only. The rejected call never reaches `asyncStep`,
    // so `localization` is missing from the list below along with every step after it.
    vi.mocked(LocalizationService.init).mockRejectedValueOnce(new Error('no file'));
    await expect(App.bootstrap()).rejects.toThrow('no file');
    expect(calls).toEqual(['seams', 'http', 'toolkit']);
  });
});
