import { Settings } from '@/constant/settings';
import { ExternalLink } from '@/utils/external_link';

/**
 * Opens an address that is one of the app's settings. Settings are trusted,
 * so it opens as given, whatever its scheme (a store may use "market:").
 */
export function openSettingAddress(address: string): Promise<boolean> {
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    return Promise.resolve(false);
  }
  return ExternalLink.open(address, [scheme]);
}

/** The app's page in the store, opened without waiting. */
export function openStorePage(): void {
  void openSettingAddress(Settings.storeUrl);
}
