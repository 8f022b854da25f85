/*
 * Checks that a light scheme answers its onPrimary and a dark one its onSurface.
 */
import { onPrimarySurfaceColor } from './on-primary-surface-color';
import { DARK_SCHEME, LIGHT_SCHEME } from './theme-fixtures';

describe('onPrimarySurfaceColor', () => {
  it.each([
    ['light', LIGHT_SCHEME, LIGHT_SCHEME.onPrimary],
    ['dark', DARK_SCHEME, DARK_SCHEME.onSurface],
  ])('answers for a %s scheme', (_name, scheme, expected) => {
    // With equal colours, either branch would pass the next assertion.
    expect(scheme.onPrimary).not.toBe(scheme.onSurface);
    expect(onPrimarySurfaceColor(scheme)).toBe(expected);
  });
});
