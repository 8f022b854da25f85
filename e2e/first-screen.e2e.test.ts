import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHILD_ACTIVITY_CONTENT, DASHBOARD_TITLE } from '../src/generated/content-texts';
import {
  ADS_NOTICE_TITLE,
  PRIVACY_POLICY_TITLE,
  settle,
  topScreen,
  waitForDashboard,
  waitForRoute,
} from './support/app';
import { openApp, type OpenAppOptions, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const ENTRY = /\/assets\/index-[^/]*\.js$/;

/** Holds the app's code back until `release` is called, and marks the page as parsed. */
async function holdTheCode(context: BrowserContext): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(ENTRY, async (route) => {
    await released;
    await route.continue();
  });
  await context.addInitScript(() => {
    if (window !== window.top) return;
    // Every element of the page as it was parsed, before any of the app's code ran.
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      for (const element of document.querySelectorAll('#root *')) {
        (element as Element & { fromPage?: true }).fromPage = true;
      }
    });
  });
  return () => release();
}

async function openHeld(path = '', options: OpenAppOptions = {}) {
  let release: () => void = () => {};
  const app = await openApp(
    browser,
    path,
    async (context) => {
      release = await holdTheCode(context);
    },
    { ...options, beforeStart: true },
  );
  return { ...app, release };
}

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
