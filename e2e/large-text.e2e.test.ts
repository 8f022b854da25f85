import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openApp, launchForFile, type OpenAppOptions } from './support/browser';
import {
  ADS_NOTICE_TITLE,
  KITCHEN_PAGES,
  openKitchenViewer,
  pageLabel,
  PRIVACY_POLICY_TITLE,
  RATE_TITLE,
  ratePromptDue,
  topScreen,
} from './support/app';
import { emulateTextZoom } from './support/text-zoom';

let browser: Browser;
launchForFile((launched) => (browser = launched));

// A small phone with the system's largest font scale.
const SMALL_PHONE = { width: 320, height: 640 };
const LARGEST_FONT_SCALE = 2;

/** What a row puts on screen: the box that must hold its buttons, and the title, if it has one. */
interface Shown {
  readonly frame: Locator;
  readonly title?: Locator;
}

/** A dialog's card: the element that names it, its title, sits on it. */
async function dialogCard(page: Page, name: string): Promise<Shown> {
  const dialog = page.getByRole('dialog', { name });
  await dialog.waitFor();
  const titleId = await dialog.getAttribute('aria-labelledby');
  const title = page.locator(`[id="${titleId}"]`);
  return { frame: title.locator('xpath=..'), title };
}

const acceptedPolicy = (ctx: BrowserContext) =>
  ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true'));

interface Row {
  readonly what: string;
  readonly options?: OpenAppOptions;
  readonly init?: (ctx: BrowserContext) => Promise<unknown>;
  readonly show: (page: Page) => Promise<Shown>;
}

const rows: Row[] = [
  {
    what: 'the privacy policy',
    options: { freshProfile: true },
    show: (page) => dialogCard(page, PRIVACY_POLICY_TITLE),
  },
  {
    what: 'the ads notice',
    options: { freshProfile: true },
    init: acceptedPolicy,
    show: (page) => dialogCard(page, ADS_NOTICE_TITLE),
  },
  { what: 'the rate prompt', init: ratePromptDue, show: (page) => dialogCard(page, RATE_TITLE) },
  {
    what: 'the go-to-page dialog',
    show: async (page) => {
      await openKitchenViewer(page);
      await pageLabel(page, `page 1 of ${KITCHEN_PAGES}`).click();
      return await dialogCard(page, `The page number must be in the range [1..${KITCHEN_PAGES}]`);
    },
  },
  {
    what: 'the page bar',
    show: async (page) => {
      await openKitchenViewer(page);
      return { frame: topScreen(page).getByRole('toolbar', { name: 'Pages' }) };
    },
  },
];

/**
 * The words of the element's text that its lines split in two (but for a word wider than a
 * line, which has to break) or that run out of its content box.
 */
const misplacedWords = (element: Locator) =>
  element.evaluate((root) => {
    const found: string[] = [];
    const style = getComputedStyle(root);
    const frame = root.getBoundingClientRect();
    const left = frame.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const right = frame.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const parts = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        const width = parts.reduce((sum, rect) => sum + rect.width, 0);
        const lines = new Set(parts.map((rect) => Math.round(rect.top)));
        if (lines.size > 1 && width <= right - left) found.push(`${word[0]} broken`);
        if (parts.some((rect) => rect.left < left - 0.5 || rect.right > right + 0.5))
          found.push(`${word[0]} outside`);
      }
    }
    return found;
  });

describe.concurrent('at the largest system font scale', () => {
  it.for(rows)('shows every button of $what whole, and breaks no word', async (row, { expect }) => {
    const { page, errors, context } = await openApp(
      browser,
      '',
      async (ctx) => {
        await emulateTextZoom(ctx, LARGEST_FONT_SCALE);
        await row.init?.(ctx);
      },
      row.options,
    );
    await page.setViewportSize(SMALL_PHONE);
    const { frame, title } = await row.show(page);
    // The text really is twice its size.
    expect(
      await frame.evaluate((e) => parseFloat(getComputedStyle(e.querySelector('button')!).fontSize)),
    ).toBe(28);

    const box = (await frame.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(SMALL_PHONE.width);
    const buttons = await frame.getByRole('button').all();
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) {
      const name = await button.textContent();
      const edge = (await button.boundingBox())!;
      expect(edge.x, `${name} left`).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(edge.x + edge.width, `${name} right`).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(edge.y, `${name} top`).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(edge.y + edge.height, `${name} bottom`).toBeLessThanOrEqual(box.y + box.height + 0.5);
      expect(edge.y + edge.height, `${name} on screen`).toBeLessThanOrEqual(SMALL_PHONE.height);
      expect(await misplacedWords(button), `${name} label`).toEqual([]);
    }
    if (title) expect(await misplacedWords(title)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
