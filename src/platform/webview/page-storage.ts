import { debugLog } from '../log/logging';
import {
  PAGE_STORAGE_LIMITS,
  pageStorageModel,
  type PageStorageLimits,
  type StorageAreaItems,
  type StoredCookie,
} from './page-storage-model';
import {
  IndexedDbPageStoragePersistence,
  MemoryPageStoragePersistence,
  type PageStoragePersistence,
  type PersistedPageStorage,
} from './page-storage-persistence';
import type { PageStorageChange, PageStorageMessage, PageStorageSnapshot } from './page-storage-protocol';

export type PageStorageListener = (change: {
  readonly scope: string;
  readonly pageUrl: string;
  readonly message: PageStorageMessage;
  readonly writer: unknown;
}) => void;

interface ScopeState {
  readonly local: StorageAreaItems;
  /** Lives only as long as the app runs, like session cookies. */
  readonly session: StorageAreaItems;
  readonly cookies: StoredCookie[];
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** What a stored record still holds that is well formed; anything else is dropped. */
function validState(
  data: PersistedPageStorage | undefined,
  limits: PageStorageLimits,
  sessionCookies: readonly StoredCookie[] = [],
): ScopeState {
  const model = pageStorageModel(limits);
  const local = model.storageArea(
    (Array.isArray(data?.local) ? data.local : []).filter(
      (entry): entry is readonly [string, string] =>
        Array.isArray(entry) && isText(entry[0]) && isText(entry[1]),
    ),
  );
  const cookies = (Array.isArray(data?.cookies) ? data.cookies : []).filter(
    (cookie): cookie is StoredCookie =>
      typeof cookie === 'object' &&
      cookie !== null &&
      isText(cookie.name) &&
      isText(cookie.value) &&
      isText(cookie.path) &&
      typeof cookie.expires === 'number' &&
      typeof cookie.created === 'number',
  );
  // Oldest first, as the jar keeps them, so the oldest give way first.
  const jar = [...cookies, ...sessionCookies].sort((a, b) => a.created - b.created);
  return { local, session: model.storageArea(), cookies: jar.slice(-limits.cookies) };
}

/**
 * The app's side of the storage of asset pages, by scope (an archive). It hands each page a
 * snapshot when the page is shown and applies the changes the page reports, under the same
 * rules and limits the page's side applies. Local storage and persistent cookies are saved;
 * session storage and session cookies last while the app runs.
 */
export class PageStorage {
  private readonly model: ReturnType<typeof pageStorageModel>;
  private readonly states = new Map<string, Promise<ScopeState>>();
  private readonly loaded = new Map<string, ScopeState>();
  private readonly saves = new Map<string, Promise<void>>();
  private readonly dirty = new Set<string>();
  private readonly listeners = new Set<PageStorageListener>();
  /** The scope whose page each web view shows: a scope none shows is let go from memory. */
  private readonly holders = new Map<object, string>();
  /** Session cookies of scopes let go, which last while the app runs, as a device's cookies do. */
  private readonly sessionCookies = new Map<string, StoredCookie[]>();

  constructor(
    private readonly persistence: PageStoragePersistence,
    readonly limits: PageStorageLimits = PAGE_STORAGE_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    this.model = pageStorageModel(limits);
  }

  async snapshot(scope: string): Promise<PageStorageSnapshot> {
    const state = await this.state(scope);
    if (this.model.dropExpired(state.cookies, this.now())) this.persist(scope);
    return {
      local: Array.from(state.local.items),
      session: Array.from(state.session.items),
      cookies: state.cookies.map((cookie) => ({ ...cookie })),
    };
  }

  /**
   * Applies a change a page at `pageUrl` of `scope` made; one past the limits is dropped.
   * Listeners hear of every change kept, with the `writer` that made it.
   */
  apply(scope: string, pageUrl: string, message: PageStorageMessage, writer?: unknown): void {
    const changes = message.type === 'storage' && message.op === 'batch' ? message.changes : [message];
    const kept = changes.filter((change) => this.change(scope, pageUrl, change));
    if (kept.length === 0) return;
    // Other pages hear of the changes kept in one message too.
    const told: PageStorageMessage =
      kept.length === 1 ? kept[0]! : { type: 'storage', op: 'batch', changes: kept };
    for (const listener of [...this.listeners]) listener({ scope, pageUrl, message: told, writer });
  }

