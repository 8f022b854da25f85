import { IDBFactory } from 'fake-indexeddb';
import { PageStorage } from './page-storage';
import {
  IndexedDbPageStoragePersistence,
  MemoryPageStoragePersistence,
  type PageStoragePersistence,
  type PersistedPageStorage,
} from './page-storage-persistence';

const GUIDE = 'downloaded_assets/guide';
const WALKS = 'downloaded_assets/walks';
const pageUrl = 'https://localhost/downloaded_assets/guide/index.html';
const limits = { quotaBytes: 100, cookieBytes: 4096, cookies: 50 };
const now = () => Date.UTC(2026, 0, 1);

/** A page of `scope` writing what a script of it would. */
async function writes(storage: PageStorage, scope: string) {
  await storage.snapshot(scope);
  storage.apply(scope, pageUrl, { type: 'storage', area: 'local', op: 'set', key: 'theme', value: 'dark' });
  storage.apply(scope, pageUrl, { type: 'storage', area: 'session', op: 'set', key: 'step', value: '2' });
  storage.apply(scope, pageUrl, { type: 'cookie', text: 'banner=accepted; max-age=60' });
  storage.apply(scope, pageUrl, { type: 'cookie', text: 'visit=1' });
  await storage.flushed();
}

const names = (snapshot: Awaited<ReturnType<PageStorage['snapshot']>>) => ({
  local: snapshot.local,
  session: snapshot.session,
  cookies: snapshot.cookies.map((cookie) => `${cookie.name}=${cookie.value}`),
});

