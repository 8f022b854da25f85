/*
 * Checks how a colour scheme and the app's text, icon and card settings end up in the theme. The
 * same input is looked at from two sides: the app's own record, which keeps colours as numbers,
 * and the MUI palette, typography and component overrides, which hold CSS strings.
 */
import { TEXT_ROLES } from '../config/app-config';
import { buildAppTheme } from './build-app-theme';
import { textThemeInFont } from './text-theme-in-font';
import { LIGHT_SCHEME } from './theme-fixtures';

/**
 * A function, so each call builds a fresh theme and no case can affect another.
 */
const appTheme = () =>
  buildAppTheme(LIGHT_SCHEME, {
    textStyles: textThemeInFont('Roboto', 300),
    iconSize: 20,
    cardTheme: { color: 0xffb5daea, border: { radius: 5, sideWidth: 1, sideColor: 0xff15473a } },
  });

describe('buildAppTheme', () => {
  it('colours the text theme with on-background and the primary text theme with on-primary', () => {
    const { textTheme, primaryTextTheme } = appTheme().app;
    // The font's text theme has no style for these two roles, and recolouring must not invent one,
    // as the last two checks confirm.
    const present = TEXT_ROLES.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');
    for (const role of present) {
      expect(textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color: 0xff000000 });
      expect(primaryTextTheme[role]).toMatchObject({ fontFamily: 'Roboto', color: 0xffffffff });
    }
    expect(textTheme.headlineLarge).toBeUndefined();
    expect(textTheme.labelMedium).toBeUndefined();
  });

  it.each([
    ['h1', '96px'],
    ['h4', '34px'],
    ['h6', '20px'],
    ['subtitle1', '16px'],
    ['caption', '12px'],
    ['button', '14px'],
    ['overline', '10px'],
  ] as const)('puts the text theme on the MUI variant %s (%s)', (variant, size) => {
    expect(appTheme().typography[variant]).toMatchObject({
      fontSize: size,
      fontWeight: 300,
      color: 'rgba(0, 0, 0, 1)',
    });
    expect(appTheme().typography[variant].fontFamily).toContain('Roboto');
  });

  it('maps the scheme onto the palette', () => {
    // The divider's alpha of 0.122 is a rounding effect: 0.12 × 255 = 30.6 is stored as the byte
    // 31, and 31 / 255 is about 0.1216.
    const { palette } = appTheme();
    expect(palette.mode).toBe('light');
    expect(palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(palette.secondary.contrastText).toBe('rgba(0, 0, 0, 1)');
    expect(palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(palette.background.default).toBe('rgba(241, 247, 245, 1)');
    // On-surface at 12 %.
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });

  it('keeps the theme record: icon themes, card, no app-bar theme', () => {
    const { app } = appTheme();
    expect(app.iconTheme).toEqual({ size: 20, color: 0xff000000, opacity: 1 });
    expect(app.primaryIconTheme).toEqual({ size: 20, color: 0xffffffff, opacity: 1 });
    expect(app.cardColor).toBe(0xffb5daea);
    expect(app.indicatorColor).toBe(0xffffffff);
    // Absent rather than filled with defaults; buildActivityTheme is what adds an app bar theme.
    expect(app.appBarTheme).toBeUndefined();
    expect(app.colorScheme.surfaceTint).toBe(LIGHT_SCHEME.primary);
    // The card's numeric border becomes CSS here: 0xff15473a gives 21, 71, 58 at full opacity.
    expect(appTheme().components?.MuiCard?.styleOverrides?.root).toMatchObject({
      borderRadius: '5px',
      border: '1px solid rgba(21, 71, 58, 1)',
    });
  });
});
