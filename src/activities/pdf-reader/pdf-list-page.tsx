import { useLayoutEffect, useRef } from 'react';
import type { PdfReaderActivityConfig } from '../../core/config/activity-config';
import type { PdfReaderRouteEntry } from '../../core/config/route-entry';
import { ActivityScaffold } from '../../core/scaffold/activity-scaffold';
import { PdfCubit } from './pdf-cubit';
import { PdfDocumentRepository } from './pdf-document-repository';
import { PdfListBody } from './pdf-list-body';
import { pageSizeForHeight } from './page-size-for-height';
import { currentScreenSize, useScreenSize } from './use-screen-size';
import { useIsCoveredByPage } from './use-is-covered-by-page';
import { useOwnedHolder } from './use-owned-holder';
import { useReaderRecord } from './use-reader-record';

/** The first screen of a PDF reader: its documents, loaded page by page. */
export function PdfListPage({ ownEntry }: { readonly ownEntry: PdfReaderRouteEntry }) {
  const record = useReaderRecord(ownEntry);
  // Another document list is another list: it gets a holder of its own.
  return <PdfListScreen key={documentListKey(record)} record={record} />;
}

const listKeys = new WeakMap<object, number>();
let nextListKey = 1;

function documentListKey(record: PdfReaderActivityConfig): number {
  let key = listKeys.get(record.documents);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(record.documents, key);
  }
  return key;
}

export function PdfListScreen({ record }: { readonly record: PdfReaderActivityConfig }) {
  const holder = useOwnedHolder(() => new PdfCubit(new PdfDocumentRepository(record.documents)));
  const pageSize = pageSizeForHeight(useScreenSize().height);
  const covered = useIsCoveredByPage();
  const loadedFor = useRef<{ readonly holder: PdfCubit; readonly pageSize: number }>(undefined);

  // The list is loaded when the screen first shows and again when the page size changes with
  // the screen, not on every render: a reload drops the pages loaded so far. A list covered by
  // another page waits until it is shown again, so a reload never lands out of sight. The load
  // starts as the screen's first frame is committed, before it is painted, not a frame later.
  useLayoutEffect(() => {
    if (covered) return;
    const last = loadedFor.current;
    if (last?.holder === holder && last.pageSize === pageSize) return;
    loadedFor.current = { holder, pageSize };
    void holder.loadDocuments(currentScreenSize());
  }, [holder, pageSize, covered]);

  return <ActivityScaffold record={record} body={<PdfListBody holder={holder} record={record} />} />;
}
