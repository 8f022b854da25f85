import type { PageBridge } from './bridge-protocol';
import type { PageStorageModel, StorageAreaItems } from './page-storage-model';
import type { PageStorageSnapshot, StorageArea } from './page-storage-protocol';

export interface PageStorageShimConfig {
  readonly pageUrl: string;
  /** Whether the page gets `localStorage` and `sessionStorage` (null otherwise, as a web view without DOM storage). */
  readonly domStorage: boolean;
  readonly snapshot: PageStorageSnapshot;
}

/**
 * Runs inside an asset page before any script of the page (serialised with `toString`, so it
 * must not use anything from outside its own body). The sandboxed frame has no storage of its
 * own: this gives it `localStorage`, `sessionStorage` and `document.cookie` that answer from
 * the snapshot the app put into the page and tell the app every change, which keeps them.
 * Both ways go over the bridge's channel of this document, never the window.
 */
export function installStorageShim(
  win: Window & typeof globalThis,
  config: PageStorageShimConfig,
  model: PageStorageModel,
  bridge: PageBridge,
): void {
  const CHANGES_PER_MESSAGE = 250;
  const later = win.queueMicrotask.bind(win);
  let pending: Record<string, unknown>[] = [];
  const flush = (): void => {
    if (pending.length === 0) return;
    const changes = pending;
    pending = [];
    bridge.post({ type: 'storage', op: 'batch', changes });
  };
  // Changes go to the app together once the script that made them is done: a loop of writes
  // costs the page and the app a few messages, not one a write. A long loop's go in parts, so
  // the app takes each part in a short turn of its own.
  const post = (change: Record<string, unknown>): void => {
    if (pending.length === 0) later(flush);
    pending.push(change);
    if (pending.length >= CHANGES_PER_MESSAGE) flush();
  };

  /** Each area's items, for changes other pages of the archive made. */
  const areas = new Map<StorageArea, { area: StorageAreaItems; storage: Storage }>();

  const makeStorage = (area: StorageArea, entries: ReadonlyArray<readonly [string, string]>): Storage => {
    const kept = model.storageArea(entries);
    const items = kept.items;
    const needs = (count: number, given: number, method: string): void => {
      if (given < count)
        throw new win.TypeError(
          `Failed to execute '${method}' on 'Storage': ${count} argument${count > 1 ? 's' : ''} required, but only ${given} present.`,
        );
    };
    const quotaError = (key: string): Error => {
      const message = `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`;
      const Quota = (win as unknown as { QuotaExceededError?: new (message: string) => Error })
        .QuotaExceededError;
      return typeof Quota === 'function'
        ? new Quota(message)
        : new win.DOMException(message, 'QuotaExceededError');
    };
    const methods = Object.create(win.Storage.prototype) as Record<string, unknown>;
    const api = {
      getItem(...args: unknown[]): string | null {
        needs(1, args.length, 'getItem');
        return items.get(String(args[0])) ?? null;
      },
      setItem(...args: unknown[]): void {
        needs(2, args.length, 'setItem');
        const key = String(args[0]);
        const value = String(args[1]);
        if (items.get(key) === value) return;
        if (!kept.set(key, value)) throw quotaError(key);
        post({ type: 'storage', area, op: 'set', key, value });
      },
      removeItem(...args: unknown[]): void {
        needs(1, args.length, 'removeItem');
        const key = String(args[0]);
        if (kept.remove(key)) post({ type: 'storage', area, op: 'remove', key });
      },
      clear(): void {
        if (kept.clear()) post({ type: 'storage', area, op: 'clear' });
      },
      key(...args: unknown[]): string | null {
        needs(1, args.length, 'key');
        return Array.from(items.keys())[Number(args[0]) >>> 0] ?? null;
      },
    };
    for (const [name, method] of Object.entries(api)) {
      Object.defineProperty(methods, name, {
        value: method,
        writable: true,
        configurable: true,
        enumerable: true,
      });
    }
    Object.defineProperty(methods, 'length', { get: () => items.size, configurable: true, enumerable: true });
    const isOwn = (prop: string | symbol): prop is string => typeof prop === 'string' && !(prop in methods);
    // Items are also properties (`localStorage.theme`), behind the interface's own members.
    const storage = new win.Proxy(methods, {
      get: (target, prop, receiver) =>
        isOwn(prop) ? (items.get(prop) ?? undefined) : Reflect.get(target, prop, receiver),
      set: (target, prop, value, receiver) => {
        if (typeof prop === 'symbol') return Reflect.set(target, prop, value, receiver);
        api.setItem(prop, value);
        return true;
      },
      has: (target, prop) => (isOwn(prop) && items.has(prop)) || Reflect.has(target, prop),
      deleteProperty: (_target, prop) => {
        if (isOwn(prop)) api.removeItem(prop);
        return true;
      },
      ownKeys: () => Array.from(items.keys()),
      getOwnPropertyDescriptor: (_target, prop) =>
        typeof prop === 'string' && items.has(prop)
          ? { value: items.get(prop), writable: true, enumerable: true, configurable: true }
          : undefined,
      defineProperty: (_target, prop, descriptor) => {
        if (typeof prop === 'symbol') return false;
        api.setItem(prop, descriptor.value);
        return true;
      },
    }) as unknown as Storage;
    areas.set(area, { area: kept, storage });
    return storage;
  };

  const local = makeStorage('local', config.snapshot.local);
  const session = makeStorage('session', config.snapshot.session);
  Object.defineProperty(win, 'localStorage', {
    get: () => (config.domStorage ? local : null),
    configurable: true,
    enumerable: true,
  });
  Object.defineProperty(win, 'sessionStorage', {
    get: () => (config.domStorage ? session : null),
    configurable: true,
    enumerable: true,
  });

  const jar = config.snapshot.cookies.map((cookie) => ({ ...cookie }));
  Object.defineProperty(win.Document.prototype, 'cookie', {
    get: () => model.cookieText(jar, config.pageUrl, win.Date.now()),
    set: (text: unknown) => {
      const assigned = String(text);
      if (model.applyCookie(jar, assigned, config.pageUrl, win.Date.now()))
        post({ type: 'cookie', text: assigned });
    },
    configurable: true,
    enumerable: true,
  });
  // Another page of the archive wrote: this one reads it at once and hears a `storage` event, as
  // same-origin documents of a browser do.
  type Change = {
    type?: unknown;
    area?: unknown;
    op?: unknown;
    key?: unknown;
    value?: unknown;
    text?: unknown;
    changes?: unknown;
  };
  const take = (change: Change, pageUrl: string): void => {
    if (change.type === 'cookie') {
      if (typeof change.text === 'string') model.applyCookie(jar, change.text, pageUrl, win.Date.now());
      return;
    }
    const target = change.area === 'local' || change.area === 'session' ? areas.get(change.area) : undefined;
    if (!target) return;
    const { area, storage } = target;
    const key = typeof change.key === 'string' ? change.key : null;
    const oldValue = key === null ? null : (area.items.get(key) ?? null);
    let newValue: string | null = null;
    if (change.op === 'set' && key !== null && typeof change.value === 'string') {
      newValue = change.value;
      area.put(key, newValue);
    } else if (change.op === 'remove' && key !== null) {
      area.remove(key);
    } else if (change.op === 'clear') {
      area.clear();
    } else {
      return;
    }
    if (!config.domStorage) return;
    const notice = new win.StorageEvent('storage', {
      key: change.op === 'clear' ? null : key,
      oldValue: change.op === 'clear' ? null : oldValue,
      newValue,
      url: pageUrl,
    });
    // The event's own constructor takes only the browser's Storage objects.
    Object.defineProperty(notice, 'storageArea', { value: storage });
    win.dispatchEvent(notice);
  };
  bridge.listen((message) => {
    const data = message as { type?: unknown; pageUrl?: unknown; change?: Change };
    const change = data.type === 'storage-changed' ? data.change : undefined;
    const pageUrl = data.pageUrl;
    if (!change || typeof pageUrl !== 'string') return;
    if (change.op !== 'batch') take(change, pageUrl);
    else if (Array.isArray(change.changes))
      for (const each of change.changes as unknown[])
        if (typeof each === 'object' && each) take(each, pageUrl);
  });

  // Cookie banners ask this before they set their cookie.
  Object.defineProperty(win.Navigator.prototype, 'cookieEnabled', {
    get: () => true,
    configurable: true,
    enumerable: true,
  });
}
