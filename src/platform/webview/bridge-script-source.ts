import type { BridgeConfig } from './bridge-protocol';
import { installBridge } from './install-bridge';

/** The bridge as inline script text for `config`; it removes its own element so the page never sees it. */
export function bridgeScriptSource(config: BridgeConfig): string {
  // "<" escaped so no text in the config can close the script element early.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  // Strict, so no function of the page can reach into the bridge's calls through `caller`.
  return `'use strict';(${installBridge.toString()})(window, ${json});document.currentScript&&document.currentScript.remove();`;
}
