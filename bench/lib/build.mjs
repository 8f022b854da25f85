import { copyFile, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { makeLongPdf } from './long-pdf.mjs';

export const BENCH_DIR = dirname(dirname(fileURLToPath(import.meta.url)));
export const REPO_DIR = dirname(BENCH_DIR);
export const OUT_DIR = join(BENCH_DIR, 'out');
export const APP_DIST = join(OUT_DIR, 'dist');
export const BASELINE_DIST = join(OUT_DIR, 'baseline');
const BASELINE_ROOT = join(BENCH_DIR, 'pdfjs-baseline');

/** Where the long document sits in both builds (the app also gets it in place of a reader's file). */
export const LONG_PDF_PATH = 'downloaded_assets/bench/long-300.pdf';
export const LONG_PDF_PAGES = 300;

/** The app as it ships, built into a folder of its own so it never races `npm run build`. */
export async function buildApp() {
  await build({
    root: REPO_DIR,
    logLevel: 'warn',
    build: { outDir: APP_DIST, emptyOutDir: true },
  });
}

/** pdf.js's viewer page, built with vite like the app; the static pages are added beside it. */
export async function buildBaselines(tiles) {
  await build({
    configFile: false,
    root: BASELINE_ROOT,
    base: './',
    logLevel: 'warn',
    build: { outDir: BASELINE_DIST, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  for (const tile of tiles) {
    const target = join(BASELINE_DIST, tile.path);
    await mkdir(dirname(target), { recursive: true });
    await copyFile(join(APP_DIST, tile.path), target);
  }
  await writeFile(join(BASELINE_DIST, 'static-floor.html'), staticFloorPage(tiles));
  await writeFile(join(BASELINE_DIST, 'static-nav.html'), staticNavPage(tiles));
}

/** Writes the long document into both builds and returns its bytes. */
export async function writeLongPdf() {
  const bytes = await makeLongPdf(LONG_PDF_PAGES);
  for (const dist of [APP_DIST, BASELINE_DIST]) {
    const target = join(dist, LONG_PDF_PATH);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }
  return bytes;
}

/**
 * The ten tile images of the build, in route-table order (archives, then readers, each by time),
 * with the route and title the app gives each tile where the generated texts name them.
 */
export async function findTiles() {
  const assets = join(APP_DIST, 'downloaded_assets');
  const folders = (await readdir(assets, { withFileTypes: true }))
    .filter((entry) => entry.isDirectory() && /^(htmlarchive|pdfreader)_/.test(entry.name))
    .map((entry) => entry.name)
    .sort((a, b) => kindRank(a) - kindRank(b) || a.localeCompare(b));
  const titles = await readTitles();
  const tiles = [];
  for (const folder of folders) {
    const jpg = (await readdir(join(assets, folder))).filter((name) => /^file_.*\.jpg$/.test(name)).sort();
    if (jpg.length === 0) continue;
    const path = `downloaded_assets/${folder}/${jpg[0]}`;
    tiles.push({ folder, route: `/${folder}`, path, title: titles.get(`/${folder}`) });
  }
  return tiles;
}

function kindRank(folder) {
  return folder.startsWith('htmlarchive_') ? 0 : 1;
}

async function readTitles() {
  const titles = new Map();
  try {
    const source = await readFile(join(REPO_DIR, 'src/generated/content-texts.ts'), 'utf8');
    const entry = /route:\s*'([^']+)',\s*title:\s*'((?:[^'\\]|\\.)*)'/g;
    for (const match of source.matchAll(entry)) titles.set(match[1], match[2].replace(/\\(.)/g, '$1'));
  } catch {
    // Without titles the navigation probe falls back to any new app bar.
  }
  return titles;
}

const HEADER_CSS = `
  html, body { margin: 0; font-family: Roboto, sans-serif; background: #f1f7f5; }
  header { position: sticky; top: 0; height: 56px; background: #206150; color: #fff; display: flex;
    align-items: center; padding: 0 16px; font-size: 20px; font-weight: 500;
    box-shadow: 0 2px 4px rgba(0,0,0,.2); }
  .tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; padding: 4px; }
  .tiles a, .tiles img { display: block; width: 100%; }
  .tiles img { aspect-ratio: 1; object-fit: cover; border: 1px solid #b02b02; border-radius: 1px; box-sizing: border-box; }
`;

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

/** The floor of a cold start: the dashboard's bar and its ten images, and no script at all. */
function staticFloorPage(tiles) {
  const images = tiles.map((tile) => `<img src="./${tile.path}" alt="">`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Explore Velmora</title><style>${HEADER_CSS}</style></head>
<body><header>Explore Velmora</header><main class="tiles">
${images}
</main></body></html>
`;
}

/** A tap's floor: plain links whose targets are hidden sections, shown by :target without script. */
function staticNavPage(tiles) {
  const links = tiles
    .map((tile, i) => `<a href="#p${i}" data-route="${tile.route}"><img src="./${tile.path}" alt=""></a>`)
    .join('\n');
  const pages = tiles
    .map(
      (tile, i) =>
        `<section id="p${i}" class="page"><header>${escapeHtml(tile.title ?? tile.folder)}</header><p>Page ${i + 1}</p></section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Explore Velmora</title><style>${HEADER_CSS}
  .page { display: none; position: fixed; inset: 0; background: #f1f7f5; }
  .page:target { display: block; }
</style></head>
<body><header>Explore Velmora</header><main class="tiles">
${links}
</main>
${pages}
</body></html>
`;
}

/** Serves a build on 127.0.0.1 at a free port; returns its base URL and a closer. */
export async function serve(outDir, root = REPO_DIR, configFile = undefined) {
  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir: relative(root, outDir) },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise((resolve) => server.httpServer.close(() => resolve())),
  };
}

export function serveBaselines() {
  return serve(BASELINE_DIST, BASELINE_ROOT, false);
}
