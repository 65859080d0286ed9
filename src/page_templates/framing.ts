/** Response headers by lower-case name; a repeated header joined with ", ". */
export type HeaderMap = Readonly<Record<string, string | undefined>>;

function originOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function frameAncestors(csp: string): string[] | null {
  // Several policies may arrive joined by commas; every one must allow the frame.
  let sources: string[] | null = null;
  for (const policy of csp.split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...values] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() !== 'frame-ancestors') continue;
      const list = values.map((v) => v.toLowerCase());
      sources = sources === null ? list : sources.filter((s) => list.includes(s));
    }
  }
  return sources;
}

function sourceAllows(source: string, app: URL, page: URL): boolean {
  if (source === '*') return true;
  if (source === "'self'") return app.origin === page.origin;
  if (/^[a-z][a-z0-9+.-]*:$/.test(source)) return app.protocol === source;
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^:/]+)(?::(\d+|\*))?/.exec(source);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  if (scheme && `${scheme}:` !== app.protocol) return false;
  const hostOk = wildcard ? app.hostname.endsWith(`.${host}`) : app.hostname === host;
  const appPort = app.port || (app.protocol === 'https:' ? '443' : '80');
  const portOk = !port || port === '*' || port === appPort;
  return hostOk && portOk;
}

/**
 * Whether the page at `pageUrl` refuses to be shown in a frame of the app at
 * `appOrigin`, by its X-Frame-Options or its CSP frame-ancestors (which wins).
 */
export function framingRefused(headers: HeaderMap, pageUrl: string, appOrigin: string): boolean {
  const page = originOf(pageUrl);
  const app = originOf(appOrigin);
  if (!page || !app) return false;
  const csp = headers['content-security-policy'];
  const ancestors = csp ? frameAncestors(csp) : null;
  if (ancestors !== null) {
    if (ancestors.length === 0 || ancestors.includes("'none'")) return true;
    return !ancestors.some((s) => sourceAllows(s, app, page));
  }
  const xfo = headers['x-frame-options']?.split(',')[0]?.trim().toLowerCase();
  if (xfo === 'deny') return true;
  if (xfo === 'sameorigin') return app.origin !== page.origin;
  return false;
}
