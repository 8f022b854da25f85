import type { BrowserContext, Route } from 'playwright-core';
import { expect } from 'vitest';
import type { AppPage } from './browser';
import { KITCHEN, KITCHEN_PAGES, storedValues, tapTile, waitForDashboard, waitForViewer } from './app';

/** A returning user's preferences: every key the app reads, with a value of the right type. */
export const RETURNING_USER: Readonly<Record<string, string>> = {
  'CapacitorStorage.licenseAgreementAccepted': 'true',
  'CapacitorStorage.launchNoticeShown': 'true',
  // Far ahead, so no rate prompt gets in the way.
  'CapacitorStorage.rateApp_minimumDate': '4102444800000',
  'CapacitorStorage.rateApp_launches': '7',
  'CapacitorStorage.rateApp_doNotOpenAgain': 'false',
};

/** Plants preferences before the app's first start in this context (a reload keeps what the app stored). */
export async function plantPreferences(
  context: BrowserContext,
  values: Readonly<Record<string, string>>,
): Promise<void> {
  await context.addInitScript((planted) => {
    if (window !== window.top || sessionStorage.getItem('__planted')) return;
    sessionStorage.setItem('__planted', '1');
    for (const [key, value] of Object.entries(planted)) localStorage.setItem(key, value);
  }, values);
}

/** What a returning user's preferences hold after `starts` more starts: only the count moved. */
export function afterStarts(starts: number): Record<string, string> {
  return {
    ...RETURNING_USER,
    'CapacitorStorage.rateApp_launches': String(
      Number(RETURNING_USER['CapacitorStorage.rateApp_launches']) + starts,
    ),
  };
}

// Chromium's own console line for a request that failed; the app logs nothing of the kind.
const FAILED_LOAD = 'console: Failed to load resource: ';

/**
 * The errors that reached the page. A case that makes a request fail on purpose may drop the
 * browser's own line about that request, and nothing else.
 */
export function pageErrors(errors: readonly string[], failedLoadsExpected = false): string[] {
  return failedLoadsExpected ? errors.filter((error) => !error.startsWith(FAILED_LOAD)) : [...errors];
}

/** The app still works: a tile opens its page and back returns; no error reached the page. */
export async function expectWorking(
  { page, errors }: AppPage,
  { failedLoadsExpected = false } = {},
): Promise<void> {
  await waitForDashboard(page);
  await tapTile(page, KITCHEN);
  await waitForViewer(page, KITCHEN_PAGES);
  await page.goBack();
  await waitForDashboard(page);
  expect(pageErrors(errors, failedLoadsExpected)).toEqual([]);
}

export async function expectStored(app: AppPage, expected: Readonly<Record<string, string | null>>) {
  expect(await storedValues(app.page)).toEqual(expected);
}

/** A handler that holds every request until `release` is called. */
export function heldRoute(answer: (route: Route) => Promise<void>) {
  const held: Route[] = [];
  return {
    handler: (route: Route) => {
      held.push(route);
    },
    held,
    release: async () => {
      for (const route of held.splice(0)) await answer(route);
    },
  };
}
