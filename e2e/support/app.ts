import type { BrowserContext, Page } from 'playwright-core';
import { waitForAppStart } from './browser';
import { CHILD_ACTIVITY_CONTENT, DASHBOARD_ROUTE, DASHBOARD_TITLE } from '../../src/generated/content-texts';

export type Child = (typeof CHILD_ACTIVITY_CONTENT)[number];

export const READERS = CHILD_ACTIVITY_CONTENT.filter((child) => child.kind === 'pdfReader');
export const ARCHIVES = CHILD_ACTIVITY_CONTENT.filter((child) => child.kind === 'htmlArchive');
/** The first reader: one document of 12 pages. */
export const KITCHEN = READERS[0]!;
export const KITCHEN_PAGES = 12;

export const PRIVACY_POLICY_TITLE = 'Privacy Policy & Advertising Terms';
export const ADS_NOTICE_TITLE = 'Notice';
export const RATE_TITLE = 'Rate app';

/** The preferences the app keeps, by their key in localStorage. */
export const STORED_KEYS = [
  'licenseAgreementAccepted',
  'launchNoticeShown',
  'rateApp_minimumDate',
  'rateApp_launches',
  'rateApp_doNotOpenAgain',
].map((key) => `CapacitorStorage.${key}`);

/** The page on top: the only page layer not hidden from assistive technology. */
export const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');
export const topScreen = (page: Page) => topPage(page).locator('section[aria-label]');

export async function waitForRoute(page: Page, route: string): Promise<void> {
  // The first screen drawn at build time carries the same marks until the app has taken it over.
  await waitForAppStart(page);
  await page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([aria-hidden])`).waitFor();
}

export async function waitForDashboard(page: Page): Promise<void> {
  await waitForRoute(page, DASHBOARD_ROUTE);
  await topScreen(page).getByRole('heading', { name: DASHBOARD_TITLE }).waitFor();
}

/** Routes of the page layers, bottom first. */
export async function pageStack(page: Page): Promise<string[]> {
  return await page
    .locator('[data-route-kind="page"]')
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route-name') ?? ''));
}

/** Taps a dashboard tile; tiles are built only as they near the screen, so it is scrolled to first. */
export async function tapTile(page: Page, child: Child): Promise<void> {
  const index = CHILD_ACTIVITY_CONTENT.indexOf(child);
  const item = topScreen(page).getByRole('list', { name: 'Tiles' }).getByRole('listitem').nth(index);
  await item.scrollIntoViewIfNeeded();
  await item.getByRole('button', { name: child.title }).click();
}

/** The page-bar label of the viewer on top, once it reads "page n of m". */
export function pageLabel(page: Page, label: string | RegExp) {
  return topScreen(page).getByRole('toolbar', { name: 'Pages' }).getByRole('button', { name: label });
}

/** Waits until the reader on top shows its document in the viewer. */
export async function waitForViewer(page: Page, pages: number): Promise<void> {
  await pageLabel(page, `page 1 of ${pages}`).waitFor();
  await topScreen(page).locator('[data-testid="pdf-page-view"] canvas').first().waitFor();
}

export async function storedValues(page: Page): Promise<Record<string, string | null>> {
  return await page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    STORED_KEYS,
  );
}

/** Lets a frame or two pass, so anything the last step set off has been drawn. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))),
  );
}

/** Counts the app's attempts to close its window (leaving the app) in `window.__closeCalls`. */
export async function countWindowCloses(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const counted = window as unknown as { __closeCalls: number };
    counted.__closeCalls = 0;
    window.close = () => {
      counted.__closeCalls += 1;
    };
  });
}

export async function windowCloses(page: Page): Promise<number> {
  return await page.evaluate(() => (window as unknown as { __closeCalls: number }).__closeCalls);
}

/** Sets `window.__adsTest` before the app starts. */
export async function adsTest(context: BrowserContext, settings: Record<string, unknown>): Promise<void> {
  await context.addInitScript((value) => {
    (window as unknown as { __adsTest: object }).__adsTest = value;
  }, settings);
}

export const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/**
 * The page the web view on top shows. The page's frame sits in a host frame of the app's own,
 * which lets it go nowhere by itself.
 */
export const webViewPage = (page: Page) => topScreen(page).frameLocator('iframe').frameLocator('iframe');

/** The element of the page's frame inside its host. */
export const webViewPageFrame = (page: Page) => topScreen(page).frameLocator('iframe').locator('iframe');

/** The token of the bridge of the asset page shown on top, "" when none is, so a test can forge with it. */
export const lastBridgeToken = (page: Page): Promise<string> =>
  webViewPageFrame(page)
    .getAttribute('srcdoc', { timeout: 2000 })
    .then((html) => /"token":"([^"]+)"/.exec(html ?? '')?.[1] ?? '')
    .catch(() => '');

/** Keeps what the app asks the platform to open (mail, phone, the store) instead of opening it. */
export async function recordOpenedUrls(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** Opens the first reader from the dashboard and waits for its document. */
export async function openKitchenViewer(page: Page): Promise<void> {
  await waitForDashboard(page);
  await tapTile(page, KITCHEN);
  await waitForViewer(page, KITCHEN_PAGES);
}

/** Taps a tile on an app whose test interstitial may show, and waits for the ad over it. */
export async function tapTileUnderAd(page: Page, child: Child) {
  await waitForDashboard(page);
  // The ad asked for at start must have loaded before the tap.
  await page.waitForTimeout(150);
  await tapTile(page, child);
  const ad = testAd(page);
  await ad.waitFor();
  return ad;
}

/** Makes the rate prompt due at the first check of a new profile. */
export const ratePromptDue = (context: BrowserContext) =>
  context.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.rateApp_minimumDate') === null)
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 1000));
  });

/** What the app asked the platform to open so far. */
export const openedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
