// The Square tab: the newest and recommended feeds and, for members, the featured topics' pages under their
// strips, each a cursor-paged list of posts with pull-to-refresh, a paging footer and the post menu.
//
// The screen also carries what no running path reaches: the activity page (only while `activity.showActivity`,
// which nothing sets), the goodVoice and follow tabs (which the tab list never holds), the video players'
// handling (the cells draw none), the square-message header button (given neither a text nor an icon), the
// follow sheet (no handler opens it) and the recommendation cards' handlers (no card is drawn).
import React from 'react';
import { Animated, View, type FlatList, type LayoutChangeEvent, type VirtualizedList } from 'react-native';
import { List } from 'immutable';
import { connect } from 'react-redux';
import { AnimatedTabBar } from '../components/common/AnimatedTabBar';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../components/common/base/screenVisibility';
import { LoadMoreState } from '../components/common/LoadMoreFooter';
import { OptionModalView } from '../components/common/OptionModalView';
import { pressGuard } from '../core/bridge/pressGuard';
import { i18n } from '../core/i18n/i18n';
import type { TextKey } from '../core/i18n/translationsEn';
import { storage } from '../core/storage/storage';
import { runAfterIdle } from '../core/utils/afterIdle';
import { GENERATION_FIELD } from '../core/utils/generationGuard';
import { sliceField } from '../core/utils/sliceField';
import { tranlationText } from '../core/utils/tranlationText';
import { SwipeTabView, type SwipeTabBarProps } from '../platform/tabView';
import { remindTourist } from '../shell/guestGate';
import { SquareCell } from './cell/SquareCell';
import { loadSquareCellBottom } from './cell/loadSquareCellBottom';
import { PostActions } from './menu/postActions';
import { CLOSED_POST_MENU_VIEW, PostMenuController, squarePinTexts, type PostMenuView } from './menu/PostMenuController';
import { PostListSheets, ToTopButton } from './postList/PostListSheets';
import { PostScreenKit } from './postList/postScreenKit';
import type { Moment } from './records/Moment';
import type { SquareTab } from './records/SquareTab';
import type { SubjectTab } from './records/Subject';
import type { MomentCellPayload } from './state/momentActions';
import {
  geSquareSubjectTopConfig,
  geSubjectSubscribeList,
  geSubjectViewedList,
  getFeedListData,
  getRecommendUser,
  getSubjectRecommend,
  getSubjectTopPostList,
  viewPost,
} from './squareRequests';
import { SquareSubjectRecommendList } from './strips/SquareSubjectRecommendList';
import { NAV_BOTTOM, NAV_BOTTOM_H, SQUARE_HEIGHT, WINDOW_HEIGHT } from '../components/common/styleConstants';
import { JoinTaps, openActivityProfile, shareActivity } from '../activities/activityTaps';
import { getActivityList, joinActivity } from '../activities/state/activityActions';
import type { Activity } from '../activities/state/activityRecords';
import { SquareActivityPage, SQUARE_MY_ACTIVITY_ID } from './squareScreen/SquareActivityPage';
import { SquarePostList, squareListTestId } from './squareScreen/SquarePostList';
import { deleteRecommendSubItem, followPoster, followRecommendedUser, type Followable } from './squareScreen/squareFollowHandlers';
import {
  ACTIVITY_KEY,
  ACTIVITY_PAGE_LIMIT,
  FOLLOW_TAB,
  RECOMMEND_USER_LIMIT,
  STRIP_LIMIT,
  SUBJECT_TAB,
  activityPagesEnded,
  asList,
  feedPageBody,
  feedPageOthers,
  isHiddenEntry,
  isTruthyCursor,
  topicPageBody,
  topicPageKey,
} from './squareScreen/squarePaging';
import { SquarePublishButton } from './squareScreen/SquarePublishButton';
import { SquareTopicPage } from './squareScreen/SquareTopicPage';
import { SquareListPager } from './squareScreen/squareListPager';
import { mapStateToProps, squareDispatchers, type Dispatch, type SquareStateProps } from './squareScreen/squareStateProps';
import { squareStyles as styles } from './squareScreen/squareStyles';

