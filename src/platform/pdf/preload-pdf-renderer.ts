import { loadPdfJs } from './load-pdfjs';

/**
 * Fetches pdf.js ahead of the first document, so opening one waits for no code. Small on
 * purpose: a page's loader calls it beside its own import, without pulling the renderer in.
 */
export function preloadPdfRenderer(): void {
  void loadPdfJs().catch(() => undefined);
}
