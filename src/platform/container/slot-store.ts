import type { AsyncSlotState, Slot } from './slot';

type AnySlot = Slot<unknown>;

interface SlotEntry {
  value: unknown;
  made: boolean;
  making: boolean;
  generation: number;
  readonly watches: Set<AnySlot>;
  readonly watchers: Set<AnySlot>;
  readonly listeners: Set<() => void>;
}

export class SlotCycleError extends Error {
  constructor(name: string) {
    super(`Slot ${name} watches itself`);
    this.name = 'SlotCycleError';
  }
}

/** The values of the app's slots: each made on its first read and made again when a watched slot changes. */
export class SlotStore {
  private readonly entries = new Map<AnySlot, SlotEntry>();
  private readonly overrides: ReadonlyMap<AnySlot, unknown>;

  /** The overrides are checked against their slots' types by `SlotScope`. */
  constructor(overrides: readonly (readonly [Pick<Slot<unknown>, 'name'>, unknown])[] = []) {
    this.overrides = new Map(overrides as readonly (readonly [AnySlot, unknown])[]);
  }

  read<T>(slot: Slot<T>): T {
    const key = slot as AnySlot;
    if (this.overrides.has(key)) return this.overrides.get(key) as T;
    const entry = this.entryOf(key);
    if (!entry.made) this.make(key, entry);
    return entry.value as T;
  }

  subscribe<T>(slot: Slot<T>, listener: () => void): () => void {
    const listeners = this.entryOf(slot as AnySlot).listeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Makes the slot again now and answers the new value; an overridden slot keeps its value. */
  refresh<T>(slot: Slot<T>): T {
    const key = slot as AnySlot;
    if (!this.overrides.has(key)) this.invalidate(key);
    return this.read(slot);
  }

  private entryOf(slot: AnySlot): SlotEntry {
    let entry = this.entries.get(slot);
    if (entry === undefined) {
      entry = {
        value: undefined,
        made: false,
        making: false,
        generation: 0,
        watches: new Set(),
        watchers: new Set(),
        listeners: new Set(),
      };
      this.entries.set(slot, entry);
    }
    return entry;
  }

  private make(slot: AnySlot, entry: SlotEntry): void {
    if (entry.making) throw new SlotCycleError(slot.name);
    for (const watched of entry.watches) this.entryOf(watched).watchers.delete(slot);
    entry.watches.clear();
    const read = <U>(other: Slot<U>): U => {
      entry.watches.add(other as AnySlot);
      this.entryOf(other as AnySlot).watchers.add(slot);
      return this.read(other);
    };
    entry.making = true;
    entry.generation += 1;
    try {
      entry.value = slot.make(read);
      if (slot.makeAsync) this.settle(slot, entry, entry.generation, () => slot.makeAsync?.(read));
      entry.made = true;
    } finally {
      entry.making = false;
    }
  }

  private settle(
    slot: AnySlot,
    entry: SlotEntry,
    generation: number,
    start: () => Promise<unknown> | undefined,
  ) {
    const finish = (state: AsyncSlotState<unknown>) => {
      // A slot made again since then owns the newer promise.
      if (entry.generation !== generation) return;
      entry.value = state;
      this.changed(slot);
    };
    let promise: Promise<unknown> | undefined;
    try {
      promise = start();
    } catch (error) {
      entry.value = { status: 'error', error } satisfies AsyncSlotState<unknown>;
      return;
    }
    promise?.then(
      (value) => finish({ status: 'value', value }),
      (error: unknown) => finish({ status: 'error', error }),
    );
  }

  private invalidate(slot: AnySlot): void {
    const entry = this.entries.get(slot);
    if (entry === undefined || !entry.made) return;
    entry.made = false;
    entry.generation += 1;
    this.changed(slot);
  }

  // Watchers are made again lazily, on their next read; listeners trigger that read.
  private changed(slot: AnySlot): void {
    const entry = this.entryOf(slot);
    for (const watcher of [...entry.watchers]) this.invalidate(watcher);
    for (const listener of [...entry.listeners]) listener();
  }
}

let defaultStore: SlotStore | undefined;

/** The store used where no `SlotScope` stands above. */
export function defaultSlotStore(): SlotStore {
  defaultStore ??= new SlotStore();
  return defaultStore;
}

/** Drops the default store (tests). */
export function resetDefaultSlotStore(): void {
  defaultStore = undefined;
}
