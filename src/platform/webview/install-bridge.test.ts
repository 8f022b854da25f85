import { BRIDGE_CHANNEL, type BridgeConfig } from './bridge-protocol';
import { FakeMessageChannel, type FakeMessagePort } from './fake-message-channel';
import { installBridge } from './install-bridge';
import { testBridgeConfig } from './test-bridge-config';

const pageUrl = 'https://localhost/downloaded_assets/guide/index.html';
const token = 'token-1';

function bridgedPage(body: string, config: Partial<BridgeConfig> = {}) {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const win = iframe.contentWindow as Window & typeof globalThis;
  const doc = win.document;
  doc.open();
  doc.write(`<html><head><base href="${pageUrl}"></head><body>${body}</body></html>`);
  doc.close();
  const nativeSubmit = vi.fn();
  win.HTMLFormElement.prototype.submit = nativeSubmit;
  (win as unknown as { MessageChannel: unknown }).MessageChannel = FakeMessageChannel;
  const posted = vi.spyOn(win.parent, 'postMessage').mockImplementation(() => undefined);
  installBridge(win, testBridgeConfig(pageUrl, token, config));
  // The app's end of the channel the bridge announced.
  const app = (posted.mock.calls[0]?.[0] as { port: FakeMessagePort }).port;
  const navigations = () =>
    app.received.map((data) => data as Record<string, unknown>).filter((data) => data.type === 'navigate');
  const element = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T;
  return { win, doc, element, app, posted, navigations, nativeSubmit, remove: () => iframe.remove() };
}

