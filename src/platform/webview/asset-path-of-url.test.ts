import { FakeAssetStore, type AssetStore } from '../assets/asset-store';
import { assetPathOfUrl } from './asset-path-of-url';

/** Assets served over https below a folder, as in the packaged app. */
class ServedAssets extends FakeAssetStore {
  override urlOf(path: string): string {
    return new URL(path.split('/').map(encodeURIComponent).join('/'), 'https://localhost/app/').href;
  }
}
const served: AssetStore = new ServedAssets();

/** A store that puts paths into its URLs as they are, so "?" or "#" in a name would cut its fetch short. */
class UnencodedAssets extends FakeAssetStore {
  override urlOf(path: string): string {
    return `https://localhost/app/${path}`;
  }
}

describe('assetPathOfUrl', () => {
  it.each([
    ['https://localhost/app/downloaded_assets/guide/index.html', 'downloaded_assets/guide/index.html'],
    ['https://localhost/app/downloaded_assets/guide/page.html?x=1#part', 'downloaded_assets/guide/page.html'],
    ['https://localhost/app/downloaded_assets/guide/my%20page.html', 'downloaded_assets/guide/my page.html'],
    ['https://localhost/app/downloaded_assets/guide/../other/a.html', 'downloaded_assets/other/a.html'],
    ['https://localhost/app/assets/error_page.html', 'assets/error_page.html'],
    ['https://LOCALHOST/app/assets/x.html', 'assets/x.html'],
  ])('maps %s to %s', (url, path) => {
    expect(assetPathOfUrl(url, served)).toBe(path);
  });

  it.each([
    ['another site', 'https://example.com/app/assets/x.html'],
    ['another scheme', 'http://localhost/app/assets/x.html'],
    ['outside the asset folder', 'https://localhost/other/x.html'],
    ['the asset folder itself', 'https://localhost/app/'],
    ['a folder', 'https://localhost/app/downloaded_assets/'],
    ['broken escapes', 'https://localhost/app/assets/%E0%A4%A.html'],
    ['no URL at all', 'not a url'],
    ['a deep link', 'velmorav3://guide/page.html'],
    // Each decodes to a path that the fetch would resolve into another folder.
    ['an encoded slash', 'https://localhost/app/downloaded_assets/B%2F..%2FA/page.html'],
    ['a lower-case encoded slash', 'https://localhost/app/downloaded_assets/B%2f..%2fA/page.html'],
    ['a parent step before an encoded slash', 'https://localhost/app/downloaded_assets/B/..%2FA/page.html'],
    ['an encoded parent step', 'https://localhost/app/downloaded_assets/B%2F%2E%2E%2FA/page.html'],
    ['an encoded backslash', 'https://localhost/app/downloaded_assets/B%5C..%5CA/page.html'],
    ['an encoded slash in the file name', 'https://localhost/app/downloaded_assets/B/x%2Fpage.html'],
  ])('answers nothing for %s', (_, url) => {
    expect(assetPathOfUrl(url, served)).toBeUndefined();
  });

  it('answers nothing for a name the store would fetch as another path', () => {
    const raw = new UnencodedAssets();
    expect(assetPathOfUrl('https://localhost/app/downloaded_assets/B/a%3Fb.html', raw)).toBeUndefined();
    expect(assetPathOfUrl('https://localhost/app/downloaded_assets/B/a%20b.html', raw)).toBe(
      'downloaded_assets/B/a b.html',
    );
  });

  it('round-trips the URLs the store hands out', () => {
    const store = new FakeAssetStore();
    for (const path of ['downloaded_assets/a b/index.html', 'assets/error_page.html']) {
      expect(assetPathOfUrl(store.urlOf(path), store)).toBe(path);
      expect(assetPathOfUrl(served.urlOf(path), served)).toBe(path);
    }
  });
});
