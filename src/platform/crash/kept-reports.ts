import type { CrashReporter } from './crash-reporter';

type Step = (reporter: CrashReporter) => void | Promise<void>;

/** What waits for the service, by kind: each kind is bounded on its own. */
export type KeptKind = 'scope' | 'breadcrumb' | 'event';

interface Kept {
  readonly kind: KeptKind;
  readonly step: Step;
  /** Told when the item is dropped to make room, so nobody waits for it. */
  readonly dropped?: () => void;
}

/** The service keeps this many breadcrumbs by default; more would be thrown away on arrival. */
export const MAX_KEPT_BREADCRUMBS = 100;
/** Errors and captures kept while the service is away: a burst of the same fault says no more. */
export const MAX_KEPT_EVENTS = 30;

/**
 * What the app hands the crash-report service before it has arrived, in the order given.
 * Breadcrumbs and events are bounded as the service bounds them: the oldest go first, and the
 * events dropped are counted.
 */
export class KeptReports {
  private readonly items: Kept[] = [];
  private droppedEventCount = 0;

  constructor(
    private readonly limits: Readonly<Record<KeptKind, number>> = {
      scope: Number.POSITIVE_INFINITY,
      breadcrumb: MAX_KEPT_BREADCRUMBS,
      event: MAX_KEPT_EVENTS,
    },
  ) {}

  keep(kind: KeptKind, step: Step, dropped?: () => void): void {
    this.items.push(dropped ? { kind, step, dropped } : { kind, step });
    if (this.items.filter((item) => item.kind === kind).length <= this.limits[kind]) return;
    const oldest = this.items.findIndex((item) => item.kind === kind);
    const [gone] = this.items.splice(oldest, 1);
    if (kind === 'event') this.droppedEventCount += 1;
    gone?.dropped?.();
  }

  /** How many errors and captures were dropped to make room. */
  get droppedEvents(): number {
    return this.droppedEventCount;
  }

  get size(): number {
    return this.items.length;
  }

  /** Hands everything kept to the service, in order, and empties the queue. */
  handTo(service: CrashReporter): void {
    if (this.droppedEventCount > 0) {
      service.addBreadcrumb('crash-report', `${this.droppedEventCount} early reports dropped`);
      this.droppedEventCount = 0;
    }
    for (const { step } of this.items.splice(0)) void step(service);
  }
}
