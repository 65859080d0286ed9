import type { ReactNode } from 'react';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap outside closes it with no result (default true). */
  backdropDismiss?: boolean;
  /** Extra CSS class of the overlay. */
  cssClass?: string;
  /** Full-screen, transparent, without opening animation. */
  fullscreen?: boolean;
  /** Sheets: let the content decide its height up to the full screen. */
  isScrollControlled?: boolean;
  /** Sheets: keep the content out of the system's unsafe areas. */
  useSafeArea?: boolean;
}

/** The route of one open dialog or sheet, handed to its content. */
export interface OverlayRoute {
  readonly id: number;
  /** Still open (not yet closing or closed). */
  readonly isActive: boolean;
  /** Closes this overlay; its opener completes with `result`. */
  close(result?: unknown): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: OverlayOptions;
  readonly render: (route: OverlayRoute) => ReactNode;
  readonly route: OverlayRoute;
  closing: boolean;
  dismissed?: boolean;
  result: unknown;
  resolve: (value: unknown) => void;
}

export type ToastVariant = 'toast' | 'snack';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly variant: ToastVariant;
  open: boolean;
}

/**
 * The open dialogs, sheets and toasts of the app. Anything can open one, React or
 * not; `OverlayHost` draws them. Closing one never touches the page history.
 */
export class OverlayStore extends ChangeNotifier {
  private nextId = 1;
  private entryList: OverlayEntry[] = [];
  private toastList: ToastEntry[] = [];
  private hostCount = 0;

  get entries(): readonly OverlayEntry[] {
    return this.entryList;
  }

  get toasts(): readonly ToastEntry[] {
    return this.toastList;
  }

  /** Whether an `OverlayHost` is mounted to draw what is opened. */
  get hasHost(): boolean {
    return this.hostCount > 0;
  }

  _hostMounted(): () => void {
    this.hostCount++;
    return () => {
      this.hostCount--;
    };
  }

  open<T = unknown>(
    kind: OverlayKind,
    render: (route: OverlayRoute) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      const isActive = () => this.entryList.includes(entry) && !entry.closing;
      const close = (result?: unknown) => this.close(id, result);
      const entry: OverlayEntry = {
        id,
        kind,
        options,
        render,
        closing: false,
        result: undefined,
        resolve: resolve as (value: unknown) => void,
        route: {
          id,
          get isActive() {
            return isActive();
          },
          close,
        },
      };
      this.entryList = [...this.entryList, entry];
      this.notifyListeners();
    });
  }

  /** Starts closing one overlay; its opener completes once it has gone. */
  close(id: number, result?: unknown): void {
    const entry = this.entryList.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    entry.result = result;
    // Nothing draws it: finish at once.
    if (!this.hasHost) {
      this._didDismiss(id);
      return;
    }
    this.entryList = [...this.entryList];
    this.notifyListeners();
  }

  /** Called by the host when an overlay has gone (also after a tap outside). */
  _didDismiss(id: number): void {
    const entry = this.entryList.find((e) => e.id === id);
    if (!entry || entry.dismissed) return;
    entry.closing = true;
    entry.dismissed = true;
    entry.resolve(entry.result);
    const remove = () => {
      this.entryList = this.entryList.filter((e) => e !== entry);
      this.notifyListeners();
    };
    // The overlay view is still finishing its own dismissal: unmount it a task later.
    if (this.hasHost) setTimeout(remove, 0);
    else remove();
  }

  /** The topmost overlay that is still open, if any. */
  get top(): OverlayEntry | undefined {
    for (let i = this.entryList.length - 1; i >= 0; i--) {
      if (!this.entryList[i].closing) return this.entryList[i];
    }
    return undefined;
  }

  /** Closes the topmost open dialog or sheet; false when none is open. */
  dismissTop(): boolean {
    const top = this.top;
    if (!top) return false;
    this.close(top.id, undefined);
    return true;
  }

  showToast(text: string, variant: ToastVariant = 'toast'): void {
    // One at a time per kind: a new one replaces what is showing.
    this.toastList = this.toastList.map((t) => (t.variant === variant && t.open ? { ...t, open: false } : t));
    this.toastList = [...this.toastList, { id: this.nextId++, text, variant, open: true }];
    this.notifyListeners();
  }

  _toastDismissed(id: number): void {
    // As with dialogs: the toast view finishes its dismissal before it unmounts.
    setTimeout(() => {
      this.toastList = this.toastList.filter((t) => t.id !== id);
      this.notifyListeners();
    }, 0);
  }

  /** Tests only: forget everything without completing anyone. */
  _reset(): void {
    this.entryList = [];
    this.toastList = [];
    this.notifyListeners();
  }
}

export const overlays = new OverlayStore();

/** Closes the topmost dialog or sheet; pops no page, and does nothing when none is open. */
export function dismissTopOverlay(): boolean {
  return overlays.dismissTop();
}
