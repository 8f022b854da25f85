import { valuesEqual } from './value-equality';

export type Unsubscribe = () => void;

export class ClosedStateHolderError extends Error {
  constructor() {
    super('Cannot emit new states after calling close');
    this.name = 'ClosedStateHolderError';
  }
}

/**
 * Holds a current state and broadcasts each new one. An update equal to the current
 * state is dropped; an update after `close` is refused with an error.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: (state: S) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emitState(next: S): void {
    if (this.closed) throw new ClosedStateHolderError();
    if (valuesEqual(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Hook for subclasses that own resources. */
  protected onClose(): void {}
}

/**
 * An event-driven holder: events arrive through `addEvent` and are handled one after
 * another, in arrival order, each handler free to await.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  addEvent(event: E): Promise<void> {
    if (this.isClosed) throw new ClosedStateHolderError();
    const run = this.queue.then(() => (this.isClosed ? undefined : this.onEvent(event)));
    this.queue = run.catch(() => undefined);
    return run;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
