/** How a read treats a stored value of another type. */
export interface PreferenceReadOptions {
  /** Fail with `PreferenceTypeError` instead of reading the value as absent. */
  readonly strict?: boolean;
}

/** Key-value preferences with asynchronous boolean and integer reads and writes. */
export interface PreferencesStore {
  /** The stored flag, or undefined when absent or (unless strict) not a flag. */
  getBool(key: string, options?: PreferenceReadOptions): Promise<boolean | undefined>;
  /** The stored integer, or undefined when absent or (unless strict) not an integer. */
  getInt(key: string, options?: PreferenceReadOptions): Promise<number | undefined>;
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

export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`The stored value of ${key} is not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Values are kept as JSON texts; one of the wrong type reads as absent (a strict read fails) rather than as a wrong answer. */
export function decodeBool(
  raw: string | null | undefined,
  key: string,
  options: PreferenceReadOptions = {},
): boolean | undefined {
  return decodeTyped(raw, key, options, 'a flag', (value) => typeof value === 'boolean');
}

export function decodeInt(
  raw: string | null | undefined,
  key: string,
  options: PreferenceReadOptions = {},
): number | undefined {
  return decodeTyped(raw, key, options, 'an integer', Number.isSafeInteger);
}

function decodeTyped<T>(
  raw: string | null | undefined,
  key: string,
  options: PreferenceReadOptions,
  expected: string,
  accepts: (value: unknown) => boolean,
): T | undefined {
  if (raw == null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = raw;
  }
  if (accepts(value)) return value as T;
  if (options.strict) throw new PreferenceTypeError(key, expected);
  return undefined;
}
