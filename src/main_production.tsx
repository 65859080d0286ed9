import { createRoot } from 'react-dom/client';
import { App } from './bootstrap';
import { setupFlavorConfiguration } from './flavor';
import { installErrorHooks, onUncaughtRenderError } from './service/error_hooks';
import { PlatformApp } from './service/platform_app';
import { warmStoragePlugins } from './service/storage_warmup';
import { ZelvikApp } from './zelvik_app';
import { loadSplashPage } from './routing/app_routes';
import { preloadRootPage } from './routing/routes/root_page';

/** A cold start on the splash or the home tab ends on the home tab. */
function opensOnHome(): boolean {
  return ['/', '/home'].includes(window.location.pathname) && !window.location.search.includes('redirect=');
}

export async function main(): Promise<void> {
  // Test builds record what would reach the platform services; the module never ships elsewhere.
  if (import.meta.env.MODE === 'test') (await import('./test_harness/test_adapters')).installTestAdapters();
  // The code start-up runs on is fetched while the app boots, most urgent first:
  // the storage plugins' and the splash page's, then the tab page's and the home tab's.
  warmStoragePlugins();
  const splashCode = loadSplashPage().catch(() => undefined);
  if (opensOnHome()) void splashCode.then(() => preloadRootPage());
  await setupFlavorConfiguration();
  await App.bootstrap();
  await PlatformApp.initializeApp();
  installErrorHooks();
  createRoot(document.getElementById('root')!, { onUncaughtError: onUncaughtRenderError }).render(
    <ZelvikApp />,
  );
}

void main();
