import type { PdfRenderer } from './pdf-renderer';
import { pdfjsResourceOptions } from './pdfjs-resources';
import { startPdfWorker } from './start-pdf-worker';
import { WebPdfRenderer } from './web-pdf-renderer';

export type {
  PdfPageSize,
  PdfRenderer,
  PdfRenderOutcome,
  PdfRenderTask,
  RenderedPdfDocument,
} from './pdf-renderer';
export { PdfOpenError, PdfOpenTimeoutError, type PdfOpenFailure } from './pdf-open-error';
export { WebPdfRenderer, defaultOpenTimeoutMs, type WebPdfRendererOptions } from './web-pdf-renderer';
export { FakePdfRenderer, FakeRenderedPdfDocument, type FakePdfDocumentOptions } from './fake-pdf-renderer';

let instance: PdfRenderer | undefined;

/** The shared PDF renderer. */
export function pdfRenderer(): PdfRenderer {
  instance ??= new WebPdfRenderer({ documentOptions: pdfjsResourceOptions(), startWorker: startPdfWorker });
  return instance;
}

/** Replaces the shared renderer (tests); undefined restores the web one on next use. */
export function setPdfRenderer(next: PdfRenderer | undefined): void {
  instance = next;
}

export type { PdfViewController, PdfViewSurface, PdfViewAttachment } from './pdf-view-controller';
export { PageViewController, createPdfViewController } from './page-view-controller';
export { FakePdfViewController } from './fake-pdf-view-controller';
export { PdfPageView, type PdfPageViewProps } from './pdf-page-view';
export { largestVisiblePage, PageLayout } from './page-layout';
export { renderScale, maxCanvasPixels, maxPixelRatio } from './render-budget';
export { preloadPdfRenderer } from './preload-pdf-renderer';
