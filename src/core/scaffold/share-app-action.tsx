import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../config/app-bar-action';
import { MaterialCodePoint } from '../theme/material-glyph';
import { MaterialIcon } from '../theme/material-icon';
import { shareApp } from '../utils/share-app';
import { useViewContext } from './use-view-context';

export function ShareAppButton() {
  const context = useViewContext();
  return (
    // The platform's own tooltip: the dashboard is the first screen, and a popper-based
    // tooltip would put its positioning engine on the path to the first frame.
    <IconButton color="inherit" aria-label="Share" title="Share" onClick={() => void shareApp(context)}>
      <MaterialIcon codePoint={MaterialCodePoint.share} />
    </IconButton>
  );
}

/** Shares the app's store page; the dashboard header carries it. */
export const ShareAppAction: AppBarAction = {
  key: 'share-app',
  inlineView: <ShareAppButton />,
  menuItem: { label: 'Share', value: (context) => shareApp(context), enabled: true, height: 48 },
};
