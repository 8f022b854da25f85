import type { Theme } from '@mui/material/styles';
import type { ColorSchemeSpec } from '../config/app-config';
import { extrasFromColorScheme } from './extras-from-color-scheme';
import { themeFromExtras } from './theme-from-extras';

/** The plain theme of a colour scheme: scheme colours, the 2018 type scale in Roboto. */
export function themeFromColorScheme(scheme: ColorSchemeSpec): Theme {
  return themeFromExtras(extrasFromColorScheme(scheme));
}
