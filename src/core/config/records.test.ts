/*
 * Pins down how the configuration records compare, copy and describe themselves, and how route
 * entries find their tiles and their place in the route table. Small factory functions build
 * complete records, so a test names only the field it varies. Each factory call returns a new
 * object, which means an equal result cannot come from comparing a record with itself.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  type ActivityFields,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PdfReaderActivityConfig,
} from './activity-config';
import type { AppBarAction } from './app-bar-action';
import { AdsNotice, PrivacyPolicy, StartState, UnityInterstitialPlacement } from './app-config';
import { ChildRoute } from './child-route';
import { ContentSourceResponse } from './content-source-response';
import { DashboardTile } from './dashboard-tile';
import { assetBaseName, PdfDocument, PdfDocumentList } from './pdf-document';
import {
  AboutRouteEntry,
  DashboardRouteEntry,
  entryForOwnRoute,
  MissingTileError,
  PdfReaderRouteEntry,
} from './route-entry';

const action: AppBarAction = { key: 'a', inlineView: null, menuItem: { label: 'A', value: () => {} } };
/**
 * One list shared by every reader, so that readers built apart still hold the same documents
 * object; neither the list nor its documents define an equality of their own.
 */
const docs = new PdfDocumentList([new PdfDocument('Guide.pdf', 'downloaded_assets/r/file_1.pdf')]);

/**
 * The overrides are spread last and so win over the defaults. Each call also makes new icon and
 * array objects, so records built from it share none of them unless an override passes one in.
 */
function base(overrides: Partial<ActivityFields> = {}): ActivityFields {
  return {
    route: '/pdfreader_1693506308_000aabc5ca',
    icon: { codePoint: 61889, fontFamily: 'FontAwesome5', matchTextDirection: false },
    title: 'Guide',
    tags: ['pdf', 'pdf', 'Guide'],
    leadingNavigation: 'backButton',
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacementNames: ['unityBanner'],
    interstitialPlacementNames: ['unityInterstitial'],
    ...overrides,
  };
}

const reader = (o: Partial<ActivityFields> = {}) =>
  new PdfReaderActivityConfig({ ...base(o), documents: docs });
const archive = (entryPage = 'p/1.Intro.html', o: Partial<ActivityFields> = {}) =>
  new HtmlArchiveActivityConfig({ ...base(o), entryPage });
/**
 * The base overrides come after the route and navigation and can replace both. The page's own
 * actions go in separately from the base appBarActions, so a test can vary one without the other.
 * The 'null' navigation is a text, not a missing value.
 */
const about = (o: { hubPageUrl?: string; actions?: AppBarAction[]; base?: Partial<ActivityFields> } = {}) =>
  new AboutActivityConfig({
    ...base({ route: '/about', leadingNavigation: 'null', ...o.base }),
    authorName: 'Dev',
    hubPageUrl: o.hubPageUrl ?? 'https://hub.example/hub/1/',
    termsUrl: 'https://example.com/terms',
    aboutAppBarActions: o.actions ?? [],
  });
const dashboard = () =>
  new DashboardActivityConfig({
    ...base({ route: '/dashboard_1688235264_0a1b4b98bb', leadingNavigation: 'drawer' }),
    childRoutes: [],
    columnCount: 3,
  });

