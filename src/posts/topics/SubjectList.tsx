// The featured topics by tab, with a search bar; a tap on a topic picks it or opens its posts by the screen's
// mode. Only the tab "0000" pages; the other tabs show their first page.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { List } from 'immutable';
import { connect } from 'react-redux';
import { Text } from '../../components/common/Text';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { EmptyView } from '../../components/common/EmptyView';
import { ListLoadingFooter } from '../../components/common/ListLoadingFooter';
import { PageHeader } from '../../components/common/PageHeader';
import { i18n } from '../../core/i18n/i18n';
import { storage } from '../../core/storage/storage';
import { nextGeneration } from '../../core/utils/generationGuard';
import { sliceField } from '../../core/utils/sliceField';
import { SwipeTabView, type SwipeTabBarProps } from '../../platform/tabView';
import type { RootState } from '../../shell/rootReducer';
import type { SubjectTab } from '../../square/records/Subject';
import { SubjectCell } from './SubjectCell';
import { SubjectTabBar } from './SubjectTabBar';
import { TopicSearchBar, topicRowLayout, topicRowSeparator } from './topicListParts';
import { BROWSE_MODE, onPressSubject, pickerMode, type PickerNavigation } from './subjectPicker';
import { TOPIC_PAGE_LIMIT, getSubjectTopList } from './topicRequests';

/**
 * The one tab id for which loadNext asks further pages. Every other tab's footer reports the end
 * as soon as it has rows.
 */
export const PAGED_TAB = '0000';
/**
 * Storage key of a flag that, when true, makes the list reload its selected tab once on return.
 */
export const REFRESH_SUBJECT_LIST_KEY = 'refreshSubjectList';
export const SUBJECT_LIST_IDS = Object.freeze({ custom: 'subject_list_custom', page: (id: string) => `subject_list_${id}` });

interface TabPage {
  /**
   * Undefined until the store holds a list for the tab. An empty List means something else: the
   * tab was answered and has no topics.
   */
  list: List<unknown> | undefined;
  skip: unknown;
  limit: unknown;
  noMoreData: boolean;
}

interface StateProps {
  subjectTabs: List<SubjectTab>;
  /**
   * Keyed by tab id, not by position.
   */
  pages: Record<string, TabPage>;
}

export interface SubjectListProps extends StateProps {
  dispatch: (action: unknown) => unknown;
  navigation?: PickerNavigation;
  route?: { params?: Record<string, unknown> };
  isFocused?: boolean;
}

interface SubjectListState {
  selected: number;
  /**
   * Kept per tab id, so pulling one tab down doesn't show the spinner on the others.
   */
  refreshing: Record<string, boolean>;
}

/**
 * Always gives text, because the id is used as a key for pages, loading, generations and
 * refreshing and is compared with PAGED_TAB.
 */
const tabIdOf = (tab: SubjectTab | undefined) => String(sliceField(tab, '_id') ?? '');

/** The skip of the tab's next page: the stored skip (0 when absent) plus the stored limit (10 when absent). */
export function nextTabSkip(page: Pick<TabPage, 'skip' | 'limit'>): number {
  const skip = Number(page.skip);
  const limit = Number(page.limit);
  // A stored skip of 20 with a limit of 10 gives 30; with neither stored the result is 0 + 10 =
  // 10. A limit of 0 also falls back, since adding it would ask for the same page again.
  return (Number.isFinite(skip) ? skip : 0) + (Number.isFinite(limit) && limit > 0 ? limit : TOPIC_PAGE_LIMIT);
}

/**
 * Loads come from four places: mounting, a return with the storage flag set, a pull or a tab
 * change through refresh, and the list's end through loadNext. All of them go through load, which
 * dispatches the request; the rows then arrive through the store as props.
 */
export class SubjectList extends BaseComponent<SubjectListProps, SubjectListState> {
  readonly mode: unknown;
  /**
   * An instance field rather than state, so it changes at once and a second end-of-list event
   * before the next render already sees it.
   */
  private loading: Record<string, boolean> = {};
  /**
   * The current generation of each tab, by id. Separate entries let one tab start over without
   * touching another's number.
   */
  private generations: Record<string, number> = {};
  private unmounted = false;

  constructor(props: SubjectListProps) {
    super(props);
    this.displayName = 'SubjectList';
    this.mode = pickerMode(props.route?.params);
    this.state = { selected: 0, refreshing: {} };
  }

