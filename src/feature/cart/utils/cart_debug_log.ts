/** Debug-console lines of the cart: development builds only. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.MODE === 'development') console.debug(...parts);
}
