/*
 * Holds one boolean for the whole app and draws a full-screen spinner while it is true. Code
 * outside React can call toggle, which writes the shared notifier; a mounted builder selects that
 * value and re-renders when it changes. The builder keeps its children mounted in both states and
 * only adds or removes the overlay beside them.
 */
import type { ReactNode } from 'react';
import { useSelect, ValueNotifier } from './change_notifier';

/** The app-wide loading overlay flag. */
export class LoadingOverlayProvider {
  private static _instance: LoadingOverlayProvider | undefined;

  /** Listeners hear only real changes: ValueNotifier ignores an equal value. */
  readonly overlay = new ValueNotifier<boolean>(false);

  private constructor() {}

  static get instance(): LoadingOverlayProvider {
    // The instance is created on first access and then kept, so toggling before any builder mounts
    // still sets the flag that the builder will read.
    LoadingOverlayProvider._instance ??= new LoadingOverlayProvider();
    return LoadingOverlayProvider._instance;
  }

  /** Shows (true), hides (false) or flips (no argument) the overlay. */
  static toggle(value?: boolean): void {
    const flag = LoadingOverlayProvider.instance.overlay;
    // Only a missing value leads to the flip, because ?? lets false through. With || instead,
    // toggle(false) on a hidden overlay would show it.
    flag.value = value ?? !flag.value;
  }

  static get isShown(): boolean {
    return LoadingOverlayProvider.instance.overlay.value;
  }
}

export function overlayColor(dark: boolean): string {
  return dark ? 'rgba(158, 158, 158, 0.2)' : 'rgba(0, 0, 0, 0.26)';
}

const SPINNER_CSS = `
@keyframes vaxo-overlay-spin { to { transform: rotate(360deg); } }
.vaxo-loading-overlay { position: fixed; inset: 0; z-index: 100000; display: flex;
  align-items: center; justify-content: center; touch-action: none; }
.vaxo-loading-overlay svg { width: 40px; height: 40px; animation: vaxo-overlay-spin 1s linear infinite; }
`;

/**
 * The ring's length is 2 × π × 16, about 100.5, so the 75-unit dash colours roughly three quarters
 * of it. The 101-unit gap is longer than what remains, so no second dash begins.
 */
function Spinner() {
  return (
    <svg viewBox="0 0 40 40" role="progressbar" aria-label="loading">
      <circle cx="20" cy="20" r="16" fill="none" stroke="#ffffff" strokeWidth="4" />
      <circle
        cx="20"
        cy="20"
        r="16"
        fill="none"
        stroke="var(--ion-color-primary, #129546)"
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray="75 101"
      />
    </svg>
  );
}

/**
 * Attached to the capture phase, this ends a click or pointer press at the overlay, before the
 * spinner's elements or React ancestors' bubbling handlers get it.
 */
function stop(e: { stopPropagation(): void; preventDefault(): void }) {
  e.stopPropagation();
  e.preventDefault();
}

/** Stacks its child and, above it, the overlay while the flag is set. */
export function LoadingOverlayBuilder({ children, dark = false }: { children?: ReactNode; dark?: boolean }) {
  const shown = useSelect(LoadingOverlayProvider.instance.overlay, (n) => n.value);
  return (
    <>
      {children}
      {shown ? (
        <div
          className="vaxo-loading-overlay"
          data-testid="loading-overlay"
          style={{ background: overlayColor(dark) }}
          onClickCapture={stop}
          onPointerDownCapture={stop}
          onTouchStartCapture={(e) => e.stopPropagation()}
        >
          <style>{SPINNER_CSS}</style>
          <Spinner />
        </div>
      ) : null}
    </>
  );
}
