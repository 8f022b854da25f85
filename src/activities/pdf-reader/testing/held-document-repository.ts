import type { PdfDocumentList } from '../../../core/config/pdf-document';
import type { PdfRenderer } from '../../../platform/pdf';
import { PdfDocumentRepository, type PageRequest, type PageResult } from '../pdf-document-repository';

export interface HeldFetch {
  readonly request: PageRequest;
  /** Hands the page (or its failure) to the caller, and waits until the caller has dealt with it. */
  readonly land: () => Promise<void>;
}

/**
 * A repository whose pages are opened at once but handed out only when the test lands them, so
 * that overlapping operations can finish in any chosen order.
 */
export class HeldDocumentRepository extends PdfDocumentRepository {
  readonly fetches: HeldFetch[] = [];

  constructor(documentList: PdfDocumentList, renderer: () => PdfRenderer) {
    super(documentList, renderer);
  }

  override fetchDocuments(request: PageRequest): Promise<PageResult> {
    const result = super.fetchDocuments(request);
    result.catch(() => undefined);
    return new Promise((resolve, reject) => {
      this.fetches.push({
        request,
        land: async () => {
          await result.then(resolve, reject);
          // A macrotask: every continuation of the caller has run by then.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  }
}
