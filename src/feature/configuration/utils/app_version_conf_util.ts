/*
 * Decides whether start-up may go on, by comparing the version the server publishes with the app's
 * own. The callbacks first store a version and a required flag in the provider, and the decision
 * is then read back from there.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { APP_VERSION } from '@/constant/settings';
import { router } from '@/routing/router';
import { AppUtils } from '@/utils/app_utils';
import { ConfigurationKeyEnum, configurationKeyEnumMap } from '../model/configuration_key_enum';
import { ConfigurationProvider } from '../provider/configuration_provider';
import { ConfigurationService } from '../service/configuration_service';

export class AppVersionConfUtil {
  /** True to go on with start-up; false once the forced-update page has been opened. */
  static async handleAppVersionConfiguration(context?: BuildContext | null): Promise<boolean> {
    await ConfigurationService.getConfiguration(
      context,
      configurationKeyEnumMap[ConfigurationKeyEnum.REQUEST_APP_VERSION],
      (provider) => {
        // With the app's own version and no requirement stored, the test further down lets
        // start-up go on.
        provider.setUpToDateVersion(APP_VERSION);
        provider.setRequiredUpdate(false);
      },
      (provider, model) => {
        const version = model.upToDateVersion;
        const required = model.hasToUpdate;
        if (version === null || required === null) throw new Error('The app version entry is incomplete');
        // A version that cannot be compared counts as no answer, so start-up goes on.
        AppUtils.checkVersion(version);
        // Stored after the checks, so a rejected entry writes nothing before the fallback sets
        // both values.
        provider.setUpToDateVersion(version);
        provider.setRequiredUpdate(required);
      },
    );
    const provider = ConfigurationProvider.getProvider();
    // Both conditions must hold: for app 1.0.58 a required 1.0.60 compares as 1 and opens the
    // page, while a required 1.0.50 gives -1 and does not.
    if (
      provider.requiredUpdate === true &&
      AppUtils.checkVersion(provider.upToDateVersion ?? APP_VERSION) === 1
    ) {
      router.go('/update-version');
      return false;
    }
    return true;
  }
}
