/** A cookie as the page storage keeps it; `expires` is a time in ms, null for a session cookie. */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  readonly path: string;
  readonly expires: number | null;
  readonly created: number;
}

export interface PageStorageLimits {
  /** Per storage area, keys and values counted as UTF-16, as browsers count them. */
  readonly quotaBytes: number;
  /** Name and value of one cookie. */
  readonly cookieBytes: number;
  readonly cookies: number;
}

export const PAGE_STORAGE_LIMITS: PageStorageLimits = {
  quotaBytes: 5 * 1024 * 1024,
  cookieBytes: 4096,
  cookies: 180,
};

export type PageStorageModel = ReturnType<typeof pageStorageModel>;
export type StorageAreaItems = ReturnType<PageStorageModel['storageArea']>;

/**
 * The rules of page storage, shared by the page's side and the app's side so both come to
 * the same answer: the page's copy answers its scripts at once, the app's copy is the one
 * kept. Serialised into pages with `toString`, so it uses nothing from outside its body.
 */
export function pageStorageModel(limits: PageStorageLimits) {
  const sizeOf = (key: string, value: string): number => (key.length + value.length) * 2;

  /**
   * One storage area (local or session) over `entries`, keeping its size as it changes, so a
   * write costs the same with ten items as with a hundred thousand. Entries past the quota are
   * left out.
   */
  const storageArea = (entries: Iterable<readonly [string, string]> = []) => {
    const items = new Map<string, string>();
    let bytes = 0;
    const sizeNow = (key: string): number => {
      const value = items.get(key);
      return value === undefined ? 0 : sizeOf(key, value);
    };
    /** Sets `key` whatever the quota: for a change the other side has already let through. */
    const put = (key: string, value: string): void => {
      bytes += sizeOf(key, value) - sizeNow(key);
      items.set(key, value);
    };
    /** Sets `key` when the area stays within its quota; answers whether it did. */
    const set = (key: string, value: string): boolean => {
      if (bytes - sizeNow(key) + sizeOf(key, value) > limits.quotaBytes) return false;
      put(key, value);
      return true;
    };
    /** Answers whether there was such an item. */
    const remove = (key: string): boolean => {
      bytes -= sizeNow(key);
      return items.delete(key);
    };
    /** Answers whether there was anything. */
    const clear = (): boolean => {
      const had = items.size > 0;
      items.clear();
      bytes = 0;
      return had;
    };
    for (const [key, value] of entries) set(key, value);
    return { items: items as ReadonlyMap<string, string>, set, put, remove, clear };
  };

  const defaultPath = (pathname: string): string => {
    const slash = pathname.lastIndexOf('/');
    return !pathname.startsWith('/') || slash <= 0 ? '/' : pathname.slice(0, slash);
  };

  const pathMatches = (requestPath: string, cookiePath: string): boolean =>
    requestPath === cookiePath ||
    (requestPath.startsWith(cookiePath) &&
      (cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/'));

  const live = (cookie: StoredCookie, now: number): boolean =>
    cookie.expires === null || cookie.expires > now;

  /** Removes expired cookies; answers whether any went. */
  const dropExpired = (jar: StoredCookie[], now: number): boolean => {
    const before = jar.length;
    const kept = jar.filter((cookie) => live(cookie, now));
    jar.splice(0, jar.length, ...kept);
    return kept.length !== before;
  };

  /**
   * Applies one `document.cookie = text` to `jar` for a page at `pageUrl`; answers whether the
   * jar changed. Cookies a script may not set (HttpOnly, another site's domain, too large)
   * are ignored, as the browser ignores them.
   */
  const applyCookie = (jar: StoredCookie[], text: string, pageUrl: string, now: number): boolean => {
    const [pair = '', ...attributes] = text.split(';');
    const equals = pair.indexOf('=');
    const name = equals < 0 ? '' : pair.slice(0, equals).trim();
    const value = (equals < 0 ? pair : pair.slice(equals + 1)).trim();
    if ((name === '' && value === '') || name.length + value.length > limits.cookieBytes) return false;
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u0008\u000a-\u001f\u007f]/.test(name + value)) return false;
    const url = new URL(pageUrl);
    let path: string | undefined;
    let expiresAt: number | undefined;
    let maxAge: number | undefined;
    for (const attribute of attributes) {
      const at = attribute.indexOf('=');
      const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
      const given = at < 0 ? '' : attribute.slice(at + 1).trim();
      if (key === 'httponly') return false;
      if (key === 'expires') {
        const time = Date.parse(given);
        if (!Number.isNaN(time)) expiresAt = time;
      } else if (key === 'max-age' && /^-?\d+$/.test(given)) {
        maxAge = Number(given);
      } else if (key === 'path') {
        path = given.startsWith('/') ? given : undefined;
      } else if (key === 'domain' && given !== '') {
        const domain = given.replace(/^\./, '').toLowerCase();
        const host = url.hostname.toLowerCase();
        if (host !== domain && !host.endsWith(`.${domain}`)) return false;
      }
    }
    const cookiePath = path ?? defaultPath(url.pathname);
    const expires = maxAge !== undefined ? (maxAge <= 0 ? 0 : now + maxAge * 1000) : (expiresAt ?? null);
    const index = jar.findIndex((cookie) => cookie.name === name && cookie.path === cookiePath);
    if (expires !== null && expires <= now) {
      if (index < 0) return false;
      jar.splice(index, 1);
      return true;
    }
    const cookie: StoredCookie = {
      name,
      value,
      path: cookiePath,
      expires,
      created: jar[index]?.created ?? now,
    };
    if (index >= 0) {
      jar[index] = cookie;
      return true;
    }
    jar.push(cookie);
    dropExpired(jar, now);
    // The oldest give way, as browsers evict them.
    if (jar.length > limits.cookies) jar.splice(0, jar.length - limits.cookies);
    return true;
  };

  /** What `document.cookie` reads for a page at `pageUrl`: longer paths first, then older cookies. */
  const cookieText = (jar: readonly StoredCookie[], pageUrl: string, now: number): string => {
    const requestPath = new URL(pageUrl).pathname;
    return jar
      .filter((cookie) => live(cookie, now) && pathMatches(requestPath, cookie.path))
      .sort((a, b) => b.path.length - a.path.length || a.created - b.created)
      .map((cookie) => (cookie.name === '' ? cookie.value : `${cookie.name}=${cookie.value}`))
      .join('; ');
  };

  return { storageArea, applyCookie, cookieText, dropExpired };
}
