/** A screen orientation the app may allow. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Sets which screen orientations the app allows. */
export interface OrientationLock {
  /** An empty list hands the choice back to the platform. */
  lockOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
