import { pageStorageModel, type StoredCookie } from './page-storage-model';

const model = pageStorageModel({ quotaBytes: 40, cookieBytes: 16, cookies: 3 });
const pageUrl = 'https://localhost/downloaded_assets/guide/sub/page.html';
const now = Date.UTC(2026, 0, 1);

/** The jar after the given assignments, as `document.cookie` of `readAt` reads it. */
function cookiesAfter(assignments: readonly string[], readAt = pageUrl, at = now): string {
  const jar: StoredCookie[] = [];
  for (const text of assignments) model.applyCookie(jar, text, pageUrl, now);
  return model.cookieText(jar, readAt, at);
}

describe('pageStorageModel', () => {
  it.each<[string, string[], string]>([
    ['a plain cookie', ['a=1'], 'a=1'],
    ['spaces around name and value', ['  a = 1 ; path=/'], 'a=1'],
    ['a later value of the same name and path', ['a=1', 'a=2'], 'a=2'],
    ['the same name on two paths, longer path first', ['a=1; path=/', 'a=2'], 'a=2; a=1'],
    ['a value without a name', ['banner'], 'banner'],
    ['nothing at all', ['=', ''], ''],
    ['a cookie too large', ['a=12345678901234567'], ''],
    ['a control character', ['a=1\u0001'], ''],
    ['HttpOnly, which a script may not set', ['a=1; HttpOnly'], ''],
    ["another site's domain", ['a=1; domain=example.com'], ''],
    ['its own domain, with a dot', ['a=1; domain=.LOCALHOST'], 'a=1'],
    ['max-age 0, which deletes', ['a=1', 'a=; max-age=0'], ''],
    ['an expiry in the past, which deletes', ['a=1', 'a=1; expires=Thu, 01 Jan 1970 00:00:00 GMT'], ''],
    ['max-age over expires', ['a=1; max-age=60; expires=Thu, 01 Jan 1970 00:00:00 GMT'], 'a=1'],
    ['a path that is no path, taken as the default', ['a=1; path=x'], 'a=1'],
    ['past the count, the oldest going first', ['a=1', 'b=2', 'c=3', 'd=4'], 'b=2; c=3; d=4'],
  ])('%s', (_, assignments, expected) => {
    expect(cookiesAfter(assignments)).toBe(expected);
  });

  // What one assignment does to a jar that holds `before`: whether it is told as a change (so the
  // app keeps it and other pages hear of it), what the page then reads, and what stays how long.
  it.each<[string, string[], string, boolean, string, [string, number | null][]]>([
    ['a replaced cookie', ['a=1'], 'a=2', true, 'a=2', [['a', null]]],
    ['a deleted cookie', ['a=1', 'b=2'], 'a=; max-age=0', true, 'b=2', [['b', null]]],
    ['deleting a cookie never set', ['b=2'], 'a=; max-age=0', false, 'b=2', [['b', null]]],
    [
      'deleting one of that name on another path',
      ['a=1; path=/'],
      'a=; max-age=0',
      false,
      'a=1',
      [['a', null]],
    ],
    ['a Secure cookie', [], 'a=1; Secure', true, 'a=1', [['a', null]]],
    ['a SameSite=Lax cookie', [], 'a=1; SameSite=Lax; max-age=60', true, 'a=1', [['a', now + 60_000]]],
    [
      'an Expires that is no date, which makes a session cookie',
      [],
      'a=1; expires=someday',
      true,
      'a=1',
      [['a', null]],
    ],
  ])('%s', (_, before, assignment, changed, read, kept) => {
    const jar: StoredCookie[] = [];
    for (const text of before) model.applyCookie(jar, text, pageUrl, now);
    expect(model.applyCookie(jar, assignment, pageUrl, now)).toBe(changed);
    expect(model.cookieText(jar, pageUrl, now)).toBe(read);
    expect(jar.map((cookie) => [cookie.name, cookie.expires])).toEqual(kept);
  });

  it.each<[string, string, string]>([
    ['a page of the same folder', 'https://localhost/downloaded_assets/guide/sub/other.html', 'a=1; b=2'],
    ['a page of a parent folder', 'https://localhost/downloaded_assets/guide/top.html', 'b=2'],
    [
      'a folder whose name only begins alike',
      'https://localhost/downloaded_assets/guide/subway/x.html',
      'b=2',
    ],
  ])('matches paths as browsers do: %s', (_, readAt, expected) => {
    expect(cookiesAfter(['a=1', 'b=2; path=/downloaded_assets/guide'], readAt)).toBe(expected);
  });

  it('keeps a session cookie until it is removed and a lasting one until it expires', () => {
    const jar: StoredCookie[] = [];
    model.applyCookie(jar, 'session=1', pageUrl, now);
    model.applyCookie(jar, 'lasting=1; max-age=60', pageUrl, now);
    expect(jar.map((cookie) => [cookie.name, cookie.expires])).toEqual([
      ['session', null],
      ['lasting', now + 60_000],
    ]);
    expect(model.cookieText(jar, pageUrl, now + 61_000)).toBe('session=1');
    expect(model.dropExpired(jar, now + 61_000)).toBe(true);
    expect(jar.map((cookie) => cookie.name)).toEqual(['session']);
  });

  it('counts keys and values as UTF-16 against the quota, a replaced value no more', () => {
    const items = model.storageArea([['a', '123456789']]); // 20 bytes
    expect(model.storageArea([['a', '123456789']]).set('b', '123456789')).toBe(true); // 40
    expect(items.set('b', '1234567890')).toBe(false); // 42
    expect(items.set('a', '1234567890123456789')).toBe(true); // 40, replacing
    expect([...items.items]).toEqual([['a', '1234567890123456789']]);
  });

  type Area = ReturnType<typeof model.storageArea>;
  // The quota is 40 bytes; each case leaves `used` of them taken.
  it.each<[string, readonly (readonly [string, string])[], (area: Area) => void, number]>([
    ['what it starts with', [['a', '1234']], () => undefined, 10],
    [
      'starting entries past the quota left out',
      [
        ['a', 'x'.repeat(15)],
        ['b', 'x'.repeat(15)],
      ],
      () => undefined,
      32,
    ],
    ['a set', [], (area) => area.set('a', '1234'), 10],
    ['a refused set, which takes nothing', [], (area) => area.set('a', 'x'.repeat(40)), 0],
    ['a replaced value, counted once', [['a', 'x'.repeat(9)]], (area) => area.set('a', '1'), 4],
    [
      'a removed item',
      [
        ['a', '1234'],
        ['b', '1'],
      ],
      (area) => area.remove('a'),
      4,
    ],
    ['removing what is not there', [['a', '1234']], (area) => area.remove('b'), 10],
    ['a clear', [['a', '1234']], (area) => area.clear(), 0],
    ["the other side's change", [['a', '1']], (area) => area.put('a', '1234'), 10],
  ])('keeps the size of the area right after %s', (_, entries, change, used) => {
    const after = () => {
      const area = model.storageArea(entries);
      change(area);
      return area;
    };
    // Key "z" takes 2 bytes; its value fills the rest of the room exactly, then one past it.
    const room = (40 - used - 2) / 2;
    expect(after().set('z', 'x'.repeat(room))).toBe(true);
    expect(after().set('z', 'x'.repeat(room + 1))).toBe(false);
  });
});
