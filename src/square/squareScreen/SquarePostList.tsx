// One cursor-paged list of posts on the Square tab: pull-to-refresh, the empty text once a page has answered,
// and the paging footer.
import React from 'react';
import { RefreshControl, VirtualizedList } from 'react-native';
import type { List } from 'immutable';
import { testProps } from '../../components/common/base/testProps';
import { EmptyView } from '../../components/common/EmptyView';
import { LoadMoreFooter } from '../../components/common/LoadMoreFooter';
import type { Moment } from '../records/Moment';
import { listFooterState } from './squarePaging';
import { squareStyles as styles } from './squareStyles';

/**
 * The activity page builds its id here too, so the lists of the tab share one scheme: the key
 * 'newest' gives 'square_list_newest'.
 */
export const squareListTestId = (key: string) => `square_list_${key}`;

/**
 * Kept outside the component so that each render passes the same object; the list does not support
 * changing it while mounted. With `waitForInteraction` no row is reported as viewable before the
 * user scrolls or an interaction is recorded.
 */
const viewability = { itemVisiblePercentThreshold: 0, waitForInteraction: true };

export interface SquarePostListProps {
  listKey: string;
  /**
   * An immutable list, which `FlatList` does not take as an array; hence `VirtualizedList` with
   * its own count and item getters.
   */
  list: List<any>;
  /**
   * Undefined means that no page has answered yet, and the empty text is held back until then. Any
   * other value, null and 0 included, lets it show.
   */
  to: unknown;
  emptyText: string;
  /** The footer the last request of this list left. */
  loadMoreState: unknown;
  refreshing: boolean;
  listRef: (ref: VirtualizedList<any> | null) => void;
  renderEntry: (item: Moment, index: number) => React.ReactElement | null;
  /**
   * The `key` reported here has the form '<listKey>-item-<index>', so it names a position and not
   * a post.
   */
  onViewableItemsChanged: (info: { changed: Array<{ isViewable: boolean; index: number | null; key: string }> }) => void;
  onEnd: () => void;
  onRetry: () => void;
  onRefresh: () => void;
  header?: React.ReactElement | null;
}

/**
 * The footer is drawn only under at least one entry, so an empty list shows the empty text or
 * nothing, without a paging footer beside it. `onEnd` may fire while two list heights are still
 * left to scroll.
 */
export function SquarePostList(props: SquarePostListProps) {
  const { listKey: key, list, to, emptyText, onEnd, onRetry, onRefresh, header } = props;
  return (
    <VirtualizedList
      ref={props.listRef}
      {...testProps(squareListTestId(key))}
      data={list}
      getItemCount={(data: List<any>) => data.size}
      getItem={(data: List<any>, index: number) => data.get(index)}
      keyExtractor={(_item: unknown, index: number) => `${key}-item-${index}`}
      renderItem={({ item, index }: { item: Moment; index: number }) => props.renderEntry(item, index)}
      windowSize={5}
      onEndReachedThreshold={2}
      onEndReached={onEnd}
      onViewableItemsChanged={props.onViewableItemsChanged}
      viewabilityConfig={viewability}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={to !== undefined ? <EmptyView nullText={emptyText} /> : null}
      ListFooterComponent={list.size > 0 ? <LoadMoreFooter state={listFooterState(to, props.loadMoreState)} onRetry={onRetry} /> : null}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={onRefresh} />}
    />
  );
}