describe('activity record equality', () => {
  const filled = dashboard();
  // The cache is filled on this one record only; the last row of the table compares it with a
  // fresh dashboard to show that the cache does not count in equality.
  filled.tileCache = [];
  // Each row holds a label, two records and whether they are equal. Rows expecting true despite a
  // difference mark the fields that equality leaves out: the about page's hub address and its base
  // actions, and the dashboard's tile cache.
  it.each([
    ['reader vs same fields', reader(), reader(), true],
    ['readers differing in leadingNavigation', reader(), reader({ leadingNavigation: 'none' }), false],
    ['readers with equal icons made apart', reader(), reader({ icon: { ...base().icon } }), true],
    ['readers differing in tags', reader(), reader({ tags: ['pdf'] }), false],
    ['reader vs archive with the same base', reader(), archive(), false],
    ['archives differing in entry page', archive('a.html'), archive('b.html'), false],
    ['abouts differing only in hub page', about({ hubPageUrl: 'x' }), about({ hubPageUrl: 'y' }), true],
    ['abouts differing in own actions', about(), about({ actions: [action] }), false],
    [
      'abouts differing in the unused base actions',
      about({ base: { appBarActions: [action] } }),
      about(),
      true,
    ],
    ['dashboard before and after its tile cache', dashboard(), filled, true],
  ])('%s', (_name, a, b, equal) => {
    // Asked in both directions, because each record runs its own class's equals: a reader could
    // accept an archive that the archive itself rejects.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('copies without overrides into an equal, different object', () => {
    const record = reader();
    const copy = record.copyWith();
    // Checked before equality, since returning the record itself would also pass the equality
    // check.
    expect(copy).not.toBe(record);
    expect(copy.equals(record)).toBe(true);
    expect(record.copyWith({ leadingNavigation: 'none' }).equals(record)).toBe(false);
    expect(record.copyWith({ appBarActions: [action] }).appBarActions).toEqual([action]);
  });

  it('copies archives and abouts with their overrides', () => {
    expect(archive().copyWith({ entryPage: 'x.html' }).entryPage).toBe('x.html');
    // For an about record an appBarActions override lands in actions, the list its page uses,
    // while the base appBarActions stays empty as built.
    const copy = about().copyWith({ appBarActions: [action], leadingNavigation: 'backButton' });
    expect(copy.actions).toEqual([action]);
    expect(copy.leadingNavigation).toBe('backButton');
    expect(copy.appBarActions).toEqual([]);
  });

  it('answers its type and page names', () => {
    expect([about(), dashboard(), reader(), archive()].map((r) => [r.activityType, r.pageName])).toEqual([
      ['about_activity', 'About page'],
      ['dashboard_activity', 'Dashboard page'],
      ['pdf_reader_activity', 'Pdf reader page'],
      ['web_view_activity', 'Web view page'],
    ]);
  });
});

describe('documents and asset names', () => {
  // Covers the three positions of the slash. Without one, lastIndexOf gives -1 and slice(0) keeps
  // the whole "file.pdf"; in "folder/" it gives 6, and slice(7) leaves the empty text.
  it.each([
    ['downloaded_assets/pdfreader_1693511578_2c6a8bb5ef/file_1693511691061.pdf', 'file_1693511691061.pdf'],
    ['file.pdf', 'file.pdf'],
    ['folder/', ''],
  ])('assetBaseName(%s) = %s', (path, expected) => {
    expect(assetBaseName(path)).toBe(expected);
  });

  it('keeps a given display name and defaults only the empty one', () => {
    expect(new PdfDocument('Other name.pdf', 'a/file_1.pdf').displayName).toBe('Other name.pdf');
    // The slash is at index 1, so the name starts at index 2 and comes out as "file_1.pdf".
    expect(new PdfDocument('', 'a/file_1.pdf').displayName).toBe('file_1.pdf');
  });
});

