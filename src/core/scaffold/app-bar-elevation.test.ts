/*
 * Checks that the app bar's elevation drops to 0 when its colour is less than fully opaque and
 * stays undefined otherwise. Each table row builds a theme with themeWith and hands it to
 * appBarElevation, covering both the app bar's own colour and the fallback to the primary colour.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { extrasFromColorScheme } from '../theme/extras-from-color-scheme';
import { LIGHT_SCHEME } from '../theme/theme-fixtures';
import type { AppBarThemeSpec } from '../theme/theme-augmentation';
import { appBarElevation } from './app-bar-elevation';

const icons = { size: 24, color: 0xff000000, opacity: 1 };

function themeWith(appBarColor: number | undefined, primary = 0xff206150) {
  const base = extrasFromColorScheme({ ...LIGHT_SCHEME, primary });
  const appBarTheme: AppBarThemeSpec | undefined =
    appBarColor === undefined
      ? undefined
      : { backgroundColor: appBarColor, iconTheme: icons, actionsIconTheme: icons, titleTextStyle: {} };
  // The spread comes first so that primaryColor, the field appBarElevation falls back to, is the
  // exact value passed in.
  return createTheme({ app: { ...base, primaryColor: primary, appBarTheme } });
}

describe('appBarElevation', () => {
  // Alpha 254 is the boundary case, one below the 255 that counts as opaque.
  it.each([
    ['an app bar of alpha 254', themeWith(0xfeffffff), 0],
    ['an opaque black app bar', themeWith(0xff000000), undefined],
    ['a fully transparent app bar', themeWith(0x00000000), 0],
    ['no app-bar theme and an opaque primary', themeWith(undefined, 0xff206150), undefined],
    ['no app-bar theme and a translucent primary', themeWith(undefined, 0x80206150), 0],
  ])('%s gives %s', (_, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});
