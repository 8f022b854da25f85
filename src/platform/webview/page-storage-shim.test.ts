import { BRIDGE_CHANNEL } from './bridge-protocol';
import { FakeMessageChannel, type FakeMessagePort } from './fake-message-channel';
import { installBridge } from './install-bridge';
import { pageStorageModel } from './page-storage-model';
import type { PageStorageSnapshot } from './page-storage-protocol';
import { installStorageShim } from './page-storage-shim';
import { testBridgeConfig } from './test-bridge-config';

const pageUrl = 'https://localhost/downloaded_assets/guide/index.html';
const empty: PageStorageSnapshot = { local: [], session: [], cookies: [] };

/** A page with the bridge and its storage installed as the bridge's script installs them. */
function shimmedPage(snapshot: PageStorageSnapshot = empty, domStorage = true) {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const win = iframe.contentWindow as Window & typeof globalThis;
  (win as unknown as { MessageChannel: unknown }).MessageChannel = FakeMessageChannel;
  const posted = vi.spyOn(win.parent, 'postMessage').mockImplementation(() => undefined);
  const bridge = installBridge(win, testBridgeConfig(pageUrl, 't'));
  installStorageShim(
    win,
    { pageUrl, domStorage, snapshot },
    pageStorageModel({ quotaBytes: 100, cookieBytes: 4096, cookies: 50 }),
    bridge,
  );
  // The app's end of the channel the bridge announced.
  const app = (posted.mock.calls[0]?.[0] as { port: FakeMessagePort }).port;
  const messages = () => app.received.map((data) => data as Record<string, unknown>);
  /** What the app has been told once the page's script is done, change by change. */
  const told = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return messages().flatMap((message) =>
      message.op === 'batch' ? (message.changes as unknown[]) : [message],
    );
  };
  return { win, app, posted, messages, told, remove: () => iframe.remove() };
}

