import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DASHBOARD_ROUTE } from '../src/generated/content-texts';
import { openApp, launchForFile, waitForAppStart } from './support/browser';
import { closeApp, flakyChunk } from './support/chunks';
import {
  KITCHEN,
  KITCHEN_PAGES,
  PRIVACY_POLICY_TITLE,
  storedValues,
  tapTile,
  topPage,
  topScreen,
  waitForDashboard,
  waitForRoute,
  waitForViewer,
} from './support/app';
import { pageErrors } from './support/faults';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const PAGE_FAILED = 'This page could not be opened.';
const pageFailure = (page: Page) => topPage(page).getByRole('alert').filter({ hasText: PAGE_FAILED });

describe.concurrent('code fetched on first use that fails to arrive', () => {
  it('asks the consent question once the dialog code arrives, over pages that were never held back', async () => {
    let asked!: string[];
    const app = await openApp(
      browser,
      '',
      async (context) => {
        asked = await flakyChunk(context, 'notice-dialog', (attempt) => attempt <= 2);
      },
      { freshProfile: true },
    );
    const { page, errors } = app;
    await waitForDashboard(page);
    const policy = page.getByRole('dialog', { name: PRIVACY_POLICY_TITLE });
    await policy.waitFor();
    expect(asked.length).toBe(3);
    // Each retry asks for the chunk under an address the browser has not failed yet.
    expect(new Set(asked).size).toBe(3);
    await policy.getByRole('button', { name: 'ACCEPT' }).click();
    await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'OK' }).click();
    expect(await storedValues(page)).toMatchObject({
      'CapacitorStorage.licenseAgreementAccepted': 'true',
      'CapacitorStorage.launchNoticeShown': 'true',
    });
    expect(pageErrors(errors, true)).toEqual([]);
    await closeApp(app);
  });

  it('reports a later error when the crash-report service failed to arrive once', async () => {
    let asked!: string[];
    const reports: string[] = [];
    const app = await openApp(browser, '', async (context) => {
      asked = await flakyChunk(context, 'sentry-crash-reporter', (attempt) => attempt === 1);
      await context.route(
        (url) => url.pathname.includes('/envelope/'),
        async (route) => {
          reports.push(route.request().postData() ?? '');
          await route.fulfill({ status: 200, body: '{}' });
        },
      );
      // Inside the service's sample of error events.
      await context.addInitScript(() => (Math.random = () => 0.05));
    });
    const { page } = app;
    await waitForDashboard(page);
    await expect.poll(() => asked.length, { timeout: 15_000 }).toBe(1);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));

    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('reported after all');
      }),
    );
    await expect
      .poll(() => reports.some((report) => report.includes('reported after all')), { timeout: 15_000 })
      .toBe(true);
    expect(new Set(asked).size).toBe(2);
    await closeApp(app);
  });

  it('starts the app when its main script failed to arrive once', async () => {
    let asked!: string[];
    const app = await openApp(
      browser,
      '',
      async (context) => {
        asked = await flakyChunk(context, 'index', (attempt) => attempt === 1);
      },
      { beforeStart: true, withoutLoadEvent: true },
    );
    await waitForAppStart(app.page);
    await waitForDashboard(app.page);
    expect(asked.length).toBe(2);
    expect(pageErrors(app.errors, true)).toEqual([]);
    await closeApp(app);
  });

  it('says the app could not start when its main script fails again, and starts on "Try again"', async () => {
    let failing = true;
    // Each failing fetch waits until the test lets it fail.
    const fetches: Array<() => void> = [];
    const app = await openApp(
      browser,
      '',
      (context) =>
        context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
          if (!failing) return await route.continue();
          await new Promise<void>((fail) => fetches.push(fail));
          await route.abort('connectionreset');
        }),
      { beforeStart: true, withoutLoadEvent: true },
    );
    const { page } = app;
    const nextFetch = async () => {
      await expect.poll(() => fetches.length).toBeGreaterThan(0);
      return fetches.shift()!;
    };
    (await nextFetch())();
    // Fetched again with the page; a tile tapped meanwhile shows as pressed until the failure.
    const again = await nextFetch();
    await page.getByRole('button', { name: KITCHEN.title }).first().click();
    expect(await page.locator('[data-early-pressed]').count()).toBe(1);
    again();
    const failure = page.getByRole('alert').filter({ hasText: 'The app could not start.' });
    await failure.waitFor();
    // Nothing of the picture is left to look usable.
    expect(await page.locator('#root [role="listitem"]').count()).toBe(0);
    expect(await page.locator('[data-early-pressed]').count()).toBe(0);
    failing = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await waitForDashboard(page);
    await closeApp(app);
  });

  it('opens a page on "Try again" after its code failed to arrive', async () => {
    let failing = true;
    const app = await openApp(browser, '#/about', (context) =>
      flakyChunk(context, 'about-route-page', () => failing),
    );
    const { page, errors } = app;
    await pageFailure(page).waitFor();
    failing = false;
    await pageFailure(page).getByRole('button', { name: 'Try again' }).click();
    await topScreen(page).and(page.locator('[aria-label="About page"]')).waitFor();
    expect(pageErrors(errors, true)).toEqual([]);
    await closeApp(app);
  });

  it('fetches a page again when it is opened again after its code failed to arrive', async () => {
    let failing = true;
    const app = await openApp(browser, '', (context) => flakyChunk(context, 'pdf-list-page', () => failing));
    const { page, errors } = app;
    await waitForDashboard(page);
    await tapTile(page, KITCHEN);
    await pageFailure(page).waitFor();
    // Back still leaves the page that could not be opened.
    await page.goBack();
    await waitForDashboard(page);
    failing = false;
    await tapTile(page, KITCHEN);
    await waitForViewer(page, KITCHEN_PAGES);
    expect(pageErrors(errors, true)).toEqual([]);
    await closeApp(app);
  });

  it('closes a drawer whose code failed to arrive, and fetches it on the next opening', async () => {
    let failing = true;
    const app = await openApp(browser, '', (context) => flakyChunk(context, 'app-drawer', () => failing));
    const { page, errors } = app;
    await waitForDashboard(page);
    const menu = topScreen(page).getByRole('button', { name: 'Open navigation menu' });
    await menu.click();
    await page.locator('[data-route-kind="dialog"]').waitFor({ state: 'detached' });
    failing = false;
    await menu.click();
    await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
    expect(pageErrors(errors, true)).toEqual([]);
    await closeApp(app);
  });
});

