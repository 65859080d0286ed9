import type { BuildContext } from '@vaxo_kit/build_context';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { FutureManager } from '@vaxo_manager/future_manager';
import { isKhLocale } from '@/extension/locale_extension';
import { LocalizationService, tr } from '@/localization/i18n';
import { router } from '@/routing/router';
import { ExceptionHandler } from '@/utils/exception_handler';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { LocalStorage, StorageKeys } from '@/feature/other/service/local_storage';
import { LocationService, type DevicePosition } from '@/feature/other/service/location_service';
import { PermissionService } from '@/feature/other/service/permission_service';
import type { CustomerAddressModel } from '../model/customer_address_model';
import { addressRepository } from '../repository/address_repository';
import { primaryAddressRepository } from '../repository/primary_address_repository';
import { AddressService } from '../service/address_service';
import {
  openAddressCardMoreBottomSheet,
  openAddressQuestion,
  openEditedAddressDialog,
  type AddressQuestion,
  type AddressSheetActions,
  type ClosableOverlay,
} from '../widget/address_page_overlays';

/** What the card sheet calls back after each of its actions. */
export interface AddressSheetCallbacks {
  onEdited(): void;
  onMadePrimary(address: CustomerAddressModel): Promise<unknown>;
  onDeleted(address: CustomerAddressModel): Promise<unknown>;
}

/** What the saved-addresses page reaches; tests hand in fakes. */
export interface AddressPageSources {
  getAllAddresses(): Promise<CustomerAddressModel[]>;
  updatePrimary(id: string | undefined): Promise<boolean>;
  deleteAddress(id: string): Promise<unknown>;
  checkPermission: typeof PermissionService.checkPermission;
  getCurrentPosition(): Promise<DevicePosition>;
  isLocationDenied(error: unknown): boolean;
  push(location: string, extra?: Record<string, unknown>): Promise<unknown>;
  pop(result?: unknown): void;
  storeChosenId(id: string | undefined): Promise<void>;
  showPermissionDialog(): Promise<void>;
  showMessageDialog(text: string): Promise<unknown>;
  showEditedDialog(): Promise<unknown>;
  /** A two-button question; completes with true when its second button closed it. */
  ask(question: AddressQuestion): Promise<unknown>;
  openSheet(address: CustomerAddressModel, actions: AddressSheetActions): Promise<unknown>;
  toast(text: string): void;
  overlay(shown: boolean): void;
  /** Whether the app speaks Khmer now. */
  isKh(): boolean;
}

const appSources: AddressPageSources = {
  getAllAddresses: () => addressRepository().getAllAddresses(),
  updatePrimary: (id) => primaryAddressRepository().updatePrimaryCustomerAddress(id),
  deleteAddress: (id) => addressRepository().deleteAddress(id),
  checkPermission: (...args) => PermissionService.checkPermission(...args),
  getCurrentPosition: () => LocationService.getCurrentPosition(),
  isLocationDenied: (error) => LocationService.isDenied(error),
  push: (location, extra) => router.push(location, extra ? { extra } : undefined),
  pop: (result) => router.pop(result),
  storeChosenId: (id) => LocalStorage.write(StorageKeys.addressId, id ?? null),
  showPermissionDialog: () => AddressService.showAddressPermissionDialog(),
  showMessageDialog: (text) => UIHelper.showMessageDialog(text),
  showEditedDialog: openEditedAddressDialog,
  ask: openAddressQuestion,
  openSheet: openAddressCardMoreBottomSheet,
  toast: (text) => UIHelper.showToast(text),
  overlay: (shown) => LoadingOverlayProvider.toggle(shown),
  isKh: () => isKhLocale(LocalizationService.locale),
};

/** The editor's location for a position ("lat" and "lng" as decimal numbers). */
export function mapLocation(position: DevicePosition): string {
  return `/user/address/map?lat=${String(position.latitude)}&lng=${String(position.longitude)}`;
}

function hasPosition(address: CustomerAddressModel): boolean {
  return typeof address.latitude === 'number' && typeof address.longitude === 'number';
}

/**
 * The saved-addresses page: the list, the add button, the picker choice and the
 * card sheet's make-primary, edit and delete. Nothing runs before `fetchData`.
 */
export class AddressPageProvider {
  readonly manager = new FutureManager<CustomerAddressModel[]>();

  constructor(
    /** True: the cards cannot be chosen (the page only manages the book). */
    readonly disableAddAddress: boolean | undefined,
    private readonly sources: AddressPageSources = appSources,
  ) {}

  get isPicker(): boolean {
    return this.disableAddAddress !== true;
  }

  fetchData(): Promise<CustomerAddressModel[] | undefined> {
    return this.manager.asyncOperation(() => this.sources.getAllAddresses());
  }

