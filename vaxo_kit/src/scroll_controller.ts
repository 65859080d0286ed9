import { ChangeNotifier } from './change_notifier';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
}

/**
 * Follows and moves one scroll view. Attach it to a scrolling element or an
 * `ion-content` (its inner scroll element is used); listeners hear every scroll.
 */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private detachListener: (() => void) | null = null;
  private attachToken = 0;
  private animation: number | null = null;

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The current scroll position in pixels; 0 while detached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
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
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` with an ease-in-out curve. */
  animateTo(offset: number, durationMs = 300): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (offset - from) * easeInOut(t);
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
