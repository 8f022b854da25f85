import type { AppLifecycle } from './app-lifecycle';
import { WebAppLifecycle } from './web-app-lifecycle';

export type { AppLifecycle, LifecycleEvent, LifecycleListener } from './app-lifecycle';

let instance: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  instance ??= new WebAppLifecycle();
  return instance;
}

/** Replaces the shared instance (tests). */
export function setAppLifecycle(next: AppLifecycle | undefined): void {
  instance = next;
}
