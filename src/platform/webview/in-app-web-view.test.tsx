import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeAssetStore } from '../assets/asset-store';
import { BRIDGE_CHANNEL } from './bridge-protocol';
import { FakeMessageChannel, type FakeMessagePort } from './fake-message-channel';
import { FakeWebViewController } from './fake-web-view-controller';
import { InAppWebView } from './in-app-web-view';
import type { InAppWebViewProps } from './in-app-web-view-props';
import { PullToRefreshController } from './pull-to-refresh-controller';
import type { WebViewController } from './web-view-controller';
import { WebViewImplementation } from './web-view-implementation';

const assets = new FakeAssetStore({
  'downloaded_assets/guide/index.html':
    '<html><head><title>Guide</title></head><body><a href="next.html">Next</a></body></html>',
  'downloaded_assets/guide/next.html': '<p>Next page</p>',
});

function renderWebView(props: Partial<InAppWebViewProps> = {}) {
  const onWebViewCreated = vi.fn<(controller: WebViewController) => void>();
  const onLoadStop = vi.fn();
  const onLoadError = vi.fn();
  const shouldOverrideUrlLoading = vi.fn(async () => 'allow' as const);
  const view = render(
    <div style={{ height: 400 }}>
      <InAppWebView
        initialFile="downloaded_assets/guide/index.html"
        assetStore={assets}
        addressProbe={async () => undefined}
        onWebViewCreated={onWebViewCreated}
        onLoadStop={onLoadStop}
        onLoadError={onLoadError}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        {...props}
      />
    </div>,
  );
  return { ...view, onWebViewCreated, onLoadStop, onLoadError, shouldOverrideUrlLoading };
}

/** The page's frame, inside the host frame the view puts it in. */
const frame = () => {
  const host = screen.getByTitle('Web page') as HTMLIFrameElement;
  const inner = host.contentDocument?.querySelector('iframe');
  if (!inner) throw new Error('no page frame in the host');
  return inner;
};
/** The policies of the host frame around the page. */
const hostPolicies = () =>
  Array.from(
    (screen.getByTitle('Web page') as HTMLIFrameElement).contentDocument?.querySelectorAll(
      'meta[http-equiv="Content-Security-Policy"]',
    ) ?? [],
    (meta) => meta.getAttribute('content'),
  );
const tokenOf = (iframe: HTMLIFrameElement) =>
  /"token":"([^"]+)"/.exec(iframe.getAttribute('srcdoc') ?? '')?.[1];

const pagePorts = new WeakMap<HTMLIFrameElement, FakeMessagePort>();

/** The page's bridge: it announces itself on the window once, then speaks over its own channel. */
function postFromPage(iframe: HTMLIFrameElement, data: Record<string, unknown>, token = tokenOf(iframe)) {
  act(() => {
    let port = pagePorts.get(iframe);
    if (!port) {
      const channel = new FakeMessageChannel();
      port = channel.port1;
      pagePorts.set(iframe, port);
      window.dispatchEvent(
        new MessageEvent('message', {
          source: iframe.contentWindow,
          data: { channel: BRIDGE_CHANNEL, token: tokenOf(iframe), type: 'ready', port: channel.port2 },
        }),
      );
    }
    port.postMessage({ channel: BRIDGE_CHANNEL, token, ...data });
  });
}

