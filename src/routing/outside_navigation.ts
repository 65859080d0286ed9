import { matchRoute } from './route_table';

export const SAFE_DEFAULT_LOCATION = '/home';

/** Pages that take their inputs only from an in-app hand-over, never from a link. */
export const HANDOVER_ONLY_PATHS: readonly string[] = [
  '/web-view-checkout',
  '/cart/checkout',
  '/order-success',
];

const BASE = 'http://app.invalid';

// Browsers drop tabs and newlines inside URLs ("/\t/x" is "//x"), so any control character is refused.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * A location that came from outside the app (a `redirect` query value or a deep
 * link) as an in-app location, or "/home" when it is not a relative path onto one
 * of the app's own routes.
 */
export function safeInAppLocation(value: unknown): string {
  if (typeof value !== 'string') return SAFE_DEFAULT_LOCATION;
  if (
    !value.startsWith('/') ||
    value.startsWith('//') ||
    value.includes('\\') ||
    CONTROL_CHARACTER.test(value)
  ) {
    return SAFE_DEFAULT_LOCATION;
  }
  let url: URL;
  try {
    url = new URL(value, BASE);
  } catch {
    return SAFE_DEFAULT_LOCATION;
  }
  if (url.origin !== BASE) return SAFE_DEFAULT_LOCATION;
  const match = matchRoute(url.pathname);
  if (!match || HANDOVER_ONLY_PATHS.includes(match.route.path)) return SAFE_DEFAULT_LOCATION;
  return url.pathname + url.search;
}

/** The in-app location of a deep link (an app link or a custom-scheme link). */
export function deepLinkLocation(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return SAFE_DEFAULT_LOCATION;
  }
  const path =
    url.protocol === 'http:' || url.protocol === 'https:'
      ? url.pathname
      : // "zelvik://product/42": the host is the first segment of the path.
        `/${url.host}${url.pathname === '/' ? '' : url.pathname}`;
  return safeInAppLocation(path + url.search);
}
