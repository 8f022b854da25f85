import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useLookupFromContext } from '../../platform/container';
import { useNavigator } from '../../platform/navigator';
import type { ActivityConfig } from '../config/activity-config';
import { openDrawer } from '../drawer/drawer-route';
import { AppConfigToken } from '../root/app-tokens';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { backgroundDecoration } from './background-decoration';
import { hasDrawer } from './leading-navigation';
import { useRateCheck } from './use-rate-check';

export interface ScreenFrame {
  /** The record's theme, or the app's when it has none. */
  readonly theme: Theme;
  readonly background: CSSProperties;
  /** Opens the app's drawer; absent when the screen has none. */
  readonly openDrawer: (() => void) | undefined;
}

/**
 * What every screen frame (the scaffold's and the dashboard's own) takes from its record:
 * theme, background and drawer; and the rate check after each frame.
 */
export function useScreenFrame(record: ActivityConfig): ScreenFrame {
  useRateCheck();
  const config = useLookupFromContext(AppConfigToken);
  const navigator = useNavigator();
  const theme = record.activityTheme ?? config.appTheme;
  return {
    theme,
    background: backgroundDecoration(themeExtrasOf(theme).scaffoldBackgroundColor, record.backgroundImage),
    openDrawer: hasDrawer(record.leadingNavigation)
      ? () => void openDrawer(navigator, config.drawer, theme)
      : undefined,
  };
}
