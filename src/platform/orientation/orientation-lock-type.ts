import type { OrientationLockType } from '@capacitor/screen-orientation';
import type { DeviceOrientation } from './orientation-lock';

/**
 * The one lock type that allows the given orientations; the platform takes a single type, so a
 * mix it cannot express exactly (portrait and one landscape side, say) allows every orientation.
 * Undefined for an empty list: no lock.
 */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  const set = new Set(orientations);
  if (set.size === 0) return undefined;
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  // Landscape left is the device turned with its top to the left: the primary landscape.
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}
