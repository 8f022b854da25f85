import { useMemo } from 'react';
import type { PdfReaderActivityConfig } from '../../core/config/activity-config';
import { ActivityScaffold } from '../../core/scaffold/activity-scaffold';
import type { OpenedPdfDocument } from './opened-pdf-document';
import { PdfViewerBody } from './pdf-viewer-body';
import { SharePdfAction } from './share-pdf-action';
import { useIsMounted } from './use-is-mounted';

export interface PdfViewerPageProps {
  readonly record: PdfReaderActivityConfig;
  readonly document: OpenedPdfDocument;
}

/** One document of a reader, page by page, with its share action first in the app bar. */
export function PdfViewerPage({ record, document }: PdfViewerPageProps) {
  const isMounted = useIsMounted();
  const framed = useMemo(
    () =>
      record.copyWith({
        appBarActions: [new SharePdfAction(document, isMounted), ...record.appBarActions],
      }),
    [record, document, isMounted],
  );
  return <ActivityScaffold record={framed} body={<PdfViewerBody document={document} />} />;
}
