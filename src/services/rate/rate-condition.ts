import type { PreferenceReadOptions, PreferencesStore } from '../../platform/preferences';
import type { RatePromptEvent } from './rate-prompt-event';

/** One condition of the rate prompt, with its own stored value. */
export interface RateCondition {
  load(store: PreferencesStore, keyPrefix: string): Promise<void>;
  save(store: PreferencesStore, keyPrefix: string): Promise<void>;
  /** Answers whether the value changed and must be saved. */
  onEvent(event: RatePromptEvent): boolean;
  isMet(): boolean;
}

/**
 * How the conditions read their values: one of another type fails the load, which leaves the
 * prompt off for the run, rather than reading as the default (a refusal stored as text must
 * not bring the prompt back).
 */
export const STRICT: PreferenceReadOptions = { strict: true };