export { FIRST_PAGE_LIMIT, NEXT_PAGE_LIMIT, topicPageKey } from './squareScreen/squarePaging';
export { squareDispatchers } from './squareScreen/squareStateProps';

export const SQUARE_IDS = Object.freeze({
  toTop: 'ID_BUTTON_SQUARE_LIST_SCROLL_TOP',
  publish: 'ID_BUTTON_SQUARE_PUSH_MOMENT',
  list: squareListTestId,
  myActivity: SQUARE_MY_ACTIVITY_ID,
});

// one accepted tap per this time on the floating buttons
export const FLOATING_TAP_GAP_MS = 2000;
const YOUTUBE_DISPLAYMODE = 0;
export const LAST_TAB_INDEX_KEY = 'lastTabIndex';
const UPDATE_MOMENT_TYPE_KEY = 'updateMomentType';
const PUBLISH_FADE_MS = 300;
const YOUTUBE_PLAYING = 1;

interface Navigation {
  push?: (route: string, params?: object) => void;
  setParams?: (params: Record<string, unknown>) => void;
  addListener?: (event: 'focus', cb: () => void) => () => void;
}

type StateProps = SquareStateProps;

interface DispatchProps {
  dispatch: Dispatch;
}

export interface SquareProps extends StateProps, DispatchProps {
  navigation?: Navigation;
  route?: { params?: Record<string, unknown> };
  isFocused?: boolean;
}

interface SquareState extends PostMenuView {
  tabSelected: number;
  tabSubjectSelected: number;
  tabSubjectSubscribe: number;
  commentPlaceholder: string;
  followModalVisible: boolean;
  activityPageHeight: number | null;
  /** The tab's own height, above the tab bar: where the comment bar rests while no keyboard covers it. */
  screenHeight: number;
  [listField: string]: unknown;
}

// The tab sits above the tab bar, which a keyboard covers first: the comment bar waits above the bar and rises
// with the keyboard only by what the keyboard stands higher than it.
const TAB_BAR_COVER = NAV_BOTTOM_H + NAV_BOTTOM;
const TAB_SCREEN_HEIGHT = WINDOW_HEIGHT - TAB_BAR_COVER;

export class Square extends BaseComponent<SquareProps, SquareState> {
  private lists: Record<string, VirtualizedList<any> | null> = {};
  private cells: Record<string, unknown> = {};
  private lastToTop: number | null = null;
  private lastPublish: number | null = null;
  private unmounted = false;
  private publishFade = new Animated.Value(0);
  private readonly kit: PostScreenKit;
  private readonly pager = new SquareListPager({
    listState: (field) => this.state[field],
    setListState: (fields, then) => this.setListState(fields, then),
  });
  private menu: PostMenuController;
  private actions: PostActions;
  // the follow sheet's post; the cell that plays a video and the posts whose playback was recorded
  private handleFollowData: MomentCellPayload | null = null;
  private playingYoutube: string | null = null;
  private viewedPosts = new Set<string>();
  private activityItems: { from: List<Activity> | null; items: Activity[] } = { from: null, items: [] };
  private joins = new JoinTaps(
    (body, done) => this.props.dispatch(joinActivity(body, done)),
    () => ({ isTourist: this.props.isTourist, dispatch: this.props.dispatch }),
  );

  constructor(props: SquareProps) {
    super(props);
    this.displayName = 'Square';
    this.state = {
      tabSelected: 0,
      tabSubjectSelected: 0,
      tabSubjectSubscribe: 0,
      commentPlaceholder: '',
      ...CLOSED_POST_MENU_VIEW,
      followModalVisible: false,
      activityPageHeight: null,
      screenHeight: TAB_SCREEN_HEIGHT,
    };
    this.kit = new PostScreenKit(this, {
      userId: () => this.props.userID,
      setScreenState: (fields) => this.setListState(fields),
      menu: () => ({ adminLabel: tranlationText, pinTexts: squarePinTexts(tranlationText), shareOpensSheet: false }),
    });
    this.menu = this.kit.menu;
    this.actions = this.kit.actions;
  }

