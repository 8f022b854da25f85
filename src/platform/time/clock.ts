/** Time, timers and randomness, behind one seam so tests control them. */
export interface Clock {
  nowMs(): number;
  /** Microseconds since the epoch, on the same wall clock as `nowMs`. */
  nowMicros(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  random(): number;
}

export interface TimerHandle {
  cancel(): void;
}

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  // The wall clock: the monotonic one stops while a device sleeps, and the services that read
  // these times compare them with real time.
  nowMicros: () => Date.now() * 1000,
  setTimeout: (callback, ms) => {
    const id = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  random: () => Math.random(),
};
