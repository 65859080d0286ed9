/*
 * Builds the checkout route around one CheckoutPageProvider, which the sections read and change.
 * appSources gives that provider its requests, dialogs and navigation as plain functions.
 * Confirming comes back through openSummary, which creates a second provider for the bottom sheet,
 * with its own functions from summarySources. That second provider lives across several showings
 * of the sheet, so openSummary also decides when to dispose it.
 */
import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { KeyboardDismiss } from '@vaxo_kit/small_widgets';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import type { PaymentOptionModel } from '@/constant/enums/payment_enums';
import { tr } from '@/localization/i18n';
import { router, type Extra } from '@/routing/router';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { OverlayRoute } from '@/widgets/dialog/overlay_store';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';
import { AppColors } from '@/widgets/theme/app_colors';
import { CustomerAddressModel } from '@/feature/address/model/customer_address_model';
import { addressRepository } from '@/feature/address/repository/address_repository';
import { primaryAddressRepository } from '@/feature/address/repository/primary_address_repository';
import { AddressService } from '@/feature/address/service/address_service';
import type { CartCustomerModel } from '@/feature/cart/model/cart_customer_model';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { configurationRepository } from '@/feature/configuration/repository/configuration_repository';
import { LocationService } from '@/feature/other/service/location_service';
import { PermissionService } from '@/feature/other/service/permission_service';
import { orderTempRepository } from '@/feature/order_temp/repository/order_temp_repository';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { walletRepository } from '@/feature/wallet/repository/wallet_repository';
import {
  CheckoutPageProvider,
  type CheckoutPageSources,
  type CheckoutSummaryValues,
} from '../provider/checkout_page_provider';
import {
  CheckoutSummaryBottomSheetProvider,
  type CheckoutSummarySources,
} from '../provider/checkout_summary_bottom_sheet_provider';
import { isLocationGranted } from '../service/checkout_location';
import { CheckoutSummaryBottomSheet } from '../widget/bottom_sheet/checkout_summary_bottom_sheet';
import { SelectPayWayBottomSheet } from '../widget/bottom_sheet/select_pay_way_bottom_sheet';
import { CheckoutDeliveryOptionCheckbox } from '../widget/checkout_delivery_option_checkbox';
import { CheckoutAddressSection } from '../widget/sections/checkout_address_section';
import { CheckoutPaymentSection } from '../widget/sections/checkout_payment_section';
import { CheckoutStepperSection } from '../widget/sections/checkout_stepper_section';
import './checkout_page.css';

const GREEN = { colors: [AppColors.lightGreen, AppColors.primary] };
/** The sheet was closed to show a page over the checkout; it comes back when that page goes. */
const AWAY = Symbol('away');

/**
 * The two pushes go through the leave argument and not straight to the router, because the sheet
 * has to close before another page covers the checkout. The repositories and providers are looked
 * up at each call, not when this object is built.
 */
function summarySources(leave: (location: string, extra: Extra) => void): CheckoutSummarySources {
  return {
    user: () => UserProvider.getProvider().user,
    createAddress: (address) => addressRepository().createAddress(address),
    updatePrimaryCustomerAddress: (id) => primaryAddressRepository().updatePrimaryCustomerAddress(id),
    setDeliveryOption: (m) => orderTempRepository().setDeliveryOption(m),
    setNote: (m) => orderTempRepository().setNote(m),
    checkout: () => orderTempRepository().checkout(),
    setCartCount: (count) => CartCountProvider.getProvider().setCurrentCartCount(count),
    // There is no payload on this path, so data is null and the success page starts its provider
    // with null.
    pushOrderSuccess: () => leave('/order-success', { data: null }),
    // The spread puts the hand-over's own keys at the top level of extra, not under a data key as
    // above.
    pushPayment: (handOver) => leave('/web-view-checkout', { ...handOver }),
  };
}

/**
 * Opens the summary sheet. A page pushed from it (payment, order placed)
 * covers the checkout: the sheet steps aside and comes back, the same sheet,
 * when that page is popped. Closing the sheet itself ends it.
 */
function openSummary(values: CheckoutSummaryValues, page: CheckoutPageProvider): void {
  // The route of the sheet now showing. It stays null until the wrapper below runs and is replaced
  // at every new showing, hence the optional calls on it.
  let route: OverlayRoute | null = null;
  // Closes the sheet with AWAY first, so that show keeps the summary provider alive, and only then
  // pushes. Once the push settles, the sheet returns if the checkout provider still lives and the
  // router is back on its path; the query is cut off first, so "/cart/checkout?a=1" also matches.
  // If the customer went elsewhere, for instance to the orders, the provider is disposed here,
  // because show has already passed its own chance to do so.
  const leave = (location: string, extra: Extra) => {
    route?.close(AWAY);
    void router.push(location, { extra }).then(() => {
      if (!page.isDisposed && router.location.split('?')[0] === '/cart/checkout') void show();
      else summary.dispose();
    });
  };
  // Created once per opening and outside show, so what the sheet's provider holds survives a trip
  // to the payment page and back.
  const summary = new CheckoutSummaryBottomSheetProvider(values, summarySources(leave));
  // Shows the sheet and waits for it to close. It runs once at the opening and again after each
  // return from a pushed page, each time with the same provider.
  const show = async () => {
    const result = await UIHelper.showPrimaryBottomSheet(
      <CheckoutSummaryBottomSheet provider={summary} onClose={() => route?.close()} />,
      {
        isScrollControlled: true,
        padding: 0,
        showDragIndicator: false,
        // Used only to get hold of the route; the sheet itself is returned unchanged.
        wrapper: (r, sheet) => {
          route = r;
          return sheet;
        },
      },
    );
    // Any result but AWAY, including the undefined of a plain close, means the customer is done
    // with the summary. Disposing on AWAY as well would bring the sheet back with a dead provider.
    if (result !== AWAY) summary.dispose();
  };
  void show();
}