describe('installStorageShim', () => {
  let page: ReturnType<typeof shimmedPage> | undefined;
  afterEach(() => {
    page?.remove();
    vi.restoreAllMocks();
  });

  it('serves the snapshot through the Storage interface, items also as properties', () => {
    page = shimmedPage({
      ...empty,
      local: [
        ['theme', 'dark'],
        ['getItem', 'shadowed'],
      ],
    });
    const { localStorage: local, Storage } = page.win;
    expect(local).toBeInstanceOf(Storage);
    expect([local.getItem('theme'), local.getItem('none'), local.length]).toEqual(['dark', null, 2]);
    expect([local.key(0), local.key(1), local.key(2), local.key(-1)]).toEqual([
      'theme',
      'getItem',
      null,
      null,
    ]);
    expect((local as unknown as Record<string, unknown>).theme).toBe('dark');
    // The interface's own members come before items of the same name.
    expect(typeof local.getItem).toBe('function');
    expect(Object.keys(local)).toEqual(['theme', 'getItem']);
    expect('theme' in local).toBe(true);
    expect(() => (local.getItem as (...args: unknown[]) => unknown)()).toThrow(page.win.TypeError);
  });

  it('keeps values as texts and tells the app the changes of one script in one message, with its channel and token', async () => {
    page = shimmedPage();
    const { localStorage: local, sessionStorage: session } = page.win;
    local.setItem('n', 5 as unknown as string);
    (session as unknown as Record<string, unknown>).step = 2;
    local.setItem('n', '5'); // unchanged: nothing to tell
    delete (local as unknown as Record<string, unknown>).n;
    session.clear();
    session.clear();
    expect([local.getItem('n'), session.length]).toEqual([null, 0]);
    expect(await page.told()).toEqual([
      { type: 'storage', area: 'local', op: 'set', key: 'n', value: '5' },
      { type: 'storage', area: 'session', op: 'set', key: 'step', value: '2' },
      { type: 'storage', area: 'local', op: 'remove', key: 'n' },
      { type: 'storage', area: 'session', op: 'clear' },
    ]);
    expect(page.messages()).toEqual([
      expect.objectContaining({ channel: BRIDGE_CHANNEL, token: 't', type: 'storage', op: 'batch' }),
    ]);
    // A later script's changes go in a message of their own.
    local.setItem('later', '1');
    expect((await page.told()).slice(4)).toEqual([
      { type: 'storage', area: 'local', op: 'set', key: 'later', value: '1' },
    ]);
    expect(page.messages()).toHaveLength(2);
  });

  it('throws QuotaExceededError past the quota and keeps what was there', async () => {
    page = shimmedPage({ ...empty, local: [['a', 'x'.repeat(20)]] });
    const local = page.win.localStorage;
    let thrown: unknown;
    try {
      local.setItem('b', 'x'.repeat(40));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(page.win.DOMException);
    expect((thrown as DOMException).name).toBe('QuotaExceededError');
    expect([local.length, local.getItem('b')]).toEqual([1, null]);
    expect(await page.told()).toEqual([]);
    local.setItem('a', 'x'.repeat(48)); // replacing frees the old value's room
    expect(local.getItem('a')).toHaveLength(48);
  });

  it('sets and reads cookies, telling the app the text a script assigned', async () => {
    page = shimmedPage({
      ...empty,
      cookies: [{ name: 'kept', value: '1', path: '/', expires: null, created: 0 }],
    });
    const doc = page.win.document;
    doc.cookie = 'banner=accepted; max-age=600';
    doc.cookie = 'secret=1; HttpOnly';
    expect(doc.cookie).toBe('banner=accepted; kept=1');
    expect(page.win.navigator.cookieEnabled).toBe(true);
    expect(await page.told()).toEqual([{ type: 'cookie', text: 'banner=accepted; max-age=600' }]);
  });

  it("tells the app over the bridge's channel only, whatever the page puts in window.parent", async () => {
    page = shimmedPage();
    const spy = { postMessage: vi.fn() };
    Object.defineProperty(page.win, 'parent', { value: spy, configurable: true });
    page.win.localStorage.setItem('a', '1');
    page.win.document.cookie = 'b=2';
    expect((await page.told()).map((message) => (message as { type: string }).type)).toEqual([
      'storage',
      'cookie',
    ]);
    expect(spy.postMessage).not.toHaveBeenCalled();
    // The bridge's announcement is all that went on the window.
    expect(page.posted.mock.calls.map(([data]) => (data as { type: string }).type)).toEqual(['ready']);
  });

  it("takes other pages' changes from the app, with a storage event, and nothing from anyone else", async () => {
    page = shimmedPage({ ...empty, local: [['theme', 'light']] });
    const { win } = page;
    const heard: unknown[] = [];
    win.addEventListener('storage', (event) =>
      heard.push([
        event.key,
        event.oldValue,
        event.newValue,
        event.url,
        event.storageArea === win.localStorage,
      ]),
    );
    const notice = (change: Record<string, unknown>, token = 't') => ({
      channel: BRIDGE_CHANNEL,
      token,
      type: 'storage-changed',
      change,
      pageUrl: 'https://localhost/x.html',
    });
    const fromApp = (change: Record<string, unknown>, token?: string) =>
      page!.app.postMessage(notice(change, token));
    fromApp({ type: 'storage', area: 'local', op: 'set', key: 'theme', value: 'dark' });
    fromApp({ type: 'storage', area: 'session', op: 'set', key: 'step', value: '2' });
    fromApp({ type: 'cookie', text: 'banner=accepted; path=/' });
    fromApp({
      type: 'storage',
      op: 'batch',
      changes: [
        { type: 'storage', area: 'local', op: 'set', key: 'a', value: '1' },
        { type: 'storage', area: 'local', op: 'remove', key: 'a' },
        { type: 'cookie', text: 'later=1' },
      ],
    });
    fromApp({ type: 'storage', area: 'local', op: 'set', key: 'forged', value: '1' }, 'guessed');
    // Right token, posted on the window as the app's window would: not the page's channel, not heard.
    const forged = notice({ type: 'storage', area: 'local', op: 'set', key: 'forged', value: '1' });
    win.dispatchEvent(new win.MessageEvent('message', { data: forged, source: win.parent as Window }));
    win.dispatchEvent(new win.MessageEvent('message', { data: forged, source: win }));
    expect([win.localStorage.getItem('theme'), win.sessionStorage.getItem('step')]).toEqual(['dark', '2']);
    expect([win.localStorage.getItem('forged'), win.document.cookie]).toEqual([
      null,
      'banner=accepted; later=1',
    ]);
    expect(heard).toEqual([
      ['theme', 'light', 'dark', 'https://localhost/x.html', true],
      ['step', null, '2', 'https://localhost/x.html', false],
      ['a', null, '1', 'https://localhost/x.html', true],
      ['a', '1', null, 'https://localhost/x.html', true],
    ]);
    // Nothing goes back to the app: the change is already its own.
    expect(await page.told()).toEqual([]);
  });

  it('gives null storage when DOM storage is off, cookies still working', () => {
    page = shimmedPage(empty, false);
    expect([page.win.localStorage, page.win.sessionStorage]).toEqual([null, null]);
    page.win.document.cookie = 'a=1';
    expect(page.win.document.cookie).toBe('a=1');
  });
});
