import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';

/**
 * In the browser each storage plugin fetches its code on first use, and start-up
 * uses the three one after another (the language, the cart file, the sign-in
 * flag): a read-only call to each now fetches them side by side instead.
 * Native builds have no such code to fetch.
 */
export function warmStoragePlugins(isWeb: boolean = Capacitor.getPlatform() === 'web'): void {
  if (!isWeb) return;
  const quiet = () => undefined;
  Preferences.keys().catch(quiet);
  Filesystem.checkPermissions().catch(quiet);
  SecureStorage.getSynchronize().catch(quiet);
}
