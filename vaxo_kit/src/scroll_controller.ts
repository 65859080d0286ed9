import { ChangeNotifier } from './change_notifier';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** An animation curve: progress 0..1 to eased progress 0..1. */
export type Curve = (t: number) => number;

export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
}

export const easeIn: Curve = (t) => t * t * t;
export const easeOut: Curve = (t) => 1 - Math.pow(1 - t, 3);

/**
 * Follows and moves one scroll view. Attach it to a scrolling element or an
 * `ion-content` (its inner scroll element is used); listeners hear every scroll.
 */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private detachListener: (() => void) | null = null;
  private attachToken = 0;
  private animation: number | null = null;

  /** `horizontal` follows and moves the view's left offset instead of its top. */
  constructor(readonly axis: 'vertical' | 'horizontal' = 'vertical') {
    super();
  }

  private get horizontal(): boolean {
    return this.axis === 'horizontal';
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The current scroll position in pixels; 0 while detached. */
  get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.horizontal ? el.scrollLeft : el.scrollTop;
  }

  /** The largest offset the view can scroll to; 0 while detached. */
  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, this.horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight);
  }

  private setOffset(el: HTMLElement, offset: number): void {
    if (this.horizontal) el.scrollLeft = offset;
    else el.scrollTop = offset;
  }

  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  /** A ref callback: pass it as `ref` of the scroll view. */
  readonly attach = (host: ScrollHost | null): void => {
    const token = ++this.attachToken;
    this.detach();
    if (!host) return;
    if (typeof host.getScrollElement === 'function') {
      void host.getScrollElement().then((el) => {
        if (token === this.attachToken && !this.isDisposed) this.bind(el);
      });
    } else {
      this.bind(host);
    }
  };

  private bind(el: HTMLElement): void {
    this.element = el;
    const onScroll = () => this.notifyListeners();
    el.addEventListener('scroll', onScroll, { passive: true });
    this.detachListener = () => el.removeEventListener('scroll', onScroll);
  }

  private detach(): void {
    this.detachListener?.();
    this.detachListener = null;
    this.element = null;
  }

  jumpTo(offset: number): void {
    if (this.element) this.setOffset(this.element, offset);
  }

  /** Scrolls to `offset` over `durationMs` with `curve` (ease-in-out by default). */
  animateTo(offset: number, durationMs = 300, curve: Curve = easeInOut): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    const from = this.horizontal ? el.scrollLeft : el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        this.setOffset(el, from + (offset - from) * curve(t));
        if (t < 1) this.animation = requestAnimationFrame(step);
        else {
          this.animation = null;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  override dispose(): void {
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    this.attachToken++;
    this.detach();
    super.dispose();
  }
}
