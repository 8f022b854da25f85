import type { TypographyVariant } from '@mui/material/styles';
import type { TextRole } from '../config/app-config';

/** The 13 roles that have a variant of MUI's 2018 type scale. */
export type MappedTextRole = Exclude<TextRole, 'headlineLarge' | 'labelMedium'>;

export const TEXT_ROLE_VARIANTS: Readonly<Record<MappedTextRole, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** The mapped roles in text-theme order. */
export const MAPPED_TEXT_ROLES = Object.keys(TEXT_ROLE_VARIANTS) as readonly MappedTextRole[];
