import * as pdfjsModule from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjsModule.GlobalWorkerOptions.workerSrc = workerUrl;

export const pdfjs = pdfjsModule;
