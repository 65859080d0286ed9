import { useEffect, useState, type ReactNode } from 'react';

export const CAROUSEL_INTERVAL_MS = 2000;
export const CAROUSEL_SLIDE_MS = 150;

/**
 * One item at a time, sliding up to the next every two seconds and round again
 * without end. It takes no gestures. A copy of the first item follows the last, so
 * the wrap slides forward too; once there it jumps back unseen.
 */
export function AutoVerticalCarousel(props: { items: ReactNode[]; height: number; className?: string }) {
  const { items, height } = props;
  const count = items.length;
  const [position, setPosition] = useState(0);
  const [animate, setAnimate] = useState(true);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPosition((p) => p + 1);
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    if (position < count || count < 2) return;
    const reset = setTimeout(() => {
      setAnimate(false);
      setPosition(0);
    }, CAROUSEL_SLIDE_MS);
    return () => clearTimeout(reset);
  }, [position, count]);

  if (count === 0) return null;
  const shown = count > 1 ? [...items, items[0]] : items;
  // A list that shrank below two stands still on its first item.
  const offset = count > 1 ? Math.min(position, count) : 0;
  const current = offset % count;
  return (
    <div
      className={props.className}
      data-carousel-index={current}
      style={{ height, overflow: 'hidden', position: 'relative', pointerEvents: 'none' }}
    >
      <div
        style={{
          transform: `translateY(${-offset * height}px)`,
          transition: animate ? `transform ${CAROUSEL_SLIDE_MS}ms ease-in` : 'none',
        }}
      >
        {shown.map((item, i) => (
          <div
            key={i}
            aria-hidden={i !== offset ? true : undefined}
            style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
