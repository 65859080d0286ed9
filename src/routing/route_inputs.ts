/*
 * Reads page inputs out of a route's context. Extras arrive untyped, so their typed readers check
 * the value at run time and turn a mismatch into undefined. Path parameters are decoded earlier,
 * by the callers that build the context.
 */
import type { RouteContext } from './route_definition';

/** A query value, or undefined when the key is missing. */
export function queryValue(ctx: RouteContext, key: string): string | undefined {
  return ctx.query.get(key) ?? undefined;
}

/**
 * Unchecked: the page itself has to cope with whatever shape was handed over.
 */
export function extraValue(ctx: RouteContext, key: string): unknown {
  return ctx.extra?.[key];
}

export function extraString(ctx: RouteContext, key: string): string | undefined {
  const v = extraValue(ctx, key);
  return typeof v === 'string' ? v : undefined;
}

export function extraBool(ctx: RouteContext, key: string): boolean | undefined {
  const v = extraValue(ctx, key);
  return typeof v === 'boolean' ? v : undefined;
}

export function extraWhole(ctx: RouteContext, key: string): number | undefined {
  const v = extraValue(ctx, key);
  // Rejects NaN, infinities and fractions such as 1.5, and the text "2" as well.
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

export function extraFunction<F extends (...args: never[]) => unknown>(
  ctx: RouteContext,
  key: string,
): F | undefined {
  const v = extraValue(ctx, key);
  // Only being a function is checked; its parameters and result are the caller's claim in F.
  return typeof v === 'function' ? (v as F) : undefined;
}

/** "true" gives true, "false" false, anything else (letter case counts) none. */
export function queryBool(ctx: RouteContext, key: string): boolean | undefined {
  const v = queryValue(ctx, key);
  return v === 'true' ? true : v === 'false' ? false : undefined;
}

/** Path parameters as text: the router hands them over still percent-encoded. */
export function decodeParams(
  params: Readonly<Record<string, string | undefined>>,
): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    try {
      // "a%2Fb" becomes "a/b".
      out[key] = decodeURIComponent(value);
    } catch {
      // A malformed escape such as "%E0" makes decodeURIComponent throw; the raw text is kept so
      // the route still opens.
      out[key] = value;
    }
  }
  return out;
}
