import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, posix, resolve } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import {
  CHILD_ACTIVITY_CONTENT,
  DASHBOARD_BACKGROUND_IMAGE,
  DRAWER_HEADER_IMAGE,
  HUB_PAGE_URL,
  TERMS_URL,
} from './content-texts';
import { ADS_NOTICE_BODY_BASE64, PRIVACY_POLICY_BODY_BASE64 } from './notice-texts';

const PUBLIC_DIR = `${resolve(dirname(fileURLToPath(import.meta.url)), '../../public')}/`;
const publicPath = (assetPath: string) => PUBLIC_DIR + assetPath;

const archives = CHILD_ACTIVITY_CONTENT.filter((c) => c.kind === 'htmlArchive');
const readers = CHILD_ACTIVITY_CONTENT.filter((c) => c.kind === 'pdfReader');
const folderOf = (route: string) => `downloaded_assets/${route.slice(1)}`;

const assetPaths = [
  ...CHILD_ACTIVITY_CONTENT.flatMap((c) => [c.tileImage, c.entryPage, c.documentPath]),
  DASHBOARD_BACKGROUND_IMAGE,
  DRAWER_HEADER_IMAGE,
  'assets/error_page.html',
  'assets/html_archive_error.html',
].filter((path): path is string => path !== undefined);

interface ArchivePage {
  folder: string;
  file: string;
  doc: Document;
}

function archivePages(): ArchivePage[] {
  return archives.flatMap(({ route }) => {
    const folder = folderOf(route);
    return readdirSync(publicPath(folder))
      .filter((file) => file.endsWith('.html'))
      .map((file) => ({
        folder,
        file,
        doc: new DOMParser().parseFromString(
          readFileSync(publicPath(`${folder}/${file}`), 'utf8'),
          'text/html',
        ),
      }));
  });
}

/** Every navigation target a page can start: links, form actions and script navigations. */
function targetsOf(doc: Document): string[] {
  const attributes = [...doc.querySelectorAll('[href], [action], [src]')].flatMap((el) =>
    ['href', 'action', 'src'].map((name) => el.getAttribute(name)).filter((v): v is string => v !== null),
  );
  const scripted = [...doc.querySelectorAll('[onclick]')].flatMap((el) =>
    [...(el.getAttribute('onclick') ?? '').matchAll(/location\.href\s*=\s*'([^']+)'/g)].map(
      (m) => m[1] ?? '',
    ),
  );
  return [...attributes, ...scripted];
}

const isRelative = (target: string) => !/^[a-z][a-z0-9+.-]*:/i.test(target) && !target.startsWith('#');

