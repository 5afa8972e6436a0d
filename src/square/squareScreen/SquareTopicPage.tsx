// The Square tab's topic page: the subscribed and viewed topics' strip over the featured topics' own pages.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { i18n } from '../../core/i18n/i18n';
import { SwipeTabView, type SwipeTabBarProps } from '../../platform/tabView';
import { SquareSubjectSubscribeList } from '../strips/SquareSubjectSubscribeList';
import { SquareSubjectTab } from '../strips/SquareSubjectTab';
import { squareStyles as styles } from './squareStyles';

/**
 * The strip's prop types are read off the component itself, so a changed prop there shows up here
 * as a type error instead of drifting apart.
 */
type StripProps = React.ComponentProps<typeof SquareSubjectSubscribeList>;

export interface SquareTopicPageProps {
  subscribe: StripProps['subscribe'];
  viewed: StripProps['viewed'];
  clearingViewed: StripProps['clearingViewed'];
  dispatch: StripProps['dispatch'];
  onChangeSubscribeTab: StripProps['onChangeTab'];
  /** The featured topics' names, one page each. */
  titles: string[];
  remindTourist: () => boolean;
  onPressMore: () => void;
  renderPage: (index: number) => React.ReactNode;
  onChangeTab: (index: number) => void;
}

export function SquareTopicPage(props: SquareTopicPageProps) {
  const { remindTourist, onPressMore } = props;
  // The renderer keeps its identity for as long as `remindTourist` and `onPressMore` keep theirs;
  // a parent passing fresh closures on each render gets a new renderer each time. A further prop
  // used inside must join the dependency list, or the bar would go on using its old value.
  const renderTopicBar = useCallback(
    (bar: SwipeTabBarProps) => (
      <SquareSubjectTab
        tabs={bar.tabs}
        activeTab={bar.activeTab}
        goToPage={bar.goToPage}
        remindTourist={remindTourist}
        rightText={`${i18n.t('more')} >`}
        onPressRight={onPressMore}
      />
    ),
    [remindTourist, onPressMore],
  );
  // The strip is a sibling of the tab view, not one of its pages, so two tab callbacks exist side
  // by side: `onChangeSubscribeTab` belongs to the strip, `onChangeTab` to the featured topics.
  return (
    <View style={styles.page}>
      <SquareSubjectSubscribeList
        subscribe={props.subscribe}
        viewed={props.viewed}
        clearingViewed={props.clearingViewed}
        dispatch={props.dispatch}
        onChangeTab={props.onChangeSubscribeTab}
      />
      <SwipeTabView tabs={props.titles} renderTabBar={renderTopicBar} renderPage={props.renderPage} onChangeTab={props.onChangeTab} lazy />
    </View>
  );
}
