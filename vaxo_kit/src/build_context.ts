import { useLayoutEffect, useRef } from 'react';

/**
 * What a view hands to helpers that may finish after the view has gone (dialogs,
 * the exception handler, log-out): they check `mounted` before touching it.
 */
export interface BuildContext {
  readonly mounted: boolean;
}

/** A context for the calling component: mounted from its first commit until it unmounts. */
export function useBuildContext(): BuildContext {
  const mounted = useRef(false);
  const context = useRef<BuildContext | null>(null);
  if (context.current === null) {
    context.current = {
      get mounted() {
        return mounted.current;
      },
    };
  }
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return context.current;
}
