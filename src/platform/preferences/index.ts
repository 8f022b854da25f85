import { CapacitorPreferencesStore } from './capacitor-preferences-store';
import type { PreferencesStore } from './preferences-store';

export type { PreferenceReadOptions, PreferencesStore } from './preferences-store';
export { PreferenceTypeError } from './preferences-store';

let instance: PreferencesStore | undefined;

/** The shared preferences store. */
export function preferencesStore(): PreferencesStore {
  instance ??= new CapacitorPreferencesStore();
  return instance;
}

export function setPreferencesStore(next: PreferencesStore | undefined): void {
  instance = next;
}
