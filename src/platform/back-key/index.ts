import type { BackKey } from './back-key';
import { WebBackKey } from './web-back-key';

export type { BackKey, BackTarget } from './back-key';

let instance: BackKey | undefined;

/** The system back key of this platform. */
export function backKey(): BackKey {
  instance ??= new WebBackKey();
  return instance;
}

/** Replaces the shared instance (start-up, tests). */
export function setBackKey(next: BackKey | undefined): void {
  instance = next;
}
