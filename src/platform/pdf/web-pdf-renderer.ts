import type {
  DocumentInitParameters,
  PDFDocumentLoadingTask,
  PDFWorker,
} from 'pdfjs-dist/types/src/display/api';
import { AssetFetchError, assetStore, type AssetStore } from '../assets/asset-store';
import { loadPdfJs, type PdfJs } from './load-pdfjs';
import { PdfOpenError, PdfOpenTimeoutError } from './pdf-open-error';
import type { PdfRenderer, RenderedPdfDocument } from './pdf-renderer';
import { PdfJsDocument } from './pdfjs-document';

export interface WebPdfRendererOptions {
  /** Where the bytes come from; the shared asset store when absent. */
  assets?: AssetStore;
  /** Limit on fetching and opening one document. */
  openTimeoutMs?: number;
  /** Extra pdf.js document options (cMapUrl, standardFontDataUrl, wasmUrl). */
  documentOptions?: Partial<DocumentInitParameters>;
  /** Replaces the pdf.js loader, for tests. */
  loadPdfJs?: () => Promise<PdfJs>;
  /**
   * Starts the worker thread before pdf.js's own code has arrived; pdf.js starts its own
   * worker when absent or when this one fails to load.
   */
  startWorker?: () => Worker | undefined;
}

export const defaultOpenTimeoutMs = 15_000;

function openFailure(assetPath: string, error: unknown): PdfOpenError {
  const reason = error instanceof Error && error.name === 'PasswordException' ? 'password' : 'damaged';
  return new PdfOpenError(assetPath, reason, { cause: error });
}

/** Opens bundled PDF assets with pdf.js. */
export class WebPdfRenderer implements PdfRenderer {
  private worker: PDFWorker | undefined;
  /** A worker thread started ahead of pdf.js, not yet handed to it. */
  private earlyWorker: { readonly thread: Worker; failed: boolean } | undefined;

  constructor(private readonly options: WebPdfRendererOptions = {}) {}

  openAssetDocument(assetPath: string): Promise<RenderedPdfDocument> {
    const timeoutMs = this.options.openTimeoutMs ?? defaultOpenTimeoutMs;
    let timedOut = false;
    let task: PDFDocumentLoadingTask | undefined;

    const opening = this.open(assetPath, (next) => {
      task = next;
      return !timedOut;
    });

    return new Promise<RenderedPdfDocument>((resolve, reject) => {
      const timer = setTimeout(() => {
        timedOut = true;
        // Frees the worker's side of a document that is stuck in parsing.
        void task?.destroy();
        reject(new PdfOpenTimeoutError(assetPath, timeoutMs));
      }, timeoutMs);
      opening.then(
        (document) => {
          clearTimeout(timer);
          if (timedOut) void document.release();
          else resolve(document);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async open(
    assetPath: string,
    started: (task: PDFDocumentLoadingTask) => boolean,
  ): Promise<RenderedPdfDocument> {
    this.startWorkerEarly();
    // The document and pdf.js's own code are fetched side by side.
    const library = (this.options.loadPdfJs ?? loadPdfJs)().catch((error: unknown) => {
      // pdf.js is a chunk of its own: failing to fetch it is a failed fetch like the asset's.
      throw new AssetFetchError(assetPath, error);
    });
    // The worker starts while the bytes are on their way rather than after them.
    library.then((pdfjs) => this.sharedWorker(pdfjs)).catch(() => undefined);
    const bytes = await (this.options.assets ?? assetStore()).loadBytes(assetPath);
    const pdfjs: PdfJs = await library;
    const task = pdfjs.getDocument({
      // pdf.js hands the buffer to its worker, which would empty the asset store's copy.
      data: bytes.slice(),
      worker: this.sharedWorker(pdfjs),
      verbosity: pdfjs.VerbosityLevel.ERRORS,
      isEvalSupported: false,
      enableXfa: false,
      ...this.options.documentOptions,
    });
    if (!started(task)) {
      void task.destroy();
      throw new PdfOpenTimeoutError(assetPath, this.options.openTimeoutMs ?? defaultOpenTimeoutMs);
    }
    let proxy;
    try {
      proxy = await task.promise;
    } catch (error) {
      throw openFailure(assetPath, error);
    }
    try {
      // The first page is read now, so a broken page tree fails here rather than on screen.
      return new PdfJsDocument(assetPath, proxy, await proxy.getPage(1));
    } catch (error) {
      void proxy.destroy();
      throw openFailure(assetPath, error);
    }
  }

  /** One worker serves every document: a worker per document would cost a thread and its memory each. */
  private sharedWorker(pdfjs: PdfJs): PDFWorker {
    if (!this.worker || this.worker.destroyed) {
      const early = this.earlyWorker;
      this.earlyWorker = undefined;
      // A thread whose script already failed to load is no worker: pdf.js then starts its own.
      const port = early && !early.failed ? early.thread : undefined;
      // The worker's own log level; damaged files otherwise fill the console with recovery warnings.
      const worker = pdfjs.PDFWorker.create({ port, verbosity: pdfjs.VerbosityLevel.ERRORS });
      this.worker = worker;
      // pdf.js does not watch a thread it was handed: one whose script fails to load is dropped,
      // so the next document gets a worker of pdf.js's own (which can fall back to the page).
      port?.addEventListener('error', () => worker.destroy());
    }
    return this.worker;
  }

  private startWorkerEarly(): void {
    if (this.earlyWorker || (this.worker && !this.worker.destroyed)) return;
    try {
      const thread = this.options.startWorker?.();
      if (!thread) return;
      const early = { thread, failed: false };
      // Watched from its start: its script may fail before pdf.js's code has arrived.
      thread.addEventListener('error', () => {
        early.failed = true;
        thread.terminate();
      });
      this.earlyWorker = early;
    } catch {
      // pdf.js starts one of its own.
    }
  }
}
