import { gzipSync } from 'node:zlib';
import { arm, openPhone, probeTime, sleep } from './lib/browser.mjs';
import { figure, unavailable } from './lib/report.mjs';

const MARK = 'dashboard-tiles-drawn';
const TIMEOUT_MS = 30000;
// Once the tiles are on screen, how long the app's own mark may still take to appear.
const MARK_GRACE_MS = 5000;
// Long enough for late images, fonts and the app's own first frames to land.
const SHIFT_SETTLE_MS = 1000;

/**
 * Navigation start to the first screen painted (three tile images in view), the app against a
 * static page with no script; the script that arrived before it; the layout shift while the app
 * takes the screen over; and a tap on the first tile the moment it is painted, to its page shown.
 */
export async function coldStart({ browser, appUrl, baselineUrl, tiles, runs, log }) {
  const app = [];
  const appMark = [];
  const floor = [];
  const scriptBytes = [];
  const styleBytes = [];
  const pdfjsBytes = [];
  const layoutShift = [];
  const tapShown = [];
  const sources = new Set();
  const failures = [];
  for (let run = 0; run < runs; run++) {
    // Alternate the order so neither side always runs on a warmer machine.
    const order = run % 2 ? ['app', 'tap', 'floor'] : ['floor', 'app', 'tap'];
    for (const side of order) {
      try {
        if (side === 'floor') {
          floor.push(await floorStart(browser, `${baselineUrl}static-floor.html`));
        } else if (side === 'tap') {
          tapShown.push(await tapAtFirstPaint(browser, appUrl, tiles));
        } else {
          const result = await appStart(browser, appUrl);
          app.push(result.time);
          appMark.push(result.mark);
          sources.add(result.source);
          scriptBytes.push(result.bytes.script);
          styleBytes.push(result.bytes.style);
          pdfjsBytes.push(result.bytes.pdfjs);
          layoutShift.push(result.layoutShift);
          if (run === 0) for (const file of result.bytes.files) log(`    before first frame: ${file}`);
        }
      } catch (error) {
        failures.push(`${side}: ${error.message}`);
      }
    }
  }
  const why = failures[0] ?? 'no sample';
  const note = failures.length ? `${failures.length} failed run(s): ${why}` : undefined;
  if (floor.length === 0) return FIGURE_NAMES.map((name) => unavailable(name, why));
  const results = [];
  if (app.length === 0) {
    results.push(...FIGURE_NAMES.slice(0, -1).map((name) => unavailable(name, why)));
  } else {
    results.push(
      figure({ name: FIGURE_NAMES[0], unit: 'ms', app, baseline: floor, goal: { ratio: 1.5 }, note }),
      figure({
        name: FIGURE_NAMES[1],
        unit: 'ms',
        app: appMark,
        baseline: floor,
        goal: { info: true },
        note: `[${[...sources].join(', ')}]`,
      }),
      figure({ name: FIGURE_NAMES[2], unit: 'kB', app: scriptBytes, goal: { below: 150 * 1024 } }),
      figure({ name: FIGURE_NAMES[3], unit: 'kB', app: styleBytes, goal: { info: true } }),
      figure({ name: FIGURE_NAMES[4], unit: 'kB', app: pdfjsBytes, goal: { max: 0 } }),
      figure({ name: FIGURE_NAMES[5], unit: 'score', app: layoutShift, goal: { max: 0 } }),
    );
  }
  results.push(
    tapShown.length === 0
      ? unavailable(FIGURE_NAMES[6], why)
      : figure({ name: FIGURE_NAMES[6], unit: 'ms', app: tapShown, baseline: floor, goal: { ratio: 3 } }),
  );
  return results;
}

const FIGURE_NAMES = [
  'cold start: tiles painted (3 in view)',
  "cold start: app's own mark (tiles drawn)",
  'cold start: script before first frame (gzip)',
  'cold start: style before first frame (gzip)',
  'cold start: pdf.js before first frame (gzip)',
  'cold start: layout shift as the app takes over',
  'cold start: tap at first paint to page shown',
];

async function floorStart(browser, url) {
  const phone = await openPhone(browser, { watch: ['tiles'] });
  try {
    await phone.page.goto(url, { waitUntil: 'commit' });
    return await probeTime(phone.page, 'tiles', TIMEOUT_MS, 'three tile images');
  } finally {
    await phone.close();
  }
}