/**
 * Takes a getter because these functions are built as an argument to the constructor of the very
 * provider they need. getPage may be called only after that constructor has returned, which holds
 * for openSummary since it runs on a later confirmation.
 */
function appSources(getPage: () => CheckoutPageProvider): CheckoutPageSources {
  return {
    user: () => UserProvider.getProvider().user,
    setProduct: (m) => orderTempRepository().setProduct(m),
    setPaymentOption: (m) => orderTempRepository().setPaymentOption(m),
    isLocationGranted,
    currentPosition: () => LocationService.getCurrentPosition(),
    getOwnWallet: () => walletRepository().getOwnWallet(),
    // Unwraps the configuration entry, so the provider deals with the bare value only.
    configurationValue: async (key) => (await configurationRepository().getOneConfiguration(key)).value,
    checkPermission: (...args) => PermissionService.checkPermission(...args),
    // The push resolves with whatever the address page hands back. Anything that is not a
    // CustomerAddressModel, such as nothing at all after a plain back, becomes undefined, which
    // the provider takes as "keep the present address".
    pickAddress: async () => {
      const picked = await router.push('/user/address', { extra: { disable_add_address: false } });
      return picked instanceof CustomerAddressModel ? picked : undefined;
    },
    pickPayment: () => UIHelper.showPrimaryBottomSheet<PaymentOptionModel>(<SelectPayWayBottomSheet />),
    showErrorDialog: (message) => UIHelper.showErrorDialog(message),
    showSelectDelivery: () =>
      UIHelper.showCustomDialog(
        <SingleActionDialog title={tr('please-select-delivery-service')} buttonText={tr('okay')} />,
      ),
    showPermissionDialog: () => AddressService.showAddressPermissionDialog(),
    openSummary: (values) => openSummary(values, getPage()),
    // Reports both showing and hiding to the same listener. The caller must run the returned
    // function to unsubscribe, or the window keeps the listener after the page has gone.
    onKeyboardChange: (listener) => {
      window.addEventListener('ionKeyboardDidShow', listener);
      window.addEventListener('ionKeyboardDidHide', listener);
      return () => {
        window.removeEventListener('ionKeyboardDidShow', listener);
        window.removeEventListener('ionKeyboardDidHide', listener);
      };
    },
    scrollToFocusedNode: (node, scroll) => UIHelper.scrollToFocusedNode(node, scroll),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * Drawn only once the provider's first load has succeeded. The attach refs hand the provider the
 * scroll area and the node of each section, so these elements must stay mounted under the keys
 * they have.
 */
function CheckoutContent({ provider }: { provider: CheckoutPageProvider }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  // May be undefined; the address section then gets no callback at all instead of one that does
  // nothing.
  const openSettings = AddressService.openAppSettings;
  return (
    <>
      <div
        className="checkout-page__scroll"
        ref={provider.scrollController.attach}
        data-testid="checkout-content"
      >
        <div ref={provider.stepperSectionKey.attach}>
          <CheckoutStepperSection />
        </div>
        <div ref={provider.deliveryOptionSectionKey.attach}>
          <CheckoutDeliveryOptionCheckbox provider={provider} />
        </div>
        <div ref={provider.addressSectionKey.attach}>
          <CheckoutAddressSection
            provider={provider}
            openSettings={openSettings ? () => void openSettings() : undefined}
          />
        </div>
        <div ref={provider.paymentSectionKey.attach}>
          <CheckoutPaymentSection provider={provider} />
        </div>
        <div style={{ height: 100 }} />
      </div>
      <div className="checkout-page__bar" data-testid="checkout-confirm">
        <GradientElevatedButton
          gradient={GREEN}
          borderRadius={10}
          height={48}
          onPressed={() => provider.handleCheckout(context)}
          child={<span style={{ fontWeight: 600, fontSize: 16 }}>{t('confirm-address-and-payment')}</span>}
        />
      </div>
    </>
  );
}

/** "/cart/checkout": the selected suppliers' checkout; every choice lives in its state. */
export default function CheckoutPage({ carts }: { carts: unknown }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  // The type is written out because the initializer mentions provider itself, which TypeScript
  // cannot infer. Route input that is not an array counts as an empty checkout.
  const provider: CheckoutPageProvider = useOwned(
    () =>
      new CheckoutPageProvider(
        Array.isArray(carts) ? (carts as CartCustomerModel[]) : [],
        appSources(() => provider),
      ),
  );
  useWatch(provider);
  // What start returns becomes the effect's cleanup, so a new provider or context ends the former
  // run before the next one starts. A layout effect runs before the browser paints.
  useLayoutEffect(() => provider.start(context), [provider, context]);
  return (
    <IonPage data-page="CheckoutPage">
      {UIHelper.customAppBar({ title: t('Check-out'), defaultHref: '/cart' })}
      <KeyboardDismiss style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div className="checkout-page__body">
          <FutureManagerBuilder
            futureManager={provider.futureManager}
            ready={() => <CheckoutContent provider={provider} />}
          />
        </div>
      </KeyboardDismiss>
    </IonPage>
  );
}
