/*
 * Puts text that would close a script element into the page's stored values, builds the bridge
 * source from them, embeds it in a prepared asset page and parses the result, so the escaping is
 * judged by what an HTML parser makes of it.
 */
import { bridgeScriptSource } from './bridge-script-source';
import { PAGE_STORAGE_LIMITS } from './page-storage-model';
import { prepareAssetPage } from './prepare-asset-page';
import { testBridgeConfig } from './test-bridge-config';

const pageUrl = 'https://localhost/downloaded_assets/guide/index.html';

describe('bridgeScriptSource with page storage', () => {
  it('cannot be broken out of by what a page stored', () => {
    const stored = '</script><script>evil()</script>';
    const source = bridgeScriptSource(testBridgeConfig(pageUrl, 't'), {
      shim: {
        pageUrl,
        domStorage: true,
        snapshot: {
          local: [[stored, stored]],
          session: [],
          cookies: [{ name: 'c', value: stored, path: '/', expires: null, created: 0 }],
        },
      },
      limits: PAGE_STORAGE_LIMITS,
    });
    const html = prepareAssetPage('<p>x</p>', { pageUrl, bridge: () => source });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // A single script means the stored text did not end the element early, since `scriptJson`
    // writes each less-than sign as a unicode escape.
    expect(doc.scripts).toHaveLength(1);
    expect(doc.scripts[0]?.textContent).toBe(source);
    expect(source).not.toContain('</script>');
  });
});