  componentDidMount() {
    const first = this.tabAt(0);
    // The first load shows no spinner, because refreshing isn't set for it.
    if (first) this.load(first, null);
  }

  componentDidUpdate(prev: SubjectListProps) {
    applyFocusChange(this, prev, this.props);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  componentDidApear() {
    storage
      .get(REFRESH_SUBJECT_LIST_KEY)
      .then((refresh) => {
        // Only the boolean true asks for a reload. The read is asynchronous, so the screen may
        // have gone by the time it answers.
        if (refresh !== true || this.unmounted) return;
        // The flag is reset before the reload so that the next return doesn't repeat it. A failed
        // write is ignored and the reload still goes ahead.
        storage.put(REFRESH_SUBJECT_LIST_KEY, 'false').catch(() => undefined);
        // The selected tab is looked up after the read, so a tab change made meanwhile is
        // respected.
        const tab = this.tabAt(this.state.selected);
        if (tab) this.load(tab, null);
      })
      .catch(() => undefined);
  }

  private tabAt(index: number): SubjectTab | undefined {
    return List.isList(this.props.subjectTabs) ? this.props.subjectTabs.get(index) : undefined;
  }

  private pageOf(tab: SubjectTab | undefined): TabPage {
    return this.props.pages[tabIdOf(tab)] ?? { list: undefined, skip: null, limit: null, noMoreData: false };
  }

  /** Asks one page of a tab; a first page starts the tab's new generation. */
  load(tab: SubjectTab, skip: number | null) {
    const id = tabIdOf(tab);
    // Later pages reuse the number of the first page they continue. A null skip is what marks a
    // first page; 0 would not start a new generation.
    if (skip === null) this.generations[id] = nextGeneration();
    // The request gets a plain object: an immutable record is converted with toJS, and anything
    // else is copied shallowly.
    const plain = typeof (tab as { toJS?: unknown }).toJS === 'function' ? tab.toJS() : { ...tab };
    this.props.dispatch(
      getSubjectTopList(plain, skip, this.generations[id] ?? nextGeneration(), () => {
        this.loading[id] = false;
        // The updater form builds on the latest state, so two tabs finishing close together don't
        // overwrite each other's spinner flag.
        if (this.state.refreshing[id] && !this.unmounted) this.setState((s) => ({ refreshing: { ...s.refreshing, [id]: false } }));
      }),
    );
  }

  refresh = (tab: SubjectTab) => {
    const id = tabIdOf(tab);
    // The load waits for the state to be applied. Its completion callback checks refreshing and
    // would leave the spinner on if it ran before the flag was set.
    this.setState((s) => ({ refreshing: { ...s.refreshing, [id]: true } }), () => this.load(tab, null));
  };

  loadNext = (tab: SubjectTab) => {
    const id = tabIdOf(tab);
    // The list can report its end several times while a page is still on its way; the loading flag
    // lets only the first through.
    if (id !== PAGED_TAB || this.loading[id]) return;
    const page = this.pageOf(tab);
    if (page.noMoreData) return;
    // Must be set before load, whose completion callback clears it.
    this.loading[id] = true;
    this.load(tab, nextTabSkip(page));
  };

  onChangeTab = (index: number) => {
    this.setState({ selected: index });
    const tab = this.tabAt(index);
    if (!tab) return;
    const list = this.pageOf(tab).list;
    // A tab that already has rows is shown as it is. One that was never answered or came back
    // empty is asked again, with the spinner.
    if (!List.isList(list) || list.size === 0) this.refresh(tab);
  };

  onPressCell = (topic: unknown) => {
    onPressSubject(this.mode, topic, this.props.navigation).catch(() => undefined);
  };

  /**
   * The route's params go along, so the search screen derives its picking mode from the same
   * values.
   */
  private toSearch = () => this.props.navigation?.push?.('SearchSubject', this.props.route?.params ?? {});
  private toCustom = () => this.props.navigation?.push?.('CustomSubject', this.props.route?.params ?? {});

  private renderCell = ({ item }: { item: unknown }) => <SubjectCell data={item} onPressCell={this.onPressCell} />;

  private renderPage = (index: number) => {
    const tab = this.tabAt(index);
    if (!tab) return null;
    const id = tabIdOf(tab);
    const page = this.pageOf(tab);
    // Topics without a text name are left out of the rows, though they stay in the store and the
    // paging still counts by skip and limit.
    const rows = List.isList(page.list) ? (page.list.filter((topic) => typeof sliceField(topic, 'name') === 'string').toArray() as unknown[]) : [];
    // Looks at the unfiltered list: before the first answer the page stays blank, and afterwards
    // the empty text shows even if the filter removed every topic.
    const answered = List.isList(page.list);
    return (
      <FlatList
        testID={SUBJECT_LIST_IDS.page(id)}
        data={rows}
        keyExtractor={(topic, i) => `${String(sliceField(topic, '_id') ?? '')}-${i}`}
        renderItem={this.renderCell}
        getItemLayout={topicRowLayout}
        ItemSeparatorComponent={topicRowSeparator}
        onEndReachedThreshold={0.2}
        onEndReached={() => this.loadNext(tab)}
        refreshControl={<RefreshControl refreshing={!!this.state.refreshing[id]} onRefresh={() => this.refresh(tab)} />}
        ListEmptyComponent={answered ? <EmptyView nullText={i18n.t('not_topic')} /> : null}
        ListFooterComponent={rows.length > 0 ? <ListLoadingFooter isNoMore={id === PAGED_TAB ? page.noMoreData : true} /> : null}
      />
    );
  };

  private renderTabBar = (bar: SwipeTabBarProps) => <SubjectTabBar tabs={bar.tabs} activeTab={bar.activeTab} goToPage={bar.goToPage} />;

  render() {
    // A tab without a name still gets an entry. Dropping it would shift the titles against the
    // indexes that tabAt, renderPage and onChangeTab use.
    const tabs = List.isList(this.props.subjectTabs) ? this.props.subjectTabs.map((tab) => String(sliceField(tab, 'name') ?? '')).toArray() : [];
    // The custom-topic button appears only in the picking modes, since browsing has nothing to
    // hand a new topic to.
    return (
      <View style={styles.screen}>
        <PageHeader
          title={i18n.t('featured_topics')}
          rightComponent={
            this.mode !== BROWSE_MODE
              ? () => (
                  <TouchableOpacity onPress={this.toCustom} testID={SUBJECT_LIST_IDS.custom} style={styles.custom}>
                    <Text style={styles.customText}>{`${i18n.t('custom_topic')}+`}</Text>
                  </TouchableOpacity>
                )
              : undefined
          }
        />
        <TopicSearchBar onPress={this.toSearch} />
        <SwipeTabView tabs={tabs} renderTabBar={this.renderTabBar} renderPage={this.renderPage} onChangeTab={this.onChangeTab} />
      </View>
    );
  }
}

/**
 * Each tab's paging lies flat in the slice under keys that begin with its id, such as
 * "0000subjectList" and "0000skip". They are gathered here into one TabPage per tab.
 */
function mapStateToProps(state: RootState): StateProps {
  const subjcet = state.subjcet;
  const subjectTabs = sliceField(subjcet, 'subjectTabs');
  const pages: Record<string, TabPage> = {};
  if (List.isList(subjectTabs)) {
    subjectTabs.forEach((tab) => {
      const id = tabIdOf(tab as SubjectTab);
      const list = sliceField(subjcet, `${id}subjectList`);
      // Left undefined instead of replaced by an empty List, because renderPage tells "not
      // answered yet" from "no topics" by it.
      pages[id] = {
        list: List.isList(list) ? (list as List<unknown>) : undefined,
        skip: sliceField(subjcet, `${id}skip`) ?? null,
        limit: sliceField(subjcet, `${id}limit`) ?? TOPIC_PAGE_LIMIT,
        noMoreData: !!sliceField(subjcet, `${id}noMoreData`),
      };
    });
  }
  return { subjectTabs: List.isList(subjectTabs) ? (subjectTabs as List<SubjectTab>) : List(), pages };
}

export const ConnectedSubjectList = connect(mapStateToProps)(SubjectList as never);

/**
 * Callers see neither the store props nor dispatch in the type, as connect fills them in.
 */
export default withIsFocused(ConnectedSubjectList as unknown as React.ComponentType<Omit<SubjectListProps, keyof StateProps | 'dispatch'>>);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  custom: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  customText: { fontSize: 14, color: '#8460E4' },
});

