/*
 * Turns the states of a `PdfCubit` into what the user sees: a refreshable list for the states that
 * show one, otherwise an error, a progress view or nothing. Rendering follows the current state,
 * while one-time effects such as scrolling to the top or raising a snack bar hang on a
 * subscription to the cubit. User actions go back to the cubit as loads, refreshes and next pages,
 * and the new states return by the same two ways. Opening a document goes through the navigator
 * instead.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { PdfReaderActivityConfig } from '../../core/config/activity-config';
import { captureErrorWithHint } from '../../core/startup/capture-error';
import { ErrorRetryView } from '../../core/utils/error-retry-view';
import { debugLog, logHook } from '../../platform/log/logging';
import { useIsCurrentRoute, useNavigator } from '../../platform/navigator';
import { useHolderState } from '../../platform/state/use-state-holder';
import { openPdfViewer } from './open-pdf-viewer';
import type { PdfCubit } from './pdf-cubit';
import { PdfDocumentListView } from './pdf-document-list-view';
import {
  documentsOfState,
  isShowingList,
  PdfListConnectionRestored,
  PdfListFailed,
  PdfListInitial,
  PdfListLoading,
  PdfListLoadingMore,
  PdfListMoreFailed,
  PdfListRefreshing,
  PdfListSingle,
  type PdfListState,
} from './pdf-list-state';
import { PdfListSnackBar, type PdfListSnack } from './pdf-list-snack-bar';
import { PullToRefresh } from './pull-to-refresh';
import { currentScreenSize } from './use-screen-size';

export interface PdfListBodyProps {
  readonly holder: PdfCubit;
  readonly record: PdfReaderActivityConfig;
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The list screen's body: one view per state, and the effects of the states that have one. */
export function PdfListBody({ holder, record }: PdfListBodyProps) {
  const state = useHolderState(holder);
  const navigator = useNavigator();
  // Shared by three users: the list view attaches it, pull-to-refresh reads the scroller from it,
  // and the subscription below resets its position. It is null while a state without a list is
  // shown.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [snack, setSnack] = useState<PdfListSnack>();
  // Gives each snack a new `id`, so that two failures in a row with the same message are still two
  // different snacks.
  const snackIds = useRef(0);

  // Runs once for each state broadcast, not on every render.
  useEffect(
    () =>
      holder.subscribe((next) => {
        if (next instanceof PdfListRefreshing) {
          // At once, without an animation.
          if (scrollRef.current) scrollRef.current.scrollTop = 0;
        } else if (next instanceof PdfListMoreFailed) {
          // The text comes from the state, since a network failure and any other failure of a
          // further page carry different messages.
          setSnack({ id: ++snackIds.current, kind: 'moreFailed', message: next.message });
        } else if (next instanceof PdfListConnectionRestored) {
          setSnack({ id: ++snackIds.current, kind: 'connectionRestored' });
        }
      }),
    [holder, navigator, record],
  );

  // The viewer takes the list's place only while the list is on top: replacing the route from
  // under another page would swap out the page the user is on.
  const onTop = useIsCurrentRoute();
  // `onTop` is a dependency so that a single document which landed under a dialog is opened once
  // the dialog goes, although the state has not changed since.
  useEffect(() => {
    if (onTop && state instanceof PdfListSingle) openPdfViewer(navigator, record, state.document, 'replace');
  }, [onTop, state, navigator, record]);

  const onPaginationTriggered = () => {
    debugLog('onPaginationTriggered');
    // Repeated triggers need no filter here: `nextPage` returns at once while a page or a load is
    // running and after the last page. It also turns its own failures into states, so the promise
    // can be dropped.
    void holder.nextPage();
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {isShowingList(state) ? (
        <PullToRefresh onRefresh={() => holder.refreshDocuments()} scroller={() => scrollRef.current}>
          <PdfDocumentListView
            documents={documentsOfState(state)}
            loadingMore={state instanceof PdfListLoadingMore}
            scrollRef={scrollRef}
            onOpen={(document) =>
              openPdfViewer(navigator, record.copyWith({ leadingNavigation: 'backButton' }), document, 'push')
            }
            onPaginationTriggered={onPaginationTriggered}
          />
        </PullToRefresh>
      ) : (
        <StateBody state={state} retry={() => void holder.loadDocuments(currentScreenSize())} />
      )}
      <PdfListSnackBar
        snack={snack}
        onRefresh={() => void holder.refreshDocuments()}
        onClose={() => setSnack(undefined)}
      />
    </Box>
  );
}

/**
 * Draws the states that have no list to show. `retry` starts a full load with the screen size at
 * the time of the press, not the size used by the load that failed.
 */
function StateBody({ state, retry }: { state: PdfListState; retry: () => void }) {
  // An empty document list arrives here too, as a failure titled "No documents found", and so also
  // offers the retry.
  if (state instanceof PdfListFailed) {
    return <ErrorRetryView title={state.title} message={state.message} retry={retry} />;
  }
  if (state instanceof PdfListLoading) {
    return (
      <Box sx={{ ...centred, flexDirection: 'column' }}>
        <Typography align="center">Loading pdf documents</Typography>
        <Box sx={{ height: 10 }} />
        <CircularProgress />
      </Box>
    );
  }
  // A single document gets only a spinner, because the effect in `PdfListBody` replaces this route
  // with the viewer, or will do so once the list is on top.
  if (state instanceof PdfListInitial || state instanceof PdfListSingle) {
    return (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    );
  }
  return <UnknownState />;
}

/** Never expected: every state has its view above. */
function UnknownState() {
  // Reported from an effect with an empty dependency list, so that rendering again does not send
  // the same report again.
  useEffect(() => {
    logHook('Error, unknown PdfCubit state.');
    void captureErrorWithHint(new Error('Unknown PdfCubit state'), {
      'Unknown PdfCubit state': 'pdf_reader_activity',
    });
  }, []);
  return null;
}
