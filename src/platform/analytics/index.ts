import type { FirstAnalytics } from './first-analytics';
import type { SecondAnalytics } from './second-analytics';
import { WebFirstAnalytics } from './web-first-analytics';
import { WebSecondAnalytics } from './web-second-analytics';

export type { AnalyticsParams, FirstAnalytics } from './first-analytics';
export type { SecondAnalytics, SecondAnalyticsKeys } from './second-analytics';

let first: FirstAnalytics | undefined;
let second: SecondAnalytics | undefined;

/** The first analytics service's shared instance. */
export function firstAnalytics(): FirstAnalytics {
  first ??= new WebFirstAnalytics();
  return first;
}

/** Replaces the shared instance (tests). */
export function setFirstAnalytics(next: FirstAnalytics | undefined): void {
  first = next;
}

/** The second analytics service's shared instance; check `isAvailable` before relying on it. */
export function secondAnalytics(): SecondAnalytics {
  second ??= new WebSecondAnalytics();
  return second;
}

/** Replaces the shared instance (tests, or an `AbsentSecondAnalytics` where the service does not exist). */
export function setSecondAnalytics(next: SecondAnalytics | undefined): void {
  second = next;
}
