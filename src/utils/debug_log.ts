import { isDebugBuild } from '@/http/client/error_log';

/** Debug-console lines exist only outside production builds. */
export function debugLog(...parts: unknown[]): void {
  if (isDebugBuild()) console.debug(...parts);
}