  componentDidMount() {
    // The counters bar's code is its own chunk; fetched beside the first page, it is there by the time the
    // answer draws, so the first posts draw whole in one go instead of waiting for another script.
    loadSquareCellBottom().catch(() => undefined);
    this.handleInitRefresh(0, true, true);
    if (!this.props.isTourist) this.props.dispatch(geSquareSubjectTopConfig());
    this.clearInitialPage();
    this.unsubscribeFocus = this.props.navigation?.addListener?.('focus', this.clearInitialPage) ?? null;
  }

  componentDidUpdate(prevProps: SquareProps) {
    applyFocusChange(this, prevProps, this.props);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.menu.dispose();
    this.unsubscribeFocus?.();
  }

  private unsubscribeFocus: (() => void) | null = null;

  componentDidApear() {
    runAfterIdle(this.clearInitialPage);
  }

  componentDisApear() {
    const cell = this.playingYoutube ? (this.cells[this.playingYoutube] as { removeYoutubeIframe?: () => void } | undefined) : undefined;
    cell?.removeYoutubeIframe?.();
    this.playingYoutube = null;
  }

  private clearInitialPage = () => {
    if (this.props.route?.params?.initialPage !== undefined) this.props.navigation?.setParams?.({ initialPage: undefined });
  };

  // ---- the pages

  /** The tabs shown: the topic tab only once featured topics are stored. */
  visibleTabs(): SquareTab[] {
    const hasTopics = asList(this.props.squareSubjectTabs).size > 0;
    return asList<SquareTab>(this.props.squareTabs)
      .filter((tab) => tab.type !== SUBJECT_TAB || hasTopics)
      .toArray();
  }

  /** The activity page's index, after the tabs; -1 while it is not shown. */
  activityIndex(): number {
    return this.props.showActivity ? this.visibleTabs().length : -1;
  }

  private feedOf(type: string) {
    return this.props.feeds[type] ?? { list: asList<any>(undefined), to: undefined };
  }

  getFeedSubjectPostData(pageKey: string, field: string): any {
    return sliceField(this.props.momentCommonList, pageKey, field);
  }

  private topicAt(index: number): SubjectTab | undefined {
    return asList<SubjectTab>(this.props.squareSubjectTabs).get(index);
  }

  private scrollToTop(key: string) {
    this.lists[key]?.scrollToOffset({ offset: 0, animated: true });
  }

  private setListState(fields: Record<string, unknown>, then?: () => void) {
    if (this.unmounted) return;
    this.setState(fields as SquareState, then);
  }

  handleInitRefresh = (index: number, force = false, load = true) => {
    if (index === this.activityIndex()) {
      this.handleActivityInitRefresh(force, load);
      return;
    }
    const tab = this.visibleTabs()[index];
    if (!tab) return;
    if (tab.type === SUBJECT_TAB) {
      this.handleFeedSubjectInitRefresh(this.state.tabSubjectSelected, force, load);
      return;
    }
    const list = this.feedOf(tab.type).list;
    if (list.size !== 0 && !force) return;
    if (list.size !== 0) this.scrollToTop(tab.type);
    if (load) this.refreshFeedList(tab, tab.type === 'recommend' ? { recommend: true } : {});
  };

  refreshFeedList(tab: SquareTab, extra: Record<string, unknown> = {}) {
    if (tab.type === 'recommend' && !this.props.isTourist) this.props.dispatch(getSubjectRecommend({ skip: 0 }));
    if (tab.type === FOLLOW_TAB) this.props.dispatch(getRecommendUser({ limit: RECOMMEND_USER_LIMIT }));
    this.pager.refresh(tab.type, () => this.getFeedListData(null, tab, extra));
  }

  getFeedListData(from: unknown, tab: SquareTab, extra: Record<string, unknown> = {}) {
    const body = feedPageBody(from, tab, this.props.rnsv, extra);
    const others = feedPageOthers(tab, this.pager.generation(tab.type));
    const { done, answered, failed } = this.pager.answers(tab.type);
    this.props.dispatch(getFeedListData(tab.api, body, done, others, answered, failed));
  }

