/** Reads another slot and watches it: the reading slot is made again when that one changes. */
export type SlotRead = <U>(slot: Slot<U>) => U;

export type AsyncSlotState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/** A named dependency, declared once for the whole app and made on its first read. */
export interface Slot<T> {
  readonly name: string;
  readonly make: (read: SlotRead) => T;
  /** Set for asynchronous slots: their value is an `AsyncSlotState` that the store settles. */
  readonly makeAsync?: (read: SlotRead) => Promise<unknown>;
  // Keeps overrides checked against the slot's own type.
  readonly _type?: (value: T) => T;
}

export function defineSlot<T>(name: string, make: (read: SlotRead) => T): Slot<T> {
  return Object.freeze({ name, make });
}

/** A slot that is loading, then carries the promise's value or its error. */
export function defineAsyncSlot<T>(
  name: string,
  make: (read: SlotRead) => Promise<T>,
): Slot<AsyncSlotState<T>> {
  return Object.freeze({
    name,
    make: (): AsyncSlotState<T> => ({ status: 'loading' }),
    makeAsync: make,
  });
}

/** A slot's value at the root in place of what it would make. */
export type SlotOverride<T> = readonly [Slot<T>, T];

export type SlotOverrides<E extends readonly unknown[]> = { readonly [K in keyof E]: SlotOverride<E[K]> };
