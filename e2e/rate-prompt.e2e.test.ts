import type { Browser, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openApp, launchForFile, PHONE } from './support/browser';
import { RATE_TITLE, ratePromptDue } from './support/app';
import { emulateTextZoom } from './support/text-zoom';

let browser: Browser;
launchForFile((launched) => (browser = launched));

/** The boxes of the prompt's card, title, message and button row. */
async function promptBoxes(page: Page) {
  const dialog = page.getByRole('dialog', { name: RATE_TITLE });
  await dialog.waitFor();
  const title = page.locator(`[id="${await dialog.getAttribute('aria-labelledby')}"]`);
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;
  return {
    card: await box(title.locator('xpath=..')),
    title: await box(title),
    message: await box(dialog.getByText(/^If you enjoy this app/)),
    buttons: await box(dialog.getByRole('button', { name: 'RATE' }).locator('xpath=..')),
  };
}

describe.concurrent('the rate prompt’s layout', () => {
  it('stands 40 px from the sides, with its message 24 px inside the card', async ({ expect }) => {
    const { page, errors, context } = await openApp(browser, '', ratePromptDue);
    const { card, title, message, buttons } = await promptBoxes(page);
    expect(card.x).toBeCloseTo(40, 0);
    expect(PHONE.width - (card.x + card.width)).toBeCloseTo(40, 0);
    expect(message.x - card.x).toBeCloseTo(24, 0);
    expect(card.x + card.width - (message.x + message.width)).toBeCloseTo(24, 0);
    expect(message.y - (title.y + title.height)).toBeCloseTo(24, 0);
    expect(buttons.y - (message.y + message.height)).toBeCloseTo(24, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stands 24 px from the top and bottom when it is taller than the screen', async ({ expect }) => {
    const landscape = { width: PHONE.height, height: PHONE.width };
    const { page, errors, context } = await openApp(browser, '', async (ctx) => {
      await ratePromptDue(ctx);
      // Large text makes the prompt taller than a phone on its side.
      await emulateTextZoom(ctx, 2);
    });
    await page.setViewportSize(landscape);
    const { card } = await promptBoxes(page);
    expect(card.y).toBeCloseTo(24, 0);
    expect(landscape.height - (card.y + card.height)).toBeCloseTo(24, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
