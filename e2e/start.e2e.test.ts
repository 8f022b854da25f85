/*
 * A smoke test: opens the app with default settings, waits for a heading with some text in it, and
 * fails if openApp collected any page or console error.
 */
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

describe('start-up in the browser', () => {
  it('shows the first page with no uncaught error', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByRole('heading').first().waitFor();
    expect(await page.getByRole('heading').first().textContent()).toBeTruthy();
    expect(errors).toEqual([]);
    await context.close();
  });
});
