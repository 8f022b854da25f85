import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_NAME, AUTHOR_NAME, TERMS_URL } from '../src/generated/content-texts';
import { webViewPage } from './support/app';
import { openApp, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

function topScreen(page: Page) {
  return page.locator('[data-route-kind="page"]:not([aria-hidden]) section[aria-label]');
}

describe('the about page in the browser', () => {
  it('shows its texts, with the button under the names and the terms link at the bottom', async () => {
    const { page, errors, context } = await openApp(browser, '#/about');
    const about = topScreen(page);
    await about.getByText('VERSION 2.70.13 / 3.2.0', { exact: true }).waitFor();
    expect(await about.getAttribute('aria-label')).toBe('About page');
    await about.getByText(APP_NAME, { exact: true }).waitFor();

    const author = (await about.getByText(AUTHOR_NAME, { exact: true }).boundingBox())!;
    const button = (await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox())!;
    const link = (await about.getByRole('link', { name: 'Terms & Conditions' }).boundingBox())!;
    const body = (await about.locator('[data-frame-body]').boundingBox())!;
    // A tall screen: a fifth of the spare height above the button, the rest above the link.
    const aboveButton = button.y - (author.y + author.height);
    const aboveLink = link.y - (button.y + button.height);
    expect(aboveButton).toBeGreaterThan(24);
    expect(aboveLink / aboveButton).toBeGreaterThan(3);
    expect(body.y + body.height - (link.y + link.height)).toBeLessThan(25);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the terms page in the web view, and back returns to the about page', async () => {
    const { page, errors, context } = await openApp(browser, '#/about', async (ctx) => {
      await ctx.route(TERMS_URL, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Publisher terms</h1>' }),
      );
    });
    await topScreen(page).getByRole('link', { name: 'Terms & Conditions' }).click();
    await webViewPage(page).getByRole('heading', { name: 'Publisher terms' }).waitFor();
    expect(await topScreen(page).getAttribute('aria-label')).toBe('About page');
    expect(await topScreen(page).getByRole('progressbar').count()).toBe(0);

    await page.goBack();
    await topScreen(page).getByRole('link', { name: 'Terms & Conditions' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error page of the app when the terms page cannot be reached', async () => {
    const { page, context } = await openApp(browser, '#/about', async (ctx) => {
      await ctx.route(TERMS_URL, (route) => route.abort('addressunreachable'));
    });
    await topScreen(page).getByRole('link', { name: 'Terms & Conditions' }).click();
    await webViewPage(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await context.close();
  });
});
