import { useEffect, type RefObject } from 'react';

/** Writes the keyed element's size to the debug console after the first frame. */
export function useFindWidgetSize(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      const el = ref.current;
      const size = el ? { width: el.offsetWidth, height: el.offsetHeight } : null;
      console.debug('widget size: ', size);
    });
    return () => cancelAnimationFrame(id);
  }, [ref]);
}
