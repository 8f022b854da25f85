import { archiveStorageScope } from './archive-storage-scope';

describe('archiveStorageScope', () => {
  it.each<[string, string | undefined]>([
    ['downloaded_assets/htmlarchive_1/1.Welcome.html', 'downloaded_assets/htmlarchive_1'],
    ['downloaded_assets/htmlarchive_1/sub/page.html', 'downloaded_assets/htmlarchive_1'],
    ['downloaded_assets/htmlarchive_2/1.Welcome.html', 'downloaded_assets/htmlarchive_2'],
    ['downloaded_assets/file.jpg', undefined],
    ['downloaded_assets/htmlarchive_1/', undefined],
    ['downloaded_assets/../x.html', undefined],
    ['assets/web_error_page.html', undefined],
  ])('%s belongs to %s', (path, scope) => {
    expect(archiveStorageScope(path)).toBe(scope);
  });
});
