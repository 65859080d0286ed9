import { Capacitor, registerPlugin } from '@capacitor/core';

interface AppSettingsPlugin {
  open(): Promise<void>;
}

// The app's own small Android plugin (android/.../AppSettingsPlugin.java).
const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

/**
 * Opens the app's page in the system settings, or undefined where there is none
 * (a browser), so permission dialogs offer "open-setting" only on the phone.
 */
export function appSettingsOpener(
  isNative: boolean = Capacitor.isNativePlatform(),
): (() => Promise<void>) | undefined {
  if (!isNative) return undefined;
  return async () => {
    try {
      await AppSettings.open();
    } catch {
      // Nothing more to offer than the dialog the user just closed.
    }
  };
}
