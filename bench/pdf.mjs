import { canvasBytes, heapAfterGc, openPhone, probeTime, sleep } from './lib/browser.mjs';
import { LONG_PDF_PAGES, LONG_PDF_PATH } from './lib/build.mjs';
import { figure, unavailable } from './lib/report.mjs';

const READER_ROUTE = '/pdfreader_1693506308_000aabc5ca';
const READER_FILE = 'downloaded_assets/pdfreader_1693506308_000aabc5ca/file_1693506332344.pdf';
const OPEN_TIMEOUT_MS = 60000;
const STEP_MS = 50;
const SETTLE_MS = 3000;

const SIDES = {
  app: {
    url: (appUrl) => `${appUrl}#${READER_ROUTE}`,
    file: READER_FILE,
    watch: 'pdfApp',
    scroller: '[data-testid="pdf-page-view"]',
    pageCount: () => {
      const label = document.querySelector('[data-testid="pdf-page-view"] [aria-label^="Page "]')?.ariaLabel;
      return Number(/of (\d+)/.exec(label ?? '')?.[1] ?? 0);
    },
  },
  baseline: {
    url: (_, baselineUrl) => `${baselineUrl}index.html?file=./${LONG_PDF_PATH}`,
    file: LONG_PDF_PATH,
    watch: 'pdfBaseline',
    scroller: '#viewerContainer',
    pageCount: () => document.querySelectorAll('#viewer .page').length,
  },
};

/** First page and memory after a scroll through the long document: the app against pdf.js's viewer. */
export async function pdf({ browser, appUrl, baselineUrl, pdfBytes, runs, scrollRuns }) {
  const samples = { app: [], baseline: [] };
  const failures = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const side of order) {
      try {
        const scroll = run < scrollRuns;
        samples[side].push(await measure(browser, SIDES[side], appUrl, baselineUrl, pdfBytes, scroll));
      } catch (error) {
        failures.push(`${side}: ${error.message}`);
      }
    }
  }
  const names = [
    ['firstPage', 'pdf: navigation to first page drawn', 'ms'],
    ['fromRequest', 'pdf: document request to first page drawn', 'ms'],
    ['heap', 'pdf: JS heap after scrolling 300 pages', 'MB'],
    ['canvas', 'pdf: canvas memory after scrolling', 'MB'],
    ['canvasPeak', 'pdf: canvas memory peak while scrolling', 'MB'],
  ];
  if (samples.app.length === 0 || samples.baseline.length === 0) {
    return names.map(([, name]) => unavailable(name, failures[0] ?? 'no sample'));
  }
  const note = failures.length ? `${failures.length} failed run(s): ${failures[0]}` : undefined;
  return names.map(([key, name, unit], index) => {
    const app = samples.app.map((sample) => sample[key]).filter(Number.isFinite);
    const baseline = samples.baseline.map((sample) => sample[key]).filter(Number.isFinite);
    if (app.length === 0 || baseline.length === 0) return unavailable(name, failures[0] ?? 'no sample');
    return figure({
      name,
      unit,
      app,
      baseline,
      goal: { ratio: 1 },
      note: index === 0 ? note : undefined,
    });
  });
}

async function measure(browser, side, appUrl, baselineUrl, pdfBytes, scroll) {
  const serveLong = (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      headers: { 'content-length': String(pdfBytes.length) },
      body: Buffer.from(pdfBytes),
    });
  const phone = await openPhone(browser, {
    adsOff: true,
    watch: [side.watch],
    routes: [[(url) => url.pathname.endsWith(`/${side.file}`), serveLong]],
  });
  const { page, cdp } = phone;
  try {
    await page.goto(side.url(appUrl, baselineUrl), { waitUntil: 'commit' });
    const firstPage = await probeTime(page, side.watch, OPEN_TIMEOUT_MS, 'the first page drawn');
    const pages = await page.evaluate(side.pageCount);
    if (pages !== LONG_PDF_PAGES)
      throw new Error(`the viewer shows ${pages} pages, not the ${LONG_PDF_PAGES}-page document`);
    const requestStart = await page.evaluate(
      (file) =>
        performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(file))?.startTime,
      side.file,
    );
    const timing = { firstPage, fromRequest: requestStart === undefined ? NaN : firstPage - requestStart };
    if (!scroll) return { ...timing, heap: NaN, canvas: NaN, canvasPeak: NaN };
    // Memory does not depend on CPU speed; an unslowed scroll keeps the run within its time.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const canvasPeak = await page.evaluate(scrollThrough, { selector: side.scroller, stepMs: STEP_MS });
    await sleep(SETTLE_MS);
    const heap = await heapAfterGc(cdp);
    const canvas = await canvasBytes(page);
    return {
      ...timing,
      heap,
      canvas,
      canvasPeak: Math.max(canvasPeak, canvas),
    };
  } finally {
    await phone.close();
  }
}

/** Runs in the page: scrolls to the end a screen at a time; returns the largest canvas total seen. */
async function scrollThrough({ selector, stepMs }) {
  const scroller = document.querySelector(selector);
  if (!scroller) throw new Error(`no scroller ${selector}`);
  const canvasTotal = () =>
    [...document.querySelectorAll('canvas')].reduce(
      (sum, canvas) => sum + canvas.width * canvas.height * 4,
      0,
    );
  let peak = 0;
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  let stuck = 0;
  const deadline = performance.now() + 120000;
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    const before = scroller.scrollTop;
    scroller.scrollTop += scroller.clientHeight * 0.9;
    await wait(stepMs);
    peak = Math.max(peak, canvasTotal());
    stuck = scroller.scrollTop === before ? stuck + 1 : 0;
    if (stuck > 20 || performance.now() > deadline) throw new Error(`scrolling stopped at ${before} px`);
  }
  return peak;
}
