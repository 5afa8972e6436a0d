export { AnimatedTabBar, ANIMATED_TAB_BAR_IDS, followOffset, type AnimatedTabBarProps } from './AnimatedTabBar';
export { TabBarItem, type TabBarItemProps } from './TabBarItem';
export { TabBarIndicator, indicatorOffsets, INDICATOR_WIDTH, type TabBarIndicatorProps, type TitleBox } from './TabBarIndicator';
