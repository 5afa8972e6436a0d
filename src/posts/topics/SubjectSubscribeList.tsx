// The topics the user follows, refreshed on every return; a tap opens the topic's posts.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { List } from 'immutable';
import { connect } from 'react-redux';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { EmptyView } from '../../components/common/EmptyView';
import { ListLoadingFooter } from '../../components/common/ListLoadingFooter';
import { PageHeader } from '../../components/common/PageHeader';
import { i18n } from '../../core/i18n/i18n';
import { nextGeneration } from '../../core/utils/generationGuard';
import { sliceField } from '../../core/utils/sliceField';
import type { RootState } from '../../shell/rootReducer';
import { SubjectCell } from './SubjectCell';
import { TopicSearchBar, topicRowLayout, topicRowSeparator } from './topicListParts';
import { BROWSE_MODE, onPressSubject, type PickerNavigation } from './subjectPicker';
import { TOPIC_PAGE_LIMIT, getSubjectSubscribeList } from './topicRequests';

export const SUBJECT_SUBSCRIBE_LIST_ID = 'subject_subscribe_list';

interface StateProps {
  subjectSubscribeList: List<unknown>;
  /**
   * Null or undefined means that no answer has come yet; both the footer and the empty text rely
   * on this.
   */
  subjectSubscribeSkip: unknown;
  subjectSubscribeLimit: unknown;
  subjectSubscribeNoMoreData: boolean;
}

export interface SubjectSubscribeListProps extends StateProps {
  dispatch: (action: unknown) => unknown;
  navigation?: PickerNavigation;
  route?: { params?: Record<string, unknown> };
  isFocused?: boolean;
}

/** What closes the list: nothing while the stored skip is 0, loading before the first answer, else the paging. */
export function subscribeFooter(skip: unknown, noMoreData: boolean): 'none' | 'loading' | 'more' | 'noMore' {
  // Has to come before the numeric check: Number(null) is 0, so an unanswered list would otherwise
  // count as a first page and show no footer.
  if (skip === null || skip === undefined) return 'loading';
  // A list still on its first page shows no footer. With a stored skip of 10 the result is "more"
  // or, once noMoreData is set, "noMore".
  if (Number(skip) === 0) return 'none';
  return noMoreData ? 'noMore' : 'more';
}

/**
 * Every request passes through load, and the rows come back from the store as props. The instance
 * keeps only what concerns requests under way: the loading flag, the current generation and
 * whether the screen is gone.
 */
export class SubjectSubscribeList extends BaseComponent<SubjectSubscribeListProps, { refreshing: boolean }> {
  /**
   * Set by loadNext alone and cleared when any request completes. As a plain field it takes effect
   * at once, without waiting for a render.
   */
  private loading = false;
  /**
   * Holds a real number from the first load on, which componentDidMount starts; further pages send
   * the same one.
   */
  private generation = 0;
  private unmounted = false;

  constructor(props: SubjectSubscribeListProps) {
    super(props);
    this.displayName = 'SubjectSubscribeList';
    this.state = { refreshing: false };
  }

  componentDidMount() {
    // This first load runs without the spinner; the loading footer stands in until the skip is
    // stored.
    this.load(null);
  }

