import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openApp, type AppPage, type OpenAppOptions } from './browser';

const ENTRY = /\/assets\/index-[^/]*\.js$/;

/** Holds the app's code back until `release` is called, and marks the page as parsed. */
export async function holdTheCode(context: BrowserContext): Promise<() => void> {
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

export interface HeldApp extends AppPage {
  release: () => void;
}

/** The app opened with its code held back; `init` prepares the profile further. */
export async function openHeld(
  browser: Browser,
  path = '',
  options: OpenAppOptions = {},
  init?: (context: BrowserContext) => Promise<unknown>,
): Promise<HeldApp> {
  let release: () => void = () => {};
  const app = await openApp(
    browser,
    path,
    async (context) => {
      await init?.(context);
      release = await holdTheCode(context);
    },
    { ...options, beforeStart: true },
  );
  return { ...app, release };
}

/** Slows the page's CPU as a low-end phone's is. */
export async function slowCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
