/*
 * Value records for what the PDF viewer is doing: still loading, or showing one numbered page.
 */
import { StateRecord } from '../../platform/state/value-equality';

export class PdfViewerLoading extends StateRecord {}

export class PdfViewerPageShown extends StateRecord {
  constructor(readonly page: number) {
    super();
  }
}

/** The states of the PDF viewer. */
export type PdfViewerState = PdfViewerLoading | PdfViewerPageShown;
