import type { BridgeConfig } from './bridge-protocol';
import { installBridge } from './install-bridge';
import { installPullGesture } from './install-pull-gesture';
import { pageStorageModel, type PageStorageLimits } from './page-storage-model';
import { installStorageShim, type PageStorageShimConfig } from './page-storage-shim';

/** Script-safe JSON: "<" escaped so no text in it can close the script element early. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The bridge as inline script text for `config`, with the page's storage after it when
 * `storage` is given, talking over the bridge's channel; it removes its own element so the
 * page never sees it.
 */
export function bridgeScriptSource(
  config: BridgeConfig,
  storage?: { readonly shim: PageStorageShimConfig; readonly limits: PageStorageLimits },
): string {
  // The bridge goes in first: it is the storage's last argument, and the storage speaks through it.
  const bridge = `(${installPullGesture.toString()})(window, (${installBridge.toString()})(window, ${scriptJson(config)}))`;
  const installed = storage
    ? `(${installStorageShim.toString()})(window, ${scriptJson(storage.shim)}, (${pageStorageModel.toString()})(${scriptJson(storage.limits)}), ${bridge})`
    : bridge;
  // Strict, so no function of the page can reach into the bridge's calls through `caller`.
  return `'use strict';${installed};document.currentScript&&document.currentScript.remove();`;
}
