// The Square tab's activity page: one activity card to a screen, paged, with the way to the member's own
// activities over it.
import React from 'react';
import { FlatList, RefreshControl, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { LoadMoreFooter } from '../../components/common/LoadMoreFooter';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n/i18n';
import { ActivityCell } from '../../activities/cells/ActivityCell';
import type { Activity } from '../../activities/state/activityRecords';
import { ACTIVITY_KEY } from './squarePaging';
import { squareListTestId } from './SquarePostList';
import { squareStyles as styles } from './squareStyles';

/**
 * The button with this id is laid beside the list, not inside it, so it stays in place while the
 * cards scroll.
 */
export const SQUARE_MY_ACTIVITY_ID = 'square_my_activity';

export interface SquareActivityPageProps {
  /**
   * Rows are keyed by position, not by activity, so after a refresh a mounted cell is reused for
   * whichever activity now stands at its index.
   */
  items: Activity[];
  /** One card's height: the page's own, once measured. */
  height: number;
  /**
   * Arrives already resolved, unlike in `SquarePostList`, which works its footer out from the
   * cursor and the last request.
   */
  footer: number;
  refreshing: boolean;
  listRef: (ref: FlatList<Activity> | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onPressJoin: (data: Activity) => void;
  onPressShare: (data: Activity) => void;
  onPressAvator: (data: Activity) => void;
  onEnd: () => void;
  onRetry: () => void;
  onRefresh: () => void;
  onPressMyActivity: () => void;
}

/**
 * `onLayout` reports the size of the outer view, and the card height comes back through `height`.
 * The two must agree, because `pagingEnabled` stops at multiples of the list's own height and
 * cards of another height would drift out of step. The distances count in list heights: with a
 * page 600 high, `onEnd` can fire 1200 before the end, which is two cards ahead.
 */
export function SquareActivityPage(props: SquareActivityPageProps) {
  // Goes to the cards and also to `extraData`: the list does not redraw its rows while its props
  // are unchanged, so this tells it that a newly measured height concerns them.
  const { height } = props;
  return (
    <View style={styles.page} onLayout={props.onLayout}>
      <FlatList
        ref={props.listRef}
        {...testProps(squareListTestId(ACTIVITY_KEY))}
        data={props.items}
        keyExtractor={(_item: Activity, index: number) => `${ACTIVITY_KEY}-item-${index}`}
        renderItem={({ item }: { item: Activity }) => (
          <ActivityCell
            data={item}
            squareHeight={height}
            onPressJoin={props.onPressJoin}
            onPressShare={props.onPressShare}
            onPressAvator={props.onPressAvator}
          />
        )}
        extraData={height}
        pagingEnabled
        windowSize={5}
        onEndReachedThreshold={2}
        onEndReached={props.onEnd}
        ListFooterComponent={<LoadMoreFooter state={props.footer} onRetry={props.onRetry} />}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      />
      <TouchableOpacity style={styles.myActivity} onPress={props.onPressMyActivity} {...testProps(SQUARE_MY_ACTIVITY_ID)}>
        <Text style={styles.myActivityText}>{i18n.t('me_activity')}</Text>
      </TouchableOpacity>
    </View>
  );
}
