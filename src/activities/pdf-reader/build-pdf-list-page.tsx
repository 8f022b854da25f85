import { lazyPageBuilder } from '../../core/config/lazy-page-builder';
import type { PdfReaderRouteEntry } from '../../core/config/route-entry';

/** The page builder of a reader's route entry; the reader's code is fetched on first use. */
export const buildPdfListPage = lazyPageBuilder<PdfReaderRouteEntry>(() =>
  import('./pdf-list-page').then((module) => module.PdfListPage),
);
