/*
 * Opens the overlays of the address pages: a two-button question, the notice after an edit and the
 * menu of a card. Each function builds the element, hands it to UIHelper and returns its promise,
 * so flows can open them without writing JSX.
 */
import { DualActionDialog } from '@/widgets/dialog/dual_action_dialog';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { tr } from '@/localization/i18n';
import type { CustomerAddressModel } from '../model/customer_address_model';
import { AddressCardMoreBottomSheet } from './address_card_more_bottom_sheet';
import type { AddressSheetActions } from './address_sheet_actions';

export type { AddressSheetActions, ClosableOverlay } from './address_sheet_actions';

/**
 * What a question shows and runs; only the title is required.
 */
export interface AddressQuestion {
  title: string;
  /** The second button's text (default "okay"). */
  confirmText?: string;
  /** Awaited before the question closes with true. */
  onConfirm?: () => Promise<void>;
}

/**
 * The path is joined without a separator, so the base has to end in a slash.
 */
export const DELIVERY_CAR_PICTURE = `${import.meta.env.BASE_URL}assets/images/sticker_pack/delivery_car.png`;

/** A two-button question; completes with true (second button), false (first) or nothing (outside). */
export function openAddressQuestion(question: AddressQuestion): Promise<unknown> {
  // The dialog's "later" button is the second one, so the confirming text and action go there.
  return UIHelper.showCustomDialog(
    <DualActionDialog
      title={question.title}
      laterText={question.confirmText}
      onLaterPressed={question.onConfirm}
    />,
  );
}

export function openEditedAddressDialog(): Promise<unknown> {
  // Uses `tr` because this runs outside a component, where the translation hook can't be called.
  return UIHelper.showCustomDialog(
    <SingleActionDialog
      title={tr('successfully-edit-address')}
      image={<img src={DELIVERY_CAR_PICTURE} alt="" style={{ maxHeight: '100%', maxWidth: '100%' }} />}
    />,
  );
}

export function openAddressCardMoreBottomSheet(
  address: CustomerAddressModel,
  actions: AddressSheetActions,
): Promise<unknown> {
  // A missing or null `isPrimary` counts as not primary, so the menu then offers make primary and
  // delete too.
  return UIHelper.showPrimaryBottomSheet(
    <AddressCardMoreBottomSheet isPrimary={address.isPrimary === true} actions={actions} />,
    { useSafeArea: true, showDragIndicator: true },
  );
}
