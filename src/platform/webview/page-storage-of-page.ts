import type { PageStorage } from './page-storage';
import type { PageStorageLimits } from './page-storage-model';
import type { PageStorageShimConfig } from './page-storage-shim';
import type { WebViewSettings } from './web-view-settings';

/** What the web view needs to give asset pages storage: the store, and the scope an asset path belongs to. */
export interface PageStorageOption {
  readonly store: PageStorage;
  readonly scopeOf: (assetPath: string) => string | undefined;
}

/** The storage a shown page was given: its scope and its URL, against which cookies are set. */
export interface FramePageStorage {
  readonly scope: string;
  readonly pageUrl: string;
}

/** The storage for the asset page at `assetPath`, or undefined when it gets none. */
export async function pageStorageOfPage(
  option: PageStorageOption | undefined,
  settings: WebViewSettings,
  assetPath: string,
  pageUrl: string,
): Promise<
  | {
      readonly script: { shim: PageStorageShimConfig; limits: PageStorageLimits };
      readonly frame: FramePageStorage;
    }
  | undefined
> {
  if (!option) return undefined;
  const scope = option.scopeOf(assetPath);
  // The option is the web view's own: what it showed before is let go once no other view shows it.
  option.store.hold(option, scope);
  if (scope === undefined) return undefined;
  const snapshot = await option.store.snapshot(scope);
  return {
    script: {
      shim: {
        pageUrl,
        domStorage: settings.android?.domStorageEnabled !== false,
        snapshot,
      },
      limits: option.store.limits,
    },
    frame: { scope, pageUrl },
  };
}
