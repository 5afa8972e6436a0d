/*
 * Covers the three outcomes of Icon: vector paths for a glyph in the set, text in the icon font
 * for a character outside it, and nothing for an empty string. The last test guards the code
 * points that shared widgets rely on, since losing one would silently turn it into fallback text.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { Icon } from './Icon';
import { ICON_FONT_FAMILY, ICON_GLYPHS, hasGlyph } from './iconGlyphs';

const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('Icon', () => {
  it('draws a known glyph at the text style size and colour', () => {
    render(<Icon testID="icon" glyph={'\ue611'} style={[{ fontSize: 20, color: 'red' }, { marginLeft: 4 }]} />);
    // Glyphs are decorative: hidden from screen readers, so the query must include hidden elements.
    const box = flat(screen.getByTestId('icon', { includeHiddenElements: true }).props.style);
    // The fontSize of 20 becomes both width and height, while marginLeft passes through to the
    // box.
    expect(box).toMatchObject({ width: 20, height: 20, marginLeft: 4 });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(ICON_GLYPHS['\ue611'].length);
    // This glyph is a stroked path, so the text colour arrives as stroke; a filled glyph would
    // carry it in fill.
    expect(paths[0].props.stroke).toBe('red');
  });

  it('falls back to text in the icon font for a character outside the set', () => {
    render(<Icon testID="icon" glyph={'\ue999'} style={{ fontSize: 12 }} />);
    // No hidden-element option is needed here: the fallback text is not hidden from accessibility
    // as the drawn box is.
    const node = screen.getByTestId('icon');
    expect(node.props.children).toBe('\ue999');
    expect(flat(node.props.style).fontFamily).toBe(ICON_FONT_FAMILY);
  });

  it('draws nothing for an empty glyph', () => {
    render(<Icon testID="icon" glyph="" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it.each(['\ue600', '\ue602', '\ue608', '\ue611', '\ue653', '\ue656', '\ue6a7'])(
    'holds the glyph %j that the common widgets use',
    (glyph) => expect(hasGlyph(glyph)).toBe(true),
  );
});
