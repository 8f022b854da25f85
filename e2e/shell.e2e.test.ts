/*
 * Tests how the app's frame moves between the dashboard, a child page, the About page and the
 * drawer. Page layers stack up in the DOM and the covered ones are hidden from assistive
 * technology, so the helpers find the current page by the missing aria-hidden. Tests wait for a
 * route to be on top before they read labels or counts, since those reads do not wait for a
 * transition to finish.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHILD_ACTIVITY_CONTENT, DASHBOARD_ROUTE, DASHBOARD_TITLE } from '../src/generated/content-texts';
import { openApp, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const firstChild = CHILD_ACTIVITY_CONTENT[0]!;

/** The page on top: the only page layer not hidden from assistive technology. */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');
const topScreen = (page: Page) => topPage(page).locator('section[aria-label]');
/**
 * Reads whichever route is on top at that moment; use waitForTop when a change of page is still
 * under way.
 */
const topRoute = (page: Page) => topPage(page).getAttribute('data-route-name');

async function waitForTop(page: Page, route: string, title: string): Promise<void> {
  await page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([aria-hidden])`).waitFor();
  // The title may appear more than once on a screen, and waiting on several matches would throw,
  // hence first().
  await topScreen(page).getByText(title, { exact: true }).first().waitFor();
}

describe('the screen frame in the browser', () => {
  it('opens on its initial route, opens a page from the drawer and goes back', async () => {
    const { page, errors, context } = await openApp(browser);
    await waitForTop(page, DASHBOARD_ROUTE, DASHBOARD_TITLE);

    await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: firstChild.title }).click();
    await drawer.waitFor({ state: 'detached' });
    await waitForTop(page, firstChild.route, firstChild.title);

    await page.goBack();
    await waitForTop(page, DASHBOARD_ROUTE, DASHBOARD_TITLE);
    // Hidden layers are counted too, so 1 means that the child page was removed and not merely
    // covered.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens "/about" from the About action, and back pops it', async () => {
    const { page, errors, context } = await openApp(browser);
    await waitForTop(page, DASHBOARD_ROUTE, DASHBOARD_TITLE);
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await page.locator('[data-route-name="/about"]:not([aria-hidden])').waitFor();
    expect(await topScreen(page).getAttribute('aria-label')).toBe('About page');
    // The about page carries no About action of its own.
    expect(await topScreen(page).getByRole('button', { name: 'About' }).count()).toBe(0);

    // This goes back through the page's own button, where the test above uses the browser's
    // history.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await waitForTop(page, DASHBOARD_ROUTE, DASHBOARD_TITLE);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes an open drawer with the browser back button, leaving the page', async () => {
    const { page, errors, context } = await openApp(browser);
    await waitForTop(page, DASHBOARD_ROUTE, DASHBOARD_TITLE);
    await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    // The back step was used up by the drawer: the dashboard is still on top.
    expect(await topRoute(page)).toBe(DASHBOARD_ROUTE);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the About page first for "#/about" in the address', async () => {
    const { page, errors, context } = await openApp(browser, '#/about');
    await page.locator('[data-route-name="/about"]').waitFor();
    expect(await topScreen(page).getAttribute('aria-label')).toBe('About page');
    // A single layer shows that the address replaced the initial route, with no dashboard stacked
    // underneath.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
