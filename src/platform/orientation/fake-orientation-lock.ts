/*
 * An OrientationLock for tests that locks nothing and keeps the requested lists in call order.
 */
import type { DeviceOrientation, OrientationLock } from './orientation-lock';

/** Records every list handed in. */
export class FakeOrientationLock implements OrientationLock {
  readonly calls: DeviceOrientation[][] = [];

  async lockOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so later changes to the caller's array leave the record alone.
    this.calls.push([...orientations]);
  }

  get last(): readonly DeviceOrientation[] | undefined {
    return this.calls.at(-1);
  }
}
