import type { AssetStore } from '../assets/asset-store';
import { assetPathOfUrl } from './asset-path-of-url';
import { WebViewErrorCode } from './web-view-error-codes';

/** What an entry shows: an asset page, an address, or a failure known before loading. */
export type Target =
  | { readonly kind: 'asset'; readonly path: string; readonly fragment: string }
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'unreachable'; readonly code: number; readonly message: string };

/** A history entry; `target` is absent for a page the frame went to by itself, which cannot be shown again. */
export interface Entry {
  readonly url: string | undefined;
  readonly target: Target | undefined;
}

export const isScriptUrl = (url: string): boolean => /^\s*javascript:/i.test(url);

/** The entry for `rawUrl`, resolved against `baseUrl` (the current page's URL, or the assets' root). */
export function entryOfUrl(rawUrl: string, baseUrl: string, assets: AssetStore): Entry {
  let url: URL;
  try {
    url = new URL(rawUrl.trim(), baseUrl);
  } catch {
    return {
      url: rawUrl,
      target: { kind: 'unreachable', code: WebViewErrorCode.unknown, message: 'net::ERR_INVALID_URL' },
    };
  }
  const path = assetPathOfUrl(url.href, assets);
  if (path !== undefined) {
    return { url: assets.urlOf(path) + url.hash, target: { kind: 'asset', path, fragment: url.hash } };
  }
  if (url.href.startsWith(assets.urlOf(''))) {
    return {
      url: url.href,
      target: {
        kind: 'unreachable',
        code: WebViewErrorCode.fileNotFound,
        message: 'net::ERR_FILE_NOT_FOUND',
      },
    };
  }
  if (url.protocol === 'https:' || url.protocol === 'http:' || url.href === 'about:blank') {
    return { url: url.href, target: { kind: 'address', url: url.href } };
  }
  return {
    url: url.href,
    target: {
      kind: 'unreachable',
      code: WebViewErrorCode.unsupportedScheme,
      message: 'net::ERR_UNKNOWN_URL_SCHEME',
    },
  };
}
