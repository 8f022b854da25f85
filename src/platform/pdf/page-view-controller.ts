import type { PdfViewAttachment, PdfViewController, PdfViewSurface } from './pdf-view-controller';

/** The controller of a real PdfPageView. */
export class PageViewController implements PdfViewController {
  private surface: PdfViewSurface | undefined;
  private readonly listeners = new Set<() => void>();
  /** A move asked for before the view appeared; it runs when the view attaches. */
  private pending: { page: number; done: () => void } | undefined;

  get currentPage(): number {
    return this.surface?.currentPage ?? 1;
  }

  get pagesLaidOut(): number {
    return this.surface?.pagesLaidOut ?? 0;
  }

  goToPage(pageNumber: number): Promise<void> {
    if (this.surface) return this.surface.scrollToPage(pageNumber);
    return new Promise((resolve) => {
      // Only the last request matters; the one it replaces counts as ended.
      this.pending?.done();
      this.pending = { page: pageNumber, done: resolve };
    });
  }

  onMove(listener: () => void): () => void {
    // A wrapper, so the same function subscribed twice is also unsubscribed one at a time.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  attach(surface: PdfViewSurface): PdfViewAttachment {
    this.surface = surface;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) void surface.scrollToPage(pending.page).finally(pending.done);
    return {
      moved: () => {
        if (this.surface === surface) this.notify();
      },
      detach: () => {
        if (this.surface === surface) this.surface = undefined;
      },
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function createPdfViewController(): PdfViewController {
  return new PageViewController();
}