  loadFeedNextPage = (tab: SquareTab, force = false) => {
    const to = this.feedOf(tab.type).to;
    this.pager.next(tab.type, force, isTruthyCursor(to), () => this.getFeedListData(to, tab, {}));
  };

  handleFeedSubjectInitRefresh = (index: number, force = false, load = true) => {
    const topic = this.topicAt(index);
    if (topic) {
      const key = topicPageKey(topic._id);
      const list = asList(this.getFeedSubjectPostData(key, 'momentList'));
      if (list.size === 0 || force) {
        if (list.size !== 0) this.scrollToTop(key);
        if (load) this.pager.refresh(key, () => this.getFeedSubjectListData(null, topic));
      }
    }
    this.refreshSubjectSubscribeList(true);
  };

  getFeedSubjectListData(from: unknown, topic: SubjectTab) {
    const key = topicPageKey(topic._id);
    const { done, answered, failed } = this.pager.answers(key);
    const others = { pageKey: key, [GENERATION_FIELD]: this.pager.generation(key) };
    this.props.dispatch(getSubjectTopPostList(topicPageBody(from, topic._id), done, others, answered, failed));
  }

  loadFeedSubjectNextPage = (topic: SubjectTab, force = false) => {
    const key = topicPageKey(topic._id);
    const to = this.getFeedSubjectPostData(key, 'to');
    const paged = List.isList(this.getFeedSubjectPostData(key, 'momentList')) && !this.getFeedSubjectPostData(key, 'noMoreData');
    this.pager.next(key, force, paged && isTruthyCursor(to), () => this.getFeedSubjectListData(to, topic));
  };

  refreshSubjectSubscribeList(both = false) {
    const page = this.state.tabSubjectSubscribe;
    if (both || page === 0) this.props.dispatch(geSubjectSubscribeList({ skip: null, limit: STRIP_LIMIT }));
    if (both || page === 1) this.props.dispatch(geSubjectViewedList({ skip: null, limit: STRIP_LIMIT }));
  }

  onChangeSquareTab = ({ i }: { i: number }) => {
    this.handleInitRefresh(i);
    const activity = this.activityIndex();
    if (activity >= 0 && (i === activity) !== (this.state.tabSelected === activity)) {
      Animated.timing(this.publishFade, { toValue: i === activity ? 1 : 0, duration: PUBLISH_FADE_MS, useNativeDriver: true }).start();
    }
    this.setState({ tabSelected: i });
    storage.put(LAST_TAB_INDEX_KEY, String(i)).catch(() => undefined);
  };

  onChangeSquareSubjectTab = ({ i }: { i: number }) => {
    this.setState({ tabSubjectSelected: i });
    this.handleFeedSubjectInitRefresh(i);
  };

  onChangeSubjectSubscribeTab = ({ i }: { i: number }) => {
    this.setState({ tabSubjectSubscribe: i });
    if (i === 0 && asList(this.props.subjectSubscribeList).size === 0) {
      this.props.dispatch(geSubjectSubscribeList({ skip: null, limit: STRIP_LIMIT }));
    } else if (i === 1 && asList(this.props.subjectViewedList).size === 0) {
      this.props.dispatch(geSubjectViewedList({ skip: null, limit: STRIP_LIMIT }));
    }
  };

  // ---- the floating buttons and the guest gate

  remindTourist = (): boolean => remindTourist(this.props.isTourist, this.props.dispatch);

  private accepted(last: number | null): boolean {
    return last === null || Date.now() - last >= FLOATING_TAP_GAP_MS;
  }

  onPressToTop = () => {
    if (!this.accepted(this.lastToTop)) return;
    this.lastToTop = Date.now();
    this.handleInitRefresh(this.state.tabSelected, true, false);
  };

  toPublishMoment = () => {
    if (this.remindTourist()) return;
    if (!this.accepted(this.lastPublish)) return;
    this.lastPublish = Date.now();
    if (this.state.tabSelected === this.activityIndex()) {
      this.goPage('PushActivity', { realHeight: this.props.realHeight });
      return;
    }
    storage.put(UPDATE_MOMENT_TYPE_KEY, 'public').catch(() => undefined);
    this.goPage('PushMoment');
  };

