// A tap target that dims while pressed, like the platform's opacity touchable, without an animated value
// and its native animation node per instance: a list row holds several of these, and a page of rows
// draws them all at once.
import React from 'react';
import { Pressable, type Insets, type PressableStateCallbackType, type StyleProp, type View, type ViewStyle } from 'react-native';

export const PRESSED_OPACITY = 0.2;

export interface PressableOpacityProps {
  onPress?: () => void;
  disabled?: boolean;
  /** The opacity while pressed. */
  activeOpacity?: number;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
  /** The touch area's own view (a host measures it, say), so that a caller needs no wrapping view for it. */
  ref?: React.Ref<View>;
}

export const PressableOpacity = React.memo(function PressableOpacity({
  onPress,
  disabled,
  activeOpacity = PRESSED_OPACITY,
  hitSlop,
  style,
  testID,
  children,
  ref,
}: PressableOpacityProps) {
  const styleOf = React.useCallback(
    ({ pressed }: PressableStateCallbackType) => (pressed ? [style, { opacity: activeOpacity }] : style),
    [style, activeOpacity],
  );
  return (
    <Pressable ref={ref} onPress={onPress} disabled={disabled} hitSlop={hitSlop} style={styleOf} testID={testID}>
      {children}
    </Pressable>
  );
});
