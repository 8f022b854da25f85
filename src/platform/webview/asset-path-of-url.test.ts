import { FakeAssetStore, type AssetStore } from '../assets/asset-store';
import { assetPathOfUrl } from './asset-path-of-url';

/** Assets served over https below a folder, as in the packaged app. */
class ServedAssets extends FakeAssetStore {
  override urlOf(path: string): string {
    return new URL(path.split('/').map(encodeURIComponent).join('/'), 'https://localhost/app/').href;
  }
}
const served: AssetStore = new ServedAssets();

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
  ])('answers nothing for %s', (_, url) => {
    expect(assetPathOfUrl(url, served)).toBeUndefined();
  });

  it('round-trips the URLs the store hands out', () => {
    const store = new FakeAssetStore();
    for (const path of ['downloaded_assets/a b/index.html', 'assets/error_page.html']) {
      expect(assetPathOfUrl(store.urlOf(path), store)).toBe(path);
      expect(assetPathOfUrl(served.urlOf(path), served)).toBe(path);
    }
  });
});
