import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { AppBarAction, AppBarMenuItem } from '../../core/config/app-bar-action';
import { MaterialCodePoint } from '../../core/theme/material-glyph';
import { MaterialIcon } from '../../core/theme/material-icon';
import type { OpenedPdfDocument } from './opened-pdf-document';
import { sharePdf } from './share-pdf';
import { useIsMounted } from './use-is-mounted';

export function SharePdfButton({ document }: { readonly document: OpenedPdfDocument }) {
  const isMounted = useIsMounted();
  return (
    <Tooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={() => void sharePdf(isMounted, document)}>
        <MaterialIcon codePoint={MaterialCodePoint.share} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The viewer's share action: the document's file through the share sheet. The button checks
 * its own mount; the menu entry checks `isMounted` of the screen whose app bar holds the menu,
 * so leaving the screen while the file is read shares nothing either way.
 */
export class SharePdfAction implements AppBarAction {
  readonly key = 'share-pdf';
  readonly inlineView;
  readonly menuItem: AppBarMenuItem;

  constructor(
    readonly document: OpenedPdfDocument,
    isMounted: () => boolean,
  ) {
    this.inlineView = <SharePdfButton document={document} />;
    this.menuItem = {
      label: 'Share',
      value: () => sharePdf(isMounted, document),
      enabled: true,
      height: 48,
    };
  }
}
