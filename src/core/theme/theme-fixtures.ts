/*
 * Supplies a light and a dark colour scheme for tests, the dark one built from the light one.
 */
import type { ColorSchemeSpec } from '../config/app-config';

/** A light scheme with distinct roles, for theme tests. */
export const LIGHT_SCHEME: ColorSchemeSpec = {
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
};

/**
 * The spread comes first so that the keys after it win; primary, secondary and error roles stay
 * those of the light scheme.
 */
export const DARK_SCHEME: ColorSchemeSpec = {
  ...LIGHT_SCHEME,
  brightness: 'dark',
  background: 0xff101010,
  onBackground: 0xffeeeeee,
  surface: 0xff202020,
  onSurface: 0xffdddddd,
};
