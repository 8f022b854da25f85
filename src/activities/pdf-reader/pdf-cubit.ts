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
  /** Counts loads and refreshes; a result lands only for the newest. */
  private generation = 0;
  /** Whether the newest load or refresh is still waiting for its first page. */
  private loadRunning = false;
  /** The list (by its load's generation) whose next page is being fetched, if any. */
  private pageRunningFor: number | undefined;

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
    const run = this.startLoad();
    this.emitState(new PdfListLoading());
    this.pageSize = pageSizeForHeight(size.height);
    try {
      await this.downloadDocs(run);
    } catch (error) {
      if (!this.lands(run)) return;
      if (isNetworkError(error)) {
        this.emitState(new PdfListFailed(networkErrorTitle, downloadNetworkMessage));
      } else {
        void captureErrorWithHint(error, this.hint);
        this.emitState(new PdfListFailed(errorTitle, downloadErrorMessage));
      }
    }
  }

  /**
   * Loads the first page again for the load or refresh `run`; failures go to the caller. The
   * paging fields are reset when the page lands, so that they always describe the list shown.
   */
  async downloadDocs(run: number): Promise<void> {
    const pageSize = this.pageSize;
    const page = await this.repository.fetchDocuments({ pageIndex: 0, pageSize });
    if (!this.lands(run)) {
      this.releaseUnshown(page.items);
      return;
    }
    this.setDocuments(page.items);
    this.pageIndex = 0;
    // A short first page is the whole list; so is a full one that holds every document.
    this.hasMore = page.items.length >= pageSize && this.documents.length < this.repository.documentCount;
    debugLog(`_downloadDocs response: ${page.toString()}`);
    const [first] = this.documents;
    if (first === undefined) this.emitState(new PdfListFailed(noDocumentsTitle, noDocumentsMessage));
    else if (this.documents.length === 1) this.emitState(new PdfListSingle(first));
    else this.emitState(new PdfListLoaded(this.documents));
  }

  async refreshDocuments(): Promise<void> {
    if (this.isClosed) return;
    const run = this.startLoad();
    this.emitState(new PdfListRefreshing(this.documents));
    try {
      await this.downloadDocs(run);
      if (this.isNewest(run)) debugLog(`Refresh documents: [${this.documents.map(String).join(', ')}]`);
    } catch (error) {
      if (!this.lands(run)) return;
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
    if (this.isClosed || !isShowingList(this.state)) return;
    // Past the end there is nothing to ask for: the end of the list is not a failure.
    if (!this.hasMore) return;
    // One next page at a time whatever the state shows, and none while the list is being
    // replaced: its paging fields no longer describe the list that will be shown.
    if (this.loadRunning || this.pageRunningFor === this.generation) return;
    const run = this.generation;
    this.pageRunningFor = run;
    this.emitState(new PdfListLoadingMore(this.documents));
    const request = { pageIndex: this.pageIndex + 1, pageSize: this.pageSize };
    try {
      const page = await this.repository.fetchDocuments(request);
      if (!this.endPage(run)) {
        this.releaseUnshown(page.items);
        return;
      }
      this.setDocuments([...this.documents, ...page.items]);
      if (page.items.length < request.pageSize || this.documents.length >= this.repository.documentCount) {
        this.hasMore = false;
      }
      debugLog(`nextPage response: ${page.toString()}`);
      debugLog('page token: null');
      this.pageIndex = request.pageIndex;
      this.emitState(new PdfListMoreLoaded(this.documents));
    } catch (error) {
      if (!this.endPage(run)) return;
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

  /** Starts a load or refresh. Only the newest one lands: an older one still running is dropped. */
  private startLoad(): number {
    this.loadRunning = true;
    this.generation += 1;
    return this.generation;
  }

  private isNewest(run: number): boolean {
    return !this.isClosed && run === this.generation;
  }

  /** Whether the result of the load or refresh `run` may be shown; the newest one ends the wait. */
  private lands(run: number): boolean {
    if (!this.isNewest(run)) return false;
    this.loadRunning = false;
    return true;
  }

  /** Ends the next page begun for `run`; its result is shown only while that list is the one on screen. */
  private endPage(run: number): boolean {
    if (this.pageRunningFor === run) this.pageRunningFor = undefined;
    return this.isNewest(run);
  }

  /** A page that is not shown (the screen went, or a newer load replaced it) is released at once. */
  private releaseUnshown(items: readonly OpenedPdfDocument[]): void {
    for (const item of items) retainPdfDocument(item.document)();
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
