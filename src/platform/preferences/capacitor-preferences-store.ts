import { Preferences } from '@capacitor/preferences';
import {
  decodeBool,
  decodeInt,
  PendingWrites,
  type PreferenceReadOptions,
  type PreferencesStore,
} from './preferences-store';

/** Capacitor Preferences (localStorage on the web). */
export class CapacitorPreferencesStore implements PreferencesStore {
  private readonly writes = new PendingWrites();

  async getBool(key: string, options?: PreferenceReadOptions): Promise<boolean | undefined> {
    return decodeBool((await Preferences.get({ key })).value, key, options);
  }

  async getInt(key: string, options?: PreferenceReadOptions): Promise<number | undefined> {
    return decodeInt((await Preferences.get({ key })).value, key, options);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writes.track(Preferences.set({ key, value: JSON.stringify(value) }));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.writes.track(Preferences.set({ key, value: JSON.stringify(Math.trunc(value)) }));
  }

  settled(): Promise<void> {
    return this.writes.settled();
  }
}
