/*
 * Renders one tappable title that reports its own index when pressed. The touch area takes the
 * button style, while the text takes the colours, the animated opacity and the scale.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { AnimatedText, type Text } from '../Text';

export interface TabBarItemProps {
  index?: number;
  onPress?: (index: number) => void;
  tabButton?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  opacity?: Animated.AnimatedInterpolation<number> | number;
  transform?: Animated.WithAnimatedValue<TextStyle['transform']>;
  testID?: string;
  children?: React.ReactNode;
}

/** One title of the animated tab bar. A ref handed to it lands on the text, which is what the bar measures. */
export const TabBarItem = React.forwardRef<Text, TabBarItemProps>(function TabBarItem(
  { index = 0, onPress, tabButton, customTextStyle, opacity, transform, testID, children },
  ref,
) {
  // Later style entries win, so the caller's styles override the defaults, yet the opacity given
  // in `customTextStyle` cannot replace the animated one, which comes last.
  return (
    <TouchableOpacity testID={testID} style={[styles.button, tabButton]} onPress={() => onPress?.(index)}>
      <AnimatedText ref={ref} style={[styles.text, customTextStyle, { opacity: opacity ?? 1, transform: transform as never }]}>
        {children}
      </AnimatedText>
    </TouchableOpacity>
  );
});
TabBarItem.displayName = 'TabBarItem';

/**
 * The left margin also applies to the first title, so the row starts with a gap.
 */
const styles = StyleSheet.create({
  button: { height: 44, marginLeft: scaleSizeW(50), justifyContent: 'center', alignItems: 'center' },
  text: { color: '#404258', fontSize: setSpText(34), fontWeight: '500', textAlign: 'center' },
});

export default TabBarItem;
