import { useCallback, useReducer } from 'react';
import { debugLog } from '@/utils/debug_log';
import type { SetState } from './language_selector_radio';

/** The calling page's rebuild function: runs the action, then draws the page again. */
export function useRebuild(): SetState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return useCallback((action) => {
    void Promise.resolve()
      .then(action)
      .catch((error: unknown) => debugLog('rebuild action failed: ', String(error)))
      .finally(rebuild);
  }, []);
}
