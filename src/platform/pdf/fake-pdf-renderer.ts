import { AssetNotFoundError } from '../assets/asset-store';
import {
  pdfDocumentName,
  type PdfPageSize,
  type PdfRenderer,
  type PdfRenderTask,
  type RenderedPdfDocument,
} from './pdf-renderer';

export interface FakePdfDocumentOptions {
  pageCount: number;
  /** Size of every page unless pageSizes says otherwise; US Letter by default. */
  pageSize?: PdfPageSize;
  /** Sizes of the first pages, in order. */
  pageSizes?: readonly PdfPageSize[];
  /** Pages whose rendering fails. */
  failingPages?: readonly number[];
  /** When set, pageSize() of pages after the first waits for this. */
  sizesReady?: Promise<void>;
}

export interface FakeRenderCall {
  readonly pageNumber: number;
  readonly scale: number;
  readonly canvas: HTMLCanvasElement;
  cancelled: boolean;
}

/** A document that draws nothing: it records what it was asked to render. */
export class FakeRenderedPdfDocument implements RenderedPdfDocument {
  readonly name: string;
  readonly pageCount: number;
  readonly renders: FakeRenderCall[] = [];
  readonly releasedPages: number[] = [];
  releaseCount = 0;
  private readonly sizes: PdfPageSize[];
  private readonly failing: ReadonlySet<number>;
  private readonly sizesReady: Promise<void> | undefined;
  private sizesKnown = false;

  constructor(
    readonly assetPath: string,
    options: FakePdfDocumentOptions,
  ) {
    this.name = pdfDocumentName(assetPath);
    this.pageCount = options.pageCount;
    const size = options.pageSize ?? { width: 612, height: 792 };
    this.sizes = Array.from({ length: options.pageCount }, (_, i) => options.pageSizes?.[i] ?? size);
    this.failing = new Set(options.failingPages ?? []);
    this.sizesReady = options.sizesReady;
    this.sizesKnown = !options.sizesReady;
    void options.sizesReady?.then(() => (this.sizesKnown = true));
  }

  get released(): boolean {
    return this.releaseCount > 0;
  }

  knownPageSize(pageNumber: number): PdfPageSize | undefined {
    return pageNumber === 1 || this.sizesKnown ? this.sizes[pageNumber - 1] : undefined;
  }

  async pageSize(pageNumber: number): Promise<PdfPageSize> {
    const size = this.sizes[pageNumber - 1];
    if (!size) throw new RangeError(`${this.name} has no page ${pageNumber}`);
    if (pageNumber > 1 && this.sizesReady) await this.sizesReady;
    return size;
  }

  renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): PdfRenderTask {
    const call: FakeRenderCall = { pageNumber, scale, canvas, cancelled: false };
    this.renders.push(call);
    const size = this.sizes[pageNumber - 1];
    const promise = Promise.resolve().then(() => {
      if (call.cancelled) return 'cancelled' as const;
      if (!size || this.failing.has(pageNumber)) throw new Error(`page ${pageNumber} cannot be drawn`);
      canvas.width = Math.max(1, Math.floor(size.width * scale));
      canvas.height = Math.max(1, Math.floor(size.height * scale));
      return 'rendered' as const;
    });
    return { promise, cancel: () => (call.cancelled = true) };
  }

  releasePage(pageNumber: number): void {
    this.releasedPages.push(pageNumber);
  }

  async release(): Promise<void> {
    this.releaseCount += 1;
  }
}

/** Renderer for screen tests: documents by asset path, each with a page count or options. */
export class FakePdfRenderer implements PdfRenderer {
  private readonly documents = new Map<string, FakePdfDocumentOptions>();
  private readonly failures = new Map<string, Error>();
  /** Every asset path asked for, in order. */
  readonly openedPaths: string[] = [];
  /** Every document handed out, in order. */
  readonly openedDocuments: FakeRenderedPdfDocument[] = [];
  /** When set, every open fails with it. */
  failAllWith: Error | undefined;
  /** When set, each open waits for it first (to hold a screen in its loading state). */
  gate: Promise<void> | undefined;

  constructor(documents: Record<string, number | FakePdfDocumentOptions> = {}) {
    for (const [path, document] of Object.entries(documents)) this.add(path, document);
  }

  add(assetPath: string, document: number | FakePdfDocumentOptions): this {
    this.documents.set(assetPath, typeof document === 'number' ? { pageCount: document } : document);
    return this;
  }

  /** Opening this path fails with the error. */
  failWith(assetPath: string, error: Error): this {
    this.failures.set(assetPath, error);
    return this;
  }

  async openAssetDocument(assetPath: string): Promise<RenderedPdfDocument> {
    this.openedPaths.push(assetPath);
    if (this.gate) await this.gate;
    const failure = this.failAllWith ?? this.failures.get(assetPath);
    if (failure) throw failure;
    const options = this.documents.get(assetPath);
    if (!options) throw new AssetNotFoundError(assetPath, 'missing');
    const document = new FakeRenderedPdfDocument(assetPath, options);
    this.openedDocuments.push(document);
    return document;
  }
}