  componentDidUpdate(prev: SubjectSubscribeListProps) {
    applyFocusChange(this, prev, this.props);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  componentDidApear() {
    // Starts from the first page again, unlike the featured list, which reloads on return only
    // when a storage flag asks for it.
    this.refresh();
  }

  load(skip: number | null) {
    // Only a first page, marked by null, starts a new generation.
    if (skip === null) this.generation = nextGeneration();
    // Captured when the request is sent. A load that began without the spinner, such as the one on
    // mounting, therefore doesn't switch off a spinner that a later refresh turned on.
    const refreshing = this.state.refreshing;
    this.props.dispatch(
      getSubjectSubscribeList(skip, this.generation, () => {
        this.loading = false;
        if (refreshing && !this.unmounted) this.setState({ refreshing: false });
      }),
    );
  }

  refresh = () => {
    // The load runs after the state is applied, because load reads refreshing when it starts;
    // called directly, it could still see false and never clear the spinner.
    this.setState({ refreshing: true }, () => this.load(null));
  };

  loadNext = () => {
    // Stops repeated end-of-list events while a page is on its way, and further requests once the
    // store says there are no more topics.
    if (this.loading || this.props.subjectSubscribeNoMoreData) return;
    const skip = Number(this.props.subjectSubscribeSkip);
    const limit = Number(this.props.subjectSubscribeLimit);
    this.loading = true;
    // The next page starts one limit after the stored skip: 10 with a limit of 10 asks for 20. A
    // missing, zero or invalid limit is replaced by the default, so the skip always moves forward.
    this.load((Number.isFinite(skip) ? skip : 0) + (Number.isFinite(limit) && limit > 0 ? limit : TOPIC_PAGE_LIMIT));
  };

  onPressCell = (topic: unknown) => {
    // The mode is fixed to browsing, so the route's params have no say in what a tap does here.
    onPressSubject(BROWSE_MODE, topic, this.props.navigation).catch(() => undefined);
  };

  /**
   * Unlike a tap on a row, the search does receive the params and takes its mode from them.
   */
  private toSearch = () => this.props.navigation?.push?.('SearchSubject', this.props.route?.params ?? {});

  private renderCell = ({ item }: { item: unknown }) => <SubjectCell data={item} onPressCell={this.onPressCell} />;

  render() {
    const { subjectSubscribeList, subjectSubscribeSkip, subjectSubscribeNoMoreData } = this.props;
    // No List check is needed here, because mapStateToProps guarantees one. Topics without a text
    // name are dropped from the rows.
    const rows = subjectSubscribeList.filter((topic) => typeof sliceField(topic, 'name') === 'string').toArray();
    const footer = subscribeFooter(subjectSubscribeSkip, subjectSubscribeNoMoreData);
    // The list itself can't tell an unanswered request from an empty answer, as both arrive as an
    // empty List; the stored skip can.
    const answered = subjectSubscribeSkip !== null && subjectSubscribeSkip !== undefined;
    return (
      <View style={styles.screen}>
        <PageHeader title={i18n.t('my_concerned_topic')} />
        <TopicSearchBar onPress={this.toSearch} />
        <FlatList
          testID={SUBJECT_SUBSCRIBE_LIST_ID}
          data={rows}
          keyExtractor={(topic, i) => `${String(sliceField(topic, '_id') ?? '')}-${i}`}
          renderItem={this.renderCell}
          getItemLayout={topicRowLayout}
          ItemSeparatorComponent={topicRowSeparator}
          onEndReachedThreshold={0.2}
          onEndReached={this.loadNext}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.refresh} />}
          ListEmptyComponent={answered ? <EmptyView nullText={i18n.t('not_concerned_topic')} /> : null}
          ListFooterComponent={footer === 'none' ? null : <ListLoadingFooter isNoMore={footer === 'noMore'} />}
        />
      </View>
    );
  }
}

function mapStateToProps(state: RootState): StateProps {
  const s = state.subjcet;
  const list = sliceField(s, 'subjectSubscribeList');
  return {
    subjectSubscribeList: List.isList(list) ? (list as List<unknown>) : List(),
    subjectSubscribeSkip: sliceField(s, 'subjectSubscribeSkip') ?? null,
    subjectSubscribeLimit: sliceField(s, 'subjectSubscribeLimit'),
    subjectSubscribeNoMoreData: !!sliceField(s, 'subjectSubscribeNoMoreData'),
  };
}

export const ConnectedSubjectSubscribeList = connect(mapStateToProps)(SubjectSubscribeList as never);

/**
 * Typed without the store props and dispatch, which connect provides inside.
 */
export default withIsFocused(
  ConnectedSubjectSubscribeList as unknown as React.ComponentType<Omit<SubjectSubscribeListProps, keyof StateProps | 'dispatch'>>,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
