import type { Browser, Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openApp, launchForFile, PHONE } from './support/browser';
import { topScreen, waitForDashboard, waitForRoute } from './support/app';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const LANDSCAPE = { width: PHONE.height, height: PHONE.width };
const TABLET = { width: 800, height: 1280 };

/** Waits until the screen's slides and fades have ended, so boxes stay where they are measured. */
const stillScreen = (page: Page) =>
  page.evaluate(() =>
    // A transition that is replaced midway ends as cancelled, which is an end too.
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );

/** The scrolled element and the thumb beside it. */
interface ScrollView {
  readonly scroller: Locator;
  readonly thumb: Locator;
}

async function openDrawer(page: Page): Promise<ScrollView> {
  await waitForDashboard(page);
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  const scroller = drawer.locator('[data-drawer-items]');
  await scroller.waitFor();
  await stillScreen(page);
  return { scroller, thumb: drawer.locator('[data-scroll-thumb]') };
}

async function openAbout(page: Page): Promise<ScrollView> {
  await waitForDashboard(page);
  await topScreen(page).getByRole('button', { name: 'About' }).click();
  await waitForRoute(page, '/about');
  const scroller = topScreen(page).getByTestId('about-scroll');
  await scroller.getByText('Terms & Conditions').waitFor();
  await stillScreen(page);
  return { scroller, thumb: topScreen(page).locator('[data-scroll-thumb]') };
}

describe.concurrent('scroll bars on a touch screen', () => {
  it.for([
    { view: 'the drawer’s list', open: openDrawer },
    { view: 'the about page', open: openAbout },
  ])(
    'show a thumb on $view in landscape that follows the scroll, and none on a tall screen',
    async (row, { expect }) => {
      const { page, errors, context } = await openApp(browser);
      await page.setViewportSize(LANDSCAPE);
      const { scroller, thumb } = await row.open(page);
      const overflow = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
      expect(overflow).toBeGreaterThan(10);

      await expect.poll(() => thumb.isVisible()).toBe(true);
      const area = (await scroller.boundingBox())!;
      const atTop = (await thumb.boundingBox())!;
      expect(atTop.height).toBeGreaterThan(20);
      expect(atTop.height).toBeLessThan(area.height);
      expect(atTop.y).toBeCloseTo(area.y, 0);
      expect(atTop.x + atTop.width).toBeLessThanOrEqual(area.x + area.width);
      expect(atTop.x + atTop.width).toBeGreaterThan(area.x + area.width - 12);

      // A finger's flick to the end: the thumb ends at the bottom of the track.
      await scroller.hover();
      await page.mouse.wheel(0, overflow + 100);
      await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(atTop.y + 5);
      const atEnd = (await thumb.boundingBox())!;
      expect(atEnd.y + atEnd.height).toBeCloseTo(area.y + area.height, 0);

      // On a tall screen everything fits: nothing to scroll, no thumb.
      await page.setViewportSize(TABLET);
      await expect.poll(() => scroller.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThan(1);
      await expect.poll(() => thumb.isVisible()).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
