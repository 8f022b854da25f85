import { setStatsEventSink } from '../../core/navigation/stats-events';
import { logStatsEvent } from './log-stats-event';

/** Routes the events that core code logs to the second analytics service. */
export function wireStatsEvents(): void {
  setStatsEventSink(logStatsEvent);
}
