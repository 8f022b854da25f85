import type { PdfReaderActivityConfig } from '../../core/config/activity-config';
import { PageRoute, type NavigatorState } from '../../platform/navigator';
import { retainPdfDocument } from './document-leases';
import type { OpenedPdfDocument } from './opened-pdf-document';
import { PdfViewerPage } from './pdf-viewer-page';

/**
 * Shows a document in the viewer, over the list or in its place. The route holds the document
 * from the push on, so the list may let it go at once; the viewer holds it while it is mounted.
 */
export function openPdfViewer(
  navigator: NavigatorState,
  record: PdfReaderActivityConfig,
  document: OpenedPdfDocument,
  mode: 'push' | 'replace',
): void {
  const release = retainPdfDocument(document.document);
  const route = new PageRoute({ builder: () => <PdfViewerPage record={record} document={document} /> });
  const popped = mode === 'push' ? navigator.push(route) : navigator.pushReplacement(route);
  void popped.finally(release);
}
