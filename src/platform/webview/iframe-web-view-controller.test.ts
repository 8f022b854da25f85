import { FakeAssetStore } from '../assets/asset-store';
import { BRIDGE_CHANNEL } from './bridge-protocol';
import {
  IframeWebViewController,
  type AddressProbe,
  type WebViewCallbacks,
} from './iframe-web-view-controller';
import type { NavigationDecision } from './web-view-controller';
import { WebViewErrorCode } from './web-view-error-codes';

const pages = {
  'downloaded_assets/guide/a.html': '<p>Page A</p>',
  'downloaded_assets/guide/b.html': '<p>Page B</p>',
  'downloaded_assets/guide/c.html': '<p>Page C</p>',
  'assets/web_error_page.html': '<p>Error</p>',
};
const urlOf = (path: string) => `asset://${path}`;

function setup(
  options: { probe?: AddressProbe; decide?: (url: string) => Promise<NavigationDecision> } = {},
) {
  const events: unknown[][] = [];
  const decide = vi.fn(async (_: unknown, action: { request: { url?: string } }) =>
    options.decide ? options.decide(action.request.url ?? '') : 'allow',
  );
  const callbacks: WebViewCallbacks = {
    onProgressChanged: (_, progress) => events.push(['progress', progress]),
    onLoadStop: (_, url) => events.push(['stop', url]),
    onLoadError: (_, url, code) => events.push(['error', url, code]),
    shouldOverrideUrlLoading: decide,
  };
  let tokens = 0;
  const controller = new IframeWebViewController({
    assets: new FakeAssetStore(pages),
    callbacks: () => callbacks,
    newToken: () => `token-${++tokens}`,
    probe: options.probe ?? (async () => undefined),
  });
  // Stands in for the view: one iframe element whose load events the test fires.
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const frameLoaded = () => {
    const frame = controller.getFrame();
    if (!frame) throw new Error('nothing shown');
    controller.attachFrame(frame.id, iframe);
    controller.handleFrameLoad(frame.id);
  };
  const shownText = () => {
    const frame = controller.getFrame();
    return frame?.kind === 'document'
      ? new DOMParser().parseFromString(frame.html, 'text/html').body.textContent
      : frame?.url;
  };
  const open = async (path: string) => {
    await controller.loadAssetFile(path);
    frameLoaded();
  };
  const fromPage = (
    data: Record<string, unknown>,
    source: MessageEventSource | null = iframe.contentWindow,
  ) => {
    const frame = controller.getFrame();
    const token = frame?.kind === 'document' ? frame.token : undefined;
    controller.handleMessage(
      new MessageEvent('message', { data: { channel: BRIDGE_CHANNEL, token, ...data }, source }),
    );
  };
  const link = (url: string) =>
    fromPage({ type: 'navigate', url, method: 'GET', source: 'link', hasGesture: true });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, events, decide, iframe, frameLoaded, shownText, open, fromPage, link, settle };
}

