import { registerPageBuilder, type PdfReaderRouteEntry } from '../../core/config/route-entry';
import { buildPdfListPage } from './build-pdf-list-page';

/** Makes the PDF reader the page of every reader route. */
export function registerPdfReaderPages(): void {
  registerPageBuilder<PdfReaderRouteEntry>('pdf_reader_activity', buildPdfListPage);
}
