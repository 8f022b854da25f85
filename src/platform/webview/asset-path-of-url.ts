import { assetStore, type AssetStore } from '../assets/asset-store';

/**
 * The asset path an asset URL points at (query and fragment dropped), or undefined when
 * the URL is no asset URL of `store`. Asset pages report their links in this URL form.
 */
export function assetPathOfUrl(url: string, store: AssetStore = assetStore()): string | undefined {
  let parsed: URL;
  let base: string;
  try {
    parsed = new URL(url);
    base = new URL(store.urlOf('')).href;
  } catch {
    return undefined;
  }
  parsed.hash = '';
  parsed.search = '';
  const href = parsed.href;
  if (!href.startsWith(base)) return undefined;
  const rest = href.slice(base.length);
  if (rest === '' || rest.endsWith('/')) return undefined;
  try {
    const segments = rest.split('/').map(decodeURIComponent);
    if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
    return segments.join('/');
  } catch {
    return undefined;
  }
}
