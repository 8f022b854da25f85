import { HtmlArchiveActivityConfig, PdfReaderActivityConfig } from '../../core/config/activity-config';
import { HtmlArchiveRouteEntry, PdfReaderRouteEntry } from '../../core/config/route-entry';
import { PdfDocumentList } from '../../core/config/pdf-document';
import { archiveStorageScope } from './archive-storage-scope';

const fields = (route: string) => ({
  route,
  icon: { codePoint: 61889, fontFamily: 'FontAwesome5', matchTextDirection: false },
  title: route,
  tags: [],
  leadingNavigation: 'backButton',
  appBarActions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerPlacementNames: [],
  interstitialPlacementNames: [],
});
const archive = (route: string) =>
  new HtmlArchiveRouteEntry(
    new HtmlArchiveActivityConfig({
      ...fields(route),
      entryPage: `downloaded_assets${route}/1.Welcome.html`,
    }),
    new Map(),
  );

const routeEntries = [
  archive('/htmlarchive_1'),
  archive('/htmlarchive_2'),
  new PdfReaderRouteEntry(
    new PdfReaderActivityConfig({ ...fields('/pdfreader_1'), documents: new PdfDocumentList([]) }),
    new Map(),
  ),
];

describe('archiveStorageScope', () => {
  it.each<[string, string | undefined]>([
    ['downloaded_assets/htmlarchive_1/1.Welcome.html', 'downloaded_assets/htmlarchive_1'],
    ['downloaded_assets/htmlarchive_1/sub/page.html', 'downloaded_assets/htmlarchive_1'],
    ['downloaded_assets/htmlarchive_2/1.Welcome.html', 'downloaded_assets/htmlarchive_2'],
    // Folders no archive of the app has: a page cannot make up a scope of its own.
    ['downloaded_assets/htmlarchive_3/1.Welcome.html', undefined],
    ['downloaded_assets/htmlarchive_1x/page.html', undefined],
    ['downloaded_assets/pdfreader_1/page.html', undefined],
    ['downloaded_assets/file.jpg', undefined],
    ['downloaded_assets/htmlarchive_1/', undefined],
    ['assets/web_error_page.html', undefined],
    // Paths that the fetch would resolve into another archive's folder.
    ['downloaded_assets/htmlarchive_2/../htmlarchive_1/page.html', undefined],
    ['downloaded_assets/htmlarchive_2/./page.html', undefined],
    ['downloaded_assets/htmlarchive_2//page.html', undefined],
    ['downloaded_assets/htmlarchive_2/..\\htmlarchive_1\\page.html', undefined],
    ['downloaded_assets/../x.html', undefined],
  ])('%s belongs to %s', (path, scope) => {
    expect(archiveStorageScope(path, routeEntries)).toBe(scope);
  });
});
