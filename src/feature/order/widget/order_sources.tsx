/*
 * Connects the interfaces that the order providers depend on to the real repositories, dialogs,
 * router and socket. Page and sheet sources are built on request, the sheet's around its own
 * route, while the receipt sources are one shared constant. Most members are thin closures that
 * reach their service when called; the page and sheet repositories are instead fetched as the
 * object is built.
 */
import { io } from 'socket.io-client';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { AppConfig } from '@/constant/app_config';
import { tr } from '@/localization/i18n';
import { router } from '@/routing/router';
import { DualActionDialog } from '@/widgets/dialog/dual_action_dialog';
import { dismissTopOverlay, type OverlayRoute } from '@/widgets/dialog/overlay_store';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { cartRepository } from '@/feature/cart/repository/cart_repository';
import { NotificationService } from '@/feature/notification/service/notification_service';
import { FileOpener } from '@/feature/other/service/file_opener';
import type { OrderSheetSources } from '../provider/order_detail_bottom_sheet_provider';
import type { OrderPageSources } from '../provider/order_page_provider';
import type { ReceiptSources } from '../provider/order_receipt';
import { orderRepository } from '../repository/order_repository';
import { OrderDatePickerDialog } from './order_date_picker_dialog';

// The running app's side of the order screens' state classes.

export function orderPageSources(): OrderPageSources {
  return {
    repository: orderRepository(),
    onForegroundMessage: (listener) => NotificationService.onForegroundMessage(listener),
    // Naming only the websocket transport skips Socket.IO's usual start over HTTP long-polling.
    // The socket is returned and not kept here, so closing it is up to the caller.
    openSocket: () => io(AppConfig.baseApiUrl ?? '', { transports: ['websocket'] }),
    // A dialog closed without a day yields undefined, which becomes null here, so callers have a
    // single empty value to test for.
    pickDate: async (range) =>
      (await UIHelper.showCustomDialog<Date>(<OrderDatePickerDialog range={range} />)) ?? null,
  };
}

export function orderSheetSources(sheet: OverlayRoute | null): OrderSheetSources {
  return {
    repository: orderRepository(),
    countCart: () => cartRepository().countCustomerData(),
    setCartCount: (count) => CartCountProvider.getProvider().setCurrentCartCount(count),
    toggleOverlay: (shown) => LoadingOverlayProvider.toggle(shown),
    // The okay action goes in through the dialog's onLaterPressed. The title is translated when
    // the dialog is asked for, so it follows the language of that moment.
    confirm: (titleKey, onOkay) =>
      UIHelper.showCustomDialog(<DualActionDialog title={tr(titleKey)} onLaterPressed={onOkay} />),
    // Acts on whichever overlay is on top, whereas closeSheet targets this sheet's own route, so
    // it has to be called while the dialog is still the top one.
    closeDialog: () => dismissTopOverlay(),
    closeSheet: () => sheet?.close(),
    // Extra data is wrapped in an options object only when there is some; otherwise go receives
    // undefined.
    go: (location, extra) => router.go(location, extra ? { extra } : undefined),
    // A function rather than a value, so the caller reads the current location and not the one
    // from when the sources were built.
    location: () => router.location,
  };
}

/**
 * Can be a module constant because its members look up the repository and services only when
 * called.
 */
export const receiptSources: ReceiptSources = {
  download: (orderId, transactionId) => orderRepository().downloadZelvikReceipt(orderId, transactionId),
  open: (file) => FileOpener.open(file, 'application/pdf'),
  toggleOverlay: (shown) => LoadingOverlayProvider.toggle(shown),
  showFailed: () =>
    UIHelper.showCustomDialog(
      <SingleActionDialog title={tr('download-receipt')} content={tr('failed-to-download')} />,
    ),
  // The dialog's later button is relabelled as open here and runs onOpen.
  showDownloaded: (onOpen) =>
    UIHelper.showCustomDialog(
      <DualActionDialog
        title={tr('download-receipt')}
        content={tr('download-successful')}
        laterText={tr('open')}
        onLaterPressed={onOpen}
      />,
    ),
  showNoApp: () =>
    UIHelper.showCustomDialog(<SingleActionDialog title={tr('no-app-to-open', { 0: 'PDF' })} />),
  closeDialog: () => dismissTopOverlay(),
};
