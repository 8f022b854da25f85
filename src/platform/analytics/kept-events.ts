import type { RecordedEvent } from './recorded-event';

/** How many events a browser stand-in keeps: enough for any test or console session, bounded for a long run. */
export const KEPT_EVENTS_LIMIT = 500;

/** The latest events, oldest first; the oldest goes once the limit is reached. */
export class KeptEvents {
  private readonly kept: RecordedEvent[] = [];

  constructor(private readonly limit: number = KEPT_EVENTS_LIMIT) {}

  get list(): readonly RecordedEvent[] {
    return this.kept;
  }

  add(name: string, params: RecordedEvent['params']): RecordedEvent {
    const event: RecordedEvent = Object.freeze({ name, params: Object.freeze({ ...params }) });
    this.kept.push(event);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
    return event;
  }
}
