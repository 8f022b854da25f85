import { systemClock, type Clock } from '../../platform/time/clock';
import type { FetchedCode } from './lazy-code';

/** Waits before the retries, doubling from the first to the last; the last repeats. */
export const RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000, 4000, 8000];

/** The code, however many fetches it takes: each failure waits a little longer before the next. */
export async function loadUntilArrived<T>(
  code: FetchedCode<T>,
  clock: Pick<Clock, 'setTimeout'> = systemClock,
  delaysMs: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> {
  for (let failures = 0; ; failures += 1) {
    try {
      return await code.load();
    } catch {
      code.forgetFailure();
    }
    const delay = delaysMs[Math.min(failures, delaysMs.length - 1)] ?? 0;
    await new Promise<void>((resolve) => clock.setTimeout(resolve, delay));
  }
}
