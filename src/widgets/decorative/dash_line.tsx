/*
 * Draws a dashed line by measuring its own width and rendering as many dashes as dashCount allows.
 * The width lives in state, so a resize measures again and redraws.
 */
import { useLayoutEffect, useRef, useState } from 'react';

const DASH = 5;
/**
 * The smallest gap, not the exact one: at width 95, nine dashes take 45 and the other 50 is spread
 * over eight gaps of 6.25.
 */
const GAP = 5;

/** floor(width / 10) dashes of 5, spread across the width the parent allows. */
export function dashCount(width: number): number {
  return width < DASH + GAP ? 0 : Math.floor(width / (DASH + GAP));
}

/** The dashed separator of the checkout stepper and order cards. */
export function DashLine(props: { dashHeight?: number; color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  // A layout effect measures before the browser paints, so the initial width of 0 doesn't show as
  // an empty line first.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    // Where ResizeObserver doesn't exist, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const height = props.dashHeight ?? 1;
  const count = dashCount(width);
  return (
    <div
      ref={ref}
      style={{
        width: '100%',
        height,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="vaxo-dash"
          style={{ width: DASH, height, background: props.color ?? '#000000', flexShrink: 0 }}
        />
      ))}
    </div>
  );
}
