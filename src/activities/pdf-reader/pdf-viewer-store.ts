/*
 * Ties a page tracker to the life of one viewer screen: the holder starts out loading, builds and
 * sets up the tracker around itself and the document, and disposes of it on close.
 */
import type { PdfViewController, RenderedPdfDocument } from '../../platform/pdf';
import { StateHolder } from '../../platform/state/state-holder';
import { PdfPageTracker } from './pdf-page-tracker';
import { PdfViewerLoading, type PdfViewerState } from './pdf-viewer-state';

/** The state of one viewer screen: the page shown of its document. */
export class PdfViewerStore extends StateHolder<PdfViewerState> {
  readonly tracker: PdfPageTracker;

  constructor(
    readonly document: RenderedPdfDocument,
    controller?: PdfViewController,
  ) {
    super(new PdfViewerLoading());
    // Needs `super` to have run, since the tracker receives `this`.
    this.tracker = new PdfPageTracker(this, document, controller);
    this.tracker.setUp();
  }

  protected override onClose(): void {
    this.tracker.dispose();
  }
}
