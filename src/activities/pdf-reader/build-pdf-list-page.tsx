import { lazyPageBuilder } from '../../core/config/lazy-page-builder';
import type { PageBuilder, PdfReaderRouteEntry } from '../../core/config/route-entry';
import { preloadPdfRenderer } from '../../platform/pdf/preload-pdf-renderer';

/**
 * The page builder of a reader's route entry. The reader's code is fetched on first use (or
 * when the app is idle), and pdf.js beside it rather than after it: on a link straight into a
 * reader, pdf.js is then ready before the document's bytes are asked for.
 */
export const buildPdfListPage: PageBuilder<PdfReaderRouteEntry> = lazyPageBuilder(
  () => {
    preloadPdfRenderer();
    return import('./pdf-list-page');
  },
  (module) => module.PdfListPage,
);
