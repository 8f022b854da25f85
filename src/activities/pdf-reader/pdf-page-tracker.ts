import {
  createPdfViewController,
  type PdfViewController,
  type RenderedPdfDocument,
} from '../../platform/pdf';
import type { StateHolder } from '../../platform/state/state-holder';
import { PdfViewerPageShown, type PdfViewerState } from './pdf-viewer-state';

/** Keeps the page the bar shows in step with the renderer's view. */
export class PdfPageTracker {
  currentPage = 1;
  /** Cleared while a jump moves the view, so the pages passed on the way are not shown. */
  ready = true;
  private stopTracking: (() => void) | undefined;

  constructor(
    readonly store: StateHolder<PdfViewerState>,
    readonly document: RenderedPdfDocument,
    readonly controller: PdfViewController = createPdfViewController(),
  ) {}

  setUp(): void {
    this.store.emitState(new PdfViewerPageShown(this.currentPage));
    this.stopTracking = this.controller.onMove(this.trackVisiblePage);
  }

  readonly trackVisiblePage = (): void => {
    if (!this.ready || this.store.isClosed) return;
    this.currentPage = this.controller.currentPage;
    this.store.emitState(new PdfViewerPageShown(this.currentPage));
  };

  async jumpToPage(page: number): Promise<void> {
    this.ready = false;
    this.currentPage = page;
    try {
      await this.controller.goToPage(page);
      if (!this.store.isClosed) this.store.emitState(new PdfViewerPageShown(this.controller.currentPage));
    } finally {
      this.ready = true;
    }
  }

  previousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    void this.controller.goToPage(this.currentPage);
  }

  nextPdfPage(): void {
    if (this.currentPage >= this.controller.pagesLaidOut) return;
    this.currentPage += 1;
    void this.controller.goToPage(this.currentPage);
  }

  dispose(): void {
    this.stopTracking?.();
    this.stopTracking = undefined;
  }
}
