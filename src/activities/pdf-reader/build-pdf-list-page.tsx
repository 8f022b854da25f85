import { lazyPageBuilder } from '../../core/config/lazy-page-builder';
import type { PageBuilder, PdfReaderRouteEntry } from '../../core/config/route-entry';

/**
 * The page builder of a reader's route entry. The reader's code is fetched on first use (or
 * when the app is idle), and pdf.js right after it, so a document opens without waiting for code.
 */
export const buildPdfListPage: PageBuilder<PdfReaderRouteEntry> = lazyPageBuilder(
  () => import('./pdf-list-page'),
  (module) => {
    module.preloadPdfRenderer();
    return module.PdfListPage;
  },
);
