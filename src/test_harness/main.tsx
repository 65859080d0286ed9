// Test-only page: exposes app modules on window.__harness so browser tests can
// drive them before their pages exist. Never part of a production build.
import { installAppSeams, preloadDialogKit } from '@/app_seams';
import { installTestAdapters } from './test_adapters';
type HarnessApi = Record<string, unknown>;

declare global {
  interface Window {
    __harness: HarnessApi;
    __harnessReady: Promise<void>;
  }
}

installAppSeams();
// As the app does while it boots.
preloadDialogKit();
installTestAdapters();
window.__harness = {};
const modules = import.meta.glob<{ register: (api: HarnessApi) => void | Promise<void> }>(
  './*.harness.ts{,x}',
);

window.__harnessReady = (async () => {
  for (const load of Object.values(modules)) {
    const mod = await load();
    await mod.register(window.__harness);
  }
})();
