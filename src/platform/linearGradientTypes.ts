// What every form of the linearGradient adapter offers; each form checks itself against it.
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
