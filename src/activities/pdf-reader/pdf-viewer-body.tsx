import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { PdfPageView } from '../../platform/pdf';
import { useHolderState } from '../../platform/state/use-state-holder';
import { retainPdfDocument } from './document-leases';
import type { OpenedPdfDocument } from './opened-pdf-document';
import { pageBarHeight, PdfPageBar } from './pdf-page-bar';
import { PdfViewerLoading, PdfViewerPageShown } from './pdf-viewer-state';
import { PdfViewerStore } from './pdf-viewer-store';
import { useOwnedHolder } from './use-owned-holder';

function viewerTheme(outer: Theme): Theme {
  return createTheme(outer, {
    palette: { action: { disabled: alpha(outer.palette.primary.contrastText, 0.38) } },
  });
}

/** The page view with the page bar over its foot. */
export function PdfViewerBody({ document }: { readonly document: OpenedPdfDocument }) {
  const store = useOwnedHolder(() => new PdfViewerStore(document.document));
  const state = useHolderState(store);
  // The viewer holds its document while it is on screen; the list may have let it go.
  useEffect(() => retainPdfDocument(document.document), [document]);

  return (
    <ThemeProvider theme={viewerTheme}>
      <ViewerIcons>
        {state instanceof PdfViewerPageShown ? (
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <PdfPageView
              document={store.document}
              controller={store.tracker.controller}
              endPadding={pageBarHeight}
              style={{ position: 'absolute', inset: 0 }}
            />
            <PdfPageBar store={store} />
          </Box>
        ) : state instanceof PdfViewerLoading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        ) : (
          <Box>Critical Error</Box>
        )}
      </ViewerIcons>
    </ThemeProvider>
  );
}

/** Icons below take the on-primary colour, and nothing else of an icon theme. */
function ViewerIcons({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({ '--icon-color': theme.palette.primary.contrastText }) as CSSProperties}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}
