/** One event as a web analytics service received it. */
export interface RecordedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string | number | boolean>>;
}
