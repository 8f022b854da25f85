import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageLabel, settle, topScreen, waitForRoute } from './support/app';
import { launchForFile, openApp, PHONE } from './support/browser';
import {
  DOCUMENT_COUNT,
  DOCUMENTS_FIXTURE,
  DOCUMENTS_READER_ROUTE,
  documentName,
} from './support/documents-fixture';

let browser: Browser;
launchForFile((launched) => (browser = launched));

// As many 56-pixel rows as the screen height holds.
const pageSize = Math.floor(PHONE.height / 56);

const documentList = (page: Page) => topScreen(page).getByRole('list', { name: 'Documents' });
const rowNames = (page: Page) =>
  documentList(page)
    .getByRole('button')
    .evaluateAll((rows) =>
      rows.map((row) => {
        // The row's name as read out: without the icon's ligature text.
        const copy = row.cloneNode(true) as HTMLElement;
        for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
        return copy.textContent?.trim() ?? '';
      }),
    );

/** Wheels the list down to its end, as a user scrolls to the last row. */
async function scrollToEnd(page: Page): Promise<void> {
  const box = (await documentList(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height, PHONE.height) / 2);
  await page.mouse.wheel(0, 10_000);
}

describe('a reader of many documents in the browser', () => {
  it('lists the first page, loads the next one at the end of the list, and opens a document', async () => {
    const { page, errors, context } = await openApp(
      browser,
      `${DOCUMENTS_FIXTURE}#${DOCUMENTS_READER_ROUTE}`,
    );
    const row = (index: number) => documentList(page).getByRole('button', { name: documentName(index) });
    const last = DOCUMENT_COUNT - 1;
    await waitForRoute(page, DOCUMENTS_READER_ROUTE);
    await row(0).waitFor();

    const everyName = Array.from({ length: DOCUMENT_COUNT }, (_, i) => documentName(i));
    expect(await rowNames(page)).toEqual(everyName.slice(0, pageSize));

    await scrollToEnd(page);
    // Scrolled on to the row that shows the next page loading: that asks for no second copy of it.
    await topScreen(page).getByRole('progressbar', { name: 'Loading more documents' }).waitFor();
    await scrollToEnd(page);
    await row(last).waitFor();
    expect(await rowNames(page)).toEqual(everyName);
    // At the end of the whole list, nothing is listed twice.
    await scrollToEnd(page);
    await settle(page);
    expect(await rowNames(page)).toEqual(everyName);

    await row(last).click();
    await pageLabel(page, /^page 1 of \d+$/).waitFor();
    await topScreen(page).locator('[data-testid="pdf-page-view"] canvas').first().waitFor();

    await page.goBack();
    await waitForRoute(page, DOCUMENTS_READER_ROUTE);
    await row(0).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
