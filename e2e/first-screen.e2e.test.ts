import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHILD_ACTIVITY_CONTENT, DASHBOARD_ROUTE, DASHBOARD_TITLE } from '../src/generated/content-texts';
import {
  ADS_NOTICE_TITLE,
  KITCHEN,
  KITCHEN_PAGES,
  pageStack,
  PRIVACY_POLICY_TITLE,
  settle,
  topScreen,
  waitForDashboard,
  waitForRoute,
  waitForViewer,
} from './support/app';
import { openApp, type OpenAppOptions, launchForFile } from './support/browser';
import { closeApp } from './support/chunks';
import { openHeld as openHeldApp, slowCpu } from './support/held-code';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const openHeld = (path = '', options: OpenAppOptions = {}) => openHeldApp(browser, path, options);

/** Whether the first tile's image is the very element the page was parsed with. */
const firstImageFromPage = (page: Page) =>
  page.evaluate(() => {
    const image = document.querySelector('#root [role="listitem"] img') as
      (Element & { fromPage?: true }) | null;
    return image?.fromPage === true;
  });

describe('the first screen', () => {
  it.each([
    ['a returning user', {}, undefined],
    ['a first-time user', { freshProfile: true }, PRIVACY_POLICY_TITLE],
  ])(
    'is shown before any code has run, and kept as it is when the app starts, for %s',
    async (_who, options: OpenAppOptions, askedFirst) => {
      const { page, errors, context, release } = await openHeld('', options);
      const heading = page.getByRole('heading', { name: DASHBOARD_TITLE });
      await heading.waitFor();
      await page.locator('#root [role="listitem"] img').first().waitFor();

      release();
      await waitForDashboard(page);
      if (askedFirst) await page.getByRole('dialog', { name: askedFirst }).waitFor();
      else await settle(page);
      expect(await firstImageFromPage(page)).toBe(true);
      expect(await page.getByRole('dialog', { name: ADS_NOTICE_TITLE }).count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('opens the page of a tile tapped before the code has run, once the app is up', async () => {
    const { page, errors, context, release } = await openHeld();
    const first = CHILD_ACTIVITY_CONTENT[0]!;
    await page.getByRole('button', { name: first.title }).first().click();

    release();
    await waitForRoute(page, first.route);
    await topScreen(page).locator('header').getByText(first.title, { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is replaced, not taken over, when the app starts on another page', async () => {
    const { page, errors, context, release } = await openHeld('#/about');
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    release();
    await waitForRoute(page, '/about');
    await settle(page);
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(1);
    // Taking over a picture of another screen would fail, and React would render afresh.
    expect(lines.filter((line) => line.includes('rendered afresh'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moves nothing as the app takes over, nor when the banner arrives', async () => {
    const { page, context } = await openApp(browser, '', async (context) => {
      await context.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { __shifts: number[] }).__shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            shifts.push((entry as PerformanceEntry & { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
    });
    await waitForDashboard(page);
    await page.locator('[data-testid="banner-ad"] button').waitFor();
    await settle(page);
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    await context.close();
  });
});

const [FIRST, SECOND] = CHILD_ACTIVITY_CONTENT;
const tile = (page: Page, child: typeof FIRST) => page.getByRole('button', { name: child!.title }).first();
const about = (page: Page) => page.getByRole('button', { name: 'About' }).first();

/** How many times the app logged an event of this name with its second analytics service. */
const logged = (page: Page, name: string) =>
  page.evaluate((wanted) => window.__analytics?.second.filter((event) => event.name === wanted).length, name);

describe('taps on the first screen before the code has run, on a slow phone', () => {
  it.each([
    ['a double tap on a tile', (page: Page) => tile(page, FIRST).dblclick(), FIRST!.route],
    [
      'one tile, then another',
      async (page: Page) => {
        await tile(page, FIRST).click();
        await tile(page, SECOND).click();
      },
      FIRST!.route,
    ],
    [
      'About, then a tile',
      async (page: Page) => {
        await about(page).click();
        await tile(page, FIRST).click();
      },
      '/about',
    ],
  ])('%s: one page opens, with one navigation logged', async (_name, tap, opened) => {
    const app = await openHeld();
    const { page, errors, release } = app;
    await slowCpu(page);
    await tap(page);
    // The control first tapped shows as pressed until the app answers it.
    expect(await page.locator('[data-early-pressed]').count()).toBe(1);

    release();
    await waitForRoute(page, opened);
    await settle(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE, opened]);
    expect(await logged(page, 'v3-navigation')).toBe(1);
    expect(await page.locator('[data-early-pressed]').count()).toBe(0);
    expect(errors).toEqual([]);
    await closeApp(app);
  });
});

describe('what the first screen holds and keeps', () => {
  it('starts the app while a tile image never answers, and a tile opens', async () => {
    const app = await openApp(
      browser,
      '',
      (context) =>
        context.route(
          (url) => url.pathname.endsWith('.jpg'),
          () => new Promise(() => {}),
        ),
      { withoutLoadEvent: true },
    );
    const { page } = app;
    await slowCpu(page);
    await waitForDashboard(page);
    await tile(page, FIRST).click();
    await waitForRoute(page, FIRST!.route);
    await closeApp(app);
  });

  it('holds every tile slot in view on a 412 x 915 phone', async () => {
    const app = await openHeld();
    const { page } = app;
    await page.locator('#root [role="listitem"]').first().waitFor();
    const slots = await page
      .locator('#root [role="listitem"]')
      .evaluateAll((items) =>
        items
          .filter((item) => item.getBoundingClientRect().top < innerHeight)
          .map((item) => item.querySelector('img') !== null),
      );
    expect(slots.length).toBeGreaterThanOrEqual(6);
    expect(slots.every(Boolean)).toBe(true);
    await closeApp(app);
  });

  it('takes over the header as the picture was scrolled', async () => {
    const app = await openHeld();
    const { page, release } = app;
    const scrollView = page.locator('#root [data-scroll-key="dashboard"]');
    const toolbarOpacity = () =>
      page.locator('#root [data-toolbar]').evaluate((bar) => Number(getComputedStyle(bar).opacity));
    const scrollTo = (pixels: number) =>
      scrollView.evaluate((view, top) => view.scrollTo({ top, behavior: 'instant' }), pixels);
    await scrollView.waitFor();
    await scrollTo(30);

    release();
    await waitForDashboard(page);
    await settle(page);
    const takenOver = await toolbarOpacity();
    // The same scroll, made once the app runs.
    await scrollTo(0);
    await settle(page);
    await scrollTo(30);
    await settle(page);
    const afterStart = await toolbarOpacity();
    expect(afterStart).toBeLessThan(1);
    expect(takenOver).toBeCloseTo(afterStart, 2);
    await closeApp(app);
  });

  it.each([['#/'], [`#${DASHBOARD_ROUTE}`], ['#/unknown']])(
    'keeps the picture at %s, and the app takes it over',
    async (path) => {
      const app = await openHeld(path);
      const { page, release, errors } = app;
      await page.getByRole('heading', { name: DASHBOARD_TITLE }).waitFor();
      await page.locator('#root [role="listitem"] img').first().waitFor();
      release();
      await waitForDashboard(page);
      await settle(page);
      expect(await firstImageFromPage(page)).toBe(true);
      expect(errors).toEqual([]);
      await closeApp(app);
    },
  );
});

// Code that a reader opened from a link does not need for its first page.
const LATER_CODE =
  /\/assets\/(about-route-page|html-archive-route-page|app-drawer|webview|sentry-crash-reporter)-/;

describe('a reader opened from a link', () => {
  it("draws its first page before other pages' code and the crash-report service are fetched", async () => {
    const beforeFirstPage: string[] = [];
    const afterFirstPage: string[] = [];
    const app = await openApp(browser, `#${KITCHEN.route}`, (context) =>
      context.route(
        (url) => LATER_CODE.test(url.pathname),
        async (route) => {
          const drawn = await route
            .request()
            .frame()
            .evaluate(() => document.querySelector('[data-testid="pdf-page-view"] canvas') !== null)
            .catch(() => false);
          (drawn ? afterFirstPage : beforeFirstPage).push(LATER_CODE.exec(route.request().url())![1]!);
          await route.continue();
        },
      ),
    );
    const { page, errors } = app;
    await slowCpu(page);
    await waitForViewer(page, KITCHEN_PAGES);
    const fetched = () => [...beforeFirstPage, ...afterFirstPage];
    // Fetched all the same, once the first page is there.
    await expect
      .poll(() => ['sentry-crash-reporter', 'about-route-page'].every((name) => fetched().includes(name)), {
        timeout: 15_000,
      })
      .toBe(true);
    expect(beforeFirstPage).toEqual([]);
    expect(errors).toEqual([]);
    await closeApp(app);
  });
});
