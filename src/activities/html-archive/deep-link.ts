/** Both spellings open the app; no other case of the prefix does. */
export const DEEP_LINK_PREFIXES = ['velmoraV3://', 'velmorav3://'] as const;

/** What a deep link names: an app route and, inside an archive, a page path from its first "/" on. */
export interface DeepLinkTarget {
  readonly route: string;
  readonly pagePath: string;
}

/** The text after the prefix, up to a second "://"; undefined when the URL is no deep link. */
export function deepLinkBody(url: string): string | undefined {
  const prefix = DEEP_LINK_PREFIXES.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const rest = url.slice(prefix.length);
  const end = rest.indexOf('://');
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The body's first segment as a route ("/" before it) and the rest of the body as the page
 * path. Links arrive as the web view parsed them, so a file name with spaces or accents comes
 * percent-encoded: the page path is decoded here, once, and the asset store encodes it again.
 */
export function splitDeepLinkBody(body: string): DeepLinkTarget {
  const slash = body.indexOf('/');
  if (slash < 0) return { route: `/${body}`, pagePath: '' };
  return { route: `/${body.slice(0, slash)}`, pagePath: percentDecode(body.slice(slash)) };
}

/** Decodes each run of escapes that spells UTF-8 text; a stray "%" stays as it is. */
function percentDecode(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}
