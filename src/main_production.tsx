import { createRoot } from 'react-dom/client';
import { App } from './bootstrap';
import { setupFlavorConfiguration } from './flavor';
import { CrashReporting, RecordingCrashReporting, type CrashReport } from './service/crash_reporting';
import { installErrorHooks, onUncaughtRenderError } from './service/error_hooks';
import { PlatformApp } from './service/platform_app';
import { router } from './routing/router';
import { ZelvikApp } from './zelvik_app';

declare global {
  interface Window {
    /** Test builds only: the crash reports of this run, for browser tests. */
    __crashReports?: CrashReport[];
    /** Test builds only: the app's router, so browser tests can navigate like a page does. */
    __appRouter?: typeof router;
    /** Test builds only: what the analytics and push recording adapters saw. */
    __testAdapters?: import('./test_harness/test_adapters').TestAdapters;
  }
}

export async function main(): Promise<void> {
  await setupFlavorConfiguration();
  await App.bootstrap();
  if (import.meta.env.MODE === 'test') {
    window.__crashReports = [];
    CrashReporting.install(new RecordingCrashReporting(window.__crashReports));
    window.__appRouter = router;
    window.__testAdapters = (await import('./test_harness/test_adapters')).testAdapters;
  }
  await PlatformApp.initializeApp();
  installErrorHooks();
  createRoot(document.getElementById('root')!, { onUncaughtError: onUncaughtRenderError }).render(
    <ZelvikApp />,
  );
}

void main();
