/*
 * Gives its callers one shared OrientationLock, built only when first asked for.
 */
import { CapacitorOrientationLock } from './capacitor-orientation-lock';
import type { OrientationLock } from './orientation-lock';

export type { DeviceOrientation, OrientationLock } from './orientation-lock';

let instance: OrientationLock | undefined;

/** The screen-orientation lock. */
export function orientationLock(): OrientationLock {
  instance ??= new CapacitorOrientationLock();
  return instance;
}

/** Replaces the shared instance (tests). */
export function setOrientationLock(next: OrientationLock | undefined): void {
  // Undefined drops the instance, and the next `orientationLock()` call builds a new
  // CapacitorOrientationLock.
  instance = next;
}
