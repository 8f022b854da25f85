/** A page's size in PDF points (1/72 inch) at scale 1, rotation applied. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** What a finished render task reports; a real failure rejects instead. */
export type PdfRenderOutcome = 'rendered' | 'cancelled';

export interface PdfRenderTask {
  readonly promise: Promise<PdfRenderOutcome>;
  /** Stops the render; the promise then settles with 'cancelled'. Safe after it ended. */
  cancel(): void;
}

/** A PDF document opened by the renderer. */
export interface RenderedPdfDocument {
  /** "asset:" followed by the asset path. */
  readonly name: string;
  readonly assetPath: string;
  readonly pageCount: number;
  /** Whether release() has been called. */
  readonly released: boolean;
  /** Size of page n (1-based). Rejects for a page outside 1..pageCount or one that cannot be read. */
  pageSize(pageNumber: number): Promise<PdfPageSize>;
  /** The size of page n when it is already known (page 1 always is), without waiting. */
  knownPageSize(pageNumber: number): PdfPageSize | undefined;
  /**
   * Renders page n into the canvas at the given scale (1 = one canvas pixel per point).
   * Sets the canvas's pixel size; the caller sets its display size.
   */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): PdfRenderTask;
  /** Frees what rendering page n kept (operator lists, decoded images); its size stays known. */
  releasePage(pageNumber: number): void;
  /** Destroys the document and what it holds. Safe to call more than once. */
  release(): Promise<void>;
}

export interface PdfRenderer {
  /**
   * Opens a bundled PDF asset. Fails with AssetNotFoundError when the asset is missing,
   * AssetFetchError when it cannot be fetched, PdfOpenError when it is not a readable PDF,
   * and PdfOpenTimeoutError when opening takes too long.
   */
  openAssetDocument(assetPath: string): Promise<RenderedPdfDocument>;
}

export function pdfDocumentName(assetPath: string): string {
  return `asset:${assetPath}`;
}
