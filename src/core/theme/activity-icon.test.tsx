/*
 * Renders the icon and reads its face, weight and character back from the DOM. Each case passes a
 * label, because an unlabelled icon is hidden from the accessibility tree and a query by role
 * would miss it.
 */
import { render, screen } from '@testing-library/react';
import { ActivityIcon } from './activity-icon';

describe('ActivityIcon', () => {
  it.each([
    ['FontAwesome5', '"Font Awesome 5 Free"', '400'],
    ['FontAwesome5_Solid', '"Font Awesome 5 Free"', '900'],
    ['FontAwesome5_Brands', '"Font Awesome 5 Brands"', '400'],
  ])('draws %s in %s at weight %s', (fontFamily, family, weight) => {
    render(<ActivityIcon icon={{ codePoint: 0xf1c1, fontFamily, matchTextDirection: false }} label="tile" />);
    const icon = screen.getByRole('img', { name: 'tile' });
    expect(icon.style.fontFamily).toBe(family);
    expect(icon.style.fontWeight).toBe(weight);
    expect(icon).toHaveTextContent('\uf1c1');
  });

  it('uses a code point beyond the basic plane as it is', () => {
    render(
      <ActivityIcon
        icon={{ codePoint: 0x1f600, fontFamily: 'FontAwesome5', matchTextDirection: false }}
        label="x"
      />,
    );
    // This code point needs two UTF-16 units; String.fromCharCode would cut it to 0xf600.
    expect(screen.getByRole('img', { name: 'x' }).textContent).toBe('\u{1f600}');
  });
});
