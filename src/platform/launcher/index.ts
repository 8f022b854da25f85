import { Capacitor } from '@capacitor/core';
import type { StoreLauncher } from './store-launcher';
import type { UrlLauncher } from './url-launcher';
import { WebStoreLauncher } from './web-store-launcher';
import { WebUrlLauncher } from './web-url-launcher';

export type { LaunchMode, UrlLauncher } from './url-launcher';
export type { StoreLauncher } from './store-launcher';
export { storePageUrl } from './store-launcher';
export { openableUrl } from './openable-url';

let urls: UrlLauncher | undefined;
let store: StoreLauncher | undefined;

/** The shared URL launcher. */
export function urlLauncher(): UrlLauncher {
  urls ??= new WebUrlLauncher();
  return urls;
}

export function setUrlLauncher(next: UrlLauncher | undefined): void {
  urls = next;
}

/** The shared store launcher; it opens through the shared URL launcher. */
export function storeLauncher(): StoreLauncher {
  store ??= new WebStoreLauncher(urlLauncher(), () => Capacitor.isNativePlatform());
  return store;
}

export function setStoreLauncher(next: StoreLauncher | undefined): void {
  store = next;
}
