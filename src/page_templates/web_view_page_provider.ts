import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { framingRefused, type HeaderMap } from './framing';

/** What the page needs of the platform; tests hand in fakes. */
export interface WebViewSources {
  isNative(): boolean;
  /** The response headers of the address, names in lower case. */
  probeHeaders(url: string): Promise<HeaderMap>;
  appOrigin(): string;
  /** Opens the address in the in-app browser; `onClosed` runs when the user closes it. */
  openInAppBrowser(url: string, onClosed: () => void): Promise<void>;
}

const PROBE_TIMEOUT_MS = 10_000;

const appSources: WebViewSources = {
  isNative: () => Capacitor.isNativePlatform(),
  async probeHeaders(url) {
    // Native HTTP: the site's headers are readable without CORS.
    const reply = await CapacitorHttp.get({
      url,
      connectTimeout: PROBE_TIMEOUT_MS,
      readTimeout: PROBE_TIMEOUT_MS,
    });
    return Object.fromEntries(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  },
  appOrigin: () => window.location.origin,
  async openInAppBrowser(url, onClosed) {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    const handle = await InAppBrowser.addListener('browserClosed', () => {
      void handle.remove();
      onClosed();
    });
    try {
      await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
    } catch (error) {
      void handle.remove();
      throw error;
    }
  },
};

/** Where the page is shown: still deciding, in the page's frame, or in the in-app browser. */
export type WebViewMode = 'checking' | 'frame' | 'browser';

/**
 * The state of one in-app web page: the loading flag and the progress. A
 * frame reports no percentages, so the progress is 0 until the load (100).
 * On the phone a site that refuses to be framed goes to the in-app browser.
 */
export class WebViewPageProvider extends ChangeNotifier {
  isLoading = true;
  progress = 0;
  mode: WebViewMode;

  constructor(
    readonly url: string,
    private readonly onBrowserClosed: () => void = () => {},
    private readonly sources: WebViewSources = appSources,
  ) {
    super();
    this.mode = sources.isNative() ? 'checking' : 'frame';
  }

  /** Decides where the page is shown; on the web it is always the frame. */
  async start(): Promise<void> {
    if (this.mode !== 'checking') return;
    let refused = false;
    try {
      refused = framingRefused(await this.sources.probeHeaders(this.url), this.url, this.sources.appOrigin());
    } catch {
      // No answer to the probe: let the frame try.
    }
    if (this.isDisposed) return;
    if (refused) {
      this.mode = 'browser';
      this.notifyListeners();
      try {
        await this.sources.openInAppBrowser(this.url, () => this.onBrowserClosed());
        return;
      } catch {
        if (this.isDisposed) return;
      }
    }
    this.mode = 'frame';
    this.notifyListeners();
  }

  /** Progress from 0 to 100; 100 ends the loading. Ignored once the page has gone. */
  onProgress(value: number): void {
    if (this.isDisposed) return;
    this.progress = value;
    if (value === 100) this.isLoading = false;
    this.notifyListeners();
  }
}
