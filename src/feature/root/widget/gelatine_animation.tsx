import { useCallback, useMemo, useRef, type ReactNode } from 'react';

const HALF_MS = 200;

/** Drives one `GelatineAnimation`: forward then back, 200 ms each. */
export interface GelatineController {
  /** Plays the squash and the spring back; a new play restarts it. */
  play(): void;
}

/** A controller bound to the element it animates. */
export function useGelatineController(): [GelatineController, (el: HTMLElement | null) => void] {
  const element = useRef<HTMLElement | null>(null);
  const play = useCallback(() => {
    const el = element.current;
    if (!el || typeof el.animate !== 'function') return;
    el.getAnimations?.().forEach((a) => a.cancel());
    // 1 → 1.2 wide and 1 → 0.8 high on an ease-in curve, then the same way back.
    el.animate(
      [
        { transform: 'scale(1, 1)', easing: 'ease-in' },
        { transform: 'scale(1.2, 0.8)', easing: 'ease-out' },
        { transform: 'scale(1, 1)' },
      ],
      { duration: HALF_MS * 2 },
    );
  }, []);
  const controller = useMemo<GelatineController>(() => ({ play }), [play]);
  const bind = useCallback((el: HTMLElement | null) => {
    element.current = el;
  }, []);
  return [controller, bind];
}

/** Squashes its child wider and flatter while its controller plays. */
export function GelatineAnimation({
  child,
  bind,
}: {
  child: ReactNode;
  bind: (el: HTMLElement | null) => void;
}) {
  return (
    <span
      ref={bind}
      className="gelatine-animation"
      style={{ display: 'inline-flex', transformOrigin: 'center' }}
    >
      {child}
    </span>
  );
}
