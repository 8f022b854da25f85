import { showModalDialog, type NavigatorState } from '../../platform/navigator';
import { GoToPageDialog } from './go-to-page-dialog';
import type { PdfViewerStore } from './pdf-viewer-store';

let nextDialogId = 1;

/** Shows the go-to-page dialog; a chosen page is jumped to after the dialog has closed. */
export async function showGoToPageDialog(store: PdfViewerStore, navigator: NavigatorState): Promise<void> {
  const titleId = `go-to-page-title-${nextDialogId++}`;
  const page = await showModalDialog<number>(
    navigator,
    (close) => <GoToPageDialog pageCount={store.document.pageCount} close={close} titleId={titleId} />,
    { dismissible: true, labelledBy: titleId },
  );
  if (page !== undefined && !store.isClosed) void store.tracker.jumpToPage(page);
}
