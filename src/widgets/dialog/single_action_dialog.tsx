/*
 * Wraps the shared custom dialog with a single stretching button, labelled with the given text or
 * the translated okay, and ties that button to the surrounding overlay route.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/widgets/theme/app_colors';
import { CustomDialog } from './custom_dialog';
import { DialogButton } from './dialog_button';
import type { DialogSlot } from './dialog_helper';
import { useOverlayRoute } from './overlay_route';

/** One button: it closes the dialog first, then runs `onPressed`. */
export function SingleActionDialog(props: {
  title?: DialogSlot;
  content?: DialogSlot;
  image?: ReactNode;
  buttonText?: string;
  onPressed?: () => void;
}) {
  const { t } = useTranslation();
  const route = useOverlayRoute();
  const onClick = () => {
    // Closing comes first, so whatever `onPressed` opens is not what this call closes. The route
    // closes without a result; with no route, only the callback runs.
    route?.close();
    props.onPressed?.();
  };
  return (
    <CustomDialog
      image={props.image}
      title={props.title}
      content={props.content}
      actions={[
        <div key="single" style={{ flex: '1 1 0' }}>
          <DialogButton color={AppColors.primary} radius={5} height={35} onClick={onClick}>
            {props.buttonText ?? t('okay')}
          </DialogButton>
        </div>,
      ]}
    />
  );
}
