import React from 'react';
import { Animated, Platform, StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

export type TextProps = NativeTextProps & { ref?: React.Ref<NativeText> };
/** The instance a ref to a `Text` receives. */
export type Text = NativeText;

// An empty family is the system font; it sits under the text's own style, which may name another.
const androidBase = StyleSheet.create({ text: { fontFamily: '' } }).text;

/**
 * The layer's text: it does not follow the system font scale unless a caller asks for it, and on Android
 * it lies on the base style. Every text of the layer goes through it.
 */
export function Text({ allowFontScaling = false, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      allowFontScaling={allowFontScaling}
      style={Platform.OS === 'android' ? [androidBase, style] : style}
    />
  );
}

/** The same text for animated styles (an opacity or a transform driven by an animated value). */
export const AnimatedText = Animated.createAnimatedComponent(Text);

export default Text;
