/*
 * Checks how MixpanelBrowserAdapter starts the vendor library and how the client it returns
 * forwards calls. The library is replaced by one shared fake instance, so what reaches it can be
 * read from the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const mp = {
  identify: vi.fn(),
  track: vi.fn(),
  reset: vi.fn(),
  opt_out_tracking: vi.fn(),
  clear_opt_in_out_tracking: vi.fn(),
  people: { set: vi.fn() },
};
const init = vi.fn((..._args: unknown[]) => mp);
// vi.mock is hoisted above the constants, but its factory reads init when the library is first
// imported, which happens inside start; by then init exists.
vi.mock('mixpanel-browser', () => ({ default: { init } }));

const { MixpanelBrowserAdapter } = await import('./mixpanel_browser_client');

const options = { optOutByDefault: false, autoEvents: false } as const;

// Clears the recorded calls and keeps init's implementation, so it still returns mp in the next
// test.
beforeEach(() => vi.clearAllMocks());

describe('MixpanelBrowserAdapter', () => {
  it('starts one named instance with the token, automatic events off, tracking on', async () => {
    const adapter = new MixpanelBrowserAdapter();
    const first = await adapter.start('0123456789abcdef0123456789abcdef', options);
    const second = await adapter.start('0123456789abcdef0123456789abcdef', options);
    expect(second).toBe(first);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toBe('0123456789abcdef0123456789abcdef');
    expect(init.mock.calls[0][1]).toMatchObject({
      autocapture: false,
      track_pageview: false,
      opt_out_tracking_by_default: false,
    });
    expect(mp.clear_opt_in_out_tracking).toHaveBeenCalledTimes(1);
  });

  it('passes calls through, keeping the device id for an empty identity', async () => {
    const client = await new MixpanelBrowserAdapter().start('t', options);
    client.identify('');
    client.identify('c-1001');
    client.track('$search', { search_value: 'rice' });
    client.setPeople({ $name: 'Sokha Chan' });
    client.optOut();
    client.reset();
    // One call for two identify requests: the empty id was dropped before reaching the library.
    expect(mp.identify.mock.calls).toEqual([['c-1001']]);
    expect(mp.track).toHaveBeenCalledWith('$search', { search_value: 'rice' });
    expect(mp.people.set).toHaveBeenCalledWith({ $name: 'Sokha Chan' });
    expect(mp.opt_out_tracking).toHaveBeenCalledTimes(1);
    expect(mp.reset).toHaveBeenCalledTimes(1);
  });

  it('can start again after a failed load', async () => {
    // Fails a single init; the next call falls back to returning mp.
    init.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    const adapter = new MixpanelBrowserAdapter();
    await expect(adapter.start('t', options)).rejects.toThrow('blocked');
    // Succeeds because the failed start cleared the adapter's stored promise; had it been kept,
    // this call would get the same rejection.
    await expect(adapter.start('t', options)).resolves.toBeDefined();
  });
});
