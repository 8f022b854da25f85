/** Key-value preferences with asynchronous boolean and integer reads and writes. */
export interface PreferencesStore {
  /** The stored flag, or undefined when absent or not a flag. */
  getBool(key: string): Promise<boolean | undefined>;
  /** The stored integer, or undefined when absent or not an integer. */
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  /** Completes when every write started before the call has completed, failed or not. */
  settled(): Promise<void>;
}

/** Keeps the writes in flight, so leaving the app can wait for them. */
export class PendingWrites {
  private readonly pending = new Set<Promise<unknown>>();

  track<T>(write: Promise<T>): Promise<T> {
    this.pending.add(write);
    const done = () => this.pending.delete(write);
    write.then(done, done);
    return write;
  }

  async settled(): Promise<void> {
    await Promise.allSettled([...this.pending]);
  }
}

/** Values are kept as JSON texts, so a value of the wrong type reads as absent rather than as a wrong answer. */
export function decodeBool(raw: string | null | undefined): boolean | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function decodeInt(raw: string | null | undefined): number | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
