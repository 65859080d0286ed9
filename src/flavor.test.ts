/*
 * Runs the flavour set-up once and follows its settings into AppConfig and on to the HTTP client.
 * The state is static and is not reset here, so the checks of the values beforehand need this to
 * be the module's first set-up.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './constant/app_config';
import { Settings } from './constant/settings';
import { F, Flavor, flavorText, setupFlavorConfiguration } from './flavor';
import { DefaultHttpClient } from './http/client/default_http_client';

describe('flavour set-up', () => {
  it('replaces the staging web-utility address and gives the main client its base URL', async () => {
    expect(F.flavor).toBeUndefined();
    expect(AppConfig.baseApiUrl).toBeUndefined();
    expect(AppConfig.baseWebUtilApi).toBe(Settings.webUtilStagingUrl);

    await setupFlavorConfiguration();
    // Called after the set-up, because the base address expected on the client is still undefined
    // before it.
    const client = DefaultHttpClient.init();

    expect(F.flavor).toBe(Flavor.production);
    expect(flavorText(F.flavor!)).toBe('Flavor.production');
    expect(AppConfig.baseWebUtilApi).toBe(Settings.webUtilUrl);
    expect(AppConfig.baseWebUtilApi).not.toBe(Settings.webUtilStagingUrl);
    expect(client.defaults.baseURL).toBe(Settings.baseApiUrl);
  });
});