describe('PageStorage', () => {
  it('gives every page of a scope what its pages wrote, and other scopes nothing', async () => {
    const storage = new PageStorage(new MemoryPageStoragePersistence(), limits, now);
    await writes(storage, GUIDE);
    expect(names(await storage.snapshot(GUIDE))).toEqual({
      local: [['theme', 'dark']],
      session: [['step', '2']],
      cookies: ['banner=accepted', 'visit=1'],
    });
    expect(names(await storage.snapshot(WALKS))).toEqual({ local: [], session: [], cookies: [] });

    storage.apply(GUIDE, pageUrl, { type: 'storage', area: 'local', op: 'remove', key: 'theme' });
    storage.apply(GUIDE, pageUrl, { type: 'storage', area: 'session', op: 'clear' });
    expect(names(await storage.snapshot(GUIDE))).toMatchObject({ local: [], session: [] });
  });

  it('keeps only local storage and lasting cookies past a restart', async () => {
    const persistence = new MemoryPageStoragePersistence();
    await writes(new PageStorage(persistence, limits, now), GUIDE);
    expect(persistence.saved.get(GUIDE)?.cookies.map((cookie) => cookie.name)).toEqual(['banner']);
    const restarted = new PageStorage(persistence, limits, now);
    expect(names(await restarted.snapshot(GUIDE))).toEqual({
      local: [['theme', 'dark']],
      session: [],
      cookies: ['banner=accepted'],
    });
    // Expired by the next start after a minute.
    const later = new PageStorage(persistence, limits, () => now() + 61_000);
    expect(names(await later.snapshot(GUIDE)).cookies).toEqual([]);
  });

  it('drops a value past the quota that a page reports, whatever the page itself allowed', async () => {
    const persistence = new MemoryPageStoragePersistence();
    const storage = new PageStorage(persistence, limits, now);
    await storage.snapshot(GUIDE);
    storage.apply(GUIDE, pageUrl, {
      type: 'storage',
      area: 'local',
      op: 'set',
      key: 'a',
      value: 'x'.repeat(40),
    });
    storage.apply(GUIDE, pageUrl, {
      type: 'storage',
      area: 'local',
      op: 'set',
      key: 'b',
      value: 'x'.repeat(40),
    });
    storage.apply(GUIDE, pageUrl, {
      type: 'storage',
      area: 'session',
      op: 'set',
      key: 'c',
      value: 'x'.repeat(60),
    });
    await storage.flushed();
    expect((await storage.snapshot(GUIDE)).local.map(([key]) => key)).toEqual(['a']);
    expect((await storage.snapshot(GUIDE)).session).toEqual([]);
    expect(persistence.saved.get(GUIDE)?.local.map(([key]) => key)).toEqual(['a']);
  });

  it('applies changes sent together in their order, and tells of those it kept in one message', async () => {
    const storage = new PageStorage(new MemoryPageStoragePersistence(), limits, now);
    await storage.snapshot(GUIDE);
    const heard: unknown[] = [];
    storage.subscribe(({ message, writer }) => heard.push([message, writer]));
    const set = (key: string, value: string) =>
      ({ type: 'storage', area: 'local', op: 'set', key, value }) as const;
    storage.apply(
      GUIDE,
      pageUrl,
      {
        type: 'storage',
        op: 'batch',
        changes: [set('a', '1'), set('a', '2'), set('big', 'x'.repeat(60)), { type: 'cookie', text: 'c=1' }],
      },
      'page',
    );
    // Nothing kept: nothing to tell.
    storage.apply(GUIDE, pageUrl, { type: 'storage', op: 'batch', changes: [set('a', '2')] }, 'page');
    expect(names(await storage.snapshot(GUIDE))).toMatchObject({ local: [['a', '2']], cookies: ['c=1'] });
    expect(heard).toEqual([
      [
        {
          type: 'storage',
          op: 'batch',
          changes: [set('a', '1'), set('a', '2'), { type: 'cookie', text: 'c=1' }],
        },
        'page',
      ],
    ]);
  });

  it('tells of and saves a replaced and a deleted lasting cookie', async () => {
    const persistence = new MemoryPageStoragePersistence();
    const storage = new PageStorage(persistence, limits, now);
    await storage.snapshot(GUIDE);
    const heard: string[] = [];
    storage.subscribe(({ message }) => heard.push(message.type === 'cookie' ? message.text : ''));
    const savedCookies = async () => {
      await storage.flushed();
      return persistence.saved.get(GUIDE)?.cookies.map((cookie) => `${cookie.name}=${cookie.value}`);
    };
    storage.apply(GUIDE, pageUrl, { type: 'cookie', text: 'banner=shown; max-age=60' });
    expect(await savedCookies()).toEqual(['banner=shown']);
    storage.apply(GUIDE, pageUrl, { type: 'cookie', text: 'banner=accepted; max-age=60' });
    expect(await savedCookies()).toEqual(['banner=accepted']);
    storage.apply(GUIDE, pageUrl, { type: 'cookie', text: 'banner=; max-age=0' });
    expect(await savedCookies()).toEqual([]);
    storage.apply(GUIDE, pageUrl, { type: 'cookie', text: 'never=; max-age=0' });
    expect(heard).toEqual(['banner=shown; max-age=60', 'banner=accepted; max-age=60', 'banner=; max-age=0']);
  });

  it('lets a scope go from memory once no view shows it, keeping what lasts', async () => {
    const persistence = new MemoryPageStoragePersistence();
    const save = persistence.save.bind(persistence);
    // Saves that take a while, as IndexedDB's do, so changes wait for the one before.
    vi.spyOn(persistence, 'save').mockImplementation(async (scope, data) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await save(scope, data);
    });
    const loads = vi.spyOn(persistence, 'load');
    const storage = new PageStorage(persistence, limits, now);
    const [first, second] = [{}, {}];
    storage.hold(first, GUIDE);
    storage.hold(second, GUIDE);
    await writes(storage, GUIDE);
    // One view of it is left: nothing goes.
    storage.hold(first, undefined);
    await storage.flushed();
    expect(names(await storage.snapshot(GUIDE)).session).toEqual([['step', '2']]);
    // The last one shows another archive now; what it wrote just before is saved first.
    const set = (key: string) => ({ type: 'storage', area: 'local', op: 'set', key, value: '1' }) as const;
    storage.apply(GUIDE, pageUrl, set('last'));
    await Promise.resolve();
    storage.apply(GUIDE, pageUrl, set('later'));
    storage.hold(second, WALKS);
    await vi.waitFor(() => expect(persistence.saved.get(GUIDE)?.local).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 0));
    loads.mockClear();
    expect(names(await storage.snapshot(GUIDE))).toEqual({
      local: [
        ['theme', 'dark'],
        ['last', '1'],
        ['later', '1'],
      ],
      session: [],
      cookies: ['banner=accepted', 'visit=1'],
    });
    // Read again from where it is kept: it had left memory.
    expect(loads).toHaveBeenCalledWith(GUIDE);
  });

  it('keeps a scope in memory that another view shows before it was let go', async () => {
    const storage = new PageStorage(new MemoryPageStoragePersistence(), limits, now);
    const [closing, opening] = [{}, {}];
    storage.hold(closing, GUIDE);
    await writes(storage, GUIDE);
    storage.hold(closing, undefined);
    storage.hold(opening, GUIDE);
    await storage.flushed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(await storage.snapshot(GUIDE)).session).toEqual([['step', '2']]);
  });

  it('ignores changes for a scope no page of which was shown', async () => {
    const persistence = new MemoryPageStoragePersistence();
    const storage = new PageStorage(persistence, limits, now);
    storage.apply(GUIDE, pageUrl, { type: 'storage', area: 'local', op: 'set', key: 'a', value: '1' });
    await storage.flushed();
    expect(persistence.saved.size).toBe(0);
  });

  it('reads what is well formed of a damaged record and goes on when the store fails', async () => {
    const damaged = {
      local: [['ok', 'yes'], ['n', ['5']], 'junk', ['big', 'x'.repeat(100)]],
      cookies: [
        { name: 'c', value: '1', path: '/', expires: now() + 1000, created: 0 },
        { name: 'd', value: 2, path: '/', expires: null, created: 0 },
        null,
      ],
    } as unknown as PersistedPageStorage;
    const failing: PageStoragePersistence = {
      load: async (scope) => (scope === GUIDE ? damaged : Promise.reject(new Error('disk gone'))),
      save: () => Promise.reject(new Error('disk full')),
    };
    const storage = new PageStorage(failing, limits, now);
    expect(names(await storage.snapshot(GUIDE))).toEqual({
      local: [['ok', 'yes']],
      session: [],
      cookies: ['c=1'],
    });
    expect(names(await storage.snapshot(WALKS))).toEqual({ local: [], session: [], cookies: [] });
    storage.apply(WALKS, pageUrl, { type: 'storage', area: 'local', op: 'set', key: 'a', value: '1' });
    await storage.flushed();
    expect((await storage.snapshot(WALKS)).local).toEqual([['a', '1']]);
  });

  it('saves to and reads from IndexedDB, one record per scope', async () => {
    const factory = new IDBFactory();
    await writes(new PageStorage(new IndexedDbPageStoragePersistence(factory), limits, now), GUIDE);
    const restarted = new PageStorage(new IndexedDbPageStoragePersistence(factory), limits, now);
    expect(names(await restarted.snapshot(GUIDE))).toEqual({
      local: [['theme', 'dark']],
      session: [],
      cookies: ['banner=accepted'],
    });
    expect((await restarted.snapshot(WALKS)).local).toEqual([]);
  });
});
