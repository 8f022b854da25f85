import {
  DrawerConfig,
  DrawerDivider,
  DrawerTile,
  type DrawerItem,
  type TextThemeSpec,
} from '../core/config/app-config';
import { assetImage, type Color, type TextStyleSpec } from '../core/config/styles';
import { childRecordOf } from './child-records';
import { drawerColorScheme } from './color-scheme';
import { CHILD_ACTIVITY_CONTENT, DRAWER_HEADER_IMAGE, DRAWER_SUBTITLE, DRAWER_TITLE } from './content-texts';
import { dashboardRecord } from './dashboard-record';
import { lazyConstant } from './lazy-constant';

const BLACK = 0xff000000;

function roboto(fontSize: number, fontWeight: number, color: Color): TextStyleSpec {
  return { fontFamily: 'Roboto', fontSize, fontWeight, fontStyle: 'normal', color };
}

/** Headline small is transparent and title medium yellow: the header's two texts. */
const DRAWER_TEXT_THEME: TextThemeSpec = {
  displayLarge: roboto(96, 300, BLACK),
  displayMedium: roboto(60, 300, BLACK),
  displaySmall: roboto(48, 300, BLACK),
  headlineMedium: roboto(34, 300, BLACK),
  headlineSmall: roboto(22, 700, 0x00000000),
  titleLarge: roboto(20, 300, BLACK),
  titleMedium: roboto(24, 700, 0xffffff1f),
  titleSmall: roboto(14, 300, BLACK),
  bodyLarge: roboto(16, 400, BLACK),
  bodyMedium: roboto(14, 300, BLACK),
  bodySmall: roboto(12, 300, BLACK),
  labelLarge: roboto(14, 300, BLACK),
  labelSmall: roboto(10, 300, BLACK),
};

/** The drawer's rows hold the very records of the route entries, each row followed by a divider. */
export const drawer = lazyConstant(() => {
  const records = [dashboardRecord(), ...CHILD_ACTIVITY_CONTENT.map((c) => childRecordOf(c.route))];
  const items: DrawerItem[] = records.flatMap((record) => [
    new DrawerTile(record),
    new DrawerDivider(10, 1, 15),
  ]);
  return new DrawerConfig(
    items,
    DRAWER_TITLE,
    DRAWER_SUBTITLE,
    drawerColorScheme(),
    assetImage(DRAWER_HEADER_IMAGE),
    DRAWER_TEXT_THEME,
    { size: 23, color: 0xff692601, opacity: 1 },
  );
});
