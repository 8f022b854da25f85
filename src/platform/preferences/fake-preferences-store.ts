import {
  decodeBool,
  decodeInt,
  type PreferenceReadOptions,
  type PreferencesStore,
} from './preferences-store';

/** In-memory store for tests; values are kept as raw texts so tests can plant values of the wrong type. */
export class FakePreferencesStore implements PreferencesStore {
  readonly raw = new Map<string, string>();
  readonly writes: Array<[string, boolean | number]> = [];
  /** When set, every write fails with this error. */
  failWrites: Error | undefined;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.raw.set(key, JSON.stringify(value));
  }

  async getBool(key: string, options?: PreferenceReadOptions): Promise<boolean | undefined> {
    return decodeBool(this.raw.get(key), key, options);
  }

  async getInt(key: string, options?: PreferenceReadOptions): Promise<number | undefined> {
    return decodeInt(this.raw.get(key), key, options);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.write(key, value);
  }

  async settled(): Promise<void> {}

  private write(key: string, value: boolean | number): void {
    if (this.failWrites) throw this.failWrites;
    this.writes.push([key, value]);
    this.raw.set(key, JSON.stringify(value));
  }
}
