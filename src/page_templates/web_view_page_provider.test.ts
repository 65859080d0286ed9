/*
 * Drives the web page's provider with fake platform sources, so that the phone and the web can
 * both be played without a device. The tests follow the mode from start to its final value, the
 * progress that ends loading, and the two ways out of the in-app browser: it cannot open, or the
 * user closes it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HeaderMap } from './framing';
import { WebViewPageProvider, type WebViewSources } from './web_view_page_provider';

const URL_ = 'https://www.zelvik.example/km/app/privacy-policy?imb=true';

/**
 * Passing an Error instead of headers makes the probe reject. The returned object also carries the
 * list of addresses handed to the browser.
 */
function sources(native: boolean, headers: HeaderMap | Error = {}): WebViewSources & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    isNative: () => native,
    probeHeaders: vi.fn(async () => {
      if (headers instanceof Error) throw headers;
      return headers;
    }),
    appOrigin: () => 'https://localhost',
    openInAppBrowser: vi.fn(async (url: string) => {
      opened.push(url);
    }),
  };
}

describe('WebViewPageProvider', () => {
  it('loads in the frame with the spinner at 0 until the page reports 100', async () => {
    const web = sources(false);
    const page = new WebViewPageProvider(URL_, undefined, web);
    await page.start();
    expect(page).toMatchObject({ mode: 'frame', isLoading: true, progress: 0 });
    // Off the phone the frame is chosen without asking the site for its headers.
    expect(web.probeHeaders).not.toHaveBeenCalled();
    page.onProgress(40);
    expect(page).toMatchObject({ isLoading: true, progress: 40 });
    page.onProgress(100);
    expect(page).toMatchObject({ isLoading: false, progress: 100 });
  });

  it('stops updating once the page has gone', () => {
    const page = new WebViewPageProvider(URL_, undefined, sources(false));
    const heard = vi.fn();
    page.addListener(heard);
    page.dispose();
    // Even a report of 100, which would normally end loading, must change nothing after dispose:
    // the state stays as it was and the listener stays silent.
    page.onProgress(100);
    expect(page.isLoading).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });

  // Only a clear refusal leads to the browser. A failed probe says nothing about framing, so the
  // frame is still tried.
  it.each<[string, HeaderMap | Error, 'frame' | 'browser']>([
    ['a site that allows framing', {}, 'frame'],
    ['a site that refuses framing', { 'x-frame-options': 'DENY' }, 'browser'],
    ['a probe that fails', new Error('offline'), 'frame'],
  ])('on the phone, %s shows in the %s', async (_name, headers, mode) => {
    const phone = sources(true, headers);
    const page = new WebViewPageProvider(URL_, undefined, phone);
    // Read before start, because the probe in start is what settles the mode.
    expect(page.mode).toBe('checking');
    await page.start();
    expect(page.mode).toBe(mode);
    expect(phone.opened).toEqual(mode === 'browser' ? [URL_] : []);
  });

  it('falls back to the frame when the in-app browser cannot open', async () => {
    const phone = sources(true, { 'x-frame-options': 'DENY' });
    // Replaces the opener that fills the opened list, so the refusal is found first and the
    // failure comes only on opening.
    phone.openInAppBrowser = vi.fn(async () => {
      throw new Error('no browser');
    });
    const page = new WebViewPageProvider(URL_, undefined, phone);
    await page.start();
    expect(page.mode).toBe('frame');
  });

  it('closes the page when the in-app browser is closed', async () => {
    const phone = sources(true, { 'x-frame-options': 'DENY' });
    let close: (() => void) | undefined;
    phone.openInAppBrowser = vi.fn(async (_url: string, onClosed: () => void) => {
      // Kept so that the test can choose the moment at which the user closes the browser.
      close = onClosed;
    });
    const closed = vi.fn();
    await new WebViewPageProvider(URL_, closed, phone).start();
    // start resolves once the browser has opened, not when it closes, so the page must still be
    // there at this point.
    expect(closed).not.toHaveBeenCalled();
    close?.();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
