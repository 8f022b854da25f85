import type { NavigatorKey, NavigatorState } from '../../platform/navigator';
import { systemClock, type Clock } from '../../platform/time/clock';

export interface WhenNavigatorReadyOptions {
  readonly clock?: Clock;
  readonly pollMs?: number;
  /** How long a cold start may take to build its navigator before the wait gives up. */
  readonly timeoutMs?: number;
}

/**
 * The navigator behind the key, once there is one. A notification that started the app
 * arrives before the first page is built, so it waits for the navigator instead of being lost.
 */
export function whenNavigatorReady(
  key: NavigatorKey,
  { clock = systemClock, pollMs = 50, timeoutMs = 30_000 }: WhenNavigatorReadyOptions = {},
): Promise<NavigatorState | undefined> {
  if (key.current !== undefined) return Promise.resolve(key.current);
  const deadline = clock.nowMs() + timeoutMs;
  return new Promise((resolve) => {
    const check = () => {
      if (key.current !== undefined) resolve(key.current);
      else if (clock.nowMs() >= deadline) resolve(undefined);
      else clock.setTimeout(check, pollMs);
    };
    clock.setTimeout(check, pollMs);
  });
}
