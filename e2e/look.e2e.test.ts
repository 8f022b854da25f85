/*
 * Measures how the dashboard is drawn: tile borders, clearance from the safe-area insets, the
 * header's shadow, and the tiles built ahead of scrolling. The tests read computed styles and
 * bounding boxes from the live page instead of comparing screenshots. Each one opens its own app,
 * waits for the dashboard, changes the scroll position or the insets where needed, and closes its
 * context. The end of the shadow's fade and the arrival of images are polled; other values are
 * read once, so the waits before them matter.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, PHONE, launchForFile } from './support/browser';
import { settle, topScreen, waitForDashboard } from './support/app';

let browser: Browser;
launchForFile((launched) => (browser = launched));

// How long a poll may wait on a busy machine; it ends as soon as the condition holds.
const PATIENCE = 10_000;

const tileArea = (page: Page) => page.locator('[data-scroll-key="dashboard"]');
const tiles = (page: Page) => topScreen(page).getByRole('list', { name: 'Tiles' }).getByRole('listitem');

async function scrollTileArea(page: Page, top: number): Promise<void> {
  // An instant scroll leaves no animation running, so the position is final when callers measure
  // after the settle.
  await tileArea(page).evaluate((element, to) => element.scrollTo({ top: to, behavior: 'instant' }), top);
  await settle(page);
}

describe.concurrent('the look of the dashboard in the browser', () => {
  it('draws each tile with its own border only, the image filling the card', async () => {
    const { page, errors, context } = await openApp(browser);
    await waitForDashboard(page);
    const tile = tiles(page).first();
    const card = tile.locator('.MuiCard-root');
    const image = tile.locator('img');
    await image.waitFor();
    expect(await card.evaluate((element) => getComputedStyle(element).borderTopStyle)).toBe('none');
    // Equal boxes mean the same x, y, width and height, so the image and the border layer cover
    // the card without a gap.
    const [cardBox, imageBox, borderBox] = await Promise.all([
      card.boundingBox(),
      image.boundingBox(),
      tile.locator('[data-tile-border]').boundingBox(),
    ]);
    expect(imageBox).toEqual(cardBox);
    expect(borderBox).toEqual(cardBox);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the banner foot clear of the bottom and side insets, not the status bar', async () => {
    const { page, errors, context } = await openApp(browser);
    await waitForDashboard(page);
    // A function, because the box has to be measured again after the insets change.
    const slot = () => topScreen(page).getByTestId('banner-slot').boundingBox();
    const plain = (await slot())!;
    // The insets are set through the DevTools protocol, which Playwright offers only on Chromium.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 24, bottom: 20, left: 10, right: 12 },
    });
    await settle(page);
    const inset = (await slot())!;
    // No band as tall as the status bar: the slot keeps its height and ends above the bottom inset.
    expect(inset.height).toBe(plain.height);
    // On a screen 800 high the slot would have to end at 780. Sideways it runs from 10 to the
    // width less 12, so it is 22 narrower than the screen.
    expect(inset.y + inset.height).toBe(PHONE.height - 20);
    expect(inset.x).toBe(10);
    expect(inset.x + inset.width).toBe(PHONE.width - 12);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('casts the header shadow only once the header has scrolled away', async ({ expect }) => {
    const { page, errors, context } = await openApp(browser);
    await waitForDashboard(page);
    const header = page.locator('[data-dashboard-header]');
    const shadow = () =>
      header.locator('.MuiAppBar-root').evaluate((element) => getComputedStyle(element).boxShadow);
    expect(await shadow()).toBe('none');

    // Partly scrolled away, and nearly gone: still nothing under it.
    for (const top of [1, 28, 55]) {
      await scrollTileArea(page, top);
      expect(await shadow()).toBe('none');
    }
    await scrollTileArea(page, 300);
    // Boxes are relative to the viewport, so a bottom edge at or below 0 proves that the header is
    // wholly out of view before its shadow is checked.
    const gone = (await header.boundingBox())!;
    expect(gone.y + gone.height).toBeLessThanOrEqual(0);
    expect(await shadow()).not.toBe('none');

    // The shadow fades as it goes.
    await scrollTileArea(page, 0);
    // While the shadow fades, the computed style passes through intermediate values, so a single
    // read could be too early.
    await expect.poll(shadow, { timeout: PATIENCE }).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('builds the tiles below the tile area’s edge before they scroll into view', async ({ expect }) => {
    const { page, errors, context } = await openApp(browser);
    await waitForDashboard(page);
    await settle(page);
    const area = (await tileArea(page).boundingBox())!;
    const areaBottom = area.y + area.height;
    const items = await tiles(page).all();
    const belowEdge: Locator[] = [];
    for (const item of items) {
      const box = (await item.boundingBox())!;
      // Within the look-ahead of half the area's height, with a little room for rounding.
      if (box.y >= areaBottom && box.y < areaBottom + area.height * 0.45) belowEdge.push(item);
    }
    // An empty list would let the checks below pass without looking at a single tile.
    expect(belowEdge.length).toBeGreaterThan(0);
    // The button shows that the tile's content has been built, not just its list item. For the
    // images, `complete` alone is not enough, since it is also true after a failed load; a natural
    // width above 0 rules that out.
    for (const item of belowEdge) expect(await item.getByRole('button').count()).toBe(1);
    // And their images have arrived.
    await expect
      .poll(
        () =>
          Promise.all(
            belowEdge.map((item) =>
              item
                .locator('img')
                .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
            ),
          ),
        { timeout: PATIENCE },
      )
      .toEqual(belowEdge.map(() => true));
    expect(errors).toEqual([]);
    await context.close();
  });
});