describe('route entries', () => {
  const record = reader();
  const tile = new DashboardTile(record, {
    padding: { left: 4, top: 2, right: 4, bottom: 2 },
    border: { radius: 1, sideWidth: 1, sideColor: 0xffb02b02 },
    image: { assetPath: 'x.jpg' },
    title: record.title,
    titleStyle: {},
  });
  // The map's key is the route of the parent screen that shows the tile, not the route of the
  // activity the tile opens.
  const entry = new PdfReaderRouteEntry(record, new Map([['/dash', tile]]));

  it('gives the tile for its parent and fails without a fallback', () => {
    expect(entry.tileFor('/dash')).toBe(tile);
    expect(() => entry.tileFor('/other')).toThrow(MissingTileError);
    // About and dashboard entries take no tiles in their constructors, so their map is empty and
    // every parent route fails.
    expect(() => new AboutRouteEntry(about()).tileFor('/dash')).toThrow(MissingTileError);
    expect(() => new DashboardRouteEntry(dashboard()).tileFor('/dash')).toThrow(MissingTileError);
  });

  it('looks up the table entry for its own route, or falls back to itself', () => {
    // Two readers with the same route but separate objects, so toBe can tell whether the table's
    // entry or the caller's own came back.
    const tableEntry = new PdfReaderRouteEntry(reader(), new Map());
    const own = new PdfReaderRouteEntry(reader(), new Map());
    // The about entry stands first to show that the search passes over routes that do not match.
    expect(entryForOwnRoute([new AboutRouteEntry(about()), tableEntry], own)).toBe(tableEntry);
    expect(entryForOwnRoute([new AboutRouteEntry(about())], own)).toBe(own);
  });

  it('compares child routes and document lists by identity', () => {
    const a = dashboard();
    // Builds a new record and a new childRoutes array on every call, so what remains shared
    // between two results is the child passed in.
    const withChild = (child: ChildRoute) =>
      new DashboardActivityConfig({ ...base({ route: a.route }), childRoutes: [child], columnCount: 3 });
    const shared = new ChildRoute('/a', '/b');
    expect(withChild(shared).equals(withChild(shared))).toBe(true);
    // The same two texts in a second ChildRoute are not enough: the arrays are compared entry by
    // entry, and the entries by identity.
    expect(withChild(shared).equals(withChild(new ChildRoute('/a', '/b')))).toBe(false);
  });
});

describe('app-wide records', () => {
  it('compares notices by kind and texts', () => {
    expect(new AdsNotice('T', 'Qg==').equals(new AdsNotice('T', 'Qg=='))).toBe(true);
    // Title and body match, so only the difference in class can make these unequal.
    expect(new AdsNotice('T', 'Qg==').equals(new PrivacyPolicy('T', 'Qg=='))).toBe(false);
    // The keys are written out as literals so that renaming one, which would lose track of stored
    // acceptances, fails here.
    expect(new AdsNotice('T', 'Qg==').preferenceKey).toBe('launchNoticeShown');
    expect(new PrivacyPolicy('T', 'Qg==').preferenceKey).toBe('licenseAgreementAccepted');
  });

  it('compares start states by value', () => {
    // The default texts and this array are separate objects, so this passes only if the arrays are
    // compared by content.
    expect(new StartState().equals(new StartState(false, ['', '', '', '', '', '']))).toBe(true);
  });

  // Each row departs from the default state in one respect. With five texts all the shared
  // positions match, so only a length check finds the difference; the last row has equal fields
  // but is a plain object, not a StartState.
  it.each([
    ['the flag', new StartState(true)],
    ['the first text', new StartState(false, ['x', '', '', '', '', ''])],
    ['the last text', new StartState(false, ['', '', '', '', '', 'x'])],
    ['the number of texts', new StartState(false, ['', '', '', '', ''])],
    ['the kind', { flag: false, texts: ['', '', '', '', '', ''] }],
  ])('tells start states apart by %s', (_, other) => {
    expect(new StartState().equals(other)).toBe(false);
  });

  it('writes a content source response as its data and meta, unquoted', () => {
    const page = { toString: () => 'page 2 of 5' };
    const response = new ContentSourceResponse(['a', 'b'], page);
    // The array's own text form joins its entries with a bare comma, giving "a,b" without brackets
    // or quotes.
    expect(String(response)).toBe('ContentSourceResponse{data: a,b, meta: page 2 of 5}');
    expect(`${new ContentSourceResponse('text', 7)}`).toBe('ContentSourceResponse{data: text, meta: 7}');
    // Null and undefined have no toString method to call; String() turns them into text instead of
    // throwing.
    expect(String(new ContentSourceResponse(null, undefined))).toBe(
      'ContentSourceResponse{data: null, meta: undefined}',
    );
  });

  it('refuses to read a placement manager before one is attached', () => {
    const placement = new UnityInterstitialPlacement('1234567', 'Interstitial_Android');
    // The read is wrapped in a function so that expect can catch the throw; read directly, it
    // would end the test.
    expect(() => placement.manager).toThrow();
    expect([placement.isReady, placement.isLoading]).toEqual([false, false]);
    // An empty object is enough, because the manager type defaults to object and hasManager only
    // checks for undefined.
    placement.manager = {};
    expect(placement.hasManager).toBe(true);
  });
});
