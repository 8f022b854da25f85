// The one place where the app's content is decided: every generator reads from here,
// so file names, titles and page counts cannot drift apart.

export const APP_NAME = 'Velmora Guide';
export const AUTHOR_NAME = 'Velmora Studio';
export const DRAWER_TITLE = 'Velmora Guide';
/**
 * Starts with a slash, as the routes in ARCHIVES and READERS do.
 */
export const DASHBOARD_ROUTE = '/dashboard_1688235264_0a1b4b98bb';
export const DASHBOARD_TITLE = 'Explore Velmora';
/**
 * Asset paths carry no leading slash, the same form that folderOf and archiveEntryPage return.
 */
export const DASHBOARD_BACKGROUND_IMAGE = 'downloaded_assets/file_1688239346686.jpg';
export const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1693636697866.jpg';
export const HUB_PAGE_URL = 'https://hub.velmora.example/hub/3f9c2a71d04b4e8fa6c15b90e27d8c43/';
export const TERMS_URL = 'https://velmora.example/terms';

export const HTML_ARCHIVE_ERROR_PAGE = 'assets/html_archive_error.html';
export const TERMS_ERROR_PAGE = 'assets/error_page.html';

/** Asset folder of an activity: its route without the leading "/". */
export function folderOf(route) {
  // Strips one leading slash, so "/pdfreader_1693506308_000aabc5ca" becomes
  // "downloaded_assets/pdfreader_1693506308_000aabc5ca"; a route without a slash is used as it is.
  return `downloaded_assets/${route.replace(/^\//, '')}`;
}

/** "<n>.<Title_With_Underscores>.html" */
export function pageFileName(number, title) {
  // Outer spaces go and each inner run of whitespace becomes one underscore: 4 and "Château
  // Gardens Walk" give "4.Château_Gardens_Walk.html". Accents and punctuation are kept, so a title
  // must hold only characters that suit a file name and a link. Renaming a page renames its file,
  // and e2e/web-view.e2e.test.ts spells out "1.Welcome_to_Velmora.html".
  return `${number}.${title.trim().split(/\s+/).join('_')}.html`;
}

/**
 * Archives: `entry` is the number of the page shown first. `colour` is the archive's
 * app-bar colour, reused so the content matches its screen.
 */
export const ARCHIVES = [
  {
    route: '/htmlarchive_1693497649_90c32ccd62',
    title: 'Welcome Tour',
    tileFile: 'file_1693499391473.jpg',
    colour: [0x20, 0x61, 0x50],
    entry: 1,
    pages: ['Welcome to Velmora', 'How the Guides Work', 'Contact and Help'],
  },
  {
    route: '/htmlarchive_1693499401_33c132f889',
    title: 'City Walks',
    tileFile: 'file_1693500223447.jpg',
    colour: [0x24, 0xab, 0x07],
    entry: 2,
    pages: ['Before You Set Out', 'City Walks Overview', 'Old Harbour Walk', 'Château Gardens Walk'],
  },
  {
    route: '/htmlarchive_1693500288_08a9c0e80d',
    title: 'Market Recipes',
    tileFile: 'file_1693501302267.jpg',
    colour: [0x03, 0x9a, 0x94],
    entry: 3,
    pages: [
      'Market Day Shopping List',
      'Green Herb Sauce',
      'Market Recipes Index',
      'Roasted Pepper Salad',
      'Share Your Recipe',
    ],
  },
];

