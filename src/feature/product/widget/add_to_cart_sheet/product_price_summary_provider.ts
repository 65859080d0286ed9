import { ChangeNotifier } from '@vaxo_kit/change_notifier';

/**
 * The price bar's quantity stepper. It takes its starting quantity once; later
 * quantities from the caller do not reset it. Each change is handed to
 * `onChanged`, so the caller can draw its figures for the new quantity.
 */
export class ProductPriceSummaryProvider extends ChangeNotifier {
  private _quantity: number;

  constructor(
    quantity: number,
    private onChanged: (quantity: number) => void,
  ) {
    super();
    this._quantity = quantity;
  }

  get quantity(): number {
    return this._quantity;
  }

  /** The minus button is faded, and does nothing, at 1 (never going below it). */
  get canDecrease(): boolean {
    return this._quantity > 1;
  }

  /** The caller's latest action; the view hands it over on every drawing. */
  setOnChanged(onChanged: (quantity: number) => void): void {
    this.onChanged = onChanged;
  }

  decrease(): void {
    if (!this.canDecrease) return;
    this.change(this._quantity - 1);
  }

  /** No upper bound: stock is not consulted here. */
  increase(): void {
    this.change(this._quantity + 1);
  }

  /** What the quantity dialog closed with; nothing when it was dismissed. */
  applyDialogResult(result: number | undefined): void {
    if (result === undefined) return;
    this.change(result);
  }

  private change(quantity: number): void {
    this._quantity = quantity;
    this.notifyListeners();
    this.onChanged(quantity);
  }
}
