import type { Theme } from '@mui/material/styles';
import type { Color } from '../core/config/styles';
import { buildActivityTheme } from '../core/theme/build-activity-theme';
import { appTheme } from './app-theme';
import { colorScheme } from './color-scheme';
import { lazyConstant } from './lazy-constant';

function activityTheme(backgroundColor: Color, titleFont: string): () => Theme {
  return lazyConstant(() => buildActivityTheme(appTheme(), colorScheme(), { backgroundColor, titleFont }));
}

/** One theme per activity but About, which falls back to the app theme. */
const ACTIVITY_THEMES: ReadonlyMap<string, () => Theme> = new Map([
  ['/htmlarchive_1693497649_90c32ccd62', activityTheme(0xff904505, 'Lato')],
  ['/htmlarchive_1693499401_33c132f889', activityTheme(0xff24ab07, 'Lato')],
  ['/htmlarchive_1693500288_08a9c0e80d', activityTheme(0xff039a94, 'Lato')],
  ['/pdfreader_1693506308_000aabc5ca', activityTheme(0xff8c0397, 'Roboto')],
  ['/pdfreader_1693506885_1d07a3c5e7', activityTheme(0xff01640f, 'Roboto')],
  ['/pdfreader_1693508281_9304667c2a', activityTheme(0xffbf0433, 'Lato')],
  ['/pdfreader_1693509738_9a4948df00', activityTheme(0xff5f5e5e, 'Lato')],
  ['/pdfreader_1693510241_c353757ac8', activityTheme(0xff000000, 'Lato')],
  ['/pdfreader_1693510879_461f83e700', activityTheme(0xff8f4e04, 'Lato')],
  ['/pdfreader_1693511578_2c6a8bb5ef', activityTheme(0xff038c92, 'Lato')],
  ['/dashboard_1688235264_0a1b4b98bb', activityTheme(0xffaf2304, 'Lato')],
]);

/** Reads (and so builds) the theme of the activity on the given route. */
export function activityThemeOf(route: string): Theme {
  const theme = ACTIVITY_THEMES.get(route);
  // Only a generator fault gets here: every themed route is in the table.
  if (!theme) throw new Error(`No activity theme for ${route}`);
  return theme();
}