describe('IframeWebViewController', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('reports 10, a middle value and 100, and the load stop only once the page is shown', async () => {
    const view = setup();
    await view.controller.loadAssetFile('downloaded_assets/guide/a.html');
    expect(view.events).toEqual([
      ['progress', 10],
      ['progress', 70],
    ]);
    view.frameLoaded();
    expect(view.events.slice(2)).toEqual([
      ['progress', 100],
      ['stop', urlOf('downloaded_assets/guide/a.html')],
    ]);
    expect(view.shownText()).toBe('Page A');
  });

  it('reports a missing asset as a load error and shows nothing', async () => {
    const view = setup();
    await view.open('downloaded_assets/guide/a.html');
    view.events.length = 0;
    await view.controller.loadAssetFile('downloaded_assets/guide/missing.html');
    expect(view.events).toEqual([
      ['progress', 10],
      ['error', urlOf('downloaded_assets/guide/missing.html'), WebViewErrorCode.fileNotFound],
    ]);
    expect(view.controller.getFrame()).toBeUndefined();
  });

  describe('history', () => {
    it('steps back and forward over the pages it showed', async () => {
      const view = setup();
      for (const page of ['a', 'b', 'c']) await view.open(`downloaded_assets/guide/${page}.html`);
      expect(await view.controller.canGoBackOrForward(-2)).toBe(true);
      expect(await view.controller.canGoBackOrForward(-3)).toBe(false);
      await view.controller.goBackOrForward(-2);
      expect(await view.controller.getUrl()).toBe(urlOf('downloaded_assets/guide/a.html'));
      expect(view.shownText()).toBe('Page A');
      expect(await view.controller.canGoForward()).toBe(true);
      await view.controller.goForward();
      expect(view.shownText()).toBe('Page B');
    });

    it('drops the forward pages when a new page is loaded after going back', async () => {
      const view = setup();
      for (const page of ['a', 'b', 'c']) await view.open(`downloaded_assets/guide/${page}.html`);
      await view.controller.goBack();
      await view.controller.goBack();
      await view.controller.loadAssetFile('downloaded_assets/guide/c.html');
      expect(await view.controller.canGoForward()).toBe(false);
      await view.controller.goBack();
      expect(await view.controller.getUrl()).toBe(urlOf('downloaded_assets/guide/a.html'));
    });

    it('keeps a failed load as a step, so the page before an error page is two steps back', async () => {
      const view = setup();
      await view.open('downloaded_assets/guide/a.html');
      await view.controller.loadUrl('velmorav3://nowhere');
      await view.controller.loadAssetFile('assets/web_error_page.html');
      expect(await view.controller.getUrl()).toContain('web_error_page');
      expect(await view.controller.canGoBackOrForward(-2)).toBe(true);
      await view.controller.goBackOrForward(-2);
      expect(view.shownText()).toBe('Page A');
    });

    it('does nothing when the step is out of range', async () => {
      const view = setup();
      expect(await view.controller.canGoBack()).toBe(false);
      await view.open('downloaded_assets/guide/a.html');
      view.events.length = 0;
      await view.controller.goBackOrForward(-1);
      expect(view.events).toEqual([]);
    });
  });

  describe('bridge messages', () => {
    it('offers a link of the page to the decision and shows the allowed asset page', async () => {
      const view = setup();
      await view.open('downloaded_assets/guide/a.html');
      view.link('asset://downloaded_assets/guide/b.html');
      await view.settle();
      expect(view.decide).toHaveBeenCalledWith(
        view.controller,
        expect.objectContaining({
          request: { url: 'asset://downloaded_assets/guide/b.html', method: 'GET' },
        }),
      );
      expect(view.shownText()).toBe('Page B');
      expect(await view.controller.canGoBack()).toBe(true);
    });

    it('leaves the page as it is when the decision cancels', async () => {
      const view = setup({ decide: async () => 'cancel' });
      await view.open('downloaded_assets/guide/a.html');
      view.link('mailto:someone@example.com');
      await view.settle();
      expect(view.decide).toHaveBeenCalled();
      expect(view.shownText()).toBe('Page A');
      expect(await view.controller.canGoBack()).toBe(false);
    });

    it.each([
      ['another window', { source: 'other' }],
      ['no window', { source: null }],
      ['a wrong token', { token: 'guessed' }],
      ['another channel', { channel: 'something-else' }],
      ['an unknown type', { type: 'run' }],
    ])('ignores a message from %s', async (_, override) => {
      const view = setup();
      await view.open('downloaded_assets/guide/a.html');
      const other = document.createElement('iframe');
      document.body.append(other);
      const { source, ...data } = override as { source?: 'other' | null };
      const window =
        source === undefined ? view.iframe.contentWindow : source === null ? null : other.contentWindow;
      view.fromPage(
        {
          type: 'navigate',
          url: 'asset://downloaded_assets/guide/b.html',
          method: 'GET',
          source: 'link',
          ...data,
        },
        window,
      );
      await view.settle();
      expect(view.decide).not.toHaveBeenCalled();
      expect(view.shownText()).toBe('Page A');
    });

    it('never runs a javascript: URL, whoever asks', async () => {
      const view = setup();
      await view.open('downloaded_assets/guide/a.html');
      view.events.length = 0;
      view.link('javascript:alert(1)');
      await view.controller.loadUrl('  JAVASCRIPT:alert(1)');
      await view.settle();
      expect(view.decide).not.toHaveBeenCalled();
      expect(view.events).toEqual([]);
      expect(await view.controller.getUrl()).toBe(urlOf('downloaded_assets/guide/a.html'));
    });

    it('drops a decision that arrives after its page was replaced', async () => {
      let answer: (decision: NavigationDecision) => void = () => undefined;
      const view = setup({ decide: () => new Promise((resolve) => (answer = resolve)) });
      await view.open('downloaded_assets/guide/a.html');
      view.link('asset://downloaded_assets/guide/b.html');
      await view.open('downloaded_assets/guide/c.html');
      answer('allow');
      await view.settle();
      expect(view.shownText()).toBe('Page C');
    });
  });

  describe('addresses', () => {
    it('loads an https page by address and stops once it answered and the frame loaded', async () => {
      const view = setup();
      await view.controller.loadUrl('https://example.com/terms');
      await view.settle();
      expect(view.shownText()).toBe('https://example.com/terms');
      view.frameLoaded();
      expect(view.events).toEqual([
        ['progress', 10],
        ['progress', 50],
        ['progress', 100],
        ['stop', 'https://example.com/terms'],
      ]);
    });

    it('reports an unreachable address as a load error and shows nothing', async () => {
      const view = setup({ probe: async () => Promise.reject(new TypeError('Failed to fetch')) });
      await view.controller.loadUrl('https://unreachable.example/terms');
      await view.settle();
      expect(view.events).toEqual([
        ['progress', 10],
        ['error', 'https://unreachable.example/terms', WebViewErrorCode.connect],
      ]);
      expect(view.controller.getFrame()).toBeUndefined();
    });

    it.each([
      ['a deep link', 'velmorav3://about', WebViewErrorCode.unsupportedScheme],
      ['a mail address', 'mailto:someone@example.com', WebViewErrorCode.unsupportedScheme],
      ['an app address that is no asset', 'asset://', WebViewErrorCode.fileNotFound],
    ])('reports %s it cannot show as a load error', async (_, url, code) => {
      const view = setup();
      await view.controller.loadUrl(url);
      expect(view.events).toContainEqual(['error', url, code]);
    });

    it('counts a page the frame went to by itself as one step that back leaves', async () => {
      const view = setup();
      await view.open('downloaded_assets/guide/a.html');
      await view.controller.loadUrl('https://example.com/');
      await view.settle();
      view.frameLoaded();
      view.controller.handleFrameLoad(view.controller.getFrame()?.id ?? -1);
      view.controller.handleFrameLoad(view.controller.getFrame()?.id ?? -1);
      expect(await view.controller.getUrl()).toBeUndefined();
      expect(view.events.at(-1)).toEqual(['stop', undefined]);
      await view.controller.goBack();
      expect(await view.controller.getUrl()).toBe('https://example.com/');
      expect(await view.controller.canGoForward()).toBe(false);
      await view.controller.goBack();
      expect(view.shownText()).toBe('Page A');
    });
  });
});
