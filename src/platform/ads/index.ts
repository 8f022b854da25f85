import type { AdsSdk } from './ads-sdk';
import { WebAdsSdk } from './web-ads-sdk';

export type * from './ads-sdk';

let instance: AdsSdk | undefined;

/** The app's ads SDK: the web test-mode SDK unless one was set. */
export function adsSdk(): AdsSdk {
  instance ??= new WebAdsSdk();
  return instance;
}

/** Replaces the shared instance (tests, a native implementation). */
export function setAdsSdk(next: AdsSdk | undefined): void {
  instance = next;
}
