/** What a page view on screen offers the controller bound to it. */
export interface PdfViewSurface {
  /** The page with the largest visible area, 1 when none shows. */
  readonly currentPage: number;
  /** The number of pages laid out (0 until the view has a size). */
  readonly pagesLaidOut: number;
  /** Moves the view so that the page starts at its top; resolves when the move has ended. */
  scrollToPage(pageNumber: number): Promise<void>;
}

/** The link a page view keeps to its controller while it is on screen. */
export interface PdfViewAttachment {
  /** The view has moved (scrolled, or its layout changed). */
  moved(): void;
  detach(): void;
}

/** Drives and observes a PdfPageView. */
export interface PdfViewController {
  /** Moves the view to page n (clamped to the document); resolves when the move has ended. */
  goToPage(pageNumber: number): Promise<void>;
  /** The page with the largest visible area, 1 when none shows. */
  readonly currentPage: number;
  /** The number of pages the view has laid out. */
  readonly pagesLaidOut: number;
  /** Called on every move of the view. Returns the unsubscribe function. */
  onMove(listener: () => void): () => void;
  /** Called by PdfPageView when it appears; not for screens. */
  attach(surface: PdfViewSurface): PdfViewAttachment;
}
