import { FakeAssetStore } from '../assets/asset-store';
import { BRIDGE_CHANNEL } from './bridge-protocol';
import { FakeMessageChannel, type FakeMessagePort } from './fake-message-channel';
import { IframeWebViewController } from './iframe-web-view-controller';
import { PageStorage } from './page-storage';
import { MemoryPageStoragePersistence } from './page-storage-persistence';
import type { WebViewSettings } from './web-view-settings';

const pages = {
  'downloaded_assets/guide/a.html': '<p>Guide A</p>',
  'downloaded_assets/guide/b.html': '<p>Guide B</p>',
  'downloaded_assets/walks/a.html': '<p>Walks A</p>',
  'assets/error.html': '<p>Error</p>',
};
const scopeOf = (path: string) => /^downloaded_assets\/[^/]+/.exec(path)?.[0];

/** A view over one iframe whose page's bridge the test plays: it announces itself, then speaks over its port. */
function shownView(store: PageStorage, options: { settings?: WebViewSettings; tokens?: string } = {}) {
  let tokens = 0;
  const controller = new IframeWebViewController({
    assets: new FakeAssetStore(pages),
    settings: options.settings ?? {},
    newToken: () => `${options.tokens ?? 'token'}-${++tokens}`,
    pageStorage: { store, scopeOf },
  });
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  // On screen, as the view that shows it is.
  const detach = controller.attach(window);
  const token = () => {
    const frame = controller.getFrame();
    return frame?.kind === 'document' ? frame.token : undefined;
  };
  /** The bridge of the page now shown announces itself; answers the page's end of its channel. */
  const announce = (): FakeMessagePort => {
    const channel = new FakeMessageChannel();
    controller.attachFrame(controller.getFrame()!.id, iframe);
    controller.handleMessage(
      new MessageEvent('message', {
        data: { channel: BRIDGE_CHANNEL, token: token(), type: 'ready', port: channel.port2 },
        source: iframe.contentWindow,
      }),
    );
    return channel.port1;
  };
  let page: FakeMessagePort | undefined;
  const open = async (path: string, { announced = true } = {}) => {
    await controller.loadAssetFile(path);
    controller.attachFrame(controller.getFrame()!.id, iframe);
    page = announced ? announce() : undefined;
  };
  const storageSet = (key: string, value: string, withToken = token()) => ({
    channel: BRIDGE_CHANNEL,
    token: withToken,
    type: 'storage',
    area: 'local',
    op: 'set',
    key,
    value,
  });
  /** What the page's storage says over its channel. */
  const write = (key: string, value: string, { port = page, withToken = token() } = {}) =>
    port?.postMessage(storageSet(key, value, withToken));
  const html = () => {
    const frame = controller.getFrame();
    return frame?.kind === 'document' ? frame.html : '';
  };
  const local = async (scope: string) => (await store.snapshot(scope)).local;
  return {
    controller,
    detach,
    iframe,
    open,
    announce,
    token,
    storageSet,
    write,
    html,
    local,
    page: () => page,
  };
}

const newStore = () => new PageStorage(new MemoryPageStoragePersistence());

