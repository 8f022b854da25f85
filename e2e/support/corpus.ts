import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The shared folder of real-world PDFs, beside the repository (or beside the folder of
 * worktrees, or in this workplace's shared folder), or where PDF_CORPUS points. Undefined when this machine has none.
 */
export const pdfCorpusDir = [
  process.env.PDF_CORPUS,
  resolve('../shared/corpus/pdf'),
  resolve('../../shared/corpus/pdf'),
  '/work/shared/corpus/pdf',
].find((dir): dir is string => dir !== undefined && existsSync(dir));

export function pdfCorpusFile(name: string): string {
  if (!pdfCorpusDir) throw new Error('No PDF corpus on this machine');
  return join(pdfCorpusDir, name);
}
