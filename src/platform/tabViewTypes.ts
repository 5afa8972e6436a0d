// What every form of the tabView adapter offers; each form checks itself against it.
import type React from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** What the pages hand their title bar. */
export interface SwipeTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  /** 0 on the first page, 1 on the second, fractional while swiping. */
  scrollValue: Animated.AnimatedInterpolation<number>;
  goToPage: (index: number) => void;
}

export interface SwipeTabViewProps {
  tabs: readonly string[];
  initialPage?: number;
  renderPage: (index: number, title: string) => React.ReactNode;
  renderTabBar?: (props: SwipeTabBarProps) => React.ReactNode;
  onChangeTab?: (index: number) => void;
  swipeEnabled?: boolean;
  /** Draw a page only once it is first shown. */
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
