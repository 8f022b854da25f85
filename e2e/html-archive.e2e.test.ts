import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHILD_ACTIVITY_CONTENT } from '../src/generated/content-texts';
import { openedUrls, recordOpenedUrls, webViewPage } from './support/app';
import { openApp, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const WELCOME_TOUR = '#/htmlarchive_1693497649_90c32ccd62';
const titleOf = (route: string) => CHILD_ACTIVITY_CONTENT.find((c) => c.route === route)!.title;

/** The page on top: the only labelled screen not hidden from assistive technology. */
function topScreen(page: Page) {
  return page.locator('[data-route-kind="page"]:not([aria-hidden]) section[aria-label]');
}

function appBarTitle(page: Page, title: string) {
  return topScreen(page).locator('header').getByText(title, { exact: true });
}

function topFrame(page: Page) {
  return webViewPage(page);
}

async function frameHeading(page: Page): Promise<string> {
  return (await topFrame(page).locator('h1').textContent()) ?? '';
}

describe('an HTML archive in the browser', () => {
  it('opens its entry page, loads a link of the archive in place, and back returns to the first page', async () => {
    const { page, errors, context } = await openApp(browser, WELCOME_TOUR);
    await topFrame(page).getByRole('heading', { name: 'Welcome to Velmora' }).waitFor();
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Web view page');

    await topFrame(page).getByRole('link', { name: 'How the guides work', exact: true }).click();
    await topFrame(page).getByRole('heading', { name: 'How the Guides Work' }).waitFor();
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Web view page');

    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Welcome to Velmora' }).waitFor();
    expect(await frameHeading(page)).toBe('Welcome to Velmora');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a PDF reader from a deep link of the page', async () => {
    const { page, errors, context } = await openApp(browser, WELCOME_TOUR);
    await topFrame(page).getByRole('link', { name: 'Read the Quick Start Card' }).click();
    await appBarTitle(page, titleOf('/pdfreader_1693508281_9304667c2a')).waitFor();
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Pdf reader page');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a deep-linked page whose file name has an accent as a new screen on that page', async () => {
    const { page, errors, context } = await openApp(browser, WELCOME_TOUR);
    await topFrame(page).getByRole('link', { name: 'Walk: Château Gardens' }).click();
    await appBarTitle(page, titleOf('/htmlarchive_1693499401_33c132f889')).waitFor();
    await topFrame(page).getByRole('heading', { name: 'Château Gardens Walk' }).waitFor();

    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Welcome to Velmora' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a deep-linked page that the archive lacks as a new screen on the error page', async () => {
    const { page, errors, context } = await openApp(browser, WELCOME_TOUR);
    await topFrame(page).getByRole('link', { name: 'How the guides work', exact: true }).click();
    await topFrame(page).getByRole('link', { name: 'The night walk' }).click();
    await appBarTitle(page, titleOf('/htmlarchive_1693499401_33c132f889')).waitFor();
    await topFrame(page).getByText('The page you asked for is not part of this guide').waitFor();

    // Back leaves the error screen at once, to the page that had the link.
    await page.goBack();
    await appBarTitle(page, titleOf('/htmlarchive_1693497649_90c32ccd62')).waitFor();
    await topFrame(page).getByRole('heading', { name: 'How the Guides Work' }).waitFor();
    // The browser itself logs the 404 of the missing page's look-up.
    expect(errors.filter((error) => !error.includes('404 (Not Found)'))).toEqual([]);
    await context.close();
  });

  it("keeps the page away from the app's window and preferences", async () => {
    const { page, context } = await openApp(browser, WELCOME_TOUR);
    await topFrame(page).getByRole('heading', { name: 'Welcome to Velmora' }).waitFor();
    // The page's own frame, inside the host frame of the app's.
    const frame = page
      .frames()
      .find((f) => f.parentFrame() !== null && f.parentFrame() !== page.mainFrame())!;
    const reach = await frame.evaluate(() => {
      const attempt = (read: () => unknown) => {
        try {
          return read();
        } catch {
          return 'blocked';
        }
      };
      return {
        // The page has storage of its own, which holds none of the app's answers.
        storage: attempt(() => localStorage.getItem('CapacitorStorage.licenseAgreementAccepted')),
        cookie: attempt(() => document.cookie),
        database: attempt(() => indexedDB.open('page') && 'opened'),
        parent: attempt(() => window.parent.document.title),
      };
    });
    expect(reach).toEqual({ storage: null, cookie: '', database: 'blocked', parent: 'blocked' });
    await context.close();
  });
  it('hands mail links to the platform, reads a capital-letter scheme as the browser does, and follows a script navigation', async () => {
    const { page, errors, context } = await openApp(browser, WELCOME_TOUR, recordOpenedUrls);
    await topFrame(page).getByRole('link', { name: 'How the guides work', exact: true }).click();
    await topFrame(page).getByRole('heading', { name: 'How the Guides Work' }).waitFor();

    // The frame hands over links as the browser parsed them, scheme lower-cased, as a device's
    // web view does: so this link opens About, as the page's own note beside it says.
    const oldStyle = topFrame(page).getByRole('listitem').filter({ hasText: 'An old-style link' });
    expect(await oldStyle.locator('.note').textContent()).toBe('written in capitals: still opens About');
    await oldStyle.getByRole('link', { name: 'An old-style link' }).click();
    await topScreen(page).and(page.locator('[aria-label="About page"]')).waitFor();
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'How the Guides Work' }).waitFor();

    await topFrame(page).getByRole('link', { name: 'Contact and help', exact: true }).click();
    await topFrame(page).getByRole('heading', { name: 'Contact and Help' }).waitFor();
    await topFrame(page).getByRole('link', { name: 'Email the Velmora team' }).click();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['mailto:hello@velmora.example?subject=Velmora%20Guide']);
    expect(await frameHeading(page)).toBe('Contact and Help');

    await page.goto(new URL('#/htmlarchive_1693499401_33c132f889', page.url()).href);
    await page.reload();
    await topFrame(page).getByRole('heading', { name: 'City Walks Overview' }).waitFor();
    await topFrame(page).getByRole('link', { name: 'Before You Set Out' }).first().click();
    await topFrame(page).getByRole('heading', { name: 'Before You Set Out' }).waitFor();
    await topFrame(page).getByRole('button', { name: 'Start the Old Harbour walk' }).click();
    await topFrame(page).getByRole('heading', { name: 'Old Harbour Walk' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
