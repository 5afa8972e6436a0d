import React from 'react';
import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { Text } from '../Text';
import Svg, { Path } from 'react-native-svg';
import { ICON_FONT_FAMILY, ICON_GLYPHS, hasGlyph } from './iconGlyphs';

export interface IconProps {
  /** The icon-font character, e.g. '\ue611'. */
  glyph: string;
  /** Read like a text style: `fontSize` is the glyph's size and `color` its colour; the rest lays out the box. */
  style?: StyleProp<TextStyle>;
  size?: number;
  color?: string;
  testID?: string;
}

const DEFAULT_SIZE = 14;
const DEFAULT_COLOR = '#333333';

/**
 * Draws one glyph of "iconfont". Callers treat it like a text in the icon font (a size and a colour from a text
 * style), so a screen's text style can recolour its glyphs and its texts alike. A character outside the set falls
 * back to text in the icon font.
 */
export function Icon({ glyph, style, size, color, testID }: IconProps): React.JSX.Element | null {
  if (!glyph) return null;
  if (!hasGlyph(glyph)) {
    return (
      <Text testID={testID} style={[{ fontFamily: ICON_FONT_FAMILY, fontSize: size, color }, style]}>
        {glyph}
      </Text>
    );
  }
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const {
    fontSize,
    color: styleColor,
    fontFamily: _fontFamily,
    fontWeight: _fontWeight,
    lineHeight: _lineHeight,
    textAlign: _textAlign,
    ...box
  } = flat;
  const px = fontSize ?? size ?? DEFAULT_SIZE;
  const tint = String(styleColor ?? color ?? DEFAULT_COLOR);
  const paths = ICON_GLYPHS[glyph];
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, box as ViewStyle, { width: px, height: px }]}
    >
      <Svg width={px} height={px} viewBox="0 0 24 24">
        {paths.map((p, i) =>
          p.fill ? (
            <Path key={i} d={p.d} fill={tint} />
          ) : (
            <Path
              key={i}
              d={p.d}
              fill="none"
              stroke={tint}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ),
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default Icon;
