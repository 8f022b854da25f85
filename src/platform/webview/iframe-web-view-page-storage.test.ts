import { FakeAssetStore } from '../assets/asset-store';
import { BRIDGE_CHANNEL } from './bridge-protocol';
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

function setup(settings: WebViewSettings = {}) {
  const store = new PageStorage(new MemoryPageStoragePersistence());
  let tokens = 0;
  const controller = new IframeWebViewController({
    assets: new FakeAssetStore(pages),
    settings,
    newToken: () => `token-${++tokens}`,
    pageStorage: { store, scopeOf },
  });
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const open = async (path: string) => {
    await controller.loadAssetFile(path);
    const frame = controller.getFrame();
    if (frame) controller.attachFrame(frame.id, iframe);
  };
  const token = () => {
    const frame = controller.getFrame();
    return frame?.kind === 'document' ? frame.token : undefined;
  };
  const write = (
    key: string,
    value: string,
    { from = iframe.contentWindow, withToken = token() }: { from?: Window | null; withToken?: string } = {},
  ) =>
    controller.handleMessage(
      new MessageEvent('message', {
        data: {
          channel: BRIDGE_CHANNEL,
          token: withToken,
          type: 'storage',
          area: 'local',
          op: 'set',
          key,
          value,
        },
        source: from,
      }),
    );
  const html = () => {
    const frame = controller.getFrame();
    return frame?.kind === 'document' ? frame.html : '';
  };
  const local = async (scope: string) => (await store.snapshot(scope)).local;
  return { controller, iframe, open, token, write, html, local };
}

describe('IframeWebViewController with page storage', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it("puts the scope's storage into the page and keeps what the shown page writes", async () => {
    const view = setup();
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

  it('hands a change to the other views showing a page of the same scope', async () => {
    const store = new PageStorage(new MemoryPageStoragePersistence());
    const views = [
      'downloaded_assets/guide/a.html',
      'downloaded_assets/guide/b.html',
      'downloaded_assets/walks/a.html',
    ];
    const shown = await Promise.all(
      views.map(async (path, index) => {
        const controller = new IframeWebViewController({
          assets: new FakeAssetStore(pages),
          newToken: () => `token-${index}`,
          pageStorage: { store, scopeOf },
        });
        const iframe = document.createElement('iframe');
        document.body.append(iframe);
        const detach = controller.attach(window);
        await controller.loadAssetFile(path);
        controller.attachFrame(controller.getFrame()!.id, iframe);
        return { controller, iframe, detach, posted: vi.spyOn(iframe.contentWindow!, 'postMessage') };
      }),
    );
    const [writer, sameScope, otherScope] = shown;
    writer!.controller.handleMessage(
      new MessageEvent('message', {
        data: {
          channel: BRIDGE_CHANNEL,
          token: 'token-0',
          type: 'storage',
          area: 'local',
          op: 'set',
          key: 'k',
          value: 'v',
        },
        source: writer!.iframe.contentWindow,
      }),
    );
    expect(writer!.posted).not.toHaveBeenCalled();
    expect(otherScope!.posted).not.toHaveBeenCalled();
    expect(sameScope!.posted.mock.calls).toEqual([
      [
        {
          channel: BRIDGE_CHANNEL,
          token: 'token-1',
          type: 'storage-changed',
          change: { type: 'storage', area: 'local', op: 'set', key: 'k', value: 'v' },
          pageUrl: 'asset://downloaded_assets/guide/a.html',
        },
        '*',
      ],
    ]);
    for (const view of shown) view.detach();
  });

  it('takes storage changes only from the shown page with its token', async () => {
    const view = setup();
    await view.open('downloaded_assets/guide/a.html');
    const earlier = view.token();
    const other = document.createElement('iframe');
    document.body.append(other);
    view.write('forged', '1', { withToken: 'guessed' });
    view.write('elsewhere', '1', { from: other.contentWindow });
    await view.open('downloaded_assets/walks/a.html');
    // The guide's page is gone: its token no longer writes, not even into the page now shown.
    view.write('late', '1', { withToken: earlier });
    expect(await view.local('downloaded_assets/guide')).toEqual([]);
    expect(await view.local('downloaded_assets/walks')).toEqual([]);
  });

  it('shows a page that reloaded itself afresh when its storage changed since it was shown', async () => {
    const view = setup();
    await view.open('downloaded_assets/guide/a.html');
    const first = view.controller.getFrame()!;
    // As the view sees it: the bridge announces each document, the frame reports each load.
    const documentRuns = () => {
      view.controller.handleMessage(
        new MessageEvent('message', {
          data: { channel: BRIDGE_CHANNEL, token: view.token(), type: 'ready' },
          source: view.iframe.contentWindow,
        }),
      );
      view.controller.handleFrameLoad(view.controller.getFrame()!.id);
    };
    documentRuns();
    documentRuns(); // reloaded itself, nothing changed
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.controller.getFrame()).toBe(first);

    view.write('theme', 'dark');
    documentRuns();
    await vi.waitFor(() => expect(view.controller.getFrame()).not.toBe(first));
    expect(view.html()).toContain('"local":[["theme","dark"]]');
    expect(await view.controller.canGoBack()).toBe(false);
  });

  it('gives no storage to pages outside a scope or when scripts are off', async () => {
    const view = setup();
    await view.open('assets/error.html');
    expect(view.html()).not.toContain('"snapshot"');

    const noScripts = setup({ javaScriptEnabled: false });
    await noScripts.open('downloaded_assets/guide/a.html');
    expect(noScripts.html()).not.toContain('"snapshot"');
  });
});
