/*
 * Tests the orientation mapping as a table, and the lock against a plugin object whose `lock`
 * rejects and whose `unlock` succeeds. The native flag is passed in, so the same refusal can be
 * seen swallowed in a browser and passed on on a device.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorOrientationLock } from './capacitor-orientation-lock';
import type { DeviceOrientation } from './orientation-lock';
import { lockTypeFor } from './orientation-lock-type';

describe('lockTypeFor', () => {
  // One portrait and one landscape side widen to 'any', and 'portraitUp' given twice stays
  // 'portrait-primary' because duplicates count once.
  it.each<[DeviceOrientation[], string | undefined]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    [[], undefined],
  ])('%j locks %s', (orientations, type) => {
    expect(lockTypeFor(orientations)).toBe(type);
  });
});

describe('CapacitorOrientationLock', () => {
  // Built anew for each test, so recorded calls do not carry over.
  const refusing = () => ({
    lock: vi.fn(async () => Promise.reject(new Error('not available'))),
    unlock: vi.fn(async () => undefined),
  });

  it('swallows the browser refusing the lock', async () => {
    const plugin = refusing();
    await expect(
      new CapacitorOrientationLock({ native: false, plugin }).lockOrientations([
        'portraitUp',
        'portraitDown',
      ]),
    ).resolves.toBeUndefined();
    // Shows that the plugin was really asked, so the promise resolved despite a refusal and not
    // because the call was skipped.
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it('passes a refusal on on a device, and unlocks for an empty list', async () => {
    const plugin = refusing();
    const lock = new CapacitorOrientationLock({ native: true, plugin });
    await expect(lock.lockOrientations(['portraitUp'])).rejects.toThrow('not available');
    await lock.lockOrientations([]);
    expect(plugin.unlock).toHaveBeenCalledOnce();
  });
});
