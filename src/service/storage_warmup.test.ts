/*
 * Checks that the warm-up calls each of three mocked storage plugins once on the web and not at
 * all on native, and that a rejected call stays silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { warmStoragePlugins } from './storage_warmup';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and the mock factories need these
 * functions.
 */
const plugin = vi.hoisted(() => ({
  keys: vi.fn(),
  checkPermissions: vi.fn(),
  getSynchronize: vi.fn(),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: { keys: plugin.keys } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { checkPermissions: plugin.checkPermissions } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { getSynchronize: plugin.getSynchronize },
}));

const all = () => [plugin.keys, plugin.checkPermissions, plugin.getSynchronize];

beforeEach(() => {
  // The reset clears call counts and earlier rejections; a promise must come back because the
  // warm-up chains `.catch` on it.
  for (const call of all()) call.mockReset().mockResolvedValue(undefined);
});

describe('warmStoragePlugins', () => {
  it.each([
    ['in the browser each plugin is touched once', true, 1],
    ['native builds touch none', false, 0],
  ])('%s', (_name, isWeb, calls) => {
    warmStoragePlugins(isWeb);
    expect(all().map((c) => c.mock.calls.length)).toEqual([calls, calls, calls]);
  });

  it('a plugin that fails to load leaves no unhandled rejection behind', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    for (const call of all()) call.mockRejectedValue(new Error('offline'));
    warmStoragePlugins(true);
    // Waits one timer turn, since Node reports unhandled rejections only after the pending
    // microtasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
