import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, launchForFile } from './support/browser';
import { ARCHIVES, settle, tapTile, topScreen, waitForRoute } from './support/app';
import { dashboardHeader, SEARCH_FIXTURE, waitForSearchFixture } from './support/search-fixture';

let browser: Browser;
launchForFile((launched) => (browser = launched));

async function openFixture() {
  const app = await openApp(browser, SEARCH_FIXTURE);
  await waitForSearchFixture(app.page);
  return app;
}

const ARCHIVE = ARCHIVES[0]!;
const TOP_PAGE = '[data-route-kind="page"]:not([aria-hidden])';

const isFocused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') === 'Search');

interface FadeFrame {
  /** The results view is in the document. */
  readonly drawn: boolean;
  readonly results: number;
  /** The screen's own body: the tiles on the dashboard. */
  readonly body: number;
}

/** Records, every frame until the results are shown, the opacity of the body and results layers of a cross-fade. */
async function recordCrossFade(page: Page, fade: string): Promise<void> {
  await page.evaluate((selector) => {
    const frames: FadeFrame[] = [];
    (window as unknown as { __fade: FadeFrame[] }).__fade = frames;
    const start = performance.now();
    const opacity = (element: Element | null | undefined) =>
      element ? Number(getComputedStyle(element).opacity) : Number.NaN;
    const tick = () => {
      const [body, results] = Array.from(document.querySelector(selector)?.children ?? []);
      if (results) {
        frames.push({
          drawn: results.querySelector('[data-search-results]') !== null,
          results: opacity(results),
          body: opacity(body),
        });
      }
      // Until the results are fully shown, however long their code takes to arrive.
      const done = frames.at(-1)?.results === 1;
      if (!done && performance.now() - start < 20_000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, fade);
}

describe.concurrent('the app-bar search in the browser', () => {
  it('focuses the field each time the search opens', async () => {
    const { page, errors, context } = await openFixture();
    const header = dashboardHeader(page);
    const field = header.getByPlaceholder('Search');
    for (const opening of [1, 2, 3]) {
      await header.getByRole('button', { name: 'Open search' }).click();
      await field.waitFor();
      await settle(page);
      expect(await isFocused(page), `opening ${opening}`).toBe(true);
      await header.getByRole('button', { name: 'Close search' }).click();
      await settle(page);
      expect(await isFocused(page)).toBe(false);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.for([
    ['the dashboard', false, '[data-cross-fade]'],
    ['a framed screen', true, '[data-frame-body]'],
  ] as const)(
    '%s cross-fades to the results the first time they are shown',
    async ([, framed, fade], { expect }) => {
      const { page, errors, context } = await openFixture();
      if (framed) {
        await tapTile(page, ARCHIVE);
        await waitForRoute(page, ARCHIVE.route);
      }
      await recordCrossFade(page, `${TOP_PAGE} ${fade}`);
      await topScreen(page).getByRole('button', { name: 'Show results' }).click();
      await topScreen(page).locator('[data-search-results]').waitFor();
      const frames = () => page.evaluate(() => (window as unknown as { __fade: FadeFrame[] }).__fade);
      await expect.poll(async () => (await frames()).at(-1)?.results, { timeout: 20_000 }).toBe(1);

      const recorded = await frames();
      const drawn = recorded.filter((frame) => frame.drawn);
      // The results start transparent and pass through the fade, the body fading out with them.
      expect(drawn[0]!.results).toBeLessThan(1);
      expect(drawn.some((frame) => frame.results > 0 && frame.results < 1 && frame.body < 1)).toBe(true);
      // While their view has not arrived, the body stays in sight.
      for (const frame of recorded.filter((f) => !f.drawn)) expect(frame.body).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('draws the "more" icon in the app bar’s icon colour, on a menu of the scheme’s background', async () => {
    const { page, errors, context } = await openFixture();
    const header = dashboardHeader(page);
    const more = header.getByRole('button', { name: 'Show menu' });
    const [iconColor, barIconColor] = await more.evaluate((button) => {
      const bar = button.closest('.MuiAppBar-root')!;
      const probe = bar.appendChild(document.createElement('span'));
      probe.style.color = 'var(--icon-color)';
      const colors = [getComputedStyle(button.querySelector('svg')!).color, getComputedStyle(probe).color];
      probe.remove();
      return colors;
    });
    expect(iconColor).toBe(barIconColor);

    await more.click();
    const menu = page.getByRole('menu', { name: 'Menu' });
    await menu.waitFor();
    const surface = await menu.evaluate((list) => getComputedStyle(list.parentElement!).backgroundColor);
    // The colour scheme's background, 0xFFF1F7F5.
    expect(surface).toBe('rgb(241, 247, 245)');
    expect(errors).toEqual([]);
    await context.close();
  });
});
