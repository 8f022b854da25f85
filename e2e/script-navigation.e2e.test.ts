import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openedUrls, recordOpenedUrls, topScreen, webViewPage, webViewPageFrame } from './support/app';
import { openApp, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const CITY_WALKS = '#/htmlarchive_1693499401_33c132f889';
const WELCOME_TOUR = '#/htmlarchive_1693497649_90c32ccd62';
const ARCHIVE_PATH = '/downloaded_assets/htmlarchive_1693497649_90c32ccd62/';
const EXTERNAL = 'https://external.test';
const html = (body: string) => ({ status: 200, contentType: 'text/html', body: `<!doctype html>${body}` });

const heading = (page: Page, name: string) =>
  webViewPage(page).getByRole('heading', { name, exact: true }).waitFor({ timeout: 10_000 });
const about = (page: Page) => topScreen(page).and(page.locator('[aria-label="About page"]'));

/** The document of the page on top, to run its own scripts in. */
async function pageDocument(page: Page): Promise<Frame> {
  return (await (await webViewPageFrame(page).elementHandle())!.contentFrame())!;
}

/**
 * Serves the tour's entry page as `entry`, its page "next.html" and an external site, whose
 * addresses asked for go into `external`; keeps what the app hands the platform to open.
 */
async function serve(context: BrowserContext, entry: string, external: string[] = []) {
  await recordOpenedUrls(context);
  await context.route(
    (url) => url.host === 'external.test' || url.pathname.startsWith(ARCHIVE_PATH),
    async (route) => {
      const url = new URL(route.request().url());
      if (url.host === 'external.test') {
        external.push(url.href);
        return route.fulfill(html('<h1>External</h1>'));
      }
      if (url.pathname.endsWith('/1.Welcome_to_Velmora.html')) return route.fulfill(html(entry));
      if (url.pathname.endsWith('/next.html')) {
        // Shows whether the page has its bridge: storage works only with it.
        return route.fulfill(
          html(`<h1>Next</h1><p id="store"></p><script>
  try { localStorage.setItem('seen', 'yes'); document.getElementById('store').textContent = localStorage.getItem('seen'); }
  catch (e) { document.getElementById('store').textContent = 'no storage'; }
</script>`),
        );
      }
      return route.fallback();
    },
  );
}

describe('navigations a page starts by script', () => {
  it('follows "Start the Old Harbour walk" to a page with its bridge: storage and deep links work', async () => {
    const { page, errors, context } = await openApp(browser, CITY_WALKS);
    await webViewPage(page).getByRole('link', { name: 'Before You Set Out' }).first().click();
    await heading(page, 'Before You Set Out');
    await webViewPage(page).getByRole('button', { name: 'Start the Old Harbour walk' }).click();
    await heading(page, 'Old Harbour Walk');

    const stored = await (
      await pageDocument(page)
    ).evaluate(() => {
      localStorage.setItem('walk', 'old harbour');
      return localStorage.getItem('walk');
    });
    expect(stored).toBe('old harbour');

    await webViewPage(page).getByRole('link', { name: 'A picnic idea: Roasted Pepper Salad' }).click();
    await heading(page, 'Roasted Pepper Salad');
    // Back goes to the walk, one step in the archive's own pages: the script navigation counted as one.
    await page.goBack();
    await heading(page, 'Old Harbour Walk');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['a handler attribute', `<button onclick="location.href='next.html'">Go</button>`],
    [
      'a script of the page',
      `<button id="go">Go</button><script>document.getElementById('go').onclick = function () { location.assign('next.html'); };</script>`,
    ],
  ])('shows an archive page that %s goes to with its bridge', async (_, entry) => {
    const { page, errors, context } = await openApp(browser, WELCOME_TOUR, (ctx) => serve(ctx, entry));
    await webViewPage(page).getByRole('button', { name: 'Go' }).click();
    await heading(page, 'Next');
    await expect.poll(() => webViewPage(page).locator('#store').textContent()).toBe('yes');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts the deep links, mail and web addresses of handler attributes through the link decision', async () => {
    const entry = `<h1>Start</h1>
<button onclick="location.href='velmorav3://about'">About</button>
<button onclick="location.assign('mailto:walks@velmora.example')">Mail</button>
<button onclick="location.replace('${EXTERNAL}/page')">Out</button>`;
    const external: string[] = [];
    const { page, errors, context } = await openApp(browser, WELCOME_TOUR, (ctx) =>
      serve(ctx, entry, external),
    );

    await webViewPage(page).getByRole('button', { name: 'About' }).click();
    await about(page).waitFor();
    await page.goBack();
    await heading(page, 'Start');

    await webViewPage(page).getByRole('button', { name: 'Mail' }).click();
    await expect.poll(() => openedUrls(page)).toEqual(['mailto:walks@velmora.example']);
    await heading(page, 'Start');

    await webViewPage(page).getByRole('button', { name: 'Out', exact: true }).click();
    await heading(page, 'External');
    // The probe and the frame: the address was asked for once it had been allowed.
    expect(external.length).toBeGreaterThan(0);
    expect(external.every((url) => url === `${EXTERNAL}/page`)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("stops a script's navigation to an address the browser will not name, and keeps the page", async () => {
    const entry = `<h1>Start</h1><button id="go">Out</button>
<script>document.getElementById('go').onclick = function () { location.href = '${EXTERNAL}/secret'; };</script>`;
    const external: string[] = [];
    const { page, context } = await openApp(browser, WELCOME_TOUR, (ctx) => serve(ctx, entry, external));
    await webViewPage(page).getByRole('button', { name: 'Out', exact: true }).click();
    await page.waitForTimeout(1000);
    await heading(page, 'Start');
    expect(external).toEqual([]);
    await context.close();
  });

  it.each([
    // Weeks away: no timer keeps that long, so it waits as long as one can rather than firing at once.
    ['weeks away does not fire within 5 s', 3_000_000, false],
    ['a second away opens its deep link', 1, true],
  ])('a meta refresh %s', async (_, delaySeconds, fires) => {
    const entry = `<meta http-equiv="refresh" content="${delaySeconds}; url=velmorav3://about"><h1>Start</h1>`;
    const { page, context } = await openApp(browser, WELCOME_TOUR, (ctx) => serve(ctx, entry));
    await heading(page, 'Start');
    if (fires) {
      await about(page).waitFor({ timeout: 5000 });
    } else {
      await page.waitForTimeout(5000);
      expect(await about(page).count()).toBe(0);
      await heading(page, 'Start');
    }
    await context.close();
  });
});
