import type { PdfViewAttachment, PdfViewController, PdfViewSurface } from './pdf-view-controller';

/** A controller that a test drives: it sets the page, emits moves and ends moves itself. */
export class FakePdfViewController implements PdfViewController {
  currentPage = 1;
  pagesLaidOut: number;
  /** Every page goToPage was asked for, in order. */
  readonly goToPageCalls: number[] = [];
  /** When set, goToPage moves to the page and ends at once; otherwise resolveGoToPage ends it. */
  autoResolve: boolean;
  attachedSurface: PdfViewSurface | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly moves: { page: number; done: () => void }[] = [];

  constructor(options: { pagesLaidOut?: number; autoResolve?: boolean } = {}) {
    this.pagesLaidOut = options.pagesLaidOut ?? 0;
    this.autoResolve = options.autoResolve ?? false;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Moves still waiting for resolveGoToPage. */
  get pendingMoves(): number {
    return this.moves.length;
  }

  goToPage(pageNumber: number): Promise<void> {
    this.goToPageCalls.push(pageNumber);
    if (this.autoResolve) {
      this.setCurrentPage(pageNumber);
      return Promise.resolve();
    }
    return new Promise((done) => this.moves.push({ page: pageNumber, done }));
  }

  /** Ends the oldest move, landing on `landOn` (the requested page by default), and emits a move. */
  resolveGoToPage(landOn?: number): void {
    const move = this.moves.shift();
    if (!move) throw new Error('no goToPage is waiting');
    this.setCurrentPage(landOn ?? move.page);
    move.done();
  }

  /** Sets the current page; emits a move unless told not to. */
  setCurrentPage(page: number, emit = true): void {
    this.currentPage = page;
    if (emit) this.emitMove();
  }

  emitMove(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onMove(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  attach(surface: PdfViewSurface): PdfViewAttachment {
    this.attachedSurface = surface;
    return {
      moved: () => undefined,
      detach: () => {
        if (this.attachedSurface === surface) this.attachedSurface = undefined;
      },
    };
  }
}
