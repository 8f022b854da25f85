import type { PreferencesStore } from '../../platform/preferences';
import { STRICT, type RateCondition } from './rate-condition';
import type { RatePromptEvent } from './rate-prompt-event';

/** Counts the starts; with thresholds of 0 it never holds the prompt back. */
export class LaunchCountCondition implements RateCondition {
  constructor(
    readonly minimumLaunches = 0,
    readonly remindLaunches = 0,
    public launchCount = 0,
  ) {}

  async load(store: PreferencesStore, keyPrefix: string): Promise<void> {
    this.launchCount = (await store.getInt(`${keyPrefix}launches`, STRICT)) ?? 0;
  }

  async save(store: PreferencesStore, keyPrefix: string): Promise<void> {
    await store.setInt(`${keyPrefix}launches`, this.launchCount);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'started') {
      this.launchCount += 1;
      return true;
    }
    return event === 'laterPressed';
  }

  isMet(): boolean {
    return this.launchCount >= this.minimumLaunches;
  }
}
