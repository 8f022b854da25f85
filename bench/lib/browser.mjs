import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium-path.mjs';

export const PHONE = { width: 412, height: 915 };
export const DEVICE_SCALE = 2.625;
export const CPU_SLOWDOWN = 4;

export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH or in CHROMIUM_PATH');
  return await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--js-flags=--expose-gc',
    ],
  });
}

/**
 * Runs in every page before its own scripts: frame-accurate probes that the benchmarks arm.
 * A probe's time is taken after the frame that first shows its condition has been painted.
 */
function installProbe(startWith) {
  const bench = { results: {}, lastDown: undefined };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(2000);
  addEventListener('pointerdown', (event) => (bench.lastDown ??= event.timeStamp), true);
  addEventListener('touchstart', (event) => (bench.lastDown ??= event.timeStamp), true);

  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const tileImage = /downloaded_assets\/(htmlarchive|pdfreader)_/;
  const tileImages = () => [...document.images].filter((img) => tileImage.test(img.currentSrc || img.src));
  const drawn = (img) => img.complete && img.naturalWidth > 0 && shown(img);
  // Layout shifts from navigation on, summed as the cumulative layout shift score does.
  bench.layoutShift = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    bench.layoutShift = NaN;
  }
  bench.conditions = {
    tile: () => tileImages().some(drawn),
    // The first screen as a user sees it: three tile images in view, loaded and painted.
    tiles: () => tileImages().filter(drawn).length >= 3,
    // The first tile in the document's order, painted: the one a quick user taps.
    firstTile: () => {
      const first = tileImages()[0];
      return first !== undefined && drawn(first);
    },
    title: (text) => {
      for (const bar of document.querySelectorAll('header')) {
        if (bar.textContent.includes(text) && shown(bar)) return true;
      }
      for (const heading of document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')) {
        if (heading.textContent.trim() === text && shown(heading)) return true;
      }
      return false;
    },
    pdfApp: () =>
      document.querySelector('[data-testid="pdf-page-view"] [aria-label^="Page 1 of"] canvas') !== null,
    pdfBaseline: () => window.__firstPageRendered !== undefined,
  };
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  bench.when = (name, condition, arg) => {
    bench.results[name] = undefined;
    const test = bench.conditions[condition];
    const tick = () => {
      let met = false;
      try {
        met = test(arg);
      } catch {
        // not yet
      }
      if (met) afterPaint((time) => (bench.results[name] = time));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  for (const condition of startWith) bench.when(condition, condition);
}

/**
 * A fresh phone-sized profile with a slowed CPU. Every request to another host is answered here,
 * so nothing leaves the machine; `adsOff` makes the ad-pacing reply switch ads off.
 */
export async function openPhone(browser, options = {}) {
  const { adsOff = false, returningUser = true, watch = [], throttle = true, routes = [] } = options;
  const context = await browser.newContext({
    viewport: PHONE,
    screen: PHONE,
    deviceScaleFactor: DEVICE_SCALE,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(
    (url) => /^(https?|wss?):$/.test(url.protocol) && url.hostname !== '127.0.0.1',
    (route) => {
      const ping = new URL(route.request().url()).pathname.includes('/v3/ping/');
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: ping && adsOff ? '{"isEnabled": false}' : '{}',
      });
    },
  );
  for (const [match, handler] of routes) await context.route(match, handler);
  if (returningUser) {
    await context.addInitScript(() => {
      for (const key of ['licenseAgreementAccepted', 'launchNoticeShown']) {
        const name = `CapacitorStorage.${key}`;
        if (localStorage.getItem(name) === null) localStorage.setItem(name, 'true');
      }
    });
  }
  await context.addInitScript(installProbe, watch);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, errors, close: () => context.close() };
}

/** Waits for a probe's time; the message says what was awaited. */
export async function probeTime(page, name, timeoutMs, what) {
  try {
    const handle = await page.waitForFunction((key) => window.__bench?.results[key], name, {
      timeout: timeoutMs,
      polling: 50,
    });
    return await handle.jsonValue();
  } catch (error) {
    if (String(error).includes('Timeout'))
      throw new Error(`${what} not seen within ${timeoutMs / 1000} s`, { cause: error });
    throw error;
  }
}

export async function arm(page, name, condition, arg) {
  await page.evaluate(
    ([key, test, value]) => {
      window.__bench.lastDown = undefined;
      window.__bench.when(key, test, value);
    },
    [name, condition, arg],
  );
}

/** The JavaScript heap of the page's main thread after forced garbage collections. */
export async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** Backing-store bytes of every canvas in the page. */
export async function canvasBytes(page) {
  return await page.evaluate(() =>
    [...document.querySelectorAll('canvas')].reduce(
      (sum, canvas) => sum + canvas.width * canvas.height * 4,
      0,
    ),
  );
}

export function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${Math.round(ms / 1000)} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
