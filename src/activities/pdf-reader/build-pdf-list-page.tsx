import type { PdfReaderRouteEntry } from '../../core/config/route-entry';
import { PdfListPage } from './pdf-list-page';

/** The page builder of a reader's route entry. */
export function buildPdfListPage(ownEntry: PdfReaderRouteEntry) {
  return <PdfListPage ownEntry={ownEntry} />;
}
