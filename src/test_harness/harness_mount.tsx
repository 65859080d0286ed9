// Test-only helpers the harness modules share.
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { FssStorageService, LocalStorage } from '@/feature/other/service/local_storage';
import { UserRepository } from '@/feature/user/repository/user_repository';
import { setupFlavorConfiguration } from '@/flavor';
import { DefaultHttpClient } from '@/http/client/default_http_client';
import { locator } from '@/service/locator';
import { registerLocator } from '@/app_registrations';
import { overlays } from '@/widgets/dialog/overlay_store';
import { IONIC_CONFIG } from '@/constant/ionic_config';

/**
 * One React tree of a harness module, in its own element at the end of the body
 * (over whatever #root shows); showing again replaces it.
 */
export class HarnessMount {
  private root: Root | null = null;

  /** `resetOverlays`: hiding also drops open dialogs and sheets (off for a mount shown beside others). */
  constructor(
    private readonly hostId: string,
    private readonly options: { resetOverlays?: boolean } = {},
  ) {}

  show(element: ReactNode): void {
    this.hide();
    const host = document.createElement('div');
    host.id = this.hostId;
    document.body.appendChild(host);
    this.root = createRoot(host);
    this.root.render(element);
  }

  hide(): void {
    this.root?.unmount();
    this.root = null;
    if (this.options.resetOverlays ?? true) overlays._reset();
    document.getElementById(this.hostId)?.remove();
  }
}

let appReady: Promise<void> | null = null;

/** What a started app has for pages that load from the server: flavor, storage, client, locator, Ionic. */
export function setupAppServices(): Promise<void> {
  appReady ??= (async () => {
    await setupFlavorConfiguration();
    LocalStorage.initialize(new FssStorageService());
    DefaultHttpClient.init();
    if (!locator.isRegistered(UserRepository)) registerLocator();
    setupIonicReact(IONIC_CONFIG);
  })();
  return appReady;
}
