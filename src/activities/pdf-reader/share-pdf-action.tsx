import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef } from 'react';
import type { AppBarAction, AppBarMenuItem } from '../../core/config/app-bar-action';
import { MaterialCodePoint } from '../../core/theme/material-glyph';
import { MaterialIcon } from '../../core/theme/material-icon';
import type { OpenedPdfDocument } from './opened-pdf-document';
import { sharePdf } from './share-pdf';

export function SharePdfButton({ document }: { readonly document: OpenedPdfDocument }) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Tooltip title="Share">
      <IconButton
        color="inherit"
        aria-label="Share"
        onClick={() => void sharePdf(() => mounted.current, document)}
      >
        <MaterialIcon codePoint={MaterialCodePoint.share} />
      </IconButton>
    </Tooltip>
  );
}

/** The viewer's share action: the document's file through the share sheet. */
export class SharePdfAction implements AppBarAction {
  readonly key = 'share-pdf';
  readonly inlineView;
  readonly menuItem: AppBarMenuItem;

  constructor(readonly document: OpenedPdfDocument) {
    this.inlineView = <SharePdfButton document={document} />;
    this.menuItem = {
      label: 'Share',
      // The menu closes as the item is chosen; the page that carried it is still there.
      value: () => sharePdf(() => true, document),
      enabled: true,
      height: 48,
    };
  }
}
