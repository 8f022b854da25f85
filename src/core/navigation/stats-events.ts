/**
 * The builder's own analytics events ("v3-…") go to the second analytics service. Core
 * code logs through this seam; the analytics service plugs itself in at start-up.
 */
export type StatsEventSink = (name: string, params: Readonly<Record<string, string>>) => void;

let sink: StatsEventSink = () => {};

export function setStatsEventSink(next: StatsEventSink): void {
  sink = next;
}

/** Fire-and-forget: a failing sink never disturbs the caller. */
export function logStatsEvent(name: string, params: Readonly<Record<string, string>>): void {
  try {
    sink(name, params);
  } catch {
    // analytics must never break navigation
  }
}