  /** The add button: the editor at the device's position, then the list again. */
  addOtherAddress(context?: BuildContext | null): Promise<void> {
    return this.sources.checkPermission(
      (error) => this.onLocationFailure(error, context),
      async () => {
        let position: DevicePosition;
        try {
          position = await this.getCurrentPosition();
        } catch (error) {
          await this.onLocationFailure(error, context);
          return;
        }
        await this.sources.push(mapLocation(position));
        await this.fetchData();
      },
      () => this.sources.showPermissionDialog(),
    );
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return this.sources.getCurrentPosition();
  }

  /** Picker only: keeps the choice for the next start and returns it to the caller. */
  async onAddressTap(address: CustomerAddressModel): Promise<void> {
    if (!this.isPicker) return;
    await this.sources.storeChosenId(address.id);
    this.sources.pop(address);
  }

  onMoreTap(address: CustomerAddressModel, context?: BuildContext | null): Promise<unknown> {
    const callbacks: AddressSheetCallbacks = {
      onEdited: () => {
        void this.sources.showEditedDialog();
        void this.fetchData();
      },
      onMadePrimary: () => this.manager.refresh(),
      onDeleted: () => this.manager.refresh(),
    };
    return this.sources.openSheet(address, {
      onChangePrimaryAddressTap: (sheet) =>
        this.onChangePrimaryAddressTap(address, sheet, callbacks, context),
      onEditAddress: (sheet) => this.onEditAddress(address, sheet, callbacks, context),
      onDeleteTap: (sheet) => this.onDeleteTap(address, sheet, callbacks, context),
    });
  }

  /** The make-primary question; the sheet closes whatever the outcome. */
  async onChangePrimaryAddressTap(
    address: CustomerAddressModel,
    sheet: ClosableOverlay,
    callbacks: AddressSheetCallbacks,
    context?: BuildContext | null,
  ): Promise<void> {
    const { sources } = this;
    let accepted = false;
    const closedWith = await sources.ask({
      title: tr('do-you-want-to', {
        0: sources.isKh() ? 'ផ្លាស់ប្ដូរអាស័យដ្ឋានអចិន្រ្តៃយ៏?' : 'change the primary location?',
      }),
      onConfirm: async () => {
        await ExceptionHandler.run(
          context,
          async () => {
            sources.overlay(true);
            accepted = await sources.updatePrimary(address.id);
            sources.overlay(false);
          },
          { onError: () => sources.overlay(false) },
        );
      },
    });
    sources.overlay(false);
    if (closedWith === true && accepted) {
      sources.toast(tr('successfully-change-primary-address'));
      await callbacks.onMadePrimary(address);
    }
    sheet.close();
  }

  /** Edit on the map at the address's own position (the device's, when it has none). */
  onEditAddress(
    address: CustomerAddressModel,
    sheet: ClosableOverlay,
    callbacks: AddressSheetCallbacks,
    context?: BuildContext | null,
  ): Promise<void> {
    return this.sources.checkPermission(
      (error) => this.onLocationFailure(error, context),
      async () => {
        let position: DevicePosition;
        try {
          // An address made without a map has no position: let the customer place it.
          position = hasPosition(address)
            ? { latitude: address.latitude!, longitude: address.longitude! }
            : await this.getCurrentPosition();
        } catch (error) {
          await this.onLocationFailure(error, context);
          return;
        }
        sheet.close();
        const result = await this.sources.push(mapLocation(position), { old_address: address });
        if (result === true) callbacks.onEdited();
      },
      () => this.sources.showPermissionDialog(),
    );
  }

  /** Asks first; a failed delete keeps the sheet open and the list as it was. */
  async onDeleteTap(
    address: CustomerAddressModel,
    sheet: ClosableOverlay,
    callbacks: AddressSheetCallbacks,
    context?: BuildContext | null,
  ): Promise<void> {
    const { sources } = this;
    const closedWith = await sources.ask({
      title: tr('do-you-want-to', {
        0: sources.isKh() ? 'លុបទីតាំង\u200Bដឹកជញ្ជូននេះឬទេ?' : 'delete this delivery address?',
      }),
      confirmText: tr('delete'),
    });
    if (closedWith !== true) return;
    await ExceptionHandler.run(
      context,
      async () => {
        sources.overlay(true);
        await sources.deleteAddress(address.id ?? '');
        await callbacks.onDeleted(address);
        sources.overlay(false);
        sheet.close();
        sources.toast(tr('successfully-deleted-address'));
      },
      { onError: () => sources.overlay(false) },
    );
  }

  /** A refused permission (told by its kind) gets the permission dialog; anything else its text. */
  private async onLocationFailure(error: unknown, _context?: BuildContext | null): Promise<void> {
    if (this.sources.isLocationDenied(error)) {
      await this.sources.showPermissionDialog();
      return;
    }
    const text = error instanceof Error ? error.message : String(error);
    await this.sources.showMessageDialog(text);
  }

  dispose(): void {
    this.manager.dispose();
  }
}