describe('IframeWebViewController with page storage', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it("puts the scope's storage into the page and keeps what the shown page writes", async () => {
    const view = shownView(newStore());
    await view.open('downloaded_assets/guide/a.html');
    view.write('theme', 'dark');
    await view.open('downloaded_assets/guide/b.html');
    expect(view.html()).toContain('"local":[["theme","dark"]]');
    await view.open('downloaded_assets/walks/a.html');
    expect(view.html()).toContain('"local":[]');
    view.write('route', 'harbour');
    expect(await view.local('downloaded_assets/walks')).toEqual([['route', 'harbour']]);
    expect(await view.local('downloaded_assets/guide')).toEqual([['theme', 'dark']]);
  });

  it('keeps the writes of a script that moved the page, arriving after the stop, and nothing else of it', async () => {
    const view = shownView(newStore());
    await view.open('downloaded_assets/guide/a.html');
    const stopped = view.controller.getFrame()!;
    const port = view.page()!;
    const pulls: unknown[] = [];
    view.controller.onPull((pull) => pulls.push(pull));
    view.controller.handleBlockedNavigation(stopped.id, 'asset://downloaded_assets/guide/b.html');
    view.write('last', 'word', { port });
    port.postMessage({ channel: BRIDGE_CHANNEL, token: view.token(), type: 'pull', distance: 40 });
    await vi.waitFor(() => expect(view.html()).toContain('Guide B'));
    expect(view.html()).toContain('["last","word"]');
    expect(pulls).toEqual([]);
  });

  it("hands a change to the other views showing a page of the same scope, over each page's own port", async () => {
    const store = newStore();
    const views = [
      'downloaded_assets/guide/a.html',
      'downloaded_assets/guide/b.html',
      'downloaded_assets/walks/a.html',
    ];
    const shown = await Promise.all(
      views.map(async (path, index) => {
        const view = shownView(store, { tokens: `view-${index}` });
        await view.open(path);
        return { ...view, posted: vi.spyOn(view.iframe.contentWindow!, 'postMessage') };
      }),
    );
    const [writer, sameScope, otherScope] = shown;
    writer!.write('k', 'v');
    expect(writer!.page()!.received).toEqual([]);
    expect(otherScope!.page()!.received).toEqual([]);
    expect(sameScope!.page()!.received).toEqual([
      {
        channel: BRIDGE_CHANNEL,
        token: 'view-1-1',
        type: 'storage-changed',
        change: { type: 'storage', area: 'local', op: 'set', key: 'k', value: 'v' },
        pageUrl: 'asset://downloaded_assets/guide/a.html',
      },
    ]);
    // Nothing goes on a frame's window, where any document in it would hear it.
    for (const view of shown) expect(view.posted).not.toHaveBeenCalled();
    for (const view of shown) view.detach();
  });

  it('hands a page still loading the changes made meanwhile once it announces itself, and none after it went', async () => {
    const store = newStore();
    const writer = shownView(store, { tokens: 'writer' });
    const reader = shownView(store, { tokens: 'reader' });
    const detach = reader.detach;
    await writer.open('downloaded_assets/guide/a.html');
    await reader.open('downloaded_assets/guide/b.html', { announced: false });
    expect(reader.html()).toContain('"local":[]');
    writer.write('k', 'v');
    const port = reader.announce();
    expect(port.received).toEqual([expect.objectContaining({ type: 'storage-changed', token: 'reader-1' })]);

    // The frame went to a document of its own: the page that announced itself has gone.
    reader.controller.handleFrameLoad(reader.controller.getFrame()!.id);
    reader.controller.handleFrameLoad(reader.controller.getFrame()!.id);
    writer.write('k', 'w');
    expect(port.received).toHaveLength(1);
    detach();
  });

  it("takes storage changes only over the shown page's own port with its token", async () => {
    const view = shownView(newStore());
    await view.open('downloaded_assets/guide/a.html');
    const earlier = view.page();
    view.write('forged', '1', { withToken: 'guessed' });
    // Right token, right frame, on the window: a script of the page or of another frame could post that.
    view.controller.handleMessage(
      new MessageEvent('message', {
        data: view.storageSet('window', '1'),
        source: view.iframe.contentWindow,
      }),
    );
    await view.open('downloaded_assets/walks/a.html');
    // The guide's page is gone: its port no longer writes, not even with the token now shown.
    view.write('late', '1', { port: earlier });
    expect(await view.local('downloaded_assets/guide')).toEqual([]);
    expect(await view.local('downloaded_assets/walks')).toEqual([]);
  });

  it('shows a page that reloaded itself afresh, with what it wrote before', async () => {
    const view = shownView(newStore());
    await view.open('downloaded_assets/guide/a.html');
    const first = view.controller.getFrame()!;
    view.controller.handleFrameLoad(first.id);
    view.write('theme', 'dark');
    // The reloaded document announces itself again.
    view.announce();
    await vi.waitFor(() => expect(view.controller.getFrame()).not.toBe(first));
    expect(view.html()).toContain('"local":[["theme","dark"]]');
    expect(await view.controller.canGoBack()).toBe(false);
  });

  it('lets go of the session storage its pages kept once the view has gone, the local storage staying', async () => {
    const store = newStore();
    const view = shownView(store);
    await view.open('downloaded_assets/guide/a.html');
    view.write('theme', 'dark');
    view.page()!.postMessage({ ...view.storageSet('step', '2'), area: 'session' });
    const kept = async () => {
      await store.flushed();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const { local, session } = await store.snapshot('downloaded_assets/guide');
      return { local, session };
    };
    expect(await kept()).toEqual({ local: [['theme', 'dark']], session: [['step', '2']] });
    // Taken off and put back at once, as React may do with a view: the page still shows.
    view.detach();
    const detachAgain = view.controller.attach(window);
    expect(await kept()).toEqual({ local: [['theme', 'dark']], session: [['step', '2']] });
    detachAgain();
    expect(await kept()).toEqual({ local: [['theme', 'dark']], session: [] });

    // A view that goes while its next page is still loading holds nothing once that load ends.
    const leaving = shownView(store);
    await leaving.open('downloaded_assets/guide/a.html');
    leaving.page()!.postMessage({ ...leaving.storageSet('step', '3'), area: 'session' });
    expect(await kept()).toEqual({ local: [['theme', 'dark']], session: [['step', '3']] });
    const loading = leaving.open('downloaded_assets/guide/b.html');
    leaving.detach();
    await loading;
    expect(await kept()).toEqual({ local: [['theme', 'dark']], session: [] });
  });

  it('gives no storage to pages outside a scope or when scripts are off', async () => {
    const view = shownView(newStore());
    await view.open('assets/error.html', { announced: false });
    expect(view.html()).not.toContain('"snapshot"');

    const noScripts = shownView(newStore(), { settings: { javaScriptEnabled: false } });
    await noScripts.open('downloaded_assets/guide/a.html', { announced: false });
    expect(noScripts.html()).not.toContain('"snapshot"');
  });
});
