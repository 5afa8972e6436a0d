// Device form of the swipeable tab pages (react-native-tab-view over react-native-pager-view).
import React, { useCallback, useMemo, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import type { SwipeTabViewProps } from './tabViewTypes';

export type * from './tabViewTypes';

type PageRoute = { key: string; title: string };

export function SwipeTabView({ tabs, initialPage = 0, renderPage, renderTabBar, onChangeTab, swipeEnabled = true, lazy, style, testID }: SwipeTabViewProps) {
  const routes = useMemo<PageRoute[]>(() => tabs.map((title, i) => ({ key: String(i), title })), [tabs]);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialPage), Math.max(0, tabs.length - 1)));
  const current = Math.min(index, Math.max(0, routes.length - 1));

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      onChangeTab?.(next);
    },
    [onChangeTab],
  );

  const bar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<PageRoute> }) =>
      renderTabBar
        ? renderTabBar({
            tabs,
            activeTab: props.navigationState.index,
            scrollValue: props.position,
            goToPage: (i: number) => {
              if (i >= 0 && i < tabs.length) props.jumpTo(String(i));
            },
          })
        : null,
    [renderTabBar, tabs],
  );

  if (routes.length === 0) return <View testID={testID} style={style} />;
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <TabView
        navigationState={{ index: current, routes }}
        renderScene={({ route }) => renderPage(Number(route.key), route.title)}
        renderTabBar={bar}
        onIndexChange={onIndexChange}
        swipeEnabled={swipeEnabled}
        lazy={lazy}
        initialLayout={{ width: Dimensions.get('window').width }}
      />
    </View>
  );
}
