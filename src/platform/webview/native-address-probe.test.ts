import { FakeAssetStore } from '../assets/asset-store';
import { IframeWebViewController } from './iframe-web-view-controller';
import { nativeAddressProbe, type NativeHttp } from './native-address-probe';

const APP = 'https://localhost';
const PAGE = 'https://publisher.example/terms';

/** Native HTTP that answers every request with `headers`, or fails when `headers` is an error. */
function nativeHttp(headers: Record<string, string> | Error, finalUrl = PAGE) {
  const requests: string[] = [];
  const http: NativeHttp = {
    get: async (options) => {
      requests.push(options.url);
      if (headers instanceof Error) throw headers;
      return { status: 200, data: '<h1>Terms</h1>', headers, url: finalUrl };
    },
  };
  return { http, requests };
}

/** Loads `PAGE` in a controller whose probe is the device's; answers what the screen heard. */
async function loadWithDeviceProbe(headers: Record<string, string> | Error, finalUrl?: string) {
  const { http, requests } = nativeHttp(headers, finalUrl);
  const heard: unknown[][] = [];
  const controller = new IframeWebViewController({
    assets: new FakeAssetStore({}),
    probe: nativeAddressProbe(http, () => APP),
    callbacks: () => ({
      onLoadStop: (_, url) => heard.push(['stop', url]),
      onLoadError: (_, url, _code, message) => heard.push(['error', url, message]),
    }),
  });
  await controller.loadUrl(PAGE);
  const frame = controller.getFrame();
  if (frame) controller.handleFrameLoad(frame.id);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { heard, shown: controller.getFrame(), requests };
}

describe("the device's address probe", () => {
  it.each([
    ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }],
    ['X-Frame-Options SAMEORIGIN', { 'x-frame-options': 'sameorigin' }],
    ['X-Frame-Options with both values', { 'X-Frame-Options': 'SAMEORIGIN, DENY' }],
    [
      'frame-ancestors without the app',
      { 'Content-Security-Policy': "frame-ancestors 'self' https://partner.example" },
    ],
    ["frame-ancestors 'none'", { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }],
    [
      'a second policy whose frame-ancestors leave the app out',
      {
        'Content-Security-Policy':
          'frame-ancestors https://localhost, frame-ancestors https://partner.example',
      },
    ],
    [
      'frame-ancestors naming the app on another port',
      { 'Content-Security-Policy': 'frame-ancestors https://localhost:8443' },
    ],
  ])('shows the error page, not a refused frame, for %s', async (_, headers) => {
    const { heard, shown } = await loadWithDeviceProbe(headers);
    expect(heard).toEqual([['error', PAGE, 'net::ERR_BLOCKED_BY_RESPONSE']]);
    expect(shown).toBeUndefined();
  });

  it('shows the error page for an address that does not answer', async () => {
    const { heard, shown } = await loadWithDeviceProbe(new Error('Unable to resolve host'));
    expect(heard).toEqual([['error', PAGE, 'net::ERR_CONNECTION_FAILED']]);
    expect(shown).toBeUndefined();
  });

  it.each([
    ['no framing headers', {}],
    [
      'X-Frame-Options ALLOW-FROM, which Chromium ignores',
      { 'X-Frame-Options': 'ALLOW-FROM https://localhost' },
    ],
    ['frame-ancestors naming the app', { 'Content-Security-Policy': 'frame-ancestors https://localhost' }],
    ['frame-ancestors of any https address', { 'Content-Security-Policy': 'frame-ancestors https:' }],
    ['frame-ancestors of every host', { 'Content-Security-Policy': 'frame-ancestors *' }],
    [
      'frame-ancestors of localhost on any scheme',
      { 'Content-Security-Policy': 'frame-ancestors localhost' },
    ],
    [
      // An enforced frame-ancestors decides over X-Frame-Options, as in Chromium.
      'frame-ancestors with the app over X-Frame-Options DENY',
      { 'Content-Security-Policy': 'frame-ancestors https://*', 'X-Frame-Options': 'DENY' },
    ],
  ])('shows a page that allows framing: %s', async (_, headers) => {
    const { heard, shown, requests } = await loadWithDeviceProbe(headers);
    expect(heard).toEqual([['stop', PAGE]]);
    expect(shown).toEqual(expect.objectContaining({ kind: 'address', url: PAGE }));
    expect(requests).toEqual([PAGE]);
  });

  it('reads the headers of the page a redirect ends on, against its own origin', async () => {
    // SAMEORIGIN on the app's own origin lets the app frame it.
    const { heard } = await loadWithDeviceProbe({ 'X-Frame-Options': 'SAMEORIGIN' }, `${APP}/moved`);
    expect(heard).toEqual([['stop', PAGE]]);
  });
});
