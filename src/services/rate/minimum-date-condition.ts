import type { PreferencesStore } from '../../platform/preferences';
import { systemClock, type Clock } from '../../platform/time/clock';
import { STRICT, type RateCondition } from './rate-condition';
import type { RatePromptEvent } from './rate-prompt-event';

const DAY_MS = 86_400_000;

/** Not before a date: the first start plus the minimum days, or a put-off plus the remind days. */
export class MinimumDateCondition implements RateCondition {
  /** Milliseconds since the epoch. */
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
    private readonly clock: Clock = systemClock,
  ) {}

  async load(store: PreferencesStore, keyPrefix: string): Promise<void> {
    this.minimumDate =
      (await store.getInt(`${keyPrefix}minimumDate`, STRICT)) ?? this.daysFromNow(this.minimumDays);
  }

  async save(store: PreferencesStore, keyPrefix: string): Promise<void> {
    await store.setInt(`${keyPrefix}minimumDate`, Math.trunc(this.minimumDate));
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'laterPressed') return false;
    this.minimumDate = this.daysFromNow(this.remindDays);
    return true;
  }

  isMet(): boolean {
    return this.clock.nowMs() > this.minimumDate;
  }

  private daysFromNow(days: number): number {
    return Math.trunc(this.clock.nowMs()) + days * DAY_MS;
  }
}
