import { gzipSync } from 'node:zlib';
import { openPhone, probeTime, sleep } from './lib/browser.mjs';
import { figure, unavailable } from './lib/report.mjs';

const MARK = 'dashboard-tiles-drawn';
const TIMEOUT_MS = 30000;
// Once the first tile image is on screen, how long the app's own mark may still take to appear.
const MARK_GRACE_MS = 3000;

/** Navigation start to the first tile image painted: the app against a static page with no script. */
export async function coldStart({ browser, appUrl, baselineUrl, runs, log }) {
  const app = [];
  const appPainted = [];
  const floor = [];
  const scriptBytes = [];
  const styleBytes = [];
  const pdfjsBytes = [];
  const sources = new Set();
  const failures = [];
  for (let run = 0; run < runs; run++) {
    // Alternate the order so neither side always runs on a warmer machine.
    const order = run % 2 ? ['app', 'floor'] : ['floor', 'app'];
    for (const side of order) {
      try {
        if (side === 'floor') {
          floor.push(await floorStart(browser, `${baselineUrl}static-floor.html`));
        } else {
          const result = await appStart(browser, appUrl);
          app.push(result.time);
          appPainted.push(result.painted);
          sources.add(result.source);
          scriptBytes.push(result.bytes.script);
          styleBytes.push(result.bytes.style);
          pdfjsBytes.push(result.bytes.pdfjs);
          if (run === 0) for (const file of result.bytes.files) log(`    before first frame: ${file}`);
        }
      } catch (error) {
        failures.push(`${side}: ${error.message}`);
      }
    }
  }
  const why = failures[0];
  if (app.length === 0 || floor.length === 0) {
    return [
      unavailable('cold start: first tiles drawn', why ?? 'no sample'),
      unavailable('cold start: script before first frame (gzip)', why ?? 'no sample'),
      unavailable('cold start: pdf.js before first frame (gzip)', why ?? 'no sample'),
    ];
  }
  const note = `[${[...sources].join(', ')}]${failures.length ? ` ${failures.length} failed run(s): ${why}` : ''}`;
  return [
    figure({
      name: 'cold start: first tiles drawn',
      unit: 'ms',
      app,
      baseline: floor,
      goal: { ratio: 1.5 },
      note,
    }),
    figure({
      name: 'cold start: first tile img painted (same probe)',
      unit: 'ms',
      app: appPainted,
      baseline: floor,
      goal: { ratio: 1.5 },
    }),
    figure({
      name: 'cold start: script before first frame (gzip)',
      unit: 'kB',
      app: scriptBytes,
      goal: { below: 150 * 1024 },
    }),
    figure({
      name: 'cold start: style before first frame (gzip)',
      unit: 'kB',
      app: styleBytes,
      goal: { info: true },
    }),
    figure({
      name: 'cold start: pdf.js before first frame (gzip)',
      unit: 'kB',
      app: pdfjsBytes,
      goal: { max: 0 },
    }),
  ];
}

async function floorStart(browser, url) {
  const phone = await openPhone(browser, { watch: ['tile'] });
  try {
    await phone.page.goto(url, { waitUntil: 'commit' });
    return await probeTime(phone.page, 'tile', TIMEOUT_MS, 'a tile image');
  } finally {
    await phone.close();
  }
}

async function appStart(browser, url) {
  const phone = await openPhone(browser, { watch: ['tile'] });
  const { page } = phone;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const markTime = () =>
      page.evaluate((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime, MARK);
    const deadline = Date.now() + TIMEOUT_MS;
    let time;
    let source;
    while (Date.now() < deadline) {
      time = await markTime();
      if (time !== undefined) {
        source = `mark '${MARK}'`;
        break;
      }
      const seen = await page.evaluate(() => window.__bench.results.tile);
      if (seen !== undefined) {
        const graceEnd = Date.now() + MARK_GRACE_MS;
        while (Date.now() < graceEnd && (time = await markTime()) === undefined) await sleep(100);
        if (time !== undefined) source = `mark '${MARK}'`;
        else [time, source] = [seen, `no mark '${MARK}': first tile img painted`];
        break;
      }
      await sleep(50);
    }
    if (time === undefined)
      throw new Error(`neither mark '${MARK}' nor a tile image within ${TIMEOUT_MS / 1000} s`);
    const bytes = await bytesBefore(page, time);
    // The same probe as on the static page, so the two can be compared frame for frame.
    const painted = await probeTime(page, 'tile', MARK_GRACE_MS, 'a tile image').catch(() => NaN);
    return { time, painted, source, bytes };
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
