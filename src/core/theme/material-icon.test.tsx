/*
 * Tests the code point table on its own, then the icon component that draws from it. The component
 * cases render under a theme whose direction is set, because mirroring needs both a right-to-left
 * theme and a glyph marked for it. Expected ligatures are read back through materialGlyph, so the
 * exact names are pinned in the first table only.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { materialGlyph, MaterialCodePoint } from './material-glyph';
import { MaterialIcon } from './material-icon';

describe('materialGlyph', () => {
  it.each([
    [58173, 'info'],
    [58771, 'share'],
    [57491, 'arrow_back'],
    [58727, 'search'],
    [57791, 'description'],
    [58214, 'language'],
  ])('maps %i to %s', (codePoint, ligature) => {
    expect(materialGlyph(codePoint)?.ligature).toBe(ligature);
  });

  // 0xe88e is 59534, which has no entry in the table, so the lookup answers undefined.
  it('knows no other code point', () => {
    expect(materialGlyph(0xe88e)).toBeUndefined();
  });
});

describe('MaterialIcon', () => {
  const renderIcon = (codePoint: number, direction: 'ltr' | 'rtl') =>
    render(
      <ThemeProvider theme={createTheme({ direction })}>
        <MaterialIcon codePoint={codePoint} label="icon" />
      </ThemeProvider>,
    );

  it.each([
    [MaterialCodePoint.arrowBack, 'rtl', true],
    [MaterialCodePoint.arrowBack, 'ltr', false],
    [MaterialCodePoint.share, 'rtl', false],
  ] as const)('draws %i in a %s layout mirrored: %s', (codePoint, direction, mirrored) => {
    renderIcon(codePoint, direction);
    const icon = screen.getByRole('img', { name: 'icon' });
    expect(icon).toHaveTextContent(materialGlyph(codePoint)?.ligature ?? '');
    expect(icon.classList.contains('app-icon-mirrored')).toBe(mirrored);
  });

  // Rendered without a ThemeProvider, so useTheme falls back to MUI's default left-to-right theme.
  it('is hidden from screen readers without a label and takes its own size and colour', () => {
    const { container } = render(
      <MaterialIcon codePoint={MaterialCodePoint.info} size={18} color={0xff15473a} />,
    );
    const icon = container.querySelector('span');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon?.style.getPropertyValue('--icon-size')).toBe('18px');
    // 0xff15473a splits into alpha ff and the channels 15, 47, 3a, which are 21, 71, 58 in
    // decimal.
    expect(icon?.style.getPropertyValue('--icon-color')).toBe('rgba(21, 71, 58, 1)');
  });
});
