import { useEffect, useRef } from 'react';

/** Calls `afterBuild` once, right after the first frame of the caller has been drawn. */
export function useAfterBuild(afterBuild: () => void): void {
  const callback = useRef(afterBuild);
  useEffect(() => {
    callback.current = afterBuild;
  });
  useEffect(() => {
    const run = () => callback.current();
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(run);
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(run, 0);
    return () => clearTimeout(id);
  }, []);
}
