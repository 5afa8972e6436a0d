import React from 'react';
import CommunitySlider from '@react-native-community/slider';
import type { SliderComponent, SliderProps } from './sliderTypes';

export type * from './sliderTypes';

export const Slider = ((props: SliderProps) => <CommunitySlider {...props} />) satisfies SliderComponent;

export default Slider;