  /**
   * `holder` (a web view) now shows a page of `scope`, or of none once it is gone. A scope that
   * no web view shows any more leaves memory once its changes are saved: its session storage
   * goes, as a closed tab's does; local storage and lasting cookies stay saved, and session
   * cookies stay for as long as the app runs.
   */
  hold(holder: object, scope: string | undefined): void {
    const previous = this.holders.get(holder);
    if (scope === undefined) this.holders.delete(holder);
    else this.holders.set(holder, scope);
    if (previous !== undefined && previous !== scope) void this.letGo(previous);
  }

  private isHeld(scope: string): boolean {
    for (const held of this.holders.values()) if (held === scope) return true;
    return false;
  }

  private async letGo(scope: string): Promise<void> {
    if (this.isHeld(scope)) return;
    await this.states.get(scope);
    let save: Promise<void> | undefined;
    do {
      save = this.saves.get(scope);
      await save;
    } while (this.saves.get(scope) !== save);
    const state = this.loaded.get(scope);
    if (this.isHeld(scope) || this.dirty.has(scope) || !state) return;
    this.sessionCookies.set(
      scope,
      state.cookies.filter((cookie) => cookie.expires === null),
    );
    this.states.delete(scope);
    this.loaded.delete(scope);
    this.saves.delete(scope);
  }

  subscribe(listener: PageStorageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(scope: string, pageUrl: string, message: PageStorageChange): boolean {
    // A page only speaks after it was given its snapshot, so its scope is loaded.
    const state = this.loaded.get(scope);
    if (!state) return false;
    if (message.type === 'cookie') {
      const hadPersistent = state.cookies.some((cookie) => cookie.expires !== null);
      if (!this.model.applyCookie(state.cookies, message.text, pageUrl, this.now())) return false;
      if (hadPersistent || state.cookies.some((cookie) => cookie.expires !== null)) this.persist(scope);
      return true;
    }
    const area = message.area === 'local' ? state.local : state.session;
    switch (message.op) {
      case 'set':
        if (area.items.get(message.key) === message.value) return false;
        if (!area.set(message.key, message.value)) {
          debugLog(`Page storage: a value for ${scope} past its quota was dropped`);
          return false;
        }
        break;
      case 'remove':
        if (!area.remove(message.key)) return false;
        break;
      case 'clear':
        area.clear();
        break;
    }
    if (message.area === 'local') this.persist(scope);
    return true;
  }

  /** Resolves once every change so far is saved (or failed to be). */
  async flushed(): Promise<void> {
    await Promise.resolve();
    await Promise.all(this.saves.values());
  }

  private state(scope: string): Promise<ScopeState> {
    let state = this.states.get(scope);
    if (!state) {
      state = this.persistence
        .load(scope)
        .catch((error: unknown) => {
          debugLog(`Page storage: could not read ${scope}: ${String(error)}`);
          return undefined;
        })
        .then((data) => {
          const valid = validState(data, this.limits, this.sessionCookies.get(scope));
          this.sessionCookies.delete(scope);
          this.loaded.set(scope, valid);
          return valid;
        });
      this.states.set(scope, state);
    }
    return state;
  }

  /** Saves the scope once the changes of this turn are in, one save after another. */
  private persist(scope: string): void {
    if (this.dirty.has(scope)) return;
    this.dirty.add(scope);
    const previous = this.saves.get(scope) ?? Promise.resolve();
    const save = previous
      .then(() => {
        this.dirty.delete(scope);
        const state = this.loaded.get(scope);
        if (!state) return;
        return this.persistence.save(scope, {
          local: Array.from(state.local.items),
          cookies: state.cookies.filter((cookie) => cookie.expires !== null),
        });
      })
      .catch((error: unknown) => debugLog(`Page storage: could not save ${scope}: ${String(error)}`));
    this.saves.set(scope, save);
  }
}

let instance: PageStorage | undefined;

/** The app's one page storage, on IndexedDB where the platform has it. */
export function pageStorage(): PageStorage {
  instance ??= new PageStorage(
    typeof indexedDB === 'undefined'
      ? new MemoryPageStoragePersistence()
      : new IndexedDbPageStoragePersistence(),
  );
  return instance;
}

export function setPageStorage(next: PageStorage | undefined): void {
  instance = next;
}
