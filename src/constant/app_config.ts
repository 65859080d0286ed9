import { Settings } from './settings';

/** Server addresses; the flavour set-up fixes them once at start-up. */
export class AppConfig {
  static baseApiUrl: string | undefined = undefined;
  static baseWebUtilApi: string = Settings.webUtilStagingUrl;
}
