import { BRIDGE_CHANNEL } from './bridge-protocol';
import type { PageStorage } from './page-storage';
import type { PageStorageLimits } from './page-storage-model';
import type { PageStorageShimConfig } from './page-storage-shim';
import type { WebViewSettings } from './web-view-settings';

/** What the web view needs to give asset pages storage: the store, and the scope an asset path belongs to. */
export interface PageStorageOption {
  readonly store: PageStorage;
  readonly scopeOf: (assetPath: string) => string | undefined;
}

/** The storage a shown page was given: its scope, its URL (cookies are set against it) and the store's version then. */
export interface FramePageStorage {
  readonly scope: string;
  readonly pageUrl: string;
  readonly version: number;
}

/** The storage for the asset page at `assetPath` with bridge `token`, or undefined when it gets none. */
export async function pageStorageOfPage(
  option: PageStorageOption | undefined,
  settings: WebViewSettings,
  assetPath: string,
  token: string,
  pageUrl: string,
): Promise<
  | {
      readonly script: { shim: PageStorageShimConfig; limits: PageStorageLimits };
      readonly frame: FramePageStorage;
    }
  | undefined
> {
  const scope = option?.scopeOf(assetPath);
  if (!option || scope === undefined) return undefined;
  const snapshot = await option.store.snapshot(scope);
  return {
    script: {
      shim: {
        channel: BRIDGE_CHANNEL,
        token,
        pageUrl,
        domStorage: settings.android?.domStorageEnabled !== false,
        snapshot,
      },
      limits: option.store.limits,
    },
    frame: { scope, pageUrl, version: option.store.version(scope) },
  };
}
