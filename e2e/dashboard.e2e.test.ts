import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHILD_ACTIVITY_CONTENT, DASHBOARD_TITLE } from '../src/generated/content-texts';
import { openApp, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

function topScreen(page: Page) {
  return page.locator('[data-route-kind="page"]:not([aria-hidden]) section[aria-label]');
}

async function openDashboard() {
  const app = await openApp(browser);
  await topScreen(app.page).getByRole('heading', { name: DASHBOARD_TITLE }).waitFor();
  return app;
}

const tileArea = (page: Page) => page.locator('[data-scroll-key="dashboard"]');

async function scrollTileArea(page: Page, pixels: number): Promise<number> {
  await tileArea(page).evaluate((element, top) => element.scrollTo({ top, behavior: 'instant' }), pixels);
  return await tileArea(page).evaluate(
    (element) =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(element.scrollTop))),
      ),
  );
}

describe('the dashboard in the browser', () => {
  it('shows one full-width tile per row, a third as high as wide, archives first', async () => {
    const { page, errors, context } = await openDashboard();
    const items = page.getByRole('list', { name: 'Tiles' }).getByRole('listitem');
    expect(await items.count()).toBe(CHILD_ACTIVITY_CONTENT.length);
    expect(CHILD_ACTIVITY_CONTENT).toHaveLength(10);

    const areaWidth = await tileArea(page).evaluate((element) => element.clientWidth);
    const boxes = await Promise.all((await items.all()).map(async (item) => (await item.boundingBox())!));
    boxes.forEach((box, index) => {
      expect(box.x).toBeCloseTo(0, 0);
      expect(box.width).toBeCloseTo(areaWidth, 0);
      expect(box.height).toBeCloseTo(areaWidth / 3, 0);
      if (index > 0) expect(box.y).toBeCloseTo(boxes[index - 1]!.y + boxes[index - 1]!.height, 0);
    });

    // Tiles are built as they come into view: scroll through them all.
    const scrollHeight = await tileArea(page).evaluate((element) => element.scrollHeight);
    for (let top = 0; top <= scrollHeight; top += 400) await scrollTileArea(page, top);
    const titles = await items.getByRole('button').allTextContents();
    expect(titles).toEqual(CHILD_ACTIVITY_CONTENT.map((child) => child.title));
    const kinds = CHILD_ACTIVITY_CONTENT.map((child) => child.kind);
    expect(kinds).toEqual([...Array(3).fill('htmlArchive'), ...Array(7).fill('pdfReader')]);

    expect(await page.evaluate(() => performance.getEntriesByName('dashboard-tiles-drawn').length)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['an archive', CHILD_ACTIVITY_CONTENT[0]!, 'Web view page'],
    ['a reader', CHILD_ACTIVITY_CONTENT[3]!, 'Pdf reader page'],
  ])('opens %s from its tile', async (_kind, child, label) => {
    const { page, errors, context } = await openDashboard();
    await topScreen(page).getByRole('button', { name: child.title }).click();
    await page.locator(`[data-route-name="${child.route}"]:not([aria-hidden])`).waitFor();
    expect(await topScreen(page).getAttribute('aria-label')).toBe(label);
    // The app bar of the opened page carries the activity's title.
    await topScreen(page).locator('header').getByText(child.title, { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolls the header away with the tiles, fading its toolbar', async () => {
    const { page, errors, context } = await openDashboard();
    const header = page.locator('[data-dashboard-header]');
    const toolbar = header.locator('[data-toolbar]');
    const opacity = async () =>
      Number(await toolbar.evaluate((element) => getComputedStyle(element).opacity));
    const firstTile = page.getByRole('list', { name: 'Tiles' }).getByRole('listitem').first();

    const rest = (await header.boundingBox())!;
    expect(rest.y).toBeCloseTo(0, 0);
    expect(rest.height).toBeCloseTo(56, 0);
    expect(await opacity()).toBe(1);
    const tileAtRest = (await firstTile.boundingBox())!.y;

    const offset = await scrollTileArea(page, 28);
    expect(offset).toBeCloseTo(28, 0);
    expect((await header.boundingBox())!.y).toBeCloseTo(-offset, 0);
    expect((await firstTile.boundingBox())!.y).toBeCloseTo(tileAtRest - offset, 0);
    expect(await opacity()).toBeCloseTo((56 - offset) / 56, 1);

    await scrollTileArea(page, 300);
    expect(await opacity()).toBe(0);
    const gone = (await header.boundingBox())!;
    expect(gone.y + gone.height).toBeLessThanOrEqual(0);

    await scrollTileArea(page, 0);
    expect(await opacity()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
