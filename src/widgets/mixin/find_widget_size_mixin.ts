import { useEffect, type RefObject } from 'react';
import { debugLog } from '@/utils/debug_log';

/** Writes the keyed element's size to the debug console after the first frame. */
export function useFindWidgetSize(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      const el = ref.current;
      const size = el ? { width: el.offsetWidth, height: el.offsetHeight } : null;
      debugLog('widget size: ', size);
    });
    return () => cancelAnimationFrame(id);
  }, [ref]);
}
