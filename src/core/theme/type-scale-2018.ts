/*
 * Holds the size and weight of each mapped text role as plain numbers, which textThemeInFont
 * combines with a font family. The Record type makes a missing role a compile error.
 */
import type { MappedTextRole } from './text-role-variants';

export interface TypeScaleEntry {
  /**
   * Becomes CSS pixels in textStyleToCss: 96 is written as "96px".
   */
  readonly fontSize: number;
  /**
   * Used only when textThemeInFont is called without a weight of its own.
   */
  readonly fontWeight: number;
}

/** Sizes and weights of the 2018 Material type scale, by role. */
export const TYPE_SCALE_2018: Readonly<Record<MappedTextRole, TypeScaleEntry>> = {
  displayLarge: { fontSize: 96, fontWeight: 300 },
  displayMedium: { fontSize: 60, fontWeight: 300 },
  displaySmall: { fontSize: 48, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 20, fontWeight: 500 },
  titleMedium: { fontSize: 16, fontWeight: 400 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
  labelSmall: { fontSize: 10, fontWeight: 400 },
};
