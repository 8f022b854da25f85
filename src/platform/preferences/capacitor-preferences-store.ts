import { Preferences } from '@capacitor/preferences';
import {
  decodeBool,
  decodeInt,
  type PreferenceReadOptions,
  type PreferencesStore,
} from './preferences-store';

/** Capacitor Preferences (localStorage on the web). */
export class CapacitorPreferencesStore implements PreferencesStore {
  async getBool(key: string, options?: PreferenceReadOptions): Promise<boolean | undefined> {
    return decodeBool((await Preferences.get({ key })).value, key, options);
  }

  async getInt(key: string, options?: PreferenceReadOptions): Promise<number | undefined> {
    return decodeInt((await Preferences.get({ key })).value, key, options);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async setInt(key: string, value: number): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(Math.trunc(value)) });
  }
}
