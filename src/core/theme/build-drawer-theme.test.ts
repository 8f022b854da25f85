/*
 * Checks which source wins for each part of the drawer's theme: the drawer's own styles, its
 * colour scheme or the theme around it. The fixtures give these sources different colours, so an
 * expected value tells where it came from.
 */
import { DrawerConfig, type ColorSchemeSpec, type TextThemeSpec } from '../config/app-config';
import { buildAppTheme } from './build-app-theme';
import { buildDrawerTheme } from './build-drawer-theme';
import { textThemeInFont } from './text-theme-in-font';
import { DARK_SCHEME, LIGHT_SCHEME } from './theme-fixtures';

const context = buildAppTheme(LIGHT_SCHEME, { textStyles: textThemeInFont('Roboto', 300), iconSize: 20 });
/**
 * The on-background differs from the context's black, so a recoloured fallback can be told from a
 * style copied unchanged.
 */
const drawerScheme: ColorSchemeSpec = { ...LIGHT_SCHEME, background: 0xffe4fff6, onBackground: 0xff112233 };

const drawer = (textTheme: TextThemeSpec, scheme = drawerScheme) =>
  new DrawerConfig([], 'Title', 'Title', scheme, undefined, textTheme, {
    size: 23,
    color: 0xff692601,
    opacity: 1,
  });

/**
 * Two header roles get sizes, weights and colours unlike the rest, which shows that the drawer's
 * own styles pass through without being recoloured.
 */
const ownStyles: TextThemeSpec = {
  ...textThemeInFont('Roboto', 300),
  headlineSmall: { fontFamily: 'Roboto', fontSize: 22, fontWeight: 700, color: 0x00000000 },
  titleMedium: { fontFamily: 'Roboto', fontSize: 24, fontWeight: 700, color: 0xffffff1f },
};

describe('buildDrawerTheme', () => {
  it("uses the drawer's own styles, scheme and icon theme", () => {
    const theme = buildDrawerTheme(drawer(ownStyles), context);
    expect(theme.app.primaryTextTheme).toEqual({
      headlineSmall: ownStyles.headlineSmall,
      titleMedium: ownStyles.titleMedium,
    });
    expect(theme.app.textTheme.titleMedium).toEqual(ownStyles.titleMedium);
    expect(theme.app.iconTheme.size).toBe(23);
    expect(theme.palette.background.paper).toBe('rgba(228, 255, 246, 1)');
    expect(theme.palette.primary.main).toBe('rgba(32, 97, 80, 1)');
  });

  it("falls back to the context's style of a missing role in the drawer's on-background", () => {
    // Takes one role out of the drawer's styles, which leaves the context as its source.
    const { bodyLarge: _missing, ...rest } = ownStyles;
    const theme = buildDrawerTheme(drawer(rest), context);
    expect(theme.app.textTheme.bodyLarge).toEqual({ ...context.app.textTheme.bodyLarge, color: 0xff112233 });
    expect(theme.typography.body1.color).toBe('rgba(17, 34, 51, 1)');
    // A role that neither the drawer nor the context defines stays absent.
    expect(theme.app.textTheme.headlineLarge).toBeUndefined();
    expect(theme.app.textTheme.labelMedium).toBeUndefined();
  });

  // Headers follow on-primary in a light scheme and on-surface in a dark one. The dark row
  // replaces on-surface with a distinct colour to make that visible.
  it.each([
    ['light', drawerScheme, 0xffffffff],
    ['dark', { ...DARK_SCHEME, onSurface: 0xff445566 }, 0xff445566],
  ])('colours missing header styles for a %s scheme', (_name, scheme, color) => {
    const { headlineSmall: _h, titleMedium: _t, ...rest } = ownStyles;
    const theme = buildDrawerTheme(drawer(rest, scheme), context);
    expect(theme.app.primaryTextTheme).toEqual({
      headlineSmall: { ...context.app.primaryTextTheme.headlineSmall, color },
      titleMedium: { ...context.app.primaryTextTheme.titleMedium, color },
    });
  });

  it("sets dividers in the drawer's on-background at 24 %", () => {
    const theme = buildDrawerTheme(drawer(ownStyles), context);
    // 0.24 × 255 = 61.2 rounds to 61, which is 0x3d in the alpha byte; read back as CSS, 61 / 255
    // gives 0.239.
    expect(theme.app.dividerTheme).toEqual({ color: 0x3d112233, thickness: 0.75, indent: 15 });
    expect(theme.palette.divider).toBe('rgba(17, 34, 51, 0.239)');
  });
});