describe.concurrent('addresses and pages that used to leave a blank screen', () => {
  it('opens the initial route at an address whose hash does not decode', async () => {
    const app = await openApp(browser, '#/%E0%A4%A');
    await waitForDashboard(app.page);
    expect(app.errors).toEqual([]);
    await closeApp(app);
  });

  it('opens the initial route at a path that does not decode', async () => {
    // The build is served from a folder: "/app/<route>" is the app's page, and its files are beside it.
    const app = await openApp(browser, 'app/%', (context) =>
      context.route(
        (url) => url.pathname.startsWith('/app/'),
        async (route) => {
          const url = new URL(route.request().url());
          url.pathname = route.request().isNavigationRequest() ? '/' : url.pathname.slice('/app'.length);
          await route.fulfill({ response: await route.fetch({ url: url.href }) });
        },
      ),
    );
    await waitForDashboard(app.page);
    expect(app.errors).toEqual([]);
    await closeApp(app);
  });

  it('shows the error view in a page that fails to build, under an app bar that still works', async () => {
    const app = await openApp(browser, '', (context) =>
      // The viewer's first size watch fails, as a broken platform interface would.
      context.addInitScript(() => {
        const Original = window.ResizeObserver;
        let failed = false;
        window.ResizeObserver = class extends Original {
          constructor(callback: ResizeObserverCallback) {
            if (!failed) {
              failed = true;
              throw new Error('ResizeObserver is not available');
            }
            super(callback);
          }
        };
      }),
    );
    const { page, errors } = app;
    await waitForDashboard(page);
    await tapTile(page, KITCHEN);
    const failure = topScreen(page).getByRole('alert').filter({ hasText: PAGE_FAILED });
    await failure.waitFor();
    expect(await topScreen(page).getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await waitForViewer(page, KITCHEN_PAGES);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, DASHBOARD_ROUTE);
    // React's own line about the failure it caught, and nothing uncaught.
    expect(errors.filter((error) => !error.includes('ResizeObserver is not available'))).toEqual([]);
    expect(errors.some((error) => error.startsWith('pageerror'))).toBe(false);
    await closeApp(app);
  });
});
