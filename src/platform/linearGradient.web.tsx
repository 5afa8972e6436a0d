// Browser form of the gradient view: a view whose background is the CSS gradient of the same stops.
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { LinearGradientProps } from './linearGradientTypes';
import { cssLinearGradient } from './linearGradientShared';

export type * from './linearGradientTypes';

export function LinearGradient({ colors, locations, start, end, style, children, ...rest }: LinearGradientProps) {
  const background = { backgroundImage: cssLinearGradient(colors, locations, start, end) } as unknown as ViewStyle;
  return (
    <View {...rest} style={[style, background]}>
      {children}
    </View>
  );
}

export default LinearGradient;

export { DEFAULT_GRADIENT_START, DEFAULT_GRADIENT_END, cssLinearGradient, type GradientPoint } from './linearGradientShared';
