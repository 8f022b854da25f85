import type { PdfDocument, PdfDocumentList } from '../../core/config/pdf-document';
import { pdfRenderer, type PdfRenderer } from '../../platform/pdf';
import { OpenedPdfDocument } from './opened-pdf-document';

export interface PageRequest {
  readonly pageIndex: number;
  readonly pageSize: number;
}

export class PageResult {
  constructor(readonly items: readonly OpenedPdfDocument[]) {}

  toString(): string {
    return `PageResult(${this.items.length} items: ${this.items.map((item) => item.displayName).join(', ')})`;
  }
}

/** A request that no list can answer (a negative or fractional index or size). */
export class UnableToUploadDocumentError extends Error {
  constructor(readonly request: PageRequest) {
    super('Unable to upload document');
    this.name = 'UnableToUploadDocumentError';
  }
}

function isValid({ pageIndex, pageSize }: PageRequest): boolean {
  return Number.isInteger(pageIndex) && Number.isInteger(pageSize) && pageIndex >= 0 && pageSize >= 0;
}

/** Pages of a reader's documents, each opened by the renderer before it is handed out. */
export class PdfDocumentRepository {
  constructor(
    readonly documentList: PdfDocumentList,
    private readonly renderer: () => PdfRenderer = pdfRenderer,
  ) {}

  get documentCount(): number {
    return this.documentList.documents.length;
  }

  /**
   * The entries of one page: full while it fits, short at the end. A page at or past the end
   * is empty, so that reaching the end of the list is never taken for a failure.
   */
  pageOfDocuments(request: PageRequest): readonly PdfDocument[] {
    if (!isValid(request)) throw new UnableToUploadDocumentError(request);
    const start = request.pageIndex * request.pageSize;
    return this.documentList.documents.slice(start, start + request.pageSize);
  }

  /** Opens the page's documents one after another; the first failure fails the whole page. */
  async fetchDocuments(request: PageRequest): Promise<PageResult> {
    const entries = this.pageOfDocuments(request);
    const renderer = this.renderer();
    const opened: OpenedPdfDocument[] = [];
    try {
      for (const entry of entries) {
        const document = await renderer.openAssetDocument(entry.assetPath);
        opened.push(new OpenedPdfDocument(document, entry.assetPath, entry.displayName));
      }
    } catch (error) {
      // Nobody will hold the documents of a failed page.
      for (const item of opened) void item.document.release();
      throw error;
    }
    return new PageResult(opened);
  }
}
