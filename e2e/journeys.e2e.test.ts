import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHILD_ACTIVITY_CONTENT, DASHBOARD_ROUTE } from '../src/generated/content-texts';
import { openApp, launchForFile } from './support/browser';
import {
  ADS_NOTICE_TITLE,
  adsTest,
  countWindowCloses,
  KITCHEN,
  KITCHEN_PAGES,
  pageLabel,
  pageStack,
  PRIVACY_POLICY_TITLE,
  RATE_TITLE,
  ratePromptDue,
  READERS,
  settle,
  storedValues,
  tapTile,
  tapTileUnderAd,
  testAd,
  topScreen,
  waitForDashboard,
  waitForRoute,
  waitForViewer,
  windowCloses,
} from './support/app';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const ACCEPTED = 'CapacitorStorage.licenseAgreementAccepted';
const NOTICE_SHOWN = 'CapacitorStorage.launchNoticeShown';
const MINIMUM_DATE = 'CapacitorStorage.rateApp_minimumDate';
const DAY_MS = 86_400_000;

describe.concurrent('a first-time user', () => {
  it('accepts the privacy policy over the dashboard, acknowledges the ads notice, and is not asked again', async () => {
    const { page, errors, context } = await openApp(browser, '', undefined, { freshProfile: true });
    const policy = page.getByRole('dialog', { name: PRIVACY_POLICY_TITLE });
    await policy.waitFor();
    // The dashboard is already there underneath.
    await waitForDashboard(page);
    expect(await policy.getByRole('button').allTextContents()).toEqual(['DECLINE', 'ACCEPT']);

    await policy.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('dialog', { name: ADS_NOTICE_TITLE });
    await notice.waitFor();
    await policy.waitFor({ state: 'detached' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    expect(await storedValues(page)).toMatchObject({ [ACCEPTED]: 'true', [NOTICE_SHOWN]: 'true' });

    // The dashboard answers taps once the notices are gone.
    await tapTile(page, KITCHEN);
    await waitForViewer(page, KITCHEN_PAGES);

    await page.reload();
    await waitForDashboard(page);
    await settle(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('declines: nothing is stored, the app tries to close, and the question comes back at the next start', async () => {
    const { page, errors, context } = await openApp(browser, '', countWindowCloses, { freshProfile: true });
    const policy = page.getByRole('dialog', { name: PRIVACY_POLICY_TITLE });
    await policy.getByRole('button', { name: 'DECLINE' }).click();
    await page.waitForFunction(() => (window as unknown as { __closeCalls: number }).__closeCalls > 0);
    // The question stays on screen until the app has gone.
    expect(await policy.isVisible()).toBe(true);
    expect(await storedValues(page)).toMatchObject({ [ACCEPTED]: null, [NOTICE_SHOWN]: null });

    // Back on the dialog also declines.
    await page.goBack();
    await page.waitForFunction(() => (window as unknown as { __closeCalls: number }).__closeCalls > 1);
    expect(await policy.isVisible()).toBe(true);

    await page.reload();
    await page.getByRole('dialog', { name: PRIVACY_POLICY_TITLE }).waitFor();
    expect(await page.getByRole('dialog', { name: ADS_NOTICE_TITLE }).count()).toBe(0);
    expect(await storedValues(page)).toMatchObject({ [ACCEPTED]: null, [NOTICE_SHOWN]: null });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sees the ads notice again when only the policy was answered before', async () => {
    const { page, errors, context } = await openApp(
      browser,
      '',
      (ctx) =>
        ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true')),
      { freshProfile: true },
    );
    const notice = page.getByRole('dialog', { name: ADS_NOTICE_TITLE });
    await notice.waitFor();
    expect(await page.getByRole('dialog', { name: PRIVACY_POLICY_TITLE }).count()).toBe(0);
    // Back on the ads notice counts as "OK".
    await page.goBack();
    await notice.waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.launchNoticeShown') === 'true');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.concurrent('a returning user', () => {
  it('opens every tile from the dashboard and comes back with the back key', async () => {
    const { page, errors, context } = await openApp(browser);
    await waitForDashboard(page);
    for (const child of CHILD_ACTIVITY_CONTENT) {
      await tapTile(page, child);
      if (child.kind === 'pdfReader') {
        // Each generated reader holds one document, so its viewer takes the list's place at once.
        await pageLabel(page, /^page 1 of \d+$/).waitFor();
      } else {
        await waitForRoute(page, child.route);
      }
      await topScreen(page).locator('header').getByText(child.title, { exact: true }).waitFor();
      await page.goBack();
      await waitForDashboard(page);
      expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads a document: pages on and back, jumps by the dialog, and backs out one level at a time', async () => {
    const { page, errors, context } = await openApp(browser, '', countWindowCloses);
    await waitForDashboard(page);
    await tapTile(page, KITCHEN);
    await waitForViewer(page, KITCHEN_PAGES);
    const bar = topScreen(page).getByRole('toolbar', { name: 'Pages' });

    await bar.getByRole('button', { name: 'Next page' }).click();
    await bar.getByRole('button', { name: 'Next page' }).click();
    await pageLabel(page, `page 3 of ${KITCHEN_PAGES}`).waitFor();
    await bar.getByRole('button', { name: 'Previous page' }).click();
    await pageLabel(page, `page 2 of ${KITCHEN_PAGES}`).click();

    const dialog = page.getByRole('dialog', {
      name: `The page number must be in the range [1..${KITCHEN_PAGES}]`,
    });
    const field = dialog.getByRole('textbox', { name: 'Page number' });
    await field.fill('7');
    await dialog.getByRole('button', { name: 'select' }).click();
    await dialog.waitFor({ state: 'detached' });
    await pageLabel(page, `page 7 of ${KITCHEN_PAGES}`).waitFor();
    await bar.getByRole('button', { name: 'Previous page' }).click();
    await pageLabel(page, `page 6 of ${KITCHEN_PAGES}`).waitFor();

    // Back closes the dialog, then the reader, and on the first page leaves the app.
    await pageLabel(page, `page 6 of ${KITCHEN_PAGES}`).click();
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await pageLabel(page, `page 6 of ${KITCHEN_PAGES}`).waitFor();
    expect(await pageStack(page)).toHaveLength(2);

    await page.goBack();
    await waitForDashboard(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    expect(await windowCloses(page)).toBe(0);

    await page.goBack();
    await page.waitForFunction(() => (window as unknown as { __closeCalls: number }).__closeCalls === 1);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a reader from the drawer, and back returns to the dashboard', async () => {
    const reader = READERS[2]!;
    const { page, errors, context } = await openApp(browser);
    await waitForDashboard(page);
    await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: reader.title }).click();
    await drawer.waitFor({ state: 'detached' });
    await pageLabel(page, /^page 1 of \d+$/).waitFor();
    await topScreen(page).locator('header').getByText(reader.title, { exact: true }).waitFor();

    await page.goBack();
    await waitForDashboard(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.concurrent('interstitials', () => {
  it('shows one before a tile opens, skipped; none within two minutes; another after, watched to the end', async () => {
    const { page, errors, context } = await openApp(
      browser,
      '',
      async (ctx) => {
        await ctx.clock.install();
        // Long enough that the ad never ends by itself before the test presses its buttons.
        await adsTest(ctx, { loadDelayMs: 50, adDurationMs: 600_000 });
      },
      { interstitials: true },
    );
    await waitForDashboard(page);
    // The first ad is asked for at start; let it load.
    await page.clock.runFor(200);

    await tapTile(page, KITCHEN);
    const ad = testAd(page);
    await ad.waitFor();
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    await ad.getByRole('button', { name: 'Skip' }).click();
    await ad.waitFor({ state: 'detached' });
    await waitForViewer(page, KITCHEN_PAGES);

    await page.goBack();
    await waitForDashboard(page);
    await page.clock.runFor(60_000);
    await tapTile(page, READERS[1]!);
    await pageLabel(page, /^page 1 of \d+$/).waitFor();
    expect(await ad.count()).toBe(0);

    await page.goBack();
    await waitForDashboard(page);
    await page.clock.runFor(61_000);
    await tapTile(page, KITCHEN);
    await ad.waitFor();
    await ad.getByRole('button', { name: 'Watch to end' }).click();
    await ad.waitFor({ state: 'detached' });
    await waitForViewer(page, KITCHEN_PAGES);
    expect(await pageStack(page)).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the back key from the app while an ad shows, then lets the ad run out and opens the page', async () => {
    const { page, errors, context } = await openApp(
      browser,
      '',
      async (ctx) => {
        await countWindowCloses(ctx);
        await adsTest(ctx, { loadDelayMs: 50, adDurationMs: 1500 });
      },
      { interstitials: true },
    );
    const ad = await tapTileUnderAd(page, KITCHEN);

    // On a device the ad takes the back key: the app neither leaves nor moves.
    await page.goBack();
    await settle(page);
    expect(await ad.isVisible()).toBe(true);
    expect(await windowCloses(page)).toBe(0);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);

    await ad.waitFor({ state: 'detached' });
    await waitForViewer(page, KITCHEN_PAGES);
    // Back works as before once the ad is gone.
    await page.goBack();
    await waitForDashboard(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    await page.goBack();
    await page.waitForFunction(() => (window as unknown as { __closeCalls: number }).__closeCalls === 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.concurrent('an opened notification', () => {
  const openKitchen = { additionalData: { path: `velmorav3:/${KITCHEN.route}` } };

  it('opens the reader its path names over a running app', async () => {
    const { page, errors, context } = await openApp(browser);
    await waitForDashboard(page);
    await page.evaluate((opened) => window.__push!.open(opened), openKitchen);
    await waitForViewer(page, KITCHEN_PAGES);
    expect(await pageStack(page)).toHaveLength(2);
    await page.goBack();
    await waitForDashboard(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the reader from a cold start', async () => {
    const { page, errors, context } = await openApp(browser, '', (ctx) =>
      ctx.addInitScript((opened) => {
        // As early as the push service exists: before the first frame.
        const timer = setInterval(() => {
          if (!window.__push) return;
          clearInterval(timer);
          window.__push.open(opened);
        }, 1);
      }, openKitchen),
    );
    await waitForViewer(page, KITCHEN_PAGES);
    expect(await pageStack(page)).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a web launch URL outside the app, leaving the app where it was', async () => {
    const { page, errors, context } = await openApp(browser);
    await waitForDashboard(page);
    const popup = context.waitForEvent('page');
    await page.evaluate(() =>
      window.__push!.open({
        launchUrl: 'https://velmora.example/news',
        additionalData: { path: 'velmorav3://pdfreader_1693506308_000aabc5ca' },
      }),
    );
    expect((await popup).url()).toBe('https://velmora.example/news');
    await settle(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.concurrent('the rate prompt', () => {
  it('waits a day after the first start, then asks; "MAYBE LATER" puts it off a day, "NO THANKS" for good', async () => {
    const { page, errors, context } = await openApp(browser, '', (ctx) => ctx.clock.install());
    await waitForDashboard(page);
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, MINIMUM_DATE);
    const firstStart = await page.evaluate(() => Date.now());
    const minimumDate = Number((await storedValues(page))[MINIMUM_DATE]);
    expect(minimumDate - firstStart).toBeGreaterThan(DAY_MS - 60_000);
    expect(minimumDate - firstStart).toBeLessThanOrEqual(DAY_MS);
    const rate = page.getByRole('dialog', { name: RATE_TITLE });

    // Not yet: the next start an hour before the date.
    await page.clock.setSystemTime(minimumDate - 3_600_000);
    await page.reload();
    await waitForDashboard(page);
    await settle(page);
    expect(await rate.count()).toBe(0);

    await page.clock.setSystemTime(minimumDate + 60_000);
    await page.reload();
    await rate.waitFor();
    expect(await rate.getByRole('button').allTextContents()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await rate.getByRole('button', { name: 'MAYBE LATER' }).click();
    await rate.waitFor({ state: 'detached' });
    await page.waitForFunction(
      ([key, before]) => Number(localStorage.getItem(key!)) > Number(before),
      [MINIMUM_DATE, String(minimumDate)],
    );
    const remindDate = Number((await storedValues(page))[MINIMUM_DATE]);
    expect(remindDate - (minimumDate + 60_000)).toBeGreaterThan(DAY_MS - 60_000);

    await page.reload();
    await waitForDashboard(page);
    await settle(page);
    expect(await rate.count()).toBe(0);

    await page.clock.setSystemTime(remindDate + 60_000);
    await page.reload();
    await rate.getByRole('button', { name: 'NO THANKS' }).click();
    await rate.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain') === 'true',
    );

    await page.clock.setSystemTime(remindDate + 10 * DAY_MS);
    await page.reload();
    await waitForDashboard(page);
    await settle(page);
    expect(await rate.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"RATE" opens the store page and never asks again', async () => {
    const { page, errors, context } = await openApp(browser, '', ratePromptDue);
    const rate = page.getByRole('dialog', { name: RATE_TITLE });
    const store = context.waitForEvent('page');
    await rate.getByRole('button', { name: 'RATE' }).click();
    expect((await store).url()).toContain('com.velmora.guide');
    await rate.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain') === 'true',
    );
    await page.reload();
    await waitForDashboard(page);
    await settle(page);
    expect(await rate.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
