import { FakeAssetStore } from '../assets/asset-store';
import { BRIDGE_CHANNEL } from './bridge-protocol';
import { FakeMessageChannel, type FakeMessagePort } from './fake-message-channel';
import type { AddressProbe } from './address-probe';
import { IframeWebViewController } from './iframe-web-view-controller';
import type { WebViewCallbacks } from './web-view-callbacks';
import type { NavigationDecision } from './web-view-controller';
import { WebViewErrorCode } from './web-view-error-codes';
import { captureLogs } from '../log/logging';

const pages = {
  'downloaded_assets/guide/a.html': '<p>Page A</p>',
  'downloaded_assets/guide/b.html': '<p>Page B</p>',
  'downloaded_assets/guide/c.html': '<p>Page C</p>',
  'assets/web_error_page.html': '<p>Error</p>',
};
const urlOf = (path: string) => `asset://${path}`;

function setup(
  options: {
    probe?: AddressProbe;
    decide?: (url: string) => Promise<NavigationDecision>;
    historyLength?: () => number;
  } = {},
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
    historyLength: options.historyLength ?? (() => 1),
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
  const tokenShown = () => {
    const frame = controller.getFrame();
    return frame?.kind === 'document' ? frame.token : undefined;
  };
  /** The page's bridge announces itself on the window; answers the page's end of its channel. */
  const announce = (
    data: Record<string, unknown> = {},
    source: MessageEventSource | null = iframe.contentWindow,
  ): FakeMessagePort => {
    const channel = new FakeMessageChannel();
    const frame = controller.getFrame();
    if (frame) controller.attachFrame(frame.id, iframe);
    controller.handleMessage(
      new MessageEvent('message', {
        data: { channel: BRIDGE_CHANNEL, token: tokenShown(), type: 'ready', port: channel.port2, ...data },
        source,
      }),
    );
    return channel.port1;
  };
  let page: FakeMessagePort | undefined;
  const open = async (path: string) => {
    await controller.loadAssetFile(path);
    page = announce();
    frameLoaded();
  };
  /** What the page's bridge says over its channel. */
  const fromPage = (data: Record<string, unknown>, port = page) =>
    port?.postMessage({ channel: BRIDGE_CHANNEL, token: tokenShown(), ...data });
  const link = (url: string, port = page) =>
    fromPage({ type: 'navigate', url, method: 'GET', source: 'link', hasGesture: true }, port);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    controller,
    events,
    decide,
    iframe,
    frameLoaded,
    shownText,
    open,
    announce,
    fromPage,
    link,
    settle,
    page: () => page,
  };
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
      ['another type', { type: 'navigate' }],
      ['no port', { port: undefined }],
    ])('hears nothing from a bridge announced from %s', async (_, override) => {
      const view = setup();
      await view.controller.loadAssetFile('downloaded_assets/guide/a.html');
      const other = document.createElement('iframe');
      document.body.append(other);
      const { source, ...data } = override as { source?: 'other' | null };
      const window =
        source === undefined ? view.iframe.contentWindow : source === null ? null : other.contentWindow;
      const port = view.announce(data, window);
      view.frameLoaded();
      view.link('asset://downloaded_assets/guide/b.html', port);
      await view.settle();
      expect(view.decide).not.toHaveBeenCalled();
      expect(view.shownText()).toBe('Page A');
    });

    it('hears an announced page only over its channel, with its token and a known type', async () => {
      const view = setup();
      await view.open('downloaded_assets/guide/a.html');
      const link = {
        channel: BRIDGE_CHANNEL,
        token: (view.controller.getFrame() as { token: string }).token,
        type: 'navigate',
        url: 'asset://downloaded_assets/guide/b.html',
        method: 'GET',
        source: 'link',
      };
      // On the window, where any document of the frame can post.
      view.controller.handleMessage(
        new MessageEvent('message', { data: link, source: view.iframe.contentWindow }),
      );
      view.page()?.postMessage({ ...link, token: 'guessed' });
      view.page()?.postMessage({ ...link, type: 'run' });
      await view.settle();
      expect(view.decide).not.toHaveBeenCalled();
      view.page()?.postMessage(link);
      await view.settle();
      expect(view.shownText()).toBe('Page B');
    });

    it('stops hearing the page once the frame shows a document that did not announce itself', async () => {
      const view = setup();
      await view.open('downloaded_assets/guide/a.html');
      // The page went elsewhere by itself, and the page there knows the token.
      view.controller.handleFrameLoad(view.controller.getFrame()?.id ?? -1);
      view.link('velmorav3://about');
      await view.settle();
      expect(view.decide).not.toHaveBeenCalled();
    });

    it('shows the page anew under a new token when a second document announces itself', async () => {
      const view = setup();
      await view.open('downloaded_assets/guide/a.html');
      const firstToken = (view.controller.getFrame() as { token: string }).token;
      const second = view.announce();
      await view.settle();
      view.link('velmorav3://about', second);
      await view.settle();

      expect(view.decide).not.toHaveBeenCalled();
      expect(view.shownText()).toBe('Page A');
      expect((view.controller.getFrame() as { token: string }).token).not.toBe(firstToken);
      expect(await view.controller.canGoBack()).toBe(false);
    });

    it('answers a POST form only to the document that asked, over its channel', async () => {
      const answers: Array<(decision: NavigationDecision) => void> = [];
      const view = setup({ decide: () => new Promise((resolve) => answers.push(resolve)) });
      await view.open('downloaded_assets/guide/a.html');
      const form = (submissionId: number) =>
        view.fromPage({
          type: 'navigate',
          url: 'https://example.com/join',
          method: 'POST',
          source: 'form',
          hasGesture: true,
          submissionId,
        });
      form(1);
      answers.shift()?.('allow');
      await view.settle();
      // What reached the page's end of its channel.
      expect(view.page()?.received).toEqual([
        { channel: BRIDGE_CHANNEL, token: 'token-1', type: 'proceed', submissionId: 1 },
      ]);

      // The frame shows another document before the answer comes.
      form(2);
      view.controller.handleFrameLoad(view.controller.getFrame()?.id ?? -1);
      answers.shift()?.('allow');
      await view.settle();
      expect(view.page()?.received).toHaveLength(1);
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

    /** An external page over an asset page, with the frame's own moves in it. */
    async function externalPageOverAssetPage() {
      let historyLength = 1;
      const view = setup({ historyLength: () => historyLength });
      await view.open('downloaded_assets/guide/a.html');
      await view.controller.loadUrl('https://example.com/');
      await view.settle();
      view.frameLoaded();
      const frameLoad = () => view.controller.handleFrameLoad(view.controller.getFrame()?.id ?? -1);
      return {
        view,
        /** A link inside the page: a new page of the browser's history. */
        link: () => {
          historyLength += 1;
          frameLoad();
        },
        /** The browser's back, gone to the frame, which steps back itself: the history keeps its length. */
        frameBack: frameLoad,
      };
    }

    it('counts a page the frame went to by itself as one step that back leaves', async () => {
      const { view, link } = await externalPageOverAssetPage();
      link();
      link();
      expect(await view.controller.getUrl()).toBeUndefined();
      expect(view.events.at(-1)).toEqual(['stop', undefined]);
      await view.controller.goBack();
      expect(await view.controller.getUrl()).toBe('https://example.com/');
      expect(await view.controller.canGoForward()).toBe(false);
      await view.controller.goBack();
      expect(view.shownText()).toBe('Page A');
    });

    it("keeps in step when the browser's back steps the frame back through its own pages", async () => {
      const { view, link, frameBack } = await externalPageOverAssetPage();
      link();
      link();

      frameBack();
      expect(await view.controller.getUrl()).toBeUndefined();
      frameBack();
      expect(await view.controller.getUrl()).toBe('https://example.com/');
      expect(view.events.at(-1)).toEqual(['stop', 'https://example.com/']);
      expect(await view.controller.canGoForward()).toBe(false);

      // The next back is the app's, and returns to the page before the external one.
      await view.controller.goBack();
      expect(view.shownText()).toBe('Page A');
    });
  });

  describe("navigations the frame's host stopped", () => {
    /** The page at a.html tried to go by itself; the host stopped it and the browser told `blockedUri`. */
    async function stoppedOnPageA(blockedUri: string, decide?: (url: string) => Promise<NavigationDecision>) {
      const view = setup(decide ? { decide } : {});
      await view.open('downloaded_assets/guide/a.html');
      const before = view.controller.getFrame()!;
      view.controller.handleBlockedNavigation(before.id, blockedUri);
      // The browser's notice of the stop replaces the page in the frame.
      view.controller.handleFrameLoad(before.id);
      await view.settle();
      return { view, before };
    }
    const tokenOf = (view: ReturnType<typeof setup>) =>
      (view.controller.getFrame() as { token?: string } | undefined)?.token;

    it('offers a page of the app as a script navigation and shows it with a bridge of its own', async () => {
      const { view, before } = await stoppedOnPageA('asset://downloaded_assets/guide/b.html');
      expect(view.decide).toHaveBeenCalledWith(
        view.controller,
        expect.objectContaining({
          request: { url: 'asset://downloaded_assets/guide/b.html', method: 'GET' },
          source: 'script',
          hasGesture: false,
        }),
      );
      expect(view.shownText()).toBe('Page B');
      expect(tokenOf(view)).not.toBe((before as { token: string }).token);
      expect(tokenOf(view)).toBeDefined();
      await view.controller.goBack();
      expect(view.shownText()).toBe('Page A');
    });

    it.each([
      ['the decision cancels it', 'asset://downloaded_assets/guide/b.html', 'cancel' as const, 1],
      // Chromium names nothing of another scheme, and only the origin of another site.
      ['the browser does not tell another scheme', '', 'allow' as const, 0],
      ['the browser tells only the origin of another site', 'https://example.com', 'allow' as const, 0],
    ])('shows the page it left afresh, and no step, when %s', async (_, blockedUri, answer, decisions) => {
      const lines: string[] = [];
      const restore = captureLogs({ developer: (line) => lines.push(line) });
      try {
        // A decision that takes longer than a reloaded page has to announce itself: the notice
        // in the frame meanwhile is no page of its own.
        const slowly = () => new Promise((resolve) => setTimeout(resolve, 400));
        const { view, before } = await stoppedOnPageA(blockedUri, async () => (await slowly(), answer));
        await slowly();
        expect(view.decide).toHaveBeenCalledTimes(decisions);
        expect(view.shownText()).toBe('Page A');
        expect(view.controller.getFrame()?.id).not.toBe(before.id);
        expect(await view.controller.getUrl()).toBe('asset://downloaded_assets/guide/a.html');
        expect(await view.controller.canGoBack()).toBe(false);
        expect(lines.some((line) => line.includes('does not tell'))).toBe(decisions === 0);
      } finally {
        restore();
      }
    });

    it('hears no stop of a frame it no longer shows, nor of an address', async () => {
      const view = setup();
      await view.open('downloaded_assets/guide/a.html');
      const old = view.controller.getFrame()!;
      await view.controller.loadUrl('https://example.com/');
      view.controller.handleBlockedNavigation(old.id, 'asset://downloaded_assets/guide/b.html');
      view.controller.handleBlockedNavigation(
        view.controller.getFrame()!.id,
        'asset://downloaded_assets/guide/b.html',
      );
      await view.settle();
      expect(view.decide).not.toHaveBeenCalled();
      expect(await view.controller.getUrl()).toBe('https://example.com/');
    });
  });
});
