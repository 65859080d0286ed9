import { useSyncExternalStore, type ReactNode } from 'react';

export enum VaxoResponsiveBreakpointName {
  mobileSmall = 0,
  mobile = 1,
  tablet = 2,
  desktop = 3,
}

/** Screen-width breakpoints in CSS pixels. */
export const VaxoResponsiveBreakpoint = {
  mobileSmall: 320,
  mobile: 480,
  tablet: 768,
  desktop: 1024,
} as const;

export interface VaxoScreenSize {
  width: number;
  height: number;
}

/** The last screen size recorded by `VaxoResponsiveBuilder`, and values chosen by it. */
export class VaxoResponsive {
  static readonly _breakPoint = VaxoResponsiveBreakpoint;
  private static recorded: VaxoScreenSize | null = null;

  static get screenSize(): VaxoScreenSize | null {
    return this.recorded;
  }

  /** The mobile breakpoint's width while nothing has been recorded yet. */
  static get screenWidth(): number {
    return this.recorded?.width ?? VaxoResponsiveBreakpoint.mobile;
  }

  static record(size: VaxoScreenSize): void {
    this.recorded = { width: size.width, height: size.height };
  }

  /** Tests only: back to "screen size not known". */
  static reset(): void {
    this.recorded = null;
  }

  static _getBreakpointName(): VaxoResponsiveBreakpointName {
    const width = this.screenWidth;
    if (width >= VaxoResponsiveBreakpoint.desktop) return VaxoResponsiveBreakpointName.desktop;
    if (width >= VaxoResponsiveBreakpoint.tablet) return VaxoResponsiveBreakpointName.tablet;
    if (width <= VaxoResponsiveBreakpoint.mobileSmall) return VaxoResponsiveBreakpointName.mobileSmall;
    return VaxoResponsiveBreakpointName.mobile;
  }

  /** The value for the current breakpoint; small phones fall back to the mobile value. */
  static value<T = number>(mobile: T, tablet: T, desktop: T, mobileSmall?: T): T {
    switch (this._getBreakpointName()) {
      case VaxoResponsiveBreakpointName.desktop:
        return desktop;
      case VaxoResponsiveBreakpointName.tablet:
        return tablet;
      case VaxoResponsiveBreakpointName.mobileSmall:
        return mobileSmall !== undefined ? mobileSmall : mobile;
      default:
        return mobile;
    }
  }
}

/** A font size scaled by breakpoint; a style without a size counts as 14. */
export function responsiveFontSize(size?: number | null): number {
  const s = typeof size === 'number' ? size : 14;
  return VaxoResponsive.value(s, s + 4, s + 6, s - 2);
}

// The size is read from the window once and then only when it reports a resize:
// reading it while drawing would make the browser bring style and layout up to
// date on the spot, in the middle of every render that asks.
const resizeListeners = new Set<() => void>();
let cachedSize: VaxoScreenSize | null = null;
let listening = false;

function readWindowSize(): VaxoScreenSize {
  if (typeof window === 'undefined') return { width: VaxoResponsiveBreakpoint.mobile, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function onWindowResize(): void {
  const next = readWindowSize();
  // useSyncExternalStore needs a stable snapshot between changes.
  if (cachedSize && cachedSize.width === next.width && cachedSize.height === next.height) return;
  cachedSize = next;
  for (const listener of [...resizeListeners]) listener();
}

function listenToWindow(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', onWindowResize);
  window.addEventListener('orientationchange', onWindowResize);
}

function subscribeToResize(onChange: () => void): () => void {
  listenToWindow();
  resizeListeners.add(onChange);
  return () => {
    resizeListeners.delete(onChange);
  };
}

function currentScreenSize(): VaxoScreenSize {
  listenToWindow();
  // A page read before its first layout can report no width: read again until it has one.
  if (!cachedSize || cachedSize.width === 0) {
    const read = readWindowSize();
    if (!cachedSize || read.width !== cachedSize.width || read.height !== cachedSize.height)
      cachedSize = read;
  }
  return cachedSize;
}

/** The current screen size; re-renders the caller when it changes. */
export function useScreenSize(): VaxoScreenSize {
  return useSyncExternalStore(subscribeToResize, currentScreenSize, currentScreenSize);
}

/** Records the screen size at every render, then draws its content. */
export function VaxoResponsiveBuilder(props: { builder?: () => ReactNode; children?: ReactNode }) {
  const size = useScreenSize();
  VaxoResponsive.record(size);
  return <>{props.builder ? props.builder() : props.children}</>;
}
