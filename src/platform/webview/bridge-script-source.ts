import type { BridgeConfig } from './bridge-protocol';
import { installBridge } from './install-bridge';
import { pageStorageModel, type PageStorageLimits } from './page-storage-model';
import { installStorageShim, type PageStorageShimConfig } from './page-storage-shim';

/** Script-safe JSON: "<" escaped so no text in it can close the script element early. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The bridge as inline script text for `config`, with the page's storage after it when
 * `storage` is given; it removes its own element so the page never sees it.
 */
export function bridgeScriptSource(
  config: BridgeConfig,
  storage?: { readonly shim: PageStorageShimConfig; readonly limits: PageStorageLimits },
): string {
  const shim = storage
    ? `(${installStorageShim.toString()})(window, ${scriptJson(storage.shim)}, (${pageStorageModel.toString()})(${scriptJson(storage.limits)}));`
    : '';
  return `(${installBridge.toString()})(window, ${scriptJson(config)});${shim}document.currentScript&&document.currentScript.remove();`;
}
