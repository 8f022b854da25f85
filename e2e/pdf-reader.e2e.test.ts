/*
 * Drives the PDF viewer in a real browser: paging, the page-number dialog and its edit filter, and
 * the pdf.js resource files that a document makes the app fetch. The tests share one browser, but
 * each opens its own context through openApp and checks the collected errors last, so that they
 * cover the whole run. The drawing tests serve other bytes under the first reader's path, then
 * count dark pixels on the canvas, because a canvas can be present before anything is drawn on it.
 */
import { readFileSync } from 'node:fs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { KITCHEN, tapTile, waitForDashboard, waitForViewer } from './support/app';
import { openApp, launchForFile } from './support/browser';
import { pdfCorpusDir, pdfCorpusFile } from './support/corpus';

/**
 * Assigned in a beforeAll hook, so it can be read inside a test but not while the describe bodies
 * run.
 */
let browser: Browser;
launchForFile((launched) => (browser = launched));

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
    // Still page 2: a label of page 1 would mean that opening the dialog had cost the reader its
    // place.
    expect(await pageLabel(page)).toBe('page 2 of 12');

    await topScreen(page).getByRole('button', { name: 'page 2 of 12' }).click();
    await dialog.getByRole('textbox', { name: 'Page number' }).fill('12');
    await dialog.getByRole('button', { name: 'select' }).click();
    await dialog.waitFor({ state: 'detached' });
    await topScreen(page).getByRole('button', { name: 'page 12 of 12' }).waitFor();
    // The label alone could change without the view moving, so the scroll offset is checked as
    // well.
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
    // Text and selection are read in one call, so they belong to the same moment.
    const state = () =>
      field.evaluate((input: HTMLInputElement) => [input.value, input.selectionStart, input.selectionEnd]);

    // Typed key by key, so each digit passes the field's own check and the caret ends up behind
    // the "2".
    await field.pressSequentially('12');
    // "2" selected, then replaced by "5": page 15 does not exist.
    await field.press('Shift+ArrowLeft');
    await field.press('5');
    // The range 1 to 2 must come back too; restoring only the text would leave a collapsed caret.
    expect(await state()).toEqual(['12', 1, 2]);

    // The caret before "1", then "5": page 512 does not exist.
    await field.press('Home');
    await field.press('5');
    expect(await state()).toEqual(['12', 0, 0]);

    await field.press('End');
    // A valid edit still goes through after two refusals: "12" loses its last digit and the caret
    // follows to offset 1.
    await field.press('Backspace');
    expect(await state()).toEqual(['1', 1, 1]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Solid squares of ZapfDingbats, a standard font that PDFs name without embedding it. */
async function dingbatsDocument(): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.ZapfDingbats);
  // PDF coordinates start at the bottom left, so y 600 is in the upper part of the 792-point page.
  document.addPage([612, 792]).drawText('■■■■■■', { x: 72, y: 600, size: 72, font });
  return Buffer.from(await document.save());
}

/** Waits until at least 1% of the canvas is dark. */
async function expectInk(canvas: Locator): Promise<void> {
  // The polling runs inside the page, so the pixel data never has to cross to the test process.
  await canvas.evaluate(
    (element: HTMLCanvasElement) =>
      new Promise<void>((resolve, reject) => {
        const deadline = performance.now() + 15_000;
        const look = () => {
          const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
          let ink = 0;
          for (let i = 0; i < data.length; i += 4) {
            // An untouched canvas reads as 0, 0, 0, 0, which would pass for black without the
            // alpha test. The limit 384 is three times 128: grey 100, 100, 100 sums to 300 and
            // counts, white sums to 765 and does not.
            if (data[i + 3]! > 0 && data[i]! + data[i + 1]! + data[i + 2]! < 384) ink += 1;
          }
          // A canvas of 400 by 500 needs more than 2,000 dark pixels. The deadline is looked at
          // only after a count falls short.
          if (ink > (element.width * element.height) / 100) resolve();
          else if (performance.now() > deadline) reject(new Error(`only ${ink} dark pixels on the page`));
          else setTimeout(look, 100);
        };
        look();
      }),
  );
}

describe("documents that need pdf.js's own resources", () => {
  const cases: [string, string, () => Promise<Buffer>][] = [
    ['ZapfDingbats, not embedded', 'standard_fonts/FoxitDingbats.pfb', dingbatsDocument],
  ];
  // Without its decoder pdf.js leaves a JPEG 2000 image out, and the page stays white.
  if (pdfCorpusDir) {
    // Must be added before it.each below reads the list; without a corpus directory only the first
    // case runs.
    cases.push([
      'a JPEG 2000 image (bug_jpx.pdf)',
      'wasm/openjpeg.wasm',
      async () => readFileSync(pdfCorpusFile('bug_jpx.pdf')),
    ]);
  }

  it.each(cases)(
    'draws %s, fetching %s only once the document asks for it',
    async (_case, resource, bytes) => {
      const body = await bytes();
      const resources: string[] = [];
      const { page, errors, context } = await openApp(browser, '', async (context) => {
        // Attached before the page exists, so requests made during the first load are recorded
        // too.
        context.on('request', (request) => {
          const { pathname } = new URL(request.url());
          if (pathname.includes('/pdfjs/')) resources.push(pathname);
        });
        await context.route(
          (url) => url.pathname.endsWith(KITCHEN.documentPath),
          (route) => route.fulfill({ contentType: 'application/pdf', body }),
        );
      });
      await waitForDashboard(page);
      expect(resources).toEqual([]);

      await tapTile(page, KITCHEN);
      // KITCHEN's own document has 12 pages, so "page 1 of 1" also shows that the replacement
      // bytes were served.
      await waitForViewer(page, 1);
      await expectInk(topScreen(page).locator('[data-testid="pdf-page-view"] canvas').first());
      // The exact list fails on a second fetch, or on another file under /pdfjs/, as well as on a
      // missing one.
      expect(resources).toEqual([`/pdfjs/${resource}`]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
