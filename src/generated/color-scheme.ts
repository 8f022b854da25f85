import type { ColorSchemeSpec } from '../core/config/app-config';
import { lazyConstant } from './lazy-constant';

export const colorScheme = lazyConstant((): ColorSchemeSpec => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
}));

/** The drawer sits on a lighter background than the pages. */
export const drawerColorScheme = lazyConstant((): ColorSchemeSpec => ({
  ...colorScheme(),
  background: 0xffe4fff6,
}));
