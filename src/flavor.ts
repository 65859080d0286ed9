import { AppConfig } from './constant/app_config';
import { Settings } from './constant/settings';

export enum Flavor {
  production = 'production',
}

export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** Holder of the current build flavour; unset until the flavour set-up runs. */
export class F {
  static flavor: Flavor | undefined = undefined;
}

export async function setupFlavorConfiguration(): Promise<void> {
  F.flavor = Flavor.production;
  AppConfig.baseApiUrl = Settings.baseApiUrl;
  AppConfig.baseWebUtilApi = Settings.webUtilUrl;
}
