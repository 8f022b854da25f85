import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/**
 * Starts pdf.js's worker thread on its own, without waiting for pdf.js's main code: the worker's
 * script is the larger one, and it loads and compiles while that code and the document arrive.
 * None where there are no workers (tests in Node, where pdf.js runs in the page).
 */
export function startPdfWorker(): Worker | undefined {
  if (import.meta.env.MODE === 'test' || typeof Worker !== 'function') return undefined;
  return new Worker(workerUrl, { type: 'module' });
}
