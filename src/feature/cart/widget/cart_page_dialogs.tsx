import { DualActionDialog } from '@/widgets/dialog/dual_action_dialog';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';
import { UIHelper } from '@/widgets/dialog/ui_helper';

/** The two dialogs the place-order press may show; each completes when it is closed. */
export class CartPageDialogs {
  /** Nothing selected: two buttons with their standard texts, both only closing it. */
  async selectSupplier(title: string): Promise<void> {
    await UIHelper.showCustomDialog(<DualActionDialog title={title} />);
  }

  /** Below the minimum: one button that closes the dialog, then runs `onPressed`. */
  async belowMinimum(title: string, buttonText: string, onPressed: () => void): Promise<void> {
    await UIHelper.showCustomDialog(
      <SingleActionDialog title={title} buttonText={buttonText} onPressed={onPressed} />,
    );
  }
}
