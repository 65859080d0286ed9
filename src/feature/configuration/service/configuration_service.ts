/*
 * Connects one configuration request with the shared provider. The caller supplies a success step
 * and a failure step, and both receive the provider so that they can store their result in it.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { configurationRepository } from '@/feature/configuration/repository/configuration_repository';
import type { ConfigurationModel } from '../model/configuration_model';
import { ConfigurationProvider } from '../provider/configuration_provider';

export type ConfigurationSuccess = (
  provider: ConfigurationProvider,
  model: ConfigurationModel,
) => Promise<void> | void;
export type ConfigurationFailure = (provider: ConfigurationProvider, error: unknown) => Promise<void> | void;

export class ConfigurationService {
  /**
   * Reads one entry and hands it to `onSuccess`; any failure, one raised inside
   * `onSuccess` included, goes to `onError`. Never fails itself.
   */
  static async getConfiguration(
    _context: BuildContext | null | undefined,
    key: string,
    onError: ConfigurationFailure,
    onSuccess: ConfigurationSuccess,
  ): Promise<void> {
    // Fetched ahead of the try because the catch branch passes it to onError as well.
    const provider = ConfigurationProvider.getProvider();
    try {
      const model = await configurationRepository().getOneConfiguration(key);
      // The await matters: without it a promise rejected by an async onSuccess would escape the
      // catch.
      await onSuccess(provider, model);
    } catch (error) {
      await onError(provider, error);
    }
  }
}
