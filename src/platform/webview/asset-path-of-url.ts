import { assetStore, type AssetStore } from '../assets/asset-store';

/** The decoded path below `base` in `href`, or undefined when a segment is not a plain name. */
function decodedPath(href: string, base: string): string | undefined {
  if (href === '' || !href.startsWith(base)) return undefined;
  const rest = href.slice(base.length);
  if (rest === '' || rest.endsWith('/')) return undefined;
  try {
    const segments = rest.split('/').map(decodeURIComponent);
    // A slash or backslash inside a segment would become a separator once the store encodes the
    // path for its fetch, so the page fetched would not be the page named here.
    if (
      segments.some(
        (segment) => segment === '' || segment === '.' || segment === '..' || /[/\\]/.test(segment),
      )
    )
      return undefined;
    return segments.join('/');
  } catch {
    return undefined;
  }
}

/**
 * The asset path an asset URL points at (query and fragment dropped), or undefined when
 * the URL is no asset URL of `store`. Asset pages report their links in this URL form.
 * The path answered is the one the store fetches: a URL whose path would be read another way
 * once the store encodes it for its fetch gives none.
 */
export function assetPathOfUrl(url: string, store: AssetStore = assetStore()): string | undefined {
  let base: string;
  try {
    base = new URL(store.urlOf('')).href;
  } catch {
    return undefined;
  }
  const path = decodedPath(pathUrl(url), base);
  return path !== undefined && decodedPath(pathUrl(store.urlOf(path)), base) === path ? path : undefined;
}

/** `url` without its query and fragment, "" when it is no URL. */
function pathUrl(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.hash = '';
    parsed.search = '';
    return parsed.href;
  } catch {
    return '';
  }
}
