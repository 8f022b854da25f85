import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useSlot } from '../../platform/container/use-slot';
import { useHolderState } from '../../platform/state/use-state-holder';
import { cssColor, type Color } from '../config/styles';
import { MaterialIcon } from '../theme/material-icon';
import { MaterialCodePoint } from '../theme/material-glyph';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { appLanguageSelection } from './app-language-selection';
import { currentAppLanguage } from './current-app-language';

const ICON_SIZE = 18;
const SPINNER_BOX = 16;
// MUI draws its spinner in a 44-unit box: this is a stroke of 4 at size 16.
const SPINNER_THICKNESS = (4 * 44) / SPINNER_BOX;

export interface LanguageMenuIconProps {
  /** In the popup it takes the primary colour; on the app bar the scheme's background colour. */
  readonly inPopup?: boolean;
}

/** The language icon, or a small spinner while the current language is still loading. */
export function LanguageMenuIcon({ inPopup = false }: LanguageMenuIconProps) {
  const scheme = themeExtrasOf(useTheme()).colorScheme;
  const color = inPopup ? scheme.primary : scheme.background;
  const current = useSlot(currentAppLanguage);
  if (current.status === 'loading') {
    return (
      <span
        style={{
          width: SPINNER_BOX,
          height: SPINNER_BOX,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={SPINNER_BOX} thickness={SPINNER_THICKNESS} sx={{ color: cssColor(color) }} />
      </span>
    );
  }
  return current.status === 'error' ? (
    <LanguageGlyph color={color} />
  ) : (
    <SelectedLanguageGlyph color={color} />
  );
}

function LanguageGlyph({ color }: { color: Color }) {
  return <MaterialIcon codePoint={MaterialCodePoint.language} size={ICON_SIZE} color={color} />;
}

// A new selection draws the icon again.
function SelectedLanguageGlyph({ color }: { color: Color }) {
  useHolderState(useSlot(appLanguageSelection));
  return <LanguageGlyph color={color} />;
}
