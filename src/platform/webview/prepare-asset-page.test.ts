import { bridgeScriptSource } from './bridge-script-source';
import { BRIDGE_CHANNEL } from './bridge-protocol';
import { prepareAssetPage } from './prepare-asset-page';

const pageUrl = 'https://localhost/downloaded_assets/guide/index.html';
const bridge = (): string => 'window.__bridge = true;';

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('prepareAssetPage', () => {
  it.each([
    [
      'a full page',
      '<!DOCTYPE html><html><head><title>T</title><script>page()</script></head><body>x</body></html>',
    ],
    ['a page without head', '<html><body><script>page()</script><p>x</p></body></html>'],
    ['a bare fragment', '<p>x</p><script>page()</script>'],
  ])('puts the base and then the bridge ahead of every script in %s', (_, html) => {
    const doc = parse(prepareAssetPage(html, { pageUrl, bridge }));
    const head = doc.head.children;
    expect(head[0]?.tagName).toBe('BASE');
    expect(head[0]?.getAttribute('href')).toBe(pageUrl);
    expect(doc.scripts[0]?.textContent).toBe('window.__bridge = true;');
    expect(doc.scripts[0]?.previousElementSibling).toBe(head[0]);
    expect(doc.scripts).toHaveLength(2);
    expect(doc.body.textContent).toContain('x');
  });

  it('keeps the doctype', () => {
    expect(prepareAssetPage('<!DOCTYPE html><p>x</p>', { pageUrl })).toMatch(/^<!DOCTYPE html>/);
  });

  it("keeps the page's own base, made absolute against the asset's URL", () => {
    const doc = parse(prepareAssetPage('<head><base href="../shared/" target="_self"></head>', { pageUrl }));
    const bases = doc.querySelectorAll('base');
    expect(bases).toHaveLength(1);
    expect(bases[0]?.getAttribute('href')).toBe('https://localhost/downloaded_assets/shared/');
    expect(bases[0]?.getAttribute('target')).toBe('_self');
  });

  it('takes a meta refresh out of the page and hands it to the bridge', () => {
    const seen: unknown[] = [];
    const html = '<head><meta http-equiv="Refresh" content="3; URL=\'next.html\'"></head>';
    const doc = parse(
      prepareAssetPage(html, {
        pageUrl,
        bridge: (refresh) => {
          seen.push(refresh);
          return '';
        },
      }),
    );
    expect(doc.querySelector('meta[http-equiv]')).toBeNull();
    expect(seen).toEqual([{ delaySeconds: 3, url: 'https://localhost/downloaded_assets/guide/next.html' }]);
  });

  it('leaves scripts of the page alone when no bridge is wanted', () => {
    const doc = parse(prepareAssetPage('<script>page()</script>', { pageUrl, css: 'html{color:red}' }));
    expect(doc.scripts).toHaveLength(1);
    expect(doc.head.lastElementChild?.textContent).toBe('html{color:red}');
  });

  it('cannot be broken out of by a closing script tag in what the bridge carries', () => {
    const source = bridgeScriptSource({
      channel: BRIDGE_CHANNEL,
      token: 't',
      pageUrl: 'https://localhost/a.html?</script><script>evil()</script>',
      fragment: '',
      refresh: null,
      disableContextMenu: false,
      scriptsMayOpenWindows: false,
    });
    const doc = parse(prepareAssetPage('<p>x</p>', { pageUrl, bridge: () => source }));
    expect(doc.scripts).toHaveLength(1);
    expect(doc.scripts[0]?.textContent).toBe(source);
  });
});
