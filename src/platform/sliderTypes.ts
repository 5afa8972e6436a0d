// What every form of the slider adapter offers; each form checks itself against it.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  /** 0: any value between the ends. */
  step?: number;
  value: number;
  /** Every change while the thumb moves. */
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type SliderComponent = (props: SliderProps) => React.JSX.Element;
