import type { StoredCookie } from './page-storage-model';

/** What outlives the app for one scope: its local storage and its persistent cookies. */
export interface PersistedPageStorage {
  readonly local: ReadonlyArray<readonly [string, string]>;
  readonly cookies: readonly StoredCookie[];
}

/** Where pages' lasting storage is kept, by scope; apart from the app's own preferences. */
export interface PageStoragePersistence {
  load(scope: string): Promise<PersistedPageStorage | undefined>;
  save(scope: string, data: PersistedPageStorage): Promise<void>;
}

const DATABASE = 'archive-page-storage';
const STORE = 'scopes';

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/**
 * IndexedDB of the app's own origin, a database of its own: the preferences store (local
 * storage) never sees these records, and pages filling their quota cannot fill it.
 */
export class IndexedDbPageStoragePersistence implements PageStoragePersistence {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  async load(scope: string): Promise<PersistedPageStorage | undefined> {
    const db = await this.open();
    return (await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(scope))) as
      PersistedPageStorage | undefined;
  }

  async save(scope: string, data: PersistedPageStorage): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(data, scope);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }
}

/** In memory, for tests and where the platform has no IndexedDB. */
export class MemoryPageStoragePersistence implements PageStoragePersistence {
  readonly saved = new Map<string, PersistedPageStorage>();

  async load(scope: string): Promise<PersistedPageStorage | undefined> {
    const data = this.saved.get(scope);
    return data === undefined ? undefined : structuredClone(data);
  }

  async save(scope: string, data: PersistedPageStorage): Promise<void> {
    this.saved.set(scope, structuredClone(data));
  }
}
