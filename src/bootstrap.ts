/*
 * Runs the app's start-up as one async sequence, so a step that throws or rejects rejects
 * `bootstrap` and leaves the later steps undone.
 */
import { setupIonicReact } from '@ionic/react';
import { ThemeProvider } from './feature/app/provider/theme_provider';
import { backgroundMessageHandler, PushMessaging } from './feature/notification/service/push_messaging';
import { FssStorageService, LocalStorage } from './feature/other/service/local_storage';
import { DefaultHttpClient } from './http/client/default_http_client';
import { LocalizationService } from './localization/i18n';
import { registerLocator } from '@/app_registrations';
import { installAppSeams } from '@/app_seams';
import { IONIC_CONFIG } from './constant/ionic_config';

export class App {
  /** Everything the first page relies on, in a fixed order; no step is guarded. */
  static async bootstrap(): Promise<void> {
    installAppSeams();
    DefaultHttpClient.init();
    setupIonicReact(IONIC_CONFIG);
    await LocalizationService.init();
    PushMessaging.onBackgroundMessage(backgroundMessageHandler);
    // Awaited, so the theme step starts only once this initialisation has resolved.
    await LocalStorage.initialize(new FssStorageService());
    await ThemeProvider.initializeTheme();
    // Reached only when the three awaited steps have resolved; a caller must await `bootstrap`
    // before relying on it.
    registerLocator();
  }
}
