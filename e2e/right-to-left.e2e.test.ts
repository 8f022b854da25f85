import type { Browser, BrowserContext, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHILD_ACTIVITY_CONTENT } from '../src/generated/content-texts';
import { openApp, PHONE, launchForFile } from './support/browser';
import { closeApp } from './support/chunks';
import { openHeld, slowCpu } from './support/held-code';
import { settle, tapTile, topScreen, waitForDashboard, waitForRoute } from './support/app';
import { dashboardHeader, SEARCH_FIXTURE, waitForSearchFixture } from './support/search-fixture';

let browser: Browser;
launchForFile((launched) => (browser = launched));

/** A device whose first preferred language is the given one. */
function deviceLanguage(tag: string) {
  return (context: BrowserContext) =>
    context.addInitScript((language) => {
      Object.defineProperty(navigator, 'languages', { get: () => [language, 'en-US'] });
      Object.defineProperty(navigator, 'language', { get: () => language });
    }, tag);
}

const mirrored = (icon: Locator) => icon.evaluate((element) => getComputedStyle(element).transform);
const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

describe.concurrent('right-to-left layouts in the browser', () => {
  it.each([
    ['he-IL', 'rtl', true],
    ['fa-IR', 'rtl', true],
    ['de-DE', 'ltr', false],
  ])('%s: the page runs %s, the drawer and the back arrow follow', async (tag, direction, rtl) => {
    const { page, errors, context } = await openApp(browser, '', deviceLanguage(tag));
    await waitForDashboard(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);

    // The drawer comes in from the start edge.
    await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.waitFor();
    await settle(page);
    const box = (await drawer.boundingBox())!;
    if (rtl) expect(box.x + box.width).toBeCloseTo(PHONE.width, 0);
    else expect(box.x).toBeCloseTo(0, 0);
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });

    const child = CHILD_ACTIVITY_CONTENT[3]!;
    await tapTile(page, child);
    await waitForRoute(page, child.route);
    const arrow = topScreen(page).getByRole('button', { name: 'Back' }).locator('.app-icon');
    expect(await mirrored(arrow)).toBe(rtl ? MIRRORED : 'none');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("flips the toolkit's own margins, and mirrors the search field's back arrow", async () => {
    const { page, errors, context } = await openApp(browser, SEARCH_FIXTURE, deviceLanguage('ar-EG'));
    await waitForSearchFixture(page);
    const header = dashboardHeader(page);
    await header.getByRole('button', { name: 'Open search' }).click();
    const close = header.getByRole('button', { name: 'Close search' });
    await close.waitFor();
    // The start adornment keeps its gap on the side towards the text: the left one here.
    const margins = await close.evaluate((button) => {
      const style = getComputedStyle(button.closest('.MuiInputAdornment-root')!);
      return [style.marginLeft, style.marginRight];
    });
    expect(margins).toEqual(['8px', '0px']);
    expect(await mirrored(close.locator('.app-icon'))).toBe(MIRRORED);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the first screen drawn at build time on a right-to-left device', () => {
  it('is never drawn left to right, and the app answers a tap on its own first screen', async () => {
    const app = await openHeld(browser, '', {}, async (context) => {
      await deviceLanguage('he-IL')(context);
      // The direction of the app's outermost box in every frame, as it is about to be drawn.
      await context.addInitScript(() => {
        if (window !== window.top) return;
        const frames: string[] = [];
        (window as unknown as { __frames: string[] }).__frames = frames;
        const sample = () => {
          const box = document.querySelector('#root div[dir]');
          frames.push(!box ? 'none' : box.checkVisibility() ? box.getAttribute('dir')! : 'hidden');
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
    });
    const { page, errors, release } = app;
    await slowCpu(page);
    const frames = () => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    await page.waitForFunction(() => (window as unknown as { __frames: string[] }).__frames.length >= 10);

    release();
    await waitForDashboard(page);
    const child = CHILD_ACTIVITY_CONTENT[1]!;
    await tapTile(page, child);
    await waitForRoute(page, child.route);
    const seen = new Set(await frames());
    expect(seen.has('rtl')).toBe(true);
    expect(seen.has('ltr')).toBe(false);
    expect(errors).toEqual([]);
    await closeApp(app);
  });
});
