import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './bootstrap';
import { preloadDialogKit } from './app_seams';
import { setupFlavorConfiguration } from './flavor';
import { installErrorHooks, onUncaughtRenderError } from './service/error_hooks';
import { PlatformApp } from './service/platform_app';
import { warmStoragePlugins } from './service/storage_warmup';
import { ZelvikApp } from './zelvik_app';
import { appRoutes, loadSplashPage } from './routing/app_routes';
import { pageCodeFor } from './routing/start_up_code';
import { API } from './http/client/api';
import { LocalizationService } from './localization/i18n';
import { loadFirstPageFonts } from './feature/app/theme/first_page_fonts';

export async function main(): Promise<void> {
  // Test builds record what would reach the platform services; the module never ships elsewhere.
  if (import.meta.env.MODE === 'test') (await import('./test_harness/test_adapters')).installTestAdapters();
  // The code start-up runs on is fetched while the app boots, most urgent first:
  // the storage plugins' and the splash page's, then that of the page it leads to.
  // A failed fetch is left to the page's own load, which asks again. Each step
  // is a task of its own, so none adds to the long one that runs the app's code.
  setTimeout(() => {
    warmStoragePlugins();
    const pageCode = pageCodeFor(window.location.pathname + window.location.search, appRoutes);
    loadSplashPage()
      .then(pageCode)
      // The first page needs the dialog kit too: with a page's code asked for
      // at low priority, the kit's files are among them.
      .then(preloadDialogKit)
      .catch(() => undefined);
  }, 0);
  setTimeout(() => API.readTimeZoneAhead(), 0);
  await setupFlavorConfiguration();
  await App.bootstrap();
  // The splash draws no text: the first pages' fonts would only be asked for after start-up.
  void loadFirstPageFonts(LocalizationService.locale);
  await PlatformApp.initializeApp();
  installErrorHooks();
  const root = createRoot(document.getElementById('root')!, { onUncaughtError: onUncaughtRenderError });
  // As a transition the first build is drawn in slices that leave the main thread
  // free (the splash picture in the page is on screen meanwhile).
  startTransition(() => root.render(<ZelvikApp />));
}

void main();
