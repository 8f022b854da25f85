import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

export const PHONE = { width: 412, height: 915 };

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function launchBrowser(): Promise<Browser> {
  return await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** One browser for a test file: launched before its tests, closed after them. */
export function launchForFile(take: (browser: Browser) => void): void {
  let launched: Browser | undefined;
  beforeAll(async () => {
    launched = await launchBrowser();
    take(launched);
  });
  afterAll(async () => {
    await launched?.close();
  });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and console errors seen on the page. */
  errors: string[];
}

export interface OpenAppOptions {
  /** Let the test interstitial show; by default interstitials fail to load so navigation goes straight on. */
  readonly interstitials?: boolean;
  /** Start as a first-time user, who is asked for consent; by default both notices are already answered. */
  readonly freshProfile?: boolean;
  /** Return as soon as the page has loaded, before the app's code has started (by default after). */
  readonly beforeStart?: boolean;
  /** Return without waiting for the page's load event (which waits for every image). */
  readonly withoutLoadEvent?: boolean;
}

/**
 * Waits until the app has started: the page shows the first screen drawn at build time before
 * its code runs, and the root drops that picture's mark once the app has taken it over.
 */
export async function waitForAppStart(page: Page): Promise<void> {
  await page.locator('#root:not([data-first-screen]) > *').first().waitFor({ state: 'attached' });
}

/**
 * A fresh phone-sized profile. Requests that would leave the machine are answered
 * locally, so tests never depend on a network.
 */
export async function openApp(
  browser: Browser,
  path = '',
  init?: (context: BrowserContext) => Promise<unknown>,
  options: OpenAppOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, deviceScaleFactor: 1 });
  if (!options.freshProfile) {
    await context.addInitScript(() => {
      // Only the app's own window; framed pages have no storage of the app's.
      if (window !== window.top) return;
      for (const key of ['licenseAgreementAccepted', 'launchNoticeShown']) {
        const stored = `CapacitorStorage.${key}`;
        if (localStorage.getItem(stored) === null) localStorage.setItem(stored, 'true');
      }
    });
  }
  if (!options.interstitials) {
    await context.addInitScript(() => {
      (window as unknown as { __adsTest: object }).__adsTest = { failLoad: true };
    });
  }
  const base = new URL(baseUrl());
  await context.route(
    (url) => url.host !== base.host,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  if (init) await init(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // A page's own navigation, which the web view's host frame stops so the app can decide it: the
    // browser's notice of the stop, no fault.
    const stopped = /violates the following Content Security Policy directive: "frame-src/.test(
      message.text(),
    );
    if (message.type() === 'error' && !stopped) errors.push(`console: ${message.text()}`);
  });
  await page.goto(new URL(path, base).href, options.withoutLoadEvent ? { waitUntil: 'commit' } : {});
  if (!options.beforeStart) await waitForAppStart(page);
  return { page, context, errors };
}
