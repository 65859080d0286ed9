import { API, replyData } from '@/http/client/api';
import { seg } from '@/http/client/seg';
import { ConfigurationModel } from '../model/configuration_model';
import { locator } from '@/service/locator';

/** The server's configuration entries. */
export class ConfigurationRepositoy extends API {
  /** One entry by its key text (`configurationKeyEnumMap`). Request errors rise unchanged. */
  async getOneConfiguration(key: string): Promise<ConfigurationModel> {
    return ConfigurationRepositoy.httpRequest(
      (reply) => ConfigurationModel.fromJson(replyData(reply)),
      `/configuration/one/${seg(key)}`,
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const configurationRepository = (): ConfigurationRepositoy => locator.get(ConfigurationRepositoy);
