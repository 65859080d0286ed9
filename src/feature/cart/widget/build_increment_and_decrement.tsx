/*
 * Draws a minus, a number and a plus, and keeps the count between a tap and the card's answer. The
 * state class holds two numbers: the working count, which a tap changes at once, and the shown
 * one, which catches up when the callback completes. A tap reports the new count to the card
 * through a callback, and the card's own quantity comes back in through follow() at each render.
 * Errors from a tap end in reportUncaughtError.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { ChangeNotifier, useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { reportUncaughtError } from '@vaxo_kit/async_button';
import { AppColors } from '@/widgets/theme/app_colors';
import { showSelectProductQuantityDialog } from '@/widgets/dialog/select_product_quantity_dialog';

/**
 * The stepper's count. A plus or minus changes it at once and shows it once the
 * card's callback has completed; each button ignores taps while its own action
 * runs. A different quantity from the card replaces it.
 */
export class BuildIncrementAndDecrementState extends ChangeNotifier {
  private _quantity: number;
  private _shown: number;
  /**
   * The last quantity the card gave, kept apart from the working count so that follow() can tell a
   * new value from a repeated one.
   */
  private fromCard: number;
  private plusRunning = false;
  private minusRunning = false;

  constructor(quantity: number) {
    super();
    this._quantity = quantity;
    this._shown = quantity;
    this.fromCard = quantity;
  }

  get quantity(): number {
    return this._quantity;
  }

  /** The number on screen. */
  get shown(): number {
    return this._shown;
  }

  /** Called at each drawing with the card's quantity. */
  follow(quantity: number): void {
    // Compares with the card's last value, not the count. If the card gave 3 and a tap made it 4,
    // a render that still passes 3 leaves the 4 alone.
    if (quantity === this.fromCard) return;
    this.fromCard = quantity;
    this._quantity = quantity;
    // Set without notifying, because this runs during a render that reads the shown number right
    // afterwards.
    this._shown = quantity;
  }

  private redraw(): void {
    // Takes the count as it is now, which may differ from the reported one when a plus and a minus
    // overlap.
    this._shown = this._quantity;
    this.notifyListeners();
  }

  async plus(onIncrement: (q: number) => Promise<unknown>): Promise<void> {
    if (this.plusRunning) return;
    this.plusRunning = true;
    try {
      // Raised before the wait, so a minus tapped meanwhile starts from the new count.
      this._quantity += 1;
      await onIncrement(this._quantity);
      this.redraw();
    } finally {
      // Frees the button even when the callback rejects; the error still goes on to the caller.
      this.plusRunning = false;
    }
  }

  async minus(onDecrement: (q: number) => Promise<unknown>): Promise<void> {
    // The lower limit is 1 and is tested on the working count. With 1 on screen and a plus still
    // running, the count is 2, so a minus is accepted.
    if (this.minusRunning || this._quantity <= 1) return;
    this.minusRunning = true;
    try {
      this._quantity -= 1;
      await onDecrement(this._quantity);
      this.redraw();
    } finally {
      this.minusRunning = false;
    }
  }

  /** The number tapped: the dialog's value, when one was chosen, replaces the count. */
  async pick(
    open: (current: number) => Promise<number | undefined>,
    onQuantityPicked: (q: number) => unknown,
  ): Promise<void> {
    // The dialog starts from the working count, which can be ahead of the number on screen while
    // an action runs.
    const value = await open(this._quantity);
    if (value === undefined) return;
    this._quantity = value;
    this.redraw();
    // Unlike plus and minus, the number is drawn first and the callback isn't waited for.
    void onQuantityPicked(value);
  }
}

/**
 * Shared by the three buttons. It is spread first so that a button can override it, as the number
 * does with its padding.
 */
const box: CSSProperties = {
  height: 30,
  boxSizing: 'border-box',
  border: '1px solid rgba(22, 71, 50, 0.12)',
  background: AppColors.white,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
};

export interface BuildIncrementAndDecrementProps {
  quantity: number;
  onIncrement: (q: number) => Promise<unknown>;
  onDecrement: (q: number) => Promise<unknown>;
  onQuantityPicked: (q: number) => unknown;
  /** Opens the pick-quantity dialog; the app's dialog unless given. */
  openDialog?: (current: number) => Promise<number | undefined>;
}

/** Minus, the quantity (tap to type one) and plus. */
export function BuildIncrementAndDecrement(props: BuildIncrementAndDecrementProps) {
  // The quantity here just seeds the state; later values come in through follow().
  const state = useOwned(() => new BuildIncrementAndDecrementState(props.quantity));
  // Has to come before the shown number is read below, so that this same render draws the new
  // quantity.
  state.follow(props.quantity);
  useWatch(state);
  const open = props.openDialog ?? showSelectProductQuantityDialog;
  // Affects the look alone: the button stays clickable, and minus() itself refuses to go below 1.
  const dimmed = state.shown <= 1;
  const fail = (e: unknown) => reportUncaughtError(e);
  return (
    <div className="cart-stepper" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <button
        type="button"
        className="cart-stepper__minus"
        data-dimmed={dimmed}
        aria-label="minus"
        style={{ ...box, width: 30, borderRadius: 6 }}
        onClick={() => state.minus(props.onDecrement).catch(fail)}
      >
        <IonIcon
          icon={removeOutline}
          style={{ fontSize: 18, color: AppColors.second, opacity: dimmed ? 0.2 : 1 }}
        />
      </button>
      <button
        type="button"
        className="cart-stepper__value"
        data-testid="cart-stepper-value"
        style={{
          ...box,
          minWidth: 40,
          padding: '0 6px',
          borderRadius: 6,
          fontSize: 14,
          fontWeight: 600,
          color: AppColors.second,
        }}
        onClick={() => state.pick(open, props.onQuantityPicked).catch(fail)}
      >
        {state.shown}
      </button>
      <button
        type="button"
        className="cart-stepper__plus"
        aria-label="plus"
        style={{ ...box, width: 30, borderRadius: 6 }}
        onClick={() => state.plus(props.onIncrement).catch(fail)}
      >
        <IonIcon icon={addOutline} style={{ fontSize: 18, color: AppColors.second }} />
      </button>
    </div>
  );
}
