/*
 * Checks a screen's theme on two levels: the theme record compared as data, and the computed
 * styles of a real MUI app bar rendered under it. All cases start from one app theme made from the
 * light scheme. Its icon size of 20 differs from the 25 of a screen's app bar, so an icon size
 * shows which theme it came from.
 */
import AppBar from '@mui/material/AppBar';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { buildActivityTheme } from './build-activity-theme';
import { buildAppTheme } from './build-app-theme';
import { textThemeInFont } from './text-theme-in-font';
import { DARK_SCHEME, LIGHT_SCHEME } from './theme-fixtures';

/**
 * Shared by all cases, which holds as long as buildActivityTheme returns a new theme and leaves
 * its input unchanged.
 */
const appTheme = buildAppTheme(LIGHT_SCHEME, {
  textStyles: textThemeInFont('Roboto', 300),
  iconSize: 20,
  cardTheme: { color: 0xffb5daea, border: { radius: 5, sideWidth: 1, sideColor: 0xff15473a } },
});

/**
 * The app bar is removed in both places where it lives, the theme record and the MUI component
 * overrides. The JSON round trip also drops functions and undefined values, so a difference in
 * those goes unnoticed here.
 */
function withoutAppBar(theme: Theme) {
  const { appBarTheme: _bar, ...app } = theme.app;
  const { MuiAppBar: _muiBar, ...components } = theme.components ?? {};
  // Through JSON: each theme has its own helper functions, equal in all but identity.
  return JSON.parse(
    JSON.stringify({ app, components, palette: theme.palette, typography: theme.typography }),
  ) as unknown;
}

describe('buildActivityTheme', () => {
  it.each([
    [0xff8c0397, 'Roboto'],
    [0xff904505, 'Lato'],
  ])('differs from the app theme only in its app bar (%#)', (background, font) => {
    const theme = buildActivityTheme(appTheme, LIGHT_SCHEME, {
      backgroundColor: background,
      titleFont: font,
    });
    expect(withoutAppBar(theme)).toEqual(withoutAppBar(appTheme));
    expect(theme.app.appBarTheme).toEqual({
      backgroundColor: background,
      iconTheme: { size: 25, color: 0xffffffff, opacity: 1 },
      actionsIconTheme: { size: 25, color: 0xffffffff, opacity: 1 },
      titleTextStyle: {
        fontFamily: font,
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xffffffff,
      },
      systemBars: {
        navigationBarColor: 0xff000000,
        navigationBarIconBrightness: 'light',
        statusBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
      },
    });
  });

  it.each([
    [0xff8c0397, 'Roboto', 'rgb(140, 3, 151)'],
    [0xff000000, 'Lato', 'rgb(0, 0, 0)'],
  ])('gives an MUI app bar the background %s and a white title in %s', (background, font, css) => {
    const theme = buildActivityTheme(appTheme, LIGHT_SCHEME, {
      backgroundColor: background,
      titleFont: font,
    });
    render(
      <ThemeProvider theme={theme}>
        <AppBar>Reader</AppBar>
      </ThemeProvider>,
    );
    const bar = screen.getByText('Reader');
    const style = getComputedStyle(bar);
    // The alpha byte comes first in the number: 0xff8c0397 is opaque with red 0x8c = 140, green 3
    // and blue 0x97 = 151.
    expect(style.backgroundColor).toBe(css);
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.fontFamily).toContain(font);
    expect(style.fontWeight).toBe('700');
    expect(style.getPropertyValue('--icon-size')).toBe('25px');
  });

  it('gives the app theme an app bar in the primary colour with on-primary icons', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <AppBar>About</AppBar>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByText('About'));
    expect(style.backgroundColor).toBe('rgb(32, 97, 80)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    // Without an app bar theme the bar's icons keep the app's size of 20 instead of a screen's 25.
    expect(style.getPropertyValue('--icon-size')).toBe('20px');
  });

  it('restates a dark scheme: surface as primary colour, on-surface on primary surfaces', () => {
    // The app theme is light and the scheme dark on purpose: a colour carried over from the app
    // theme instead of being restated from the scheme would show up below.
    const theme = buildActivityTheme(appTheme, DARK_SCHEME, {
      backgroundColor: 0xff000000,
      titleFont: 'Lato',
    });
    expect(theme.palette.mode).toBe('dark');
    expect(theme.app.primaryColor).toBe(DARK_SCHEME.surface);
    expect(theme.app.indicatorColor).toBe(DARK_SCHEME.onSurface);
    expect(theme.app.applyElevationOverlayColor).toBe(true);
    expect(theme.app.textTheme.bodyMedium?.color).toBe(DARK_SCHEME.onBackground);
    // Made from the app's text theme, so the app's 300 weight, not a primary style of its own.
    expect(theme.app.primaryTextTheme.titleLarge).toMatchObject({
      color: DARK_SCHEME.onSurface,
      fontWeight: 300,
    });
    // The size of 20 still comes from the app theme; the scheme supplies just the colour.
    expect(theme.app.primaryIconTheme).toEqual({ size: 20, color: DARK_SCHEME.onSurface, opacity: 1 });
  });
});
