/*
 * Holds the fields of the map-free address form and sends them as a new address. Saving passes the
 * form's validation, builds the record from the trimmed fields, then creates it and closes the
 * page under a loading overlay. Outside calls go through a small set of functions that a test can
 * replace.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { VaxoFormMixin } from '@vaxo_kit/form_mixin';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { NonNullableStringExtension } from '@/extension/string_extension';
import { router } from '@/routing/router';
import { ExceptionHandler } from '@/utils/exception_handler';
import { CustomerAddressModel } from '../model/customer_address_model';
import { addressRepository } from '../repository/address_repository';

export interface NamingAddressSources {
  createAddress(address: CustomerAddressModel): Promise<CustomerAddressModel>;
  pop(): void;
  overlay(shown: boolean): void;
  isOverlayShown(): boolean;
}

/**
 * The repository is looked up inside the call, so it has to be registered by the first save, not
 * when this module loads.
 */
const appSources: NamingAddressSources = {
  createAddress: (address) => addressRepository().createAddress(address),
  pop: () => router.pop(),
  overlay: (shown) => LoadingOverlayProvider.toggle(shown),
  isOverlayShown: () => LoadingOverlayProvider.isShown,
};

/** The address form without a map: the address is created without a position. */
export class NamingAddressPageProvider {
  readonly form = new VaxoFormMixin();
  readonly addressTC = new TextEditingController();
  readonly phoneTC = new TextEditingController();
  readonly noteTC = new TextEditingController();

  constructor(private readonly sources: NamingAddressSources = appSources) {}

  /** The record "save" sends; the form must have passed first. */
  buildAddress(): CustomerAddressModel {
    // No id or position is given. ' Toul Kork ' is sent as 'Toul Kork', and '012345678' as '+855
    // 12345678'.
    return new CustomerAddressModel({
      title: this.noteTC.text.trim(),
      address: this.addressTC.text.trim(),
      phone: NonNullableStringExtension.getInternationalPhoneNumber(this.phoneTC.text.trim()),
    });
  }

  async onSave(context?: BuildContext | null): Promise<void> {
    if (!this.form.isFormValidated) return;
    const { sources } = this;
    // Taken once, before the request starts, so typing during the save does not change what is
    // sent.
    const address = this.buildAddress();
    // Shared by success and failure; the check avoids switching off an overlay that is already
    // down.
    const hideOverlay = () => {
      if (sources.isOverlayShown()) sources.overlay(false);
    };
    await ExceptionHandler.run(
      context,
      async () => {
        sources.overlay(true);
        await sources.createAddress(address);
        // Reached only once the create has resolved, so a failure leaves the page open with its
        // fields. The created record is not handed to the page below.
        sources.pop();
        hideOverlay();
      },
      { onError: hideOverlay },
    );
  }

  dispose(): void {
    for (const c of [this.addressTC, this.phoneTC, this.noteTC]) c.dispose();
    this.form.dispose();
  }
}
