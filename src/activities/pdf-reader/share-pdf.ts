import { captureErrorWithHint } from '../../core/startup/capture-error';
import { logHook } from '../../platform/log/logging';
import type { OpenedPdfDocument } from './opened-pdf-document';
import { sharePdfFile } from './share-pdf-file';

export const sharePdfHint = { Share_PDF_button: 'pdf_reader_activity' } as const;

/**
 * Shares the document's file. Never fails towards its caller: a failure is logged and reported.
 * `isMounted` tells whether the view that asked is still on screen once the file is read.
 */
export async function sharePdf(isMounted: () => boolean, document: OpenedPdfDocument): Promise<void> {
  try {
    const bytes = await document.loadAssetBytes();
    if (!isMounted()) return;
    await sharePdfFile(bytes, document.displayName);
  } catch (error) {
    logHook(String(error));
    await captureErrorWithHint(error, sharePdfHint);
  }
}