  /** The square-message header button's target; the header draws no button for it. */
  toSquareMessage = () => {
    if (this.remindTourist()) return;
    this.goPage('SquareMessage');
  };

  // ---- the activity page (shown only while `activity.showActivity`)

  handleActivityInitRefresh(force = false, load = true) {
    const list = asList(this.props.activityList);
    if (list.size !== 0 && !force) return;
    if (list.size !== 0) this.scrollToTop(ACTIVITY_KEY);
    if (load) this.pager.refreshOnly(ACTIVITY_KEY, () => this.getActivityPage(1));
  }

  private getActivityPage(page: number) {
    const { done, answered, failed } = this.pager.answers(ACTIVITY_KEY);
    this.props.dispatch(getActivityList({ page, limit: ACTIVITY_PAGE_LIMIT }, done, answered, failed));
  }

  loadActivityNextPage = (force = false) => {
    const { activityPage, activityPages } = this.props;
    const more = typeof activityPage === 'number' && typeof activityPages === 'number' && activityPage < activityPages;
    this.pager.next(ACTIVITY_KEY, force, more, () => this.getActivityPage((activityPage as number) + 1));
  };

  private onPressActivityJoin = (data: Activity) => this.joins.press(data);
  private onPressActivityShare = (data: Activity) => shareActivity(data);
  private onPressActivityAvator = (data: Activity) => openActivityProfile(data.from_user_info?.user_id, this.props.remarks, this.props.inTops);

  // ---- the follow sheet and the recommendation cards (nothing opens or draws them)

  /** The follow sheet's choice: unfollows a followed poster of the remembered post, else follows them. */
  clickFollowOption = (index: number) => {
    this.setState({ followModalVisible: false });
    const poster = this.handleFollowData?.item?.poster as Followable | undefined;
    if (index !== 0 || !poster) return;
    followPoster(this.props.dispatch, poster, this.handleFollowData?.item?.concerned, () => {
      this.handleFollowData = null;
    });
  };

  /** A recommended user's follow button: unfollow a user already followed (`concerned`), else follow. */
  onPressHeaderFollowBtn = (user: Followable, card: Followable) => {
    if (this.remindTourist()) return;
    followRecommendedUser(this.props.dispatch, user, card);
  };

  /** A recommendation card's delete mark: the entry leaves the card, and the service is told. */
  deleteRecommendSubItem = (item: Followable, card: Followable) => deleteRecommendSubItem(this.props.dispatch, item, card);

  // ---- video playback (the cells draw no player)

  onYoutubeStateChange = (state: number, listKey: string, index: number, postId: unknown) => {
    if (state !== YOUTUBE_PLAYING) return;
    this.playingYoutube = `${listKey}-item-${index}`;
    const id = String(postId ?? '');
    if (id === '' || this.viewedPosts.has(id)) return;
    this.viewedPosts.add(id);
    this.props.dispatch(viewPost({ post_id: postId }, () => undefined));
  };

  toSubjectList = () => {
    pressGuard.onPress(() => this.goPage('SubjectList', { onPressFuncType: 1 }));
  };

  goPage = (route: string, params?: Record<string, unknown>) => {
    this.props.navigation?.push?.(route, params);
  };

  // ---- one post

  private onPressCell = (payload: { item: unknown; index?: number }) => this.goPage('MomentDetail', payload as unknown as Record<string, unknown>);
  private doNothing = () => undefined;

  private renderEntry(key: string, listType: string, subjectType: string, item: Moment, index: number) {
    if (isHiddenEntry(item, this.props.ignoreRecommendList)) return null;
    return (
      <SquareCell
        ref={(cell: unknown) => {
          this.cells[`${key}-item-${index}`] = cell;
        }}
        index={index}
        moment={item}
        showSetTop
        squareListType={listType}
        squareSubjectType={subjectType}
        audioInfo={this.props.audioInfo}
        isTourist={this.props.isTourist}
        dispatch={this.props.dispatch}
        navigation={this.props.navigation}
        isNetConnecte={this.props.isNetConnecte}
        selfGroup={this.props.selfGroup}
        theme={this.props.theme}
        {...this.kit.cellLookups}
        {...this.kit.cellActions}
        onPressCell={this.onPressCell}
        stopRecommend={this.menu.stopRecommend as never}
        onPressConcernButton={this.doNothing}
        playMusic={this.doNothing}
        displayMode={YOUTUBE_DISPLAYMODE}
        onYoutubeStateChange={this.onYoutubeStateChange}
      />
    );
  }

