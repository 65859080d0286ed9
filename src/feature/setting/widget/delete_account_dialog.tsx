/*
 * Asks the user to confirm deleting the account and leaves the deletion itself to the caller. The
 * dialog hands its own overlay route to `onDelete`, so the callback can close it when its work is
 * done.
 */
import { useTranslation } from 'react-i18next';
import { DualActionDialog } from '@/widgets/dialog/dual_action_dialog';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';
import type { OverlayRoute } from '@/widgets/dialog/overlay_store';
import { UIHelper } from '@/widgets/dialog/ui_helper';

function DeleteAccountDialog({ onDelete }: { onDelete: (dialog: OverlayRoute) => Promise<void> }) {
  const { t } = useTranslation();
  // Both buttons depend on this route: without one, neither press has an effect, and `onDelete` is
  // not called.
  const route = useOverlayRoute();
  return (
    <div data-testid="delete-account-dialog">
      <DualActionDialog
        title={t('delete-account')}
        content={t('your-account-will-be-deleted')}
        formerText={t('delete')}
        laterText={t('cancel')}
        autoPop={false}
        reverse
        onFormerPressed={() => (route ? onDelete(route) : undefined)}
        onLaterPressed={() => route?.close()}
      />
    </div>
  );
}

/** "cancel" (green, left) closes it; "delete" (dark green, right) runs `onDelete`. Not awaited. */
export function openDeleteAccountDialog(onDelete: (dialog: OverlayRoute) => Promise<void>): void {
  void UIHelper.showCustomDialog(<DeleteAccountDialog onDelete={onDelete} />);
}
