import { startTransition, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './near_screen.css';

/** How far below (or above) the visible part of its list a place counts as near. */
export const NEAR_SCREEN_MARGIN = '100% 0px';

export interface NearScreenProps {
  /** The room kept until the children are drawn: the height they take once drawn. */
  height: CSSProperties['height'];
  /** Shown in that room meanwhile (a skeleton); empty by default. */
  placeholder?: ReactNode;
  children: ReactNode;
}

/**
 * Draws its children once their place comes within a screen of the visible part
 * of its list, and keeps them drawn from then on; until then a block of their
 * height, so nothing around it moves. The drawing is not urgent: React splits it
 * and lets a scroll or a tap through in between.
 */
export function NearScreen({ height, placeholder, children }: NearScreenProps) {
  // Without an observer (a test without layout) everything is drawn at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const place = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = place.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        startTransition(() => setNear(true));
      },
      // scrollMargin widens the clip of the scroll view around the place, not only the screen.
      { rootMargin: NEAR_SCREEN_MARGIN, scrollMargin: NEAR_SCREEN_MARGIN } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  if (near) return <>{children}</>;
  return (
    <div ref={place} className="near-screen" data-near-screen="waiting" style={{ height }}>
      {placeholder}
    </div>
  );
}
