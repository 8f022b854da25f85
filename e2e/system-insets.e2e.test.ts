/*
 * Measures where the app's bars and pages land when a phone reports safe-area insets.
 * openEdgeToEdge opens the app, overrides the insets through a DevTools session and reloads; the
 * tests then read element boxes and compare them with INSETS and PHONE.height. One browser, handed
 * over by launchForFile, serves both tests, and each test closes the contexts it opens.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHILD_ACTIVITY_CONTENT, DASHBOARD_ROUTE } from '../src/generated/content-texts';
import { openApp, PHONE, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

// A phone drawn edge to edge: a 24 px status bar above the page and a 48 px navigation bar below it.
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

async function openEdgeToEdge(
  path = '',
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await openApp(browser, path);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  // openApp has already loaded the page without insets, so it is loaded again to lay out from the
  // start with the override in place.
  await page.reload();
  return { page, errors, close: () => context.close() };
}

/**
 * boundingBox gives null for an element that is not visible, so a hidden match fails when a test
 * reads a field of the result.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
const topPage = '[data-route-kind="page"]:not([aria-hidden])';

describe('the system bars on a phone drawn edge to edge', () => {
  it("adds the status bar's own inset above the app bars and keeps the pages clear of the navigation bar", async () => {
    const { page, errors, close } = await openEdgeToEdge();
    await page.locator(`[data-route-name="${DASHBOARD_ROUTE}"]`).waitFor();
    const toolbar = await box(page, '[data-dashboard-header] [data-toolbar]');
    expect(toolbar.y).toBe(INSETS.top);
    expect((await box(page, '[data-dashboard-header]')).y).toBe(0);
    const dashboard = await box(page, topPage);
    expect(dashboard.y + dashboard.height).toBe(PHONE.height - INSETS.bottom);
    // Reads the background of the topmost element at x 200. The probe below sits 24 px above the
    // foot of the screen, the middle of the 48 px bar.
    const colourAt = (y: number) =>
      page.evaluate((at) => getComputedStyle(document.elementFromPoint(200, at)!).backgroundColor, y);
    // The navigation bar's light icons stand on black.
    expect(await colourAt(PHONE.height - INSETS.bottom / 2)).toBe('rgb(0, 0, 0)');
    expect(errors).toEqual([]);
    await close();
  });

  it('puts no status-bar inset into the banner slot at the foot of a page', async () => {
    const child = CHILD_ACTIVITY_CONTENT[0]!;
    // The slot's height without insets is the baseline; any inset padding would make the second
    // measurement taller.
    const plain = await openApp(browser, `#${child.route}`);
    const withoutInsets = await box(plain.page, '[data-testid="banner-slot"]');
    await plain.context.close();

    const { page, errors, close } = await openEdgeToEdge(`#${child.route}`);
    const slot = await box(page, '[data-testid="banner-slot"]');
    expect(slot.height).toBe(withoutInsets.height);
    expect(slot.y + slot.height).toBe(PHONE.height - INSETS.bottom);
    expect(errors).toEqual([]);
    await close();
  });
});