  private onViewableItemsChanged = ({ changed }: { changed: Array<{ isViewable: boolean; index: number | null; key: string }> }) => {
    changed.forEach((token) => {
      if (!token.isViewable) return;
      const cell = this.cells[token.key] as { checkoutReload?: () => void } | undefined;
      cell?.checkoutReload?.();
    });
  };

  private renderList(options: {
    key: string;
    listType: string;
    subjectType: string;
    list: List<any>;
    to: unknown;
    emptyText: string;
    onEnd: () => void;
    onRetry: () => void;
    onRefresh: () => void;
    header?: React.ReactElement | null;
  }) {
    const { key, listType, subjectType, ...list } = options;
    return (
      <SquarePostList
        {...list}
        listKey={key}
        loadMoreState={this.state[`${key}LoadMoreState`]}
        refreshing={!!this.state[`${key}ListRefreshing`]}
        listRef={(ref) => {
          this.lists[key] = ref;
        }}
        renderEntry={(item, index) => this.renderEntry(key, listType, subjectType, item, index)}
        onViewableItemsChanged={this.onViewableItemsChanged}
      />
    );
  }

  private renderFeedPage(tab: SquareTab, index: number) {
    const { list, to } = this.feedOf(tab.type);
    return this.renderList({
      key: tab.type,
      listType: tab.type,
      subjectType: '',
      list,
      to,
      emptyText: i18n.t('no_posts'),
      onEnd: () => this.loadFeedNextPage(tab),
      onRetry: () => this.loadFeedNextPage(tab, true),
      onRefresh: () => this.handleInitRefresh(index, true, true),
      header:
        tab.type === 'recommend' ? (
          <SquareSubjectRecommendList data={this.props.subjectRecommendList} isTourist={this.props.isTourist} dispatch={this.props.dispatch} />
        ) : null,
    });
  }

  private renderTopicSubPage = (index: number) => {
    const topic = this.topicAt(index);
    if (!topic) return null;
    const key = topicPageKey(topic._id);
    return this.renderList({
      key,
      listType: SUBJECT_TAB,
      subjectType: String(topic._id ?? ''),
      list: asList(this.getFeedSubjectPostData(key, 'momentList')),
      to: this.getFeedSubjectPostData(key, 'to'),
      emptyText: i18n.t('not_topic'),
      onEnd: () => this.loadFeedSubjectNextPage(topic),
      onRetry: () => this.loadFeedSubjectNextPage(topic, true),
      onRefresh: () => this.handleFeedSubjectInitRefresh(index, true, true),
    });
  };

  private onChangeTopicTab = (i: number) => this.onChangeSquareSubjectTab({ i });

  private renderTopicPage() {
    return (
      <SquareTopicPage
        subscribe={this.props.subjectSubscribeList}
        viewed={this.props.subjectViewedList}
        clearingViewed={this.props.clearingViewedList}
        dispatch={this.props.dispatch}
        onChangeSubscribeTab={this.onChangeSubjectSubscribeTab}
        titles={asList<SubjectTab>(this.props.squareSubjectTabs)
          .map((topic) => String(topic.name ?? ''))
          .toArray()}
        remindTourist={this.remindTourist}
        onPressMore={this.toSubjectList}
        renderPage={this.renderTopicSubPage}
        onChangeTab={this.onChangeTopicTab}
      />
    );
  }

  private renderMainBar = (bar: SwipeTabBarProps) => (
    <AnimatedTabBar
      tabs={bar.tabs}
      activeTab={bar.activeTab}
      scrollValue={bar.scrollValue}
      goToPage={bar.goToPage}
      remindTourist={this.remindTourist}
      onPressRight={this.toSquareMessage}
    />
  );

