import React from 'react';
import { Animated, I18nManager, StyleSheet } from 'react-native';
import { scaleSizeW } from '../../../core/utils/screenScale';

export interface TitleBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TabBarIndicatorProps {
  tabs: readonly string[];
  measures: readonly TitleBox[];
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Accepted; the bar follows `scrollValue` instead. */
  index?: number;
}

export const INDICATOR_WIDTH = scaleSizeW(37);
export const TAB_BAR_INDICATOR_TEST_ID = 'tab_bar_indicator';

/** The offset that centres the bar under each measured title, in page order. */
export function indicatorOffsets(measures: readonly TitleBox[], width = INDICATOR_WIDTH): number[] {
  return measures.map((m) => m.x + (m.width - width) / 2);
}

/** The short bar that slides under the titles, bound to the pager's animated position. */
export function TabBarIndicator({ tabs, measures, scrollValue }: TabBarIndicatorProps) {
  const offsets = indicatorOffsets(measures);
  const sign = I18nManager.isRTL ? -1 : 1;
  let translateX: Animated.AnimatedInterpolation<number> | number = 0;
  if (tabs.length > 1 && offsets.length > 1) {
    translateX = scrollValue.interpolate({
      inputRange: offsets.map((_, i) => i),
      outputRange: offsets.map((o) => sign * o),
      extrapolate: 'clamp',
    });
  }
  return <Animated.View testID={TAB_BAR_INDICATOR_TEST_ID} style={[styles.bar, { transform: [{ translateX }] }]} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 6,
    width: INDICATOR_WIDTH,
    height: scaleSizeW(11),
    backgroundColor: 'rgba(132,100,255,0.49)',
  },
});

export default TabBarIndicator;
