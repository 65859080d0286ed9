import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { reportUncaughtError } from '@vaxo_kit/async_button';
import { AppColors } from '@/widgets/theme/app_colors';
import { CustomDialog } from './custom_dialog';
import { DialogButton } from './dialog_button';
import { DialogHelper, type DialogSlot } from './dialog_helper';
import { useOverlayRoute } from './overlay_route';

export interface DualActionDialogProps {
  title?: DialogSlot;
  content?: DialogSlot;
  image?: ReactNode;
  formerText?: DialogSlot;
  onFormerPressed?: () => Promise<unknown> | unknown;
  laterText?: DialogSlot;
  onLaterPressed?: () => Promise<unknown> | unknown;
  /** Close after a button's action: false for the former button, true for the later (default true). */
  autoPop?: boolean;
  /** The later button first (default false). */
  reverse?: boolean;
}

function label(text: string) {
  return <span style={{ color: '#FFFFFF', fontWeight: 500, fontSize: 14, textAlign: 'center' }}>{text}</span>;
}

/** Two buttons, "former" and "later". */
export function DualActionDialog(props: DualActionDialogProps) {
  const { t } = useTranslation();
  const route = useOverlayRoute();
  const autoPop = props.autoPop ?? true;

  const tap = (action: DualActionDialogProps['onFormerPressed'], result: boolean) => {
    const run = async () => {
      if (action) await action();
      // The action may have closed the dialog itself.
      if (autoPop && route?.isActive) route.close(result);
    };
    // A failing action leaves the dialog open; the failure goes to the app-wide handling.
    run().catch(reportUncaughtError);
  };

  const former = (
    <div key="former" style={{ flex: '1 1 0', minWidth: 0 }}>
      <DialogButton
        color={AppColors.second}
        radius={10}
        padding="7px 15px"
        onClick={() => tap(props.onFormerPressed, false)}
      >
        {DialogHelper.buildType(props.formerText, label(t('cancel')), label)}
      </DialogButton>
    </div>
  );
  const later = (
    <div key="later" style={{ flex: '1 1 0', minWidth: 0 }}>
      <DialogButton
        color={AppColors.primary}
        radius={10}
        padding="7px 15px"
        onClick={() => tap(props.onLaterPressed, true)}
      >
        {DialogHelper.buildType(props.laterText, label(t('okay')), label)}
      </DialogButton>
    </div>
  );
  const gap = <div key="gap" style={{ width: 10, flexShrink: 0 }} />;

  return (
    <CustomDialog
      image={props.image}
      title={props.title}
      content={props.content}
      actions={props.reverse ? [later, gap, former] : [former, gap, later]}
    />
  );
}