  private activityCards(): Activity[] {
    const list = asList<Activity>(this.props.activityList);
    if (this.activityItems.from !== list) this.activityItems = { from: list, items: list.toArray() };
    return this.activityItems.items;
  }

  private onActivityLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && Math.abs(height - (this.state.activityPageHeight ?? 0)) > 0.5) this.setState({ activityPageHeight: height });
  };

  private renderActivityPage() {
    const { activityPage, activityPages } = this.props;
    const footer = activityPagesEnded(activityPage, activityPages)
      ? LoadMoreState.noMore
      : ((this.state[`${ACTIVITY_KEY}LoadMoreState`] as number) ?? LoadMoreState.hide);
    return (
      <SquareActivityPage
        items={this.activityCards()}
        height={this.state.activityPageHeight ?? SQUARE_HEIGHT}
        footer={footer}
        refreshing={!!this.state[`${ACTIVITY_KEY}ListRefreshing`]}
        listRef={(ref: FlatList<Activity> | null) => {
          this.lists[ACTIVITY_KEY] = ref as unknown as VirtualizedList<any> | null;
        }}
        onLayout={this.onActivityLayout}
        onPressJoin={this.onPressActivityJoin}
        onPressShare={this.onPressActivityShare}
        onPressAvator={this.onPressActivityAvator}
        onEnd={() => this.loadActivityNextPage()}
        onRetry={() => this.loadActivityNextPage(true)}
        onRefresh={() => this.handleActivityInitRefresh(true, true)}
        onPressMyActivity={() => this.goPage('MyActivity')}
      />
    );
  }

  private onScreenLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== this.state.screenHeight) this.setState({ screenHeight: height });
  };

  private renderMainPage = (index: number) => {
    if (index === this.activityIndex()) return this.renderActivityPage();
    const tab = this.visibleTabs()[index];
    if (!tab) return null;
    return tab.type === SUBJECT_TAB ? this.renderTopicPage() : <View style={styles.page}>{this.renderFeedPage(tab, index)}</View>;
  };

  render() {
    const tabs = this.visibleTabs();
    const titles = tabs.map((tab) => i18n.t(tab.title as TextKey));
    if (this.props.showActivity) titles.push(i18n.t('square_activity'));
    const followPoster = this.handleFollowData?.item?.poster as Followable | undefined;
    return (
      <View style={styles.screen} onLayout={this.onScreenLayout}>
        <SwipeTabView
          tabs={titles}
          swipeEnabled={!this.props.isTourist}
          renderTabBar={this.renderMainBar}
          renderPage={this.renderMainPage}
          onChangeTab={(i) => this.onChangeSquareTab({ i })}
          lazy
        />
        <SquarePublishButton
          fade={this.publishFade}
          withActivity={this.props.showActivity}
          onPress={this.toPublishMoment}
          testID={SQUARE_IDS.publish}
        />
        <ToTopButton
          style={[styles.floating, styles.toTop]}
          glyphStyle={styles.toTopGlyph}
          onPress={this.onPressToTop}
          testID={SQUARE_IDS.toTop}
        />
        <PostListSheets
          kit={this.kit}
          commentPlaceholder={this.state.commentPlaceholder}
          feedLimit={this.props.feedLimit}
          stopRecommendSheet
          pinDialog={this.props.isAdministrator}
          replyHeight={this.state.screenHeight}
          coveredBelow={TAB_BAR_COVER}
        >
          <OptionModalView
            visible={this.state.followModalVisible}
            title={`${i18n.t('unfollow')}${String(followPoster?.name ?? '')} ？`}
            optionArray={[i18n.t('confirm')]}
            selectItemFunc={(index) => this.clickFollowOption(index)}
            onClose={() => this.setState({ followModalVisible: false })}
          />
        </PostListSheets>
      </View>
    );
  }
}

export const ConnectedSquare = connect(mapStateToProps, squareDispatchers)(Square as never);

type SquareRouteProps = { navigation?: Navigation; route?: { params?: Record<string, unknown> }; isFocused?: boolean };

export default withIsFocused(ConnectedSquare as unknown as React.ComponentType<SquareRouteProps>);