describe('installBridge', () => {
  let page: ReturnType<typeof bridgedPage> | undefined;
  afterEach(() => page?.remove());

  it.each([
    [
      'a relative link',
      '<a id="go" href="page2.html">go</a>',
      'https://localhost/downloaded_assets/guide/page2.html',
    ],
    [
      'a link to a new window',
      '<a id="go" href="../x/a.html" target="_blank">go</a>',
      'https://localhost/downloaded_assets/x/a.html',
    ],
    ['an external link', '<a id="go" href="https://example.com/t">go</a>', 'https://example.com/t'],
    ['a deep link', '<a id="go" href="velmorav3://about">go</a>', 'velmorav3://about'],
    [
      'a link around an image',
      '<a href="b.html"><img id="go" alt=""></a>',
      'https://localhost/downloaded_assets/guide/b.html',
    ],
  ])('reports %s with its absolute URL instead of following it', (_, body, url) => {
    page = bridgedPage(body);
    const click = new page.win.MouseEvent('click', { bubbles: true, cancelable: true });
    page.element('go').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(page.navigations()).toEqual([
      expect.objectContaining({ channel: BRIDGE_CHANNEL, token, url, method: 'GET', source: 'link' }),
    ]);
  });

  it('announces itself once on the window and says everything else over its own channel', () => {
    page = bridgedPage('<a id="go" href="page2.html">go</a>');
    // A script of the page puts its own parent in place, to read what the bridge sends.
    const spy = { postMessage: vi.fn() };
    Object.defineProperty(page.win, 'parent', { value: spy, configurable: true });
    page.element('go').click();

    expect(page.posted.mock.calls).toEqual([
      [{ type: 'ready', channel: BRIDGE_CHANNEL, token, port: page.app }, '*', [page.app]],
    ]);
    expect(spy.postMessage).not.toHaveBeenCalled();
    expect(page.navigations()).toEqual([
      expect.objectContaining({ url: `${pageUrl.replace('index', 'page2')}` }),
    ]);
  });

  it('never hands a javascript: link to the app', () => {
    page = bridgedPage('<a id="go" href=" JavaScript:void(0)">go</a>');
    page.element('go').click();
    expect(page.navigations()).toEqual([]);
  });

  it('leaves links whose click the page handled itself', () => {
    page = bridgedPage('<a id="go" href="b.html" onclick="return false">go</a>');
    page.element('go').click();
    expect(page.navigations()).toEqual([]);
  });

  it('scrolls to a fragment of the same page without reporting a navigation', () => {
    page = bridgedPage('<a id="go" href="#part">go</a><h2 id="part">Part</h2>');
    const scrolled = vi.fn();
    page.element('part').scrollIntoView = scrolled;
    page.element('go').click();
    expect(scrolled).toHaveBeenCalled();
    expect(page.navigations()).toEqual([]);
  });

  it('builds the URL of a GET form from its fields and the button pressed', () => {
    page = bridgedPage(
      '<form action="search.html?old=1#top"><input name="q" value="a b"><input name="n" value="2">' +
        '<button id="go" name="mode" value="all">Go</button></form>',
    );
    page.element('go').click();
    expect(page.navigations()).toEqual([
      expect.objectContaining({
        url: 'https://localhost/downloaded_assets/guide/search.html?q=a+b&n=2&mode=all#top',
        method: 'GET',
        source: 'form',
      }),
    ]);
  });

  it('sends a form without action to the page itself, not to its base', () => {
    page = bridgedPage('<form id="f"><input name="q" value="x"></form>');
    page.element<HTMLFormElement>('f').requestSubmit();
    expect(page.navigations()[0]?.url).toBe(`${pageUrl}?q=x`);
  });

  it('reports a form submitted by script', () => {
    page = bridgedPage('<form id="f" action="next.html"></form>');
    page.element<HTMLFormElement>('f').submit();
    expect(page.navigations()).toEqual([
      expect.objectContaining({ url: 'https://localhost/downloaded_assets/guide/next.html' }),
    ]);
    expect(page.nativeSubmit).not.toHaveBeenCalled();
  });

  it('holds a POST form until the app lets it through, and only for the right token', () => {
    page = bridgedPage(
      '<form id="f" method="post" action="https://example.com/join"><input name="m" value="1"></form>',
    );
    page.element<HTMLFormElement>('f').requestSubmit();
    const [navigation] = page.navigations();
    expect(navigation).toEqual(expect.objectContaining({ url: 'https://example.com/join', method: 'POST' }));
    const answer = { channel: BRIDGE_CHANNEL, type: 'proceed', submissionId: navigation?.submissionId };
    // On the window, where any script of the page would hear it, even with the token.
    page.win.dispatchEvent(
      new page.win.MessageEvent('message', { source: page.win.parent, data: { ...answer, token } }),
    );
    page.app.postMessage({ ...answer, token: 'forged' });
    expect(page.nativeSubmit).not.toHaveBeenCalled();
    page.app.postMessage({ ...answer, token });
    expect(page.nativeSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, []],
    [
      true,
      [
        expect.objectContaining({
          url: 'https://localhost/downloaded_assets/guide/pop.html',
          source: 'window-open',
        }),
      ],
    ],
  ])('reports a window opened by script without a gesture only when allowed (%s)', (allowed, expected) => {
    page = bridgedPage('', { scriptsMayOpenWindows: allowed });
    expect(page.win.open('pop.html')).toBeNull();
    page.win.open('javascript:alert(1)');
    expect(page.navigations()).toEqual(expected);
  });

  it.each([
    [
      "location.href = 'x'",
      "location.href = 'walk.html'",
      'https://localhost/downloaded_assets/guide/walk.html',
    ],
    ["location = 'x'", "location = 'velmorav3://about'", 'velmorav3://about'],
    ['location.assign', "location.assign('mailto:a@b.example')", 'mailto:a@b.example'],
    ['location.replace', "location.replace('https://example.com/t')", 'https://example.com/t'],
    [
      'location.search',
      "location.search = '?q=1'",
      'https://localhost/downloaded_assets/guide/index.html?q=1',
    ],
  ])("reports a handler attribute's %s as a script navigation", (_, script, url) => {
    page = bridgedPage(`<button id="go" onclick="${script}">go</button>`);
    page.element('go').click();
    expect(page.navigations()).toEqual([expect.objectContaining({ url, method: 'GET', source: 'script' })]);
  });

  it("lets a handler attribute read the page's own address and move within the page unreported", () => {
    page = bridgedPage(
      `<p id="at"></p><button id="read" onclick="document.getElementById('at').textContent = location.pathname + location.search">read</button>` +
        `<button id="hash" onclick="location.href = '#part'">hash</button><h2 id="part">Part</h2>`,
    );
    page.element('read').click();
    page.element('hash').click();
    expect(page.element('at').textContent).toBe('/downloaded_assets/guide/index.html');
    expect(page.navigations()).toEqual([]);
  });

  it.each([
    ['2 s', 2, 2000],
    // Weeks away: more than a timer keeps, so the longest a timer waits instead of at once.
    ['3,000,000 s', 3_000_000, 2_147_483_647],
  ])(
    'replays a meta refresh of %s as a navigation without a gesture, when its time comes',
    (_, delaySeconds, dueMs) => {
      vi.useFakeTimers();
      try {
        const timers = vi.spyOn(window, 'setTimeout');
        page = bridgedPage('', { refresh: { delaySeconds, url: 'https://localhost/next.html' } });
        // Fake timers take any delay; the browser's do not: no timer may ask for more than it keeps.
        for (const [, delay] of timers.mock.calls) expect(delay ?? 0).toBeLessThanOrEqual(2_147_483_647);
        vi.advanceTimersByTime(dueMs - 1);
        expect(page.navigations()).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(page.navigations()).toEqual([
          expect.objectContaining({
            url: 'https://localhost/next.html',
            source: 'refresh',
            hasGesture: false,
          }),
        ]);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
