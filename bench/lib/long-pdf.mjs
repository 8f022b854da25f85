/*
 * Draws a PDF of the requested length with pdf-lib and returns the saved bytes. Headings, bar
 * heights and colours derive from the page number, so neighbouring pages differ without any random
 * input.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const LINE =
  'Fresh herbs keep best wrapped in a damp cloth; chop them just before serving so the oils stay bright.';

/** A document of `pageCount` A4 pages, each with a heading, body text and a drawn chart. */
export async function makeLongPdf(pageCount) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let n = 1; n <= pageCount; n++) {
    const page = doc.addPage([595, 842]);
    page.drawText(`Chapter ${Math.ceil(n / 10)}, page ${n}`, { x: 56, y: 780, size: 22, font: bold });
    // PDF y grows upwards, so lines step down from 740 to 740 - 23 * 16 = 372, clear of the
    // chart's axis, which ends at 330.
    for (let line = 0; line < 24; line++) {
      page.drawText(`${line + 1}. ${LINE}`.slice(0, 92), { x: 56, y: 740 - line * 16, size: 10, font });
    }
    // The figure: axes, bars whose heights vary by page, and a circle.
    const left = 80;
    const base = 120;
    page.drawLine({ start: { x: left, y: base }, end: { x: 520, y: base }, thickness: 1.5 });
    page.drawLine({ start: { x: left, y: base }, end: { x: left, y: 330 }, thickness: 1.5 });
    for (let bar = 0; bar < 8; bar++) {
      // Heights stay within 30 to 199, below the axis top; page 1, bar 7 gives 30 + (408 % 170) =
      // 98.
      const height = 30 + ((n * 37 + bar * 53) % 170);
      page.drawRectangle({
        x: left + 12 + bar * 52,
        y: base,
        width: 36,
        height,
        color: rgb(0.13 + bar * 0.08, 0.38, 0.31 + ((n % 5) * 0.1) / 2),
      });
    }
    page.drawCircle({ x: 470, y: 290, size: 28, borderColor: rgb(0.69, 0.17, 0.01), borderWidth: 3 });
    page.drawText(String(n), { x: 290, y: 40, size: 10, font });
  }
  return await doc.save();
}
