import { tr } from '@/localization/i18n';
import { overlays } from '@/widgets/dialog/overlay_store';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';

/** The "alert" dialog with a failure's text exactly as it is (no translation swapped in). */
export function showRawErrorDialog(text: string): void {
  void overlays.open('dialog', () => <SingleActionDialog title={tr('alert')} content={text} />);
}
