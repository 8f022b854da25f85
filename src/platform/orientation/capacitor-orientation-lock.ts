/*
 * Turns a list of allowed orientations into one lock type and hands it to the screen-orientation
 * plugin, or unlocks when the list is empty. The plugin can be injected, and the native flag
 * decides only whether a failure reaches the caller.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockOptions } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationLock } from './orientation-lock';
import { lockTypeFor } from './orientation-lock-type';

export interface CapacitorOrientationLockOptions {
  native?: boolean;
  plugin?: {
    lock(options: OrientationLockOptions): Promise<void>;
    unlock(): Promise<void>;
  };
}

/** @capacitor/screen-orientation. Browsers refuse the lock outside full screen; that refusal is expected and swallowed. */
export class CapacitorOrientationLock implements OrientationLock {
  private readonly native: boolean;
  private readonly plugin: NonNullable<CapacitorOrientationLockOptions['plugin']>;

  constructor(options: CapacitorOrientationLockOptions = {}) {
    this.native = options.native ?? Capacitor.isNativePlatform();
    this.plugin = options.plugin ?? ScreenOrientation;
  }

  async lockOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = lockTypeFor(orientations);
    try {
      if (orientation === undefined) await this.plugin.unlock();
      else await this.plugin.lock({ orientation });
    } catch (error) {
      // In a browser the promise resolves even after a refusal, so resolving does not prove that
      // the lock holds. A failing unlock is treated the same way.
      if (this.native) throw error;
    }
  }
}
