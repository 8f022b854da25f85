import type { PreferencesStore } from '../../platform/preferences';
import type { RatePromptEvent } from './rate-prompt-event';

/** One condition of the rate prompt, with its own stored value. */
export interface RateCondition {
  load(store: PreferencesStore, keyPrefix: string): Promise<void>;
  save(store: PreferencesStore, keyPrefix: string): Promise<void>;
  /** Answers whether the value changed and must be saved. */
  onEvent(event: RatePromptEvent): boolean;
  isMet(): boolean;
}
