// A view filled with a linear gradient between colour stops. The device form sits on
// react-native-linear-gradient; the browser form is a view with a CSS gradient background.
import type React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import type { GradientPoint } from './linearGradientShared';

export interface LinearGradientProps extends ViewProps {
  /** The colour stops, first at `start`. */
  colors: readonly string[];
  /** Where each colour stands between `start` (0) and `end` (1); evenly spread when absent. */
  locations?: readonly number[];
  /** Default: the top centre. */
  start?: GradientPoint;
  /** Default: the bottom centre. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export type { GradientPoint } from './linearGradientShared';
export { DEFAULT_GRADIENT_START, DEFAULT_GRADIENT_END, cssLinearGradient } from './linearGradientShared';
export { LinearGradient } from './linearGradient.native';
