import { Capacitor } from '@capacitor/core';

/** Plain web addresses: slide links and the like. */
export const WEB_LINK_SCHEMES: readonly string[] = ['http:', 'https:'];

/** Hands an already checked address to the platform. */
export type ExternalLinkLauncher = (url: URL) => Promise<void>;

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

const platformLauncher: ExternalLinkLauncher = async (url) => {
  if (isWeb(url) && Capacitor.isNativePlatform()) {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInExternalBrowser({ url: url.href });
    return;
  }
  if (isWeb(url)) {
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return;
  }
  // tel:, mailto:, app schemes: the WebView (or the browser) hands these to the system.
  window.location.assign(url.href);
};

function normalScheme(scheme: string): string {
  const lower = scheme.toLowerCase();
  return lower.endsWith(':') ? lower : `${lower}:`;
}

/** The one way the app opens an address outside itself. */
export class ExternalLink {
  private static launcher: ExternalLinkLauncher = platformLauncher;

  /** Tests record what would be opened. */
  static useLauncher(launcher: ExternalLinkLauncher | null): void {
    ExternalLink.launcher = launcher ?? platformLauncher;
  }

  /** The address when it is absolute and its scheme is one of `schemes`, else null. */
  static parse(link: string | null | undefined, schemes: readonly string[]): URL | null {
    if (typeof link !== 'string' || link.trim() === '') return null;
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return null;
    }
    if (!schemes.map(normalScheme).includes(url.protocol)) return null;
    if (isWeb(url) && url.hostname === '') return null;
    return url;
  }

  /**
   * Opens the address outside the app when its scheme is allowed for this use.
   * Resolves to whether it was handed to the platform; never rejects.
   */
  static async open(link: string | null | undefined, schemes: readonly string[]): Promise<boolean> {
    const url = ExternalLink.parse(link, schemes);
    if (!url) return false;
    try {
      await ExternalLink.launcher(url);
      return true;
    } catch (error) {
      console.warn('The link could not be opened', url.protocol, error);
      return false;
    }
  }
}
