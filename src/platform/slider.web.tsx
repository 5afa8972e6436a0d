/// <reference lib="dom" />
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderComponent, SliderProps } from './sliderTypes';

export type * from './sliderTypes';

export const Slider = (({ minimumValue, maximumValue, step, value, onValueChange, minimumTrackTintColor, style, testID }: SliderProps) => (
  <View style={[styles.box, style]}>
    {React.createElement('input', {
      type: 'range',
      min: minimumValue,
      max: maximumValue,
      step: step && step > 0 ? step : 'any',
      value,
      'data-testid': testID,
      style: { width: '100%', accentColor: minimumTrackTintColor },
      onChange: (e: { target: HTMLInputElement }) => onValueChange?.(Number(e.target.value)),
    })}
  </View>
)) satisfies SliderComponent;

const styles = StyleSheet.create({ box: { justifyContent: 'center' } });

export default Slider;
