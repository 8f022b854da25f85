import type { RenderedPdfDocument } from '../../platform/pdf';

const holders = new WeakMap<RenderedPdfDocument, number>();

/**
 * Takes a hold on an opened document for one screen. The list and the viewer share documents,
 * so a document is released when the last hold on it is given back. The answer gives the hold
 * back; calling it again does nothing.
 */
export function retainPdfDocument(document: RenderedPdfDocument): () => void {
  holders.set(document, (holders.get(document) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holders.get(document) ?? 1) - 1;
    if (left > 0) {
      holders.set(document, left);
      return;
    }
    holders.delete(document);
    void document.release();
  };
}

/** How many holds a document has (tests). */
export function holdsOn(document: RenderedPdfDocument): number {
  return holders.get(document) ?? 0;
}
