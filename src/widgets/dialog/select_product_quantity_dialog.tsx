import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { AppColors } from '@/widgets/theme/app_colors';
import { CustomDialog } from '@/widgets/dialog/custom_dialog';
import { DialogButton } from '@/widgets/dialog/dialog_button';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { PrimaryTextField } from '@/widgets/field/primary_text_field';

/** Digits only, without leading zeros. */
export function formatQuantityText(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/**
 * What "Done" closes the dialog with: the number when above 0, 1 for 0, and
 * nothing (the dialog stays open) for an empty entry or one too long to be a
 * whole number.
 */
export function quantityDialogResult(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const quantity = Number(text);
  if (!Number.isSafeInteger(quantity)) return undefined;
  return quantity > 0 ? quantity : 1;
}

/** Asks for a quantity; closes with a number, or with nothing when dismissed. */
export function SelectProductQuantityDialog(props: { quantity: number }) {
  const { t } = useTranslation();
  const route = useOverlayRoute();
  const [controller] = useState(() => new TextEditingController(String(props.quantity)));
  const done = () => {
    const quantity = quantityDialogResult(controller.text);
    if (quantity !== undefined) route?.close(quantity);
  };
  return (
    <CustomDialog
      title={t('how-many-do-you-want')}
      content={
        <div style={{ textAlign: 'left' }}>
          <PrimaryTextField
            label={t('Quantity')}
            controller={controller}
            keyboardType="number"
            inputFormatters={[formatQuantityText]}
            bottomMargin={0}
          />
        </div>
      }
      actions={[
        <div key="done" style={{ flex: '1 1 0' }}>
          <DialogButton color={AppColors.primary} radius={5} height={35} onClick={done}>
            {t('Done')}
          </DialogButton>
        </div>,
      ]}
    />
  );
}

/** Opens the dialog; completes with the chosen quantity, or undefined when dismissed. */
export function showSelectProductQuantityDialog(quantity: number): Promise<number | undefined> {
  return UIHelper.showCustomDialog<number>(<SelectProductQuantityDialog quantity={quantity} />);
}
