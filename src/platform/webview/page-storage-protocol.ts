import type { StoredCookie } from './page-storage-model';

export type StorageArea = 'local' | 'session';

/** One change a page's script made to its storage. */
export type PageStorageChange =
  | {
      readonly type: 'storage';
      readonly area: StorageArea;
      readonly op: 'set';
      readonly key: string;
      readonly value: string;
    }
  | { readonly type: 'storage'; readonly area: StorageArea; readonly op: 'remove'; readonly key: string }
  | { readonly type: 'storage'; readonly area: StorageArea; readonly op: 'clear' }
  /** The text a script assigned to `document.cookie`; the app applies it itself. */
  | { readonly type: 'cookie'; readonly text: string };

/** Page to app (and app to the archive's other pages): changes, one or several in their order. */
export type PageStorageMessage =
  | PageStorageChange
  | { readonly type: 'storage'; readonly op: 'batch'; readonly changes: readonly PageStorageChange[] };

/** What a page's storage holds when the page is shown. */
export interface PageStorageSnapshot {
  readonly local: ReadonlyArray<readonly [string, string]>;
  readonly session: ReadonlyArray<readonly [string, string]>;
  readonly cookies: readonly StoredCookie[];
}

/** Longer than any cookie a browser keeps; a longer text is no cookie. */
const MAX_COOKIE_TEXT = 16 * 1024;

/** The storage message in an already checked bridge message, or undefined when it is malformed. */
export function parsePageStorageMessage(message: Record<string, unknown>): PageStorageMessage | undefined {
  if (message.type !== 'storage' || message.op !== 'batch') return parseChange(message);
  if (!Array.isArray(message.changes)) return undefined;
  const changes: PageStorageChange[] = [];
  for (const change of message.changes as unknown[]) {
    const parsed =
      typeof change === 'object' && change !== null
        ? parseChange(change as Record<string, unknown>)
        : undefined;
    if (parsed === undefined) return undefined;
    changes.push(parsed);
  }
  return { type: 'storage', op: 'batch', changes };
}

function parseChange(message: Record<string, unknown>): PageStorageChange | undefined {
  if (message.type === 'cookie') {
    return typeof message.text === 'string' && message.text.length <= MAX_COOKIE_TEXT
      ? { type: 'cookie', text: message.text }
      : undefined;
  }
  const { area, op, key, value } = message;
  if (message.type !== 'storage' || (area !== 'local' && area !== 'session')) return undefined;
  if (op === 'clear') return { type: 'storage', area, op };
  if (typeof key !== 'string') return undefined;
  if (op === 'remove') return { type: 'storage', area, op, key };
  if (op === 'set' && typeof value === 'string') return { type: 'storage', area, op, key, value };
  return undefined;
}
