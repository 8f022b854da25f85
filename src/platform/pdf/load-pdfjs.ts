import type * as PdfJsModule from 'pdfjs-dist';

export type PdfJs = typeof PdfJsModule;

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js is large, so it is fetched only when the first document opens.
 * Tests run in Node, where the legacy build works without a worker.
 */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= (
    import.meta.env.MODE === 'test'
      ? import('pdfjs-dist/legacy/build/pdf.mjs')
      : import('./pdfjs-browser').then((module) => module.pdfjs)
  ).catch((error: unknown) => {
    // A failed chunk load (offline) may succeed later.
    loading = undefined;
    throw error;
  });
  return loading;
}
