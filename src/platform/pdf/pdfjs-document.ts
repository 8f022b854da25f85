import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import {
  pdfDocumentName,
  type PdfPageSize,
  type PdfRenderOutcome,
  type PdfRenderTask,
  type RenderedPdfDocument,
} from './pdf-renderer';

/** US Letter, used when a page states no usable size. */
const fallbackSize: PdfPageSize = { width: 612, height: 792 };

export function sizeOfPage(page: PDFPageProxy): PdfPageSize {
  const { width, height } = page.getViewport({ scale: 1 });
  const usable = (value: number) => Number.isFinite(value) && value > 0;
  return usable(width) && usable(height) ? { width, height } : fallbackSize;
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

/** A document opened by pdf.js. */
export class PdfJsDocument implements RenderedPdfDocument {
  readonly name: string;
  readonly pageCount: number;
  private readonly sizes: (PdfPageSize | undefined)[];
  private readonly pages = new Map<number, Promise<PDFPageProxy>>();
  private releasing: Promise<void> | undefined;

  constructor(
    readonly assetPath: string,
    private readonly proxy: PDFDocumentProxy,
    firstPage: PDFPageProxy,
  ) {
    this.name = pdfDocumentName(assetPath);
    this.pageCount = proxy.numPages;
    this.sizes = new Array<PdfPageSize | undefined>(this.pageCount);
    this.sizes[0] = sizeOfPage(firstPage);
    this.pages.set(1, Promise.resolve(firstPage));
  }

  get released(): boolean {
    return this.releasing !== undefined;
  }

  knownPageSize(pageNumber: number): PdfPageSize | undefined {
    return this.sizes[pageNumber - 1];
  }

  async pageSize(pageNumber: number): Promise<PdfPageSize> {
    const known = this.knownPageSize(pageNumber);
    if (known) return known;
    const size = sizeOfPage(await this.page(pageNumber));
    this.sizes[pageNumber - 1] = size;
    return size;
  }

  renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): PdfRenderTask {
    let cancelled = false;
    let inner: RenderTask | undefined;
    const run = async (): Promise<PdfRenderOutcome> => {
      const page = await this.page(pageNumber);
      if (cancelled || this.released) return 'cancelled';
      const viewport = page.getViewport({ scale });
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      inner = page.render({ canvas, viewport });
      try {
        await inner.promise;
        return 'rendered';
      } catch (error) {
        if (cancelled || isCancellation(error)) return 'cancelled';
        throw error;
      }
    };
    return {
      promise: run(),
      cancel: () => {
        cancelled = true;
        inner?.cancel();
      },
    };
  }

  releasePage(pageNumber: number): void {
    // A page still rendering refuses the clean-up; it is retried when it leaves the view again.
    void this.pages.get(pageNumber)?.then(
      (page) => page.cleanup(),
      () => undefined,
    );
  }

  release(): Promise<void> {
    this.releasing ??= (async () => {
      this.pages.clear();
      await this.proxy.destroy();
    })();
    return this.releasing;
  }

  private page(pageNumber: number): Promise<PDFPageProxy> {
    if (this.released) return Promise.reject(new Error(`${this.name} has been released`));
    if (!Number.isInteger(pageNumber) || pageNumber < 1 || pageNumber > this.pageCount) {
      return Promise.reject(new RangeError(`${this.name} has no page ${pageNumber}`));
    }
    let page = this.pages.get(pageNumber);
    if (!page) {
      page = this.proxy.getPage(pageNumber);
      this.pages.set(pageNumber, page);
      // A page that failed to load may be asked for again.
      page.catch(() => this.pages.delete(pageNumber));
    }
    return page;
  }
}
