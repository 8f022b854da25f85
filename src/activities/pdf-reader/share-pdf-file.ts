import { shareSheet } from '../../platform/share';
import { tempDirectory } from '../../platform/temp';

export const sharedPdfSubject = 'Shared PDF file';
export const sharedPdfText = 'Sharing PDF file';

/**
 * Writes the document to the temporary directory under its display name, whole, and hands it
 * to the share sheet. The file stays behind; sharing the same name again replaces it.
 */
export async function sharePdfFile(bytes: Uint8Array, fileName: string): Promise<void> {
  const path = await tempDirectory().writeFile(fileName, bytes);
  await shareSheet().shareFiles({
    paths: [path],
    mimeTypes: ['application/pdf'],
    subject: sharedPdfSubject,
    text: sharedPdfText,
  });
}
