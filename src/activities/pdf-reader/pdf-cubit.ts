import { captureErrorWithHint } from '../../core/startup/capture-error';
import { debugLog } from '../../platform/log/logging';
import { connectivity, type Connectivity, type ConnectivityKind } from '../../platform/network';
import { StateHolder } from '../../platform/state/state-holder';
import { retainPdfDocument } from './document-leases';
import { isNetworkError } from './is-network-error';
import type { OpenedPdfDocument } from './opened-pdf-document';
import { pageSizeForHeight } from './page-size-for-height';
import type { PdfDocumentRepository } from './pdf-document-repository';
import {
  documentsOfState,
  isShowingList,
  PdfListConnectionRestored,
  PdfListFailed,
  PdfListInitial,
  PdfListLoaded,
  PdfListLoading,
  PdfListLoadingMore,
  PdfListMoreFailed,
  PdfListMoreLoaded,
  PdfListRefreshFailed,
  PdfListRefreshing,
  PdfListSingle,
  type PdfListState,
} from './pdf-list-state';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const networkErrorTitle = 'Network error';
export const errorTitle = 'Error';
export const downloadNetworkMessage =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
export const downloadErrorMessage = 'There was an error while trying to display pdf documents.';
export const moreNetworkMessage = 'Failed to load more pdf documents';
export const somethingWentWrong = 'Something went wrong';
export const noDocumentsTitle = 'No documents found';
export const noDocumentsMessage = 'No pdf documents have been added yet. Please, contact the developer.';

/** The state of a PDF reader's document list, loaded page by page. */
export class PdfCubit extends StateHolder<PdfListState> {
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  documents: readonly OpenedPdfDocument[] = [];
  connectivitySubscription: (() => void) | undefined;
  readonly activityId = 'pdf_reader_activity';
  /** One hold per document in `documents`, given back when the document leaves the list. */
  private readonly holds = new Map<OpenedPdfDocument, () => void>();

  constructor(
    readonly repository: PdfDocumentRepository,
    private readonly network: () => Connectivity = connectivity,
  ) {
    super(new PdfListInitial());
  }

  private get hint(): Record<string, string> {
    return { PDF_cubit: this.activityId };
  }

  async loadDocuments(size: ScreenSize): Promise<void> {
    if (this.isClosed) return;
    this.emitState(new PdfListLoading());
    this.pageSize = pageSizeForHeight(size.height);
    try {
      await this.downloadDocs();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkError(error)) {
        this.emitState(new PdfListFailed(networkErrorTitle, downloadNetworkMessage));
      } else {
        void captureErrorWithHint(error, this.hint);
        this.emitState(new PdfListFailed(errorTitle, downloadErrorMessage));
      }
    }
  }

  /** Loads the first page again; failures go to the caller. */
  async downloadDocs(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const pageSize = this.pageSize;
    const page = await this.repository.fetchDocuments({ pageIndex: 0, pageSize });
    if (this.dropLate(page.items)) return;
    this.setDocuments(page.items);
    debugLog(`_downloadDocs response: ${page.toString()}`);
    // A short first page is the whole list; so is a full one that holds every document.
    if (page.items.length < pageSize || this.documents.length >= this.repository.documentCount) {
      this.hasMore = false;
    }
    const [first] = this.documents;
    if (first === undefined) this.emitState(new PdfListFailed(noDocumentsTitle, noDocumentsMessage));
    else if (this.documents.length === 1) this.emitState(new PdfListSingle(first));
    else this.emitState(new PdfListLoaded(this.documents));
  }

  async refreshDocuments(): Promise<void> {
    if (this.isClosed) return;
    this.emitState(new PdfListRefreshing(this.documents));
    try {
      await this.downloadDocs();
      debugLog(`Refresh documents: [${this.documents.map(String).join(', ')}]`);
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkError(error)) {
        this.emitState(new PdfListRefreshFailed(this.documents, networkErrorTitle, downloadNetworkMessage));
        this.watchConnectivity();
      } else {
        void captureErrorWithHint(error, this.hint);
        this.emitState(new PdfListRefreshFailed(this.documents, errorTitle, somethingWentWrong));
      }
    }
  }

  async nextPage(): Promise<void> {
    const state = this.state;
    if (this.isClosed || state instanceof PdfListLoadingMore || !isShowingList(state)) return;
    // Past the end there is nothing to ask for: the end of the list is not a failure.
    if (!this.hasMore) return;
    this.emitState(new PdfListLoadingMore(this.documents));
    const request = { pageIndex: this.pageIndex + 1, pageSize: this.pageSize };
    try {
      const page = await this.repository.fetchDocuments(request);
      if (this.dropLate(page.items)) return;
      this.setDocuments([...this.documents, ...page.items]);
      if (page.items.length < request.pageSize || this.documents.length >= this.repository.documentCount) {
        this.hasMore = false;
      }
      debugLog(`nextPage response: ${page.toString()}`);
      debugLog('page token: null');
      this.pageIndex += 1;
      this.emitState(new PdfListMoreLoaded(this.documents));
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkError(error)) {
        this.emitState(new PdfListMoreFailed(this.documents, networkErrorTitle, moreNetworkMessage));
        this.watchConnectivity();
      } else {
        void captureErrorWithHint(error, this.hint);
        this.emitState(new PdfListMoreFailed(this.documents, errorTitle, somethingWentWrong));
      }
    }
  }

  /** Starts the connectivity watch afresh. */
  watchConnectivity(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = this.network().connectivityChanges((kind) => {
      void this.onConnectivityChanged(kind);
    });
  }

  async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    const answered = await this.network().probeInternet();
    // An unanswered probe leaves the watch running for the next event.
    if (!answered || this.isClosed || this.connectivitySubscription === undefined) return;
    this.emitState(new PdfListConnectionRestored(documentsOfState(this.state)));
    this.connectivitySubscription();
    this.connectivitySubscription = undefined;
  }

  override close(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    super.close();
  }

  protected override onClose(): void {
    for (const release of this.holds.values()) release();
    this.holds.clear();
    this.documents = [];
  }

  /** A page that arrives after the screen went is not shown; its documents are released at once. */
  private dropLate(items: readonly OpenedPdfDocument[]): boolean {
    if (!this.isClosed) return false;
    for (const item of items) retainPdfDocument(item.document)();
    return true;
  }

  private setDocuments(next: readonly OpenedPdfDocument[]): void {
    for (const item of next) {
      if (!this.holds.has(item)) this.holds.set(item, retainPdfDocument(item.document));
    }
    const kept = new Set(next);
    for (const [item, release] of this.holds) {
      if (!kept.has(item)) {
        release();
        this.holds.delete(item);
      }
    }
    this.documents = next;
  }
}
