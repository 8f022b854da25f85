import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigator';
import { useHolderState } from '../../platform/state/use-state-holder';
import type { PdfViewerStore } from './pdf-viewer-store';
import { showGoToPageDialog } from './show-go-to-page-dialog';

/** Height of the bar, kept free below the last page so the bar never hides it. */
export const pageBarHeight = 48;

export function pageLabel(page: number, pageCount: number): string {
  return `page ${page} of ${pageCount}`;
}

/** "<", the page label that opens the go-to-page dialog, and ">". */
export function PdfPageBar({ store }: { readonly store: PdfViewerStore }) {
  // Re-rendered with each page state; the label reads the tracker, as the state may lag a jump.
  useHolderState(store);
  const navigator = useNavigator();
  const tracker = store.tracker;
  return (
    <Box
      role="toolbar"
      aria-label="Pages"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: pageBarHeight,
        bgcolor: '#ffffff',
        display: 'flex',
        // Large system text makes the buttons taller than the bar: it grows with them.
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <Button onClick={() => tracker.previousPage()} aria-label="Previous page">
        {'<'}
      </Button>
      <Button onClick={() => void showGoToPageDialog(store, navigator)}>
        {pageLabel(tracker.currentPage, store.document.pageCount)}
      </Button>
      <Button onClick={() => tracker.nextPdfPage()} aria-label="Next page">
        {'>'}
      </Button>
    </Box>
  );
}