describe('content assets', () => {
  it.each(assetPaths)('ships %s', (path) => {
    expect(existsSync(publicPath(path))).toBe(true);
  });

  it('names every asset by the rules of its activity', () => {
    const routes = CHILD_ACTIVITY_CONTENT.map((c) => c.route);
    expect(new Set(routes).size).toBe(routes.length);
    for (const child of CHILD_ACTIVITY_CONTENT) {
      expect(child.route).toMatch(/^\/(pdfreader|htmlarchive)_\d{10}_[0-9a-f]{10}$/);
      expect(child.tileImage).toMatch(new RegExp(`^${folderOf(child.route)}/file_\\d{13}\\.jpg$`));
    }
    for (const reader of readers) {
      expect(reader.documentPath).toMatch(new RegExp(`^${folderOf(reader.route)}/file_\\d{13}\\.pdf$`));
      expect(reader.documentDisplayName).toMatch(/\S\.pdf$/);
    }
    // An archive's pages lie in its route's folder: deep links and the pages' storage find them there.
    for (const archive of archives) {
      expect(archive.entryPage).toMatch(new RegExp(`^${folderOf(archive.route)}/[^/]+\\.html$`));
    }
    // The archives open on their pages numbered 1, 2 and 3, in that order.
    expect(archives.map((a) => posix.basename(a.entryPage ?? ''))).toEqual([
      expect.stringMatching(/^1\.[A-Za-z0-9_]+\.html$/),
      expect.stringMatching(/^2\.[A-Za-z0-9_]+\.html$/),
      expect.stringMatching(/^3\.[A-Za-z0-9_]+\.html$/),
    ]);
    for (const path of [DASHBOARD_BACKGROUND_IMAGE, DRAWER_HEADER_IMAGE]) {
      expect(path).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
    }
    expect(HUB_PAGE_URL).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    expect(TERMS_URL).toMatch(/^https:\/\//);
  });
});

describe('PDF documents', () => {
  const plannedPages: Record<string, number> = {
    '/pdfreader_1693506308_000aabc5ca': 12,
    '/pdfreader_1693506885_1d07a3c5e7': 5,
    '/pdfreader_1693508281_9304667c2a': 1,
    '/pdfreader_1693509738_9a4948df00': 42,
    '/pdfreader_1693510241_c353757ac8': 24,
    '/pdfreader_1693510879_461f83e700': 3,
    '/pdfreader_1693511578_2c6a8bb5ef': 8,
  };

  it.each(readers.map((r) => [r.route, r.documentPath ?? ''] as const))(
    '%s opens with its planned page count',
    async (route, documentPath) => {
      // Base64 sidesteps the typed-array realm check that jsdom's globals trip in pdf-lib.
      const doc = await PDFDocument.load(readFileSync(publicPath(documentPath)).toString('base64'));
      expect(doc.getPageCount()).toBe(plannedPages[route]);
      expect(doc.getTitle()).toBe(readers.find((r) => r.route === route)?.title);
    },
  );

  it('includes one long document and stays small', () => {
    expect(Math.max(...Object.values(plannedPages))).toBeGreaterThanOrEqual(40);
    const total = readers.reduce((sum, r) => sum + readFileSync(publicPath(r.documentPath ?? '')).length, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

describe('HTML archives', () => {
  const pages = archivePages();

  it('has three to five pages per archive', () => {
    for (const { route } of archives) {
      const count = pages.filter((p) => p.folder === folderOf(route)).length;
      expect(count).toBeGreaterThanOrEqual(3);
      expect(count).toBeLessThanOrEqual(5);
    }
  });

  it.each(pages.map((p) => [`${p.folder}/${p.file}`, p] as const))(
    'resolves every relative link of %s',
    (_name, page) => {
      const relative = targetsOf(page.doc).filter(isRelative);
      expect(relative.length).toBeGreaterThan(0);
      const missing = relative
        .map((target) => posix.join(page.folder, target.split(/[?#]/)[0] ?? ''))
        .filter((path) => !existsSync(publicPath(path)));
      expect(missing).toEqual([]);
    },
  );

  it('carries a link of every kind the archive screen decides', () => {
    const targets = pages.flatMap((p) => targetsOf(p.doc));
    const deepBodies = targets
      .filter((t) => t.startsWith('velmorav3://') || t.startsWith('velmoraV3://'))
      .map((t) => t.slice('velmorav3://'.length));
    const knownRoutes = new Set(CHILD_ACTIVITY_CONTENT.map((c) => c.route.slice(1)));
    const archivePageLinks = deepBodies
      .filter((body) => body.startsWith('htmlarchive_') && body.includes('/'))
      .map((body) => `downloaded_assets/${body}`);

    expect(targets.some((t) => t.startsWith('velmoraV3://pdfreader_'))).toBe(true);
    expect(targets.some((t) => t.startsWith('velmorav3://pdfreader_'))).toBe(true);
    expect(deepBodies).toContain('about');
    expect(deepBodies.some((body) => body !== 'about' && !knownRoutes.has(body.split('/')[0] ?? ''))).toBe(
      true,
    );
    expect(archivePageLinks.some((path) => existsSync(publicPath(path)))).toBe(true);
    expect(archivePageLinks.some((path) => !existsSync(publicPath(path)))).toBe(true);
    for (const prefix of [
      'mailto:',
      'tel:',
      'sms:',
      'market://details?id=',
      'intent://',
      'https://example.com/',
    ]) {
      expect(targets.some((t) => t.startsWith(prefix))).toBe(true);
    }
    expect(pages.some((p) => p.doc.querySelector('[onclick*="location.href"]') !== null)).toBe(true);
    expect(pages.some((p) => p.doc.querySelector('form[action]') !== null)).toBe(true);
  });

  it('loads nothing from outside the app', () => {
    for (const { doc } of pages) {
      expect(doc.querySelectorAll('script, link[rel="stylesheet"], img[src^="http"]')).toHaveLength(0);
    }
  });
});

describe('notice bodies', () => {
  it.each([
    ['privacy policy', PRIVACY_POLICY_BODY_BASE64, 6112],
    ['ads notice', ADS_NOTICE_BODY_BASE64, 428],
  ])('%s is standard Base64 of UTF-8 HTML with a link', (_name, base64, length) => {
    expect(base64).toHaveLength(length);
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const html = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    expect(btoa(String.fromCharCode(...bytes))).toBe(base64);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('a[href^="https://"]')).not.toBeNull();
    expect(doc.body.textContent?.trim().length).toBeGreaterThan(100);
  });
});
