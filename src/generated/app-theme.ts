import { buildAppTheme } from '../core/theme/build-app-theme';
import { textThemeInFont } from '../core/theme/text-theme-in-font';
import { colorScheme } from './color-scheme';
import { lazyConstant } from './lazy-constant';

export const appTheme = lazyConstant(() =>
  buildAppTheme(colorScheme(), {
    textStyles: textThemeInFont('Roboto', 300),
    iconSize: 20,
    cardTheme: { color: 0xffb5daea, border: { radius: 5, sideWidth: 1, sideColor: 0xff15473a } },
  }),
);
