import { createRoot } from 'react-dom/client';
import { App } from './bootstrap';
import { setupFlavorConfiguration } from './flavor';
import { installErrorHooks, onUncaughtRenderError } from './service/error_hooks';
import { PlatformApp } from './service/platform_app';
import { ZelvikApp } from './zelvik_app';
import { preloadRootPage } from './routing/routes/root_page';

export async function main(): Promise<void> {
  // Test builds record what would reach the platform services; the module never ships elsewhere.
  if (import.meta.env.MODE === 'test') (await import('./test_harness/test_adapters')).installTestAdapters();
  await setupFlavorConfiguration();
  await App.bootstrap();
  await PlatformApp.initializeApp();
  installErrorHooks();
  createRoot(document.getElementById('root')!, { onUncaughtError: onUncaughtRenderError }).render(
    <ZelvikApp />,
  );
  // The splash runs start-up next: the home tab's code loads meanwhile when the
  // app opens on it (a link elsewhere loads its own page first).
  if (['/', '/home'].includes(window.location.pathname) && !window.location.search.includes('redirect=')) {
    preloadRootPage();
  }
}

void main();
