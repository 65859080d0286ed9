import { afterEach, describe, expect, it, vi } from 'vitest';

const open = vi.fn<() => Promise<void>>();
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({ open }),
}));

const { appSettingsOpener } = await import('./app_settings');

describe('appSettingsOpener', () => {
  afterEach(() => open.mockReset());

  it('offers nothing in a browser', () => {
    expect(appSettingsOpener(false)).toBeUndefined();
  });

  it.each([
    ['opens', () => Promise.resolve()],
    ['swallows a refusal', () => Promise.reject(new Error('no activity'))],
  ])('on the phone %s the settings page', async (_name, answer) => {
    open.mockImplementation(answer);
    await expect(appSettingsOpener(true)!()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
