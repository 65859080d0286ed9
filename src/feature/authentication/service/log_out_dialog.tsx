import { useTranslation } from 'react-i18next';
import type { BuildContext } from '@vaxo_kit/build_context';
import { DualActionDialog } from '@/widgets/dialog/dual_action_dialog';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';
import { UIHelper } from '@/widgets/dialog/ui_helper';

export function LogOutDialog({ logOut }: { logOut: () => Promise<void> }) {
  const { t } = useTranslation();
  const route = useOverlayRoute();
  return (
    <DualActionDialog
      title={t('are-you-want-logout')}
      laterText={t('logout')}
      // The log-out closes the dialog as its first step.
      autoPop={false}
      reverse={false}
      onFormerPressed={() => route?.close(false)}
      onLaterPressed={logOut}
    />
  );
}

/** Asks before logging out; completes when the dialog has closed. */
export async function confirmLogOutDialog(
  _context: BuildContext | null | undefined,
  logOut: () => Promise<void>,
): Promise<void> {
  await UIHelper.showCustomDialog(<LogOutDialog logOut={logOut} />);
}
