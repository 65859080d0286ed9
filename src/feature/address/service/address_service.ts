import { createElement } from 'react';
import type { BuildContext } from '@vaxo_kit/build_context';
import { LocalStorage, StorageKeys } from '@/feature/other/service/local_storage';
import { appSettingsOpener } from '@/service/app_settings';
import { locator } from '@/service/locator';
import { PrimaryAddressRepository } from '../repository/primary_address_repository';

export class AddressService {
  /** Opens the app's own page in the system settings; none on the web. */
  static openAppSettings: (() => Promise<void>) | undefined = appSettingsOpener();

  /** The location-permission dialog; completes when it closes. */
  static async showAddressPermissionDialog(_context?: BuildContext | null): Promise<void> {
    // Loaded when first shown: start-up, which needs this service, shows no dialog.
    const [{ UIHelper }, { AddressPermissionDialog }] = await Promise.all([
      import('@/widgets/dialog/ui_helper'),
      import('../widget/address_permission_dialog'),
    ]);
    await UIHelper.showCustomDialog(
      createElement(AddressPermissionDialog, { openSettings: AddressService.openAppSettings }),
    );
  }

  /**
   * Start-up push of the address last chosen for a checkout. A failed request
   * counts as "not accepted" and keeps the stored id for the next start; only a
   * failure of the store itself reaches the caller.
   */
  static async updatePrimaryAddress(): Promise<void> {
    const id = (await LocalStorage.readString(StorageKeys.addressId)) ?? '';
    let accepted: boolean;
    try {
      accepted = await locator.get(PrimaryAddressRepository).updatePrimaryCustomerAddress(id);
    } catch {
      accepted = false;
    }
    if (accepted) await LocalStorage.write(StorageKeys.addressId, null);
  }
}
