import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The page on top: the only one not hidden from assistive technology. */
function topScreen(page: Page) {
  return page.locator('[data-route-kind="page"]:not([aria-hidden]) section[aria-label]');
}

async function pageLabel(page: Page): Promise<string> {
  return (
    (await topScreen(page)
      .getByRole('button', { name: /^page \d+ of \d+$/ })
      .textContent()) ?? ''
  );
}

describe('the PDF reader in the browser', () => {
  it('shows a one-document reader in the viewer, pages on with ">" and jumps to the last page', async () => {
    const { page, errors, context } = await openApp(browser, '#/pdfreader_1693506308_000aabc5ca');

    // The reader holds one document, so the viewer takes the list's place.
    const label = topScreen(page).getByRole('button', { name: 'page 1 of 12' });
    await label.waitFor();
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Pdf reader page');
    await topScreen(page).locator('[data-testid="pdf-page-view"] canvas').first().waitFor();

    await topScreen(page).getByRole('button', { name: 'Next page' }).click();
    await topScreen(page).getByRole('button', { name: 'page 2 of 12' }).waitFor();

    await topScreen(page).getByRole('button', { name: 'page 2 of 12' }).click();
    const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..12]' });
    await dialog.waitFor();
    // Back closes the dialog and returns to the viewer where it was.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await pageLabel(page)).toBe('page 2 of 12');

    await topScreen(page).getByRole('button', { name: 'page 2 of 12' }).click();
    await dialog.getByRole('textbox', { name: 'Page number' }).fill('12');
    await dialog.getByRole('button', { name: 'select' }).click();
    await dialog.waitFor({ state: 'detached' });
    await topScreen(page).getByRole('button', { name: 'page 12 of 12' }).waitFor();
    const scrolled = await topScreen(page)
      .locator('[data-testid="pdf-page-view"]')
      .evaluate((view) => view.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the text and the selection of the page-number field when it refuses an edit', async () => {
    const { page, errors, context } = await openApp(browser, '#/pdfreader_1693506308_000aabc5ca');
    await topScreen(page).getByRole('button', { name: 'page 1 of 12' }).click();
    const field = page
      .getByRole('dialog', { name: 'The page number must be in the range [1..12]' })
      .getByRole('textbox', { name: 'Page number' });
    const state = () =>
      field.evaluate((input: HTMLInputElement) => [input.value, input.selectionStart, input.selectionEnd]);

    await field.pressSequentially('12');
    // "2" selected, then replaced by "5": page 15 does not exist.
    await field.press('Shift+ArrowLeft');
    await field.press('5');
    expect(await state()).toEqual(['12', 1, 2]);

    // The caret before "1", then "5": page 512 does not exist.
    await field.press('Home');
    await field.press('5');
    expect(await state()).toEqual(['12', 0, 0]);

    await field.press('End');
    await field.press('Backspace');
    expect(await state()).toEqual(['1', 1, 1]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
