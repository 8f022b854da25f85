/*
 * Shows the opened documents as tappable rows in a scrolling box and tells the caller when a
 * scroll should bring the next page. The caller owns the scroll element through `scrollRef`, so it
 * can move the same element whose position the scroll handler reads here. Each scroll event is
 * judged against the offset of the one before it, kept in a ref so that remembering it causes no
 * render. Which documents are shown and whether more are loading is decided by the caller alone.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useRef, type RefObject } from 'react';
import { MaterialCodePoint } from '../../core/theme/material-glyph';
import { MaterialIcon } from '../../core/theme/material-icon';
import type { OpenedPdfDocument } from './opened-pdf-document';
import { documentRowHeight } from './page-size-for-height';
import { isPaginationTriggered } from './pagination-trigger';

export interface PdfDocumentListViewProps {
  readonly documents: readonly OpenedPdfDocument[];
  /** Shows the extra row with a progress indicator at the end. */
  readonly loadingMore: boolean;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onOpen: (document: OpenedPdfDocument) => void;
  readonly onPaginationTriggered: () => void;
}

/** The documents as rows, with the pagination trigger at the end of the list. */
export function PdfDocumentListView({
  documents,
  loadingMore,
  scrollRef,
  onOpen,
  onPaginationTriggered,
}: PdfDocumentListViewProps) {
  const lastOffset = useRef(0);
  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    const offset = element.scrollTop;
    // The largest `scrollTop` the element can reach: content 1000 high in a box 600 high gives
    // 400, so an offset of 400 is the very end.
    const maxExtent = element.scrollHeight - element.clientHeight;
    const previous = lastOffset.current;
    // Stored on every event, whether or not the trigger fires, so that the next event is compared
    // with this one and not with an older position.
    lastOffset.current = offset;
    if (isPaginationTriggered(previous, { offset, maxExtent })) onPaginationTriggered();
  };
  return (
    <Box
      ref={scrollRef}
      data-key="pdfListView"
      onScroll={onScroll}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <List aria-label="Documents" sx={{ px: 0, py: '12px' }}>
        {documents.map((document, index) => (
          <ListItem key={`${index}:${document.assetPath}`} disablePadding>
            <ListItemButton onClick={() => onOpen(document)} sx={{ minHeight: documentRowHeight }}>
              <ListItemIcon>
                <MaterialIcon codePoint={MaterialCodePoint.description} />
              </ListItemIcon>
              <ListItemText primary={document.displayName} slotProps={{ primary: { noWrap: true } }} />
            </ListItemButton>
          </ListItem>
        ))}
        {loadingMore && (
          <Box
            component="li"
            sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress aria-label="Loading more documents" />
          </Box>
        )}
      </List>
    </Box>
  );
}
