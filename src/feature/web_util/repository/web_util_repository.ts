import { AppConfig } from '@/constant/app_config';
import { Settings } from '@/constant/settings';
import { isJsonObject } from '@/extension/json_read';
import { DefaultHttpClient } from '@/http/client/default_http_client';
import { API } from '@/http/client/api';
import { locator } from '@/service/locator';

/** The web utility's "system" endpoint; it lies outside the app's server. */
export class WebUtilRepository extends API {
  /**
   * Whether the system is running. A plain GET on the main client to the absolute
   * address, with the access key only: no bearer, time zone or device type, no
   * token refresh. Fails on any error and on a reply without a truth value at
   * `data.running`. Nothing is logged here: the address carries the key.
   */
  async getSystemRunning(): Promise<boolean> {
    const reply = await DefaultHttpClient.client.get<unknown>(AppConfig.baseWebUtilApi, {
      params: { secret_key: Settings.webUtilKey },
    });
    const body = reply.data;
    const data = isJsonObject(body) ? body.data : undefined;
    const running = isJsonObject(data) ? data.running : undefined;
    if (typeof running !== 'boolean') throw new TypeError('The system reply has no running flag');
    return running;
  }
}

/** The locator's one instance, registered at start-up. */
export const webUtilRepository = (): WebUtilRepository => locator.get(WebUtilRepository);
