import type { PdfPageSize } from './pdf-renderer';

/** Above this a phone's canvases cost too much memory; pages are drawn less sharp instead. */
export const maxCanvasPixels = 5_000_000;
/** Beyond this pixel ratio the extra sharpness is not visible but the memory is. */
export const maxPixelRatio = 2.625;

/** The pdf.js scale that draws a page of the given size sharply at a display width in CSS pixels. */
export function renderScale(
  page: PdfPageSize,
  displayWidth: number,
  devicePixelRatio: number,
  pixelBudget = maxCanvasPixels,
): number {
  const ratio = Math.min(maxPixelRatio, Math.max(1, devicePixelRatio || 1));
  let scale = (displayWidth / page.width) * ratio;
  const pixels = page.width * scale * page.height * scale;
  if (pixels > pixelBudget) scale *= Math.sqrt(pixelBudget / pixels);
  return scale;
}
