// pdf.js's own viewer on the document named by ?file=, as the memory and first-page reference.
import * as pdfjsLib from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import 'pdfjs-dist/web/pdf_viewer.css';

pdfjsLib.GlobalWorkerOptions.workerSrc = workerUrl;
// The viewer module reads the library from the global object when it is evaluated.
globalThis.pdfjsLib = pdfjsLib;
const { EventBus, PDFLinkService, PDFViewer } = await import('pdfjs-dist/web/pdf_viewer.mjs');

const container = document.getElementById('viewerContainer');
const eventBus = new EventBus();
const linkService = new PDFLinkService({ eventBus });
const viewer = new PDFViewer({ container, eventBus, linkService });
linkService.setViewer(viewer);

eventBus.on('pagesinit', () => {
  viewer.currentScaleValue = 'page-width';
});
eventBus.on('pagerendered', (event) => {
  if (event.pageNumber === 1 && window.__firstPageRendered === undefined) {
    window.__firstPageRendered = performance.now();
  }
});

const file = new URLSearchParams(location.search).get('file');
if (file) {
  const loadingTask = pdfjsLib.getDocument({ url: file });
  const pdf = await loadingTask.promise;
  viewer.setDocument(pdf);
  linkService.setDocument(pdf, null);
}
