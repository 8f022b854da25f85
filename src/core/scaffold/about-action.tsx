import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../config/app-bar-action';
import { MaterialCodePoint } from '../theme/material-glyph';
import { MaterialIcon } from '../theme/material-icon';
import { pushAboutPage } from './push-about-page';
import { useViewContext } from './use-view-context';

export function AboutButton() {
  const context = useViewContext();
  // No tooltip on this one; the label still names it for screen readers.
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => pushAboutPage(context)}>
      <MaterialIcon codePoint={MaterialCodePoint.info} />
    </IconButton>
  );
}

/** The About entry every framed screen but About and terms carries. */
export const AboutAction: AppBarAction = {
  key: 'about',
  inlineView: <AboutButton />,
  menuItem: { label: 'About', value: pushAboutPage, enabled: true, height: 48 },
};
