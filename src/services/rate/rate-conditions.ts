import { preferencesStore, type PreferencesStore } from '../../platform/preferences';
import type { RateCondition } from './rate-condition';
import type { RatePromptEvent } from './rate-prompt-event';

/** The prompt's conditions in their fixed order; a save always writes every one of them. */
export class RateConditions {
  constructor(
    readonly keyPrefix: string,
    readonly storeId: string,
    readonly conditions: readonly RateCondition[],
    private readonly store: () => PreferencesStore = preferencesStore,
  ) {}

  async loadConditions(): Promise<void> {
    const store = this.store();
    for (const condition of this.conditions) await condition.load(store, this.keyPrefix);
    await this.raiseEvent('started');
  }

  async raiseEvent(event: RatePromptEvent): Promise<void> {
    let changed = false;
    // Every condition hears the event, also after one has changed.
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (changed) await this.saveConditions();
  }

  async saveConditions(): Promise<void> {
    const store = this.store();
    for (const condition of this.conditions) await condition.save(store, this.keyPrefix);
  }

  allConditionsMet(): boolean {
    return this.conditions.every((condition) => condition.isMet());
  }
}