/** PDF readers, in route-table order. `size` is the page size in points. */
export const READERS = [
  {
    route: '/pdfreader_1693506308_000aabc5ca',
    title: 'Kitchen Basics',
    displayName: 'Kitchen Basics.pdf',
    documentFile: 'file_1693506332344.pdf',
    tileFile: 'file_1693506744264.jpg',
    colour: [0x8c, 0x03, 0x97],
    pageCount: 12,
    size: [420, 595],
    theme: 'kitchen',
  },
  {
    route: '/pdfreader_1693506885_1d07a3c5e7',
    title: 'Spice Atlas',
    displayName: 'Spice Atlas.pdf',
    documentFile: 'file_1693507545901.pdf',
    tileFile: 'file_1693507891231.jpg',
    colour: [0x01, 0x64, 0x0f],
    pageCount: 5,
    size: [420, 595],
    theme: 'spices',
  },
  {
    route: '/pdfreader_1693508281_9304667c2a',
    title: 'Quick Start Card',
    displayName: 'Quick Start Card.pdf',
    documentFile: 'file_1693508345158.pdf',
    tileFile: 'file_1693508815341.jpg',
    colour: [0xbf, 0x04, 0x33],
    pageCount: 1,
    size: [595, 420],
    theme: 'start',
  },
  {
    route: '/pdfreader_1693509738_9a4948df00',
    title: 'Coastal Trail Handbook',
    displayName: 'Coastal Trail Handbook.pdf',
    documentFile: 'file_1693509812324.pdf',
    tileFile: 'file_1693510218544.jpg',
    colour: [0x5f, 0x5e, 0x5e],
    pageCount: 42,
    size: [420, 595],
    theme: 'trail',
  },
  {
    route: '/pdfreader_1693510241_c353757ac8',
    title: 'Seasonal Menus',
    displayName: 'Seasonal Menu Planner.pdf',
    documentFile: 'file_1693510289550.pdf',
    tileFile: 'file_1693510854023.jpg',
    colour: [0x30, 0x30, 0x30],
    pageCount: 24,
    size: [595, 842],
    theme: 'menus',
  },
  {
    route: '/pdfreader_1693510879_461f83e700',
    title: 'Packing Checklist',
    displayName: 'Packing Checklist.pdf',
    documentFile: 'file_1693511473046.pdf',
    tileFile: 'file_1693511546667.jpg',
    colour: [0x8f, 0x4e, 0x04],
    pageCount: 3,
    size: [420, 595],
    theme: 'packing',
  },
  {
    route: '/pdfreader_1693511578_2c6a8bb5ef',
    title: 'Bread & Baking',
    displayName: 'Bread and Baking.pdf',
    documentFile: 'file_1693511691061.pdf',
    tileFile: 'file_1693511659724.jpg',
    colour: [0x03, 0x8c, 0x92],
    pageCount: 8,
    size: [420, 595],
    theme: 'baking',
  },
];

/**
 * Finds the page an archive opens with, as an asset path. City Walks has entry 2, so pages[1],
 * "City Walks Overview", gives
 * "downloaded_assets/htmlarchive_1693499401_33c132f889/2.City_Walks_Overview.html".
 */
export function archiveEntryPage(archive) {
  // Page numbers start at 1 and array indexes at 0.
  const title = archive.pages[archive.entry - 1];
  // An entry of 0 or one past the last page finds no title; the error names the route, where
  // pageFileName would fail on the missing title without saying which archive is at fault.
  if (title === undefined) throw new Error(`${archive.route}: no page ${archive.entry}`);
  return `${folderOf(archive.route)}/${pageFileName(archive.entry, title)}`;
}

/** The ten dashboard children in route-table order: the archives, then the readers. */
export function childActivities() {
  // The kinds share route, title and tileImage, but only archives have entryPage and only readers
  // have documentPath and documentDisplayName, so a consumer has to look at kind first. The order
  // comes straight from the two arrays, and moving an entry there moves it here. A reader's title
  // and display name are separate values: "Seasonal Menus" shows the document "Seasonal Menu
  // Planner.pdf". One archive with a bad entry number makes the whole call throw.
  return [
    ...ARCHIVES.map((a) => ({
      kind: 'htmlArchive',
      route: a.route,
      title: a.title,
      tileImage: `${folderOf(a.route)}/${a.tileFile}`,
      entryPage: archiveEntryPage(a),
    })),
    ...READERS.map((r) => ({
      kind: 'pdfReader',
      route: r.route,
      title: r.title,
      tileImage: `${folderOf(r.route)}/${r.tileFile}`,
      documentPath: `${folderOf(r.route)}/${r.documentFile}`,
      documentDisplayName: r.displayName,
    })),
  ];
}
