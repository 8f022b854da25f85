/** The origin of `url`, or undefined when it has none (an opaque one). */
function originOf(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? undefined : parsed;
  } catch {
    return undefined;
  }
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const portOf = (url: URL): string => url.port || DEFAULT_PORTS[url.protocol] || '';

/** Whether one source of a `frame-ancestors` list takes the embedder `app`, for a page at `page`. */
function sourceAllows(source: string, app: URL, page: URL): boolean {
  const text = source.toLowerCase();
  if (text === "'self'") return app.origin === page.origin;
  if (text === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(text)) {
    // A scheme alone; http: also takes its secure form.
    return text === app.protocol || (text === 'http:' && app.protocol === 'https:');
  }
  const host = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|\*\.[^:/]+|[^:/*]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(text);
  if (!host) return false;
  const [, scheme, hostPart = '', port] = host;
  if (scheme !== undefined) {
    if (`${scheme}:` !== app.protocol && !(scheme === 'http' && app.protocol === 'https:')) return false;
  } else if (app.protocol !== page.protocol && !(page.protocol === 'http:' && app.protocol === 'https:')) {
    return false;
  }
  const appHost = app.hostname.toLowerCase();
  if (hostPart === '*') {
    // matches any host
  } else if (hostPart.startsWith('*.')) {
    if (!appHost.endsWith(hostPart.slice(1))) return false;
  } else if (hostPart !== appHost) {
    return false;
  }
  if (port === '*') return true;
  return (
    (port ?? (scheme === undefined ? DEFAULT_PORTS[app.protocol] : DEFAULT_PORTS[`${scheme}:`])) ===
    portOf(app)
  );
}

/** The `frame-ancestors` source lists of every policy in a `Content-Security-Policy` header. */
function frameAncestorLists(csp: string): string[][] {
  const lists: string[][] = [];
  for (const policy of csp.split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors') {
        lists.push(sources.filter((source) => source !== ''));
        break;
      }
    }
  }
  return lists;
}

/**
 * Why a page at `pageUrl`, answered with `headers`, refuses to be shown in a frame of the app
 * at `appOrigin`, as Chromium reads the headers; undefined when it lets itself be framed. An
 * enforced `frame-ancestors` decides over `X-Frame-Options`.
 */
export function framingRefusal(
  headers: Readonly<Record<string, string>>,
  pageUrl: string,
  appOrigin: string,
): string | undefined {
  const header = (name: string): string | undefined => {
    const values = Object.entries(headers)
      .filter(([key]) => key.toLowerCase() === name)
      .map(([, value]) => value);
    return values.length === 0 ? undefined : values.join(',');
  };
  const app = originOf(appOrigin);
  const page = originOf(pageUrl);
  if (!app || !page) return 'the page or the app has no origin';

  const csp = header('content-security-policy');
  const lists = csp === undefined ? [] : frameAncestorLists(csp);
  if (lists.length > 0) {
    const refused = lists.some(
      (sources) =>
        !sources.some((source) => source.toLowerCase() !== "'none'" && sourceAllows(source, app, page)),
    );
    return refused ? 'its frame-ancestors leave the app out' : undefined;
  }

  const options = header('x-frame-options');
  if (options === undefined) return undefined;
  const values = options.split(',').map((value) => value.trim().toLowerCase());
  if (values.includes('deny')) return 'X-Frame-Options: DENY';
  if (values.includes('sameorigin') && page.origin !== app.origin) return 'X-Frame-Options: SAMEORIGIN';
  return undefined;
}