async function appStart(browser, url) {
  const phone = await openPhone(browser, { watch: ['tiles'] });
  const { page } = phone;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const time = await probeTime(page, 'tiles', TIMEOUT_MS, 'three tile images');
    const bytes = await bytesBefore(page, time);
    // The app has taken the screen over once its own mark is there; shifts after that are its own.
    const markTime = () =>
      page.evaluate((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime, MARK);
    let mark;
    const graceEnd = Date.now() + MARK_GRACE_MS;
    while (Date.now() < graceEnd && (mark = await markTime()) === undefined) await sleep(100);
    await sleep(SHIFT_SETTLE_MS);
    const layoutShift = await page.evaluate(() => window.__bench.layoutShift);
    const source =
      mark === undefined ? `no mark '${MARK}' within ${MARK_GRACE_MS / 1000} s` : `mark '${MARK}'`;
    return { time, mark: mark ?? NaN, source, bytes, layoutShift };
  } finally {
    await phone.close();
  }
}

/**
 * A user who taps the first tile the moment it is painted: navigation start to the first frame
 * that shows the tile's page. The tap may come before the app's code has run.
 */
async function tapAtFirstPaint(browser, url, tiles) {
  const phone = await openPhone(browser, { adsOff: true, watch: ['firstTile'] });
  const { page } = phone;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.results.firstTile, undefined, {
      timeout: TIMEOUT_MS,
      polling: 'raf',
    });
    const target = await page.evaluate(() => {
      const img = [...document.images].find((image) =>
        /downloaded_assets\/(htmlarchive|pdfreader)_/.test(image.currentSrc || image.src),
      );
      const box = img.getBoundingClientRect();
      return { src: img.getAttribute('src'), x: box.x + box.width / 2, y: box.y + box.height / 3 };
    });
    const tile = tiles.find((candidate) => target.src.includes(`${candidate.folder}/`));
    if (!tile?.title) throw new Error(`no title known for the first tile (${target.src})`);
    await arm(page, 'tapShown', 'title', tile.title);
    await page.touchscreen.tap(target.x, target.y);
    return await probeTime(
      page,
      'tapShown',
      TIMEOUT_MS,
      `the title "${tile.title}" after a tap at first paint`,
    );
  } finally {
    await phone.close();
  }
}

const PDFJS_NAME = /pdf(js|\.worker|-browser)|pdf_viewer/i;
const PDFJS_CONTENT = ['GlobalWorkerOptions', 'PDFDocumentProxy', 'pdfjs-dist'];

/** Scripts and styles that finished loading before `time`, gzipped here (the server sends them raw). */
async function bytesBefore(page, time) {
  const entries = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= limit)
        .map((entry) => ({ url: entry.name, type: entry.initiatorType })),
    time,
  );
  const result = { script: 0, style: 0, pdfjs: 0, files: [] };
  // Script and style written into the page itself arrive with it.
  const inline = await page.evaluate(() => ({
    script: [...document.querySelectorAll('script:not([src])')].map((node) => node.textContent).join(''),
    style: [...document.querySelectorAll('style')].map((node) => node.textContent).join(''),
  }));
  for (const kind of ['script', 'style']) {
    if (!inline[kind]) continue;
    const gzip = gzipSync(Buffer.from(inline[kind])).length;
    result[kind] += gzip;
    result.files.push(`inline ${kind} ${(gzip / 1024).toFixed(1)} KB gzip`);
  }
  for (const { url } of entries) {
    const path = new URL(url).pathname;
    const kind = /\.(m?js)$/.test(path) ? 'script' : /\.css$/.test(path) ? 'style' : undefined;
    if (!kind) continue;
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    const gzip = gzipSync(body).length;
    result[kind] += gzip;
    const text = body.toString('latin1');
    const isPdfJs = PDFJS_NAME.test(path) || PDFJS_CONTENT.some((marker) => text.includes(marker));
    if (isPdfJs) result.pdfjs += gzip;
    result.files.push(`${path} ${(gzip / 1024).toFixed(1)} KB gzip${isPdfJs ? ' (pdf.js)' : ''}`);
  }
  return result;
}