describe('InAppWebView', () => {
  it('shows the first asset page in a sandboxed frame without the app origin', async () => {
    const view = renderWebView();
    await waitFor(() => expect(frame()).toHaveAttribute('srcdoc'));
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-modals');
    // Its host lets it go nowhere by itself: every navigation of the page has to come to the app.
    expect(hostPolicies()).toEqual(["frame-src 'none'"]);
    expect(frame().getAttribute('srcdoc')).toContain(
      '<base href="asset://downloaded_assets/guide/index.html">',
    );
    expect(view.onWebViewCreated).toHaveBeenCalledTimes(1);
    // jsdom loads the frame by itself.
    await waitFor(() =>
      expect(view.onLoadStop).toHaveBeenCalledWith(
        expect.anything(),
        'asset://downloaded_assets/guide/index.html',
      ),
    );
  });

  it('reports a missing first page as a load error and shows no frame', async () => {
    const view = renderWebView({ initialFile: 'downloaded_assets/guide/gone.html' });
    await waitFor(() => expect(view.onLoadError).toHaveBeenCalled());
    expect(view.onLoadError).toHaveBeenCalledWith(
      view.onWebViewCreated.mock.calls[0]?.[0],
      'asset://downloaded_assets/guide/gone.html',
      -14,
      'net::ERR_FILE_NOT_FOUND',
    );
    expect(screen.queryByTitle('Web page')).toBeNull();
  });

  it("follows an allowed link of the page, but only when the message comes from this frame with this load's token", async () => {
    const view = renderWebView();
    await waitFor(() => expect(tokenOf(frame())).toBeDefined());
    const first = frame();
    const link = {
      type: 'navigate',
      url: 'asset://downloaded_assets/guide/next.html',
      method: 'GET',
      source: 'link',
    };
    postFromPage(first, link, 'stale-token');
    act(() =>
      window.dispatchEvent(
        new MessageEvent('message', {
          source: window,
          data: { ...link, channel: BRIDGE_CHANNEL, token: tokenOf(first) },
        }),
      ),
    );
    expect(view.shouldOverrideUrlLoading).not.toHaveBeenCalled();
    postFromPage(first, link);
    await waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('Next page'));
    expect(view.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
    expect(tokenOf(frame())).not.toBe(tokenOf(first));
  });

  it('starts a refresh when the page reports a pull past the trigger distance', async () => {
    const onRefresh = vi.fn();
    const refresh = new PullToRefreshController({ onRefresh });
    renderWebView({ pullToRefreshController: refresh });
    await waitFor(() => expect(tokenOf(frame())).toBeDefined());
    postFromPage(frame(), { type: 'pull', distance: 40 });
    expect(screen.getByLabelText('Pull to refresh')).toBeInTheDocument();
    postFromPage(frame(), { type: 'pull-end' });
    expect(onRefresh).not.toHaveBeenCalled();
    postFromPage(frame(), { type: 'pull', distance: 400 });
    postFromPage(frame(), { type: 'pull-end' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    await act(() => refresh.endRefreshing());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('offers a pull strip over an external page, which cannot report gestures', async () => {
    const onRefresh = vi.fn();
    renderWebView({
      initialFile: undefined,
      initialUrlRequest: { url: 'https://example.com/terms' },
      pullToRefreshController: new PullToRefreshController({ onRefresh }),
    });
    await waitFor(() => expect(frame()).toHaveAttribute('src', 'https://example.com/terms'));
    // Never the app's origin, also for a document of the app's that the page goes to by itself.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-modals');
    // An external page follows its own links.
    expect(hostPolicies()).toEqual([]);
    const strip = screen.getByTestId('pull-strip');
    fireEvent.pointerDown(strip, { clientY: 0, pointerId: 1 });
    fireEvent.pointerMove(strip, { clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(strip, { clientY: 300, pointerId: 1 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('gives way to a replacement web view, such as the fake of screen tests', async () => {
    const fake = new FakeWebViewController();
    const onProgressChanged = vi.fn();
    render(
      <WebViewImplementation.Provider value={fake.View}>
        <InAppWebView
          initialFile="downloaded_assets/guide/index.html"
          onProgressChanged={onProgressChanged}
        />
      </WebViewImplementation.Provider>,
    );
    expect(screen.getByTestId('fake-web-view')).toBeInTheDocument();
    expect(await fake.getUrl()).toBe('asset://downloaded_assets/guide/index.html');
    fake.emitProgress(99);
    expect(onProgressChanged).toHaveBeenCalledWith(fake, 99);
    expect(await fake.decide('https://example.com')).toBe('allow');
  });
});
