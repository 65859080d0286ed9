/** A handle on one focusable element, given to a field and to its validators. */
export class FocusNode {
  private element_: HTMLElement | null = null;

  /** Called by the field that owns the element; null detaches it. */
  attach(element: HTMLElement | null): void {
    this.element_ = element;
  }

  /** The element, while a field holds it. */
  get element(): HTMLElement | null {
    return this.element_;
  }

  get isAttached(): boolean {
    return this.element_ !== null;
  }

  get hasFocus(): boolean {
    if (!this.element_ || typeof document === 'undefined') return false;
    const active = document.activeElement;
    return active === this.element_ || (active !== null && this.element_.contains(active));
  }

  requestFocus(): void {
    const el = this.element_ as (HTMLElement & { setFocus?: () => Promise<void> }) | null;
    if (!el) return;
    // Ionic inputs focus their inner native input through setFocus().
    if (typeof el.setFocus === 'function') void el.setFocus();
    else el.focus();
  }

  unfocus(): void {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement && this.hasFocus) active.blur();
  }
}
