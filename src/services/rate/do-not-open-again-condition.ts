import type { PreferencesStore } from '../../platform/preferences';
import { STRICT, type RateCondition } from './rate-condition';
import type { RatePromptEvent } from './rate-prompt-event';

/** Set for good once the user rated or said no. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async load(store: PreferencesStore, keyPrefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${keyPrefix}doNotOpenAgain`, STRICT)) ?? false;
  }

  async save(store: PreferencesStore, keyPrefix: string): Promise<void> {
    await store.setBool(`${keyPrefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'ratePressed' && event !== 'noThanksPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
