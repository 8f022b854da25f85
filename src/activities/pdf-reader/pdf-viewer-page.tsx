import { useMemo } from 'react';
import type { PdfReaderActivityConfig } from '../../core/config/activity-config';
import { ActivityScaffold } from '../../core/scaffold/activity-scaffold';
import type { OpenedPdfDocument } from './opened-pdf-document';
import { PdfViewerBody } from './pdf-viewer-body';
import { SharePdfAction } from './share-pdf-action';

export interface PdfViewerPageProps {
  readonly record: PdfReaderActivityConfig;
  readonly document: OpenedPdfDocument;
}

/** One document of a reader, page by page, with its share action first in the app bar. */
export function PdfViewerPage({ record, document }: PdfViewerPageProps) {
  const framed = useMemo(
    () => record.copyWith({ appBarActions: [new SharePdfAction(document), ...record.appBarActions] }),
    [record, document],
  );
  return <ActivityScaffold record={framed} body={<PdfViewerBody document={document} />} />;
}
