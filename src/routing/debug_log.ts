/** Debug-console lines exist only outside production builds. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.MODE !== 'production') console.debug(...parts);
}
