// Device form of the gradient view: react-native-linear-gradient draws it natively.
import React from 'react';
import NativeLinearGradient from 'react-native-linear-gradient';
import type { LinearGradientProps } from './linearGradientTypes';
import { DEFAULT_GRADIENT_END, DEFAULT_GRADIENT_START } from './linearGradientShared';

export type * from './linearGradientTypes';

export function LinearGradient({ colors, locations, start = DEFAULT_GRADIENT_START, end = DEFAULT_GRADIENT_END, children, ...rest }: LinearGradientProps) {
  // The native view needs two stops at least; one colour is a plain fill.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : [...colors];
  const spots = locations && locations.length === stops.length ? [...locations] : undefined;
  return (
    <NativeLinearGradient {...rest} colors={stops} locations={spots} start={start} end={end}>
      {children}
    </NativeLinearGradient>
  );
}

export default LinearGradient;

export { DEFAULT_GRADIENT_START, DEFAULT_GRADIENT_END, cssLinearGradient, type GradientPoint } from './linearGradientShared';
