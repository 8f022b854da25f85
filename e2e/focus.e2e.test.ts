import type { Browser, Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openApp, launchForFile } from './support/browser';
import {
  adsTest,
  KITCHEN,
  KITCHEN_PAGES,
  openKitchenViewer,
  pageLabel,
  tapTileUnderAd,
  topScreen,
  waitForDashboard,
  waitForViewer,
} from './support/app';

let browser: Browser;
launchForFile((launched) => (browser = launched));

/** Whether the focused element lies inside the element `target` finds. */
const focusIsIn = (target: Locator) => target.evaluate((element) => element.contains(document.activeElement));

/** The focused element, as a short description for failure messages. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element
      ? `${element.tagName} ${element.getAttribute('aria-label') ?? element.textContent ?? ''}`
      : '';
  });

describe.concurrent('focus with a keyboard', () => {
  it.for([
    {
      overlay: 'the drawer',
      prepare: waitForDashboard,
      opener: (page: Page) => topScreen(page).getByRole('button', { name: 'Open navigation menu' }),
      shown: (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' }),
    },
    {
      overlay: 'the go-to-page dialog',
      prepare: openKitchenViewer,
      opener: (page: Page) => pageLabel(page, `page 1 of ${KITCHEN_PAGES}`),
      shown: (page: Page) => page.getByRole('dialog', { name: /The page number must be in the range/ }),
    },
  ])(
    'moves into $overlay when it opens, Escape closes it, and the focus goes back',
    async (row, { expect }) => {
      const { page, errors, context } = await openApp(browser);
      await row.prepare(page);
      const opener = row.opener(page);
      // The first opening fetches the overlay's code; a later one finds it there.
      for (const opening of ['first', 'second']) {
        await opener.focus();
        await page.keyboard.press('Enter');
        const overlay = row.shown(page);
        await overlay.waitFor();
        await expect
          .poll(() => focusIsIn(overlay), { message: `${opening} opening, focus on ${await focused(page)}` })
          .toBe(true);
        // The page behind is inert: Tab keeps the focus in the overlay.
        await page.keyboard.press('Tab');
        expect(await focusIsIn(topScreen(page))).toBe(false);

        await page.keyboard.press('Escape');
        await overlay.waitFor({ state: 'detached' });
        await expect.poll(() => focusIsIn(opener), { message: `${opening} closing` }).toBe(true);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('holds only list items in the drawer’s list, its dividers inside them', async ({ expect }) => {
    const { page, errors, context } = await openApp(browser);
    await waitForDashboard(page);
    await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const list = page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('list');
    await list.waitFor();
    const children = await list.evaluate((element) =>
      Array.from(element.children).map((child) => `${child.tagName} ${child.getAttribute('role') ?? ''}`),
    );
    expect(children.length).toBeGreaterThan(1);
    expect(new Set(children)).toEqual(new Set(['LI ']));
    expect(await list.getByRole('separator').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps Tab inside the test ad while it shows, and gives the focus back when it ends', async ({
    expect,
  }) => {
    const { page, errors, context } = await openApp(
      browser,
      '',
      (ctx) => adsTest(ctx, { loadDelayMs: 50, adDurationMs: 600_000 }),
      { interstitials: true },
    );
    const ad = await tapTileUnderAd(page, KITCHEN);
    expect(await focusIsIn(ad)).toBe(true);
    const app = page.locator('#root');
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(app), `Tab ${press + 1} reached ${await focused(page)}`).toBe(false);
    }
    await ad.getByRole('button', { name: 'Skip' }).click();
    await ad.waitFor({ state: 'detached' });
    await waitForViewer(page, KITCHEN_PAGES);
    // The app takes keys again.
    await page.keyboard.press('Tab');
    expect(await focusIsIn(app)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets the keyboard reach the document’s pages and scroll them', async ({ expect }) => {
    const { page, errors, context } = await openApp(browser);
    await openKitchenViewer(page);
    const pages = topScreen(page).getByRole('region', { name: 'Document pages' });
    // Chromium of late lets Tab reach a scroller of its own accord; older engines, and the
    // accessibility checks, want it in the focus order by its own right.
    expect(await pages.evaluate((element) => element.tabIndex)).toBe(0);
    // Tab from the app bar's last action lands on the pages.
    await topScreen(page).getByRole('button', { name: 'About' }).focus();
    await page.keyboard.press('Tab');
    expect(await pages.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('PageDown');
    await expect.poll(() => pages.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await context.close();
  });
});
