import { Lazy } from './lazy';
import { MissingDependencyError } from './missing-dependency-error';
import type { Token } from './token';

/** One `[token, value]` pair per type; the value may be `lazy(...)`. */
export type DependencyEntry<T> = readonly [Token<T>, T | Lazy<T>];

/** A list of entries, each value checked against its token's type. */
export type DependencyEntries<E extends readonly unknown[]> = {
  readonly [K in keyof E]: DependencyEntry<E[K]>;
};

type AnyToken = Token<unknown>;

/** The value of one token in one scope, with its subscribers. */
export class DependencyCell {
  private value: unknown;
  private made: boolean;
  private lazy: Lazy<unknown> | undefined;
  private changed = false;
  private readonly listeners = new Set<() => void>();

  constructor(source: unknown) {
    this.lazy = source instanceof Lazy ? source : undefined;
    this.made = this.lazy === undefined;
    this.value = this.lazy === undefined ? source : undefined;
  }

  get = (): unknown => {
    if (!this.made && this.lazy) {
      this.value = this.lazy.create();
      this.made = true;
    }
    return this.value;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A lazy entry keeps what it made; a plain value replaces the old one. */
  update(source: unknown): void {
    if (source instanceof Lazy) return;
    if (this.lazy === undefined && this.made && Object.is(this.value, source)) return;
    this.dropLazy();
    this.value = source;
    this.made = true;
    this.changed = true;
  }

  notifyIfChanged(): void {
    if (!this.changed) return;
    this.changed = false;
    for (const listener of [...this.listeners]) listener();
  }

  /** Disposes of what a lazy entry made; a later read makes it anew. */
  dispose(): void {
    if (!this.lazy || !this.made) return;
    const value = this.value;
    this.made = false;
    this.value = undefined;
    this.lazy.dispose?.(value);
  }

  private dropLazy(): void {
    const lazy = this.lazy;
    this.lazy = undefined;
    if (lazy && this.made) lazy.dispose?.(this.value);
  }
}

/** One scope of the container: its own cells and its parent's. */
export class DependencyContainer {
  private readonly cells = new Map<AnyToken, DependencyCell>();
  private holders = 0;

  constructor(readonly parent: DependencyContainer | undefined) {}

  cellOf(token: AnyToken): DependencyCell | undefined {
    return this.cells.get(token) ?? this.parent?.cellOf(token);
  }

  has(token: AnyToken): boolean {
    return this.cellOf(token) !== undefined;
  }

  /** Reads the nearest value of `token`; throws `MissingDependencyError` when no scope has one. */
  read<T>(token: Token<T>): T {
    const cell = this.cellOf(token as AnyToken);
    if (cell === undefined) throw new MissingDependencyError(token.name);
    return cell.get() as T;
  }

  /** Takes the scope's entries of this render; the changes are told by `notifyChanges`. */
  sync(entries: readonly (readonly [AnyToken, unknown])[]): void {
    const seen = new Set<AnyToken>();
    for (const [token, source] of entries) {
      seen.add(token);
      const cell = this.cells.get(token);
      if (cell) cell.update(source);
      else this.cells.set(token, new DependencyCell(source));
    }
    for (const [token, cell] of this.cells) {
      if (seen.has(token)) continue;
      cell.dispose();
      this.cells.delete(token);
    }
  }

  notifyChanges(): void {
    for (const cell of this.cells.values()) cell.notifyIfChanged();
  }

  /** Counts a mounted scope using this container. */
  retain(): void {
    this.holders += 1;
  }

  /**
   * Disposes of the lazily made values once no scope uses the container. Deferred, so that an
   * unmount followed at once by a remount (React's strict mode) keeps them.
   */
  release(): void {
    this.holders -= 1;
    queueMicrotask(() => {
      if (this.holders === 0) this.dispose();
    });
  }

  dispose(): void {
    for (const cell of this.cells.values()) cell.dispose();
  }
}
