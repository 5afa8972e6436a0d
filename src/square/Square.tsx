// The Square tab: the newest and recommended feeds and, for members, the featured topics' pages under their
// strips, each a cursor-paged list of posts with pull-to-refresh, a paging footer and the post menu.
//
// The screen also carries what no running path reaches: the activity page (only while `activity.showActivity`,
// which nothing sets), the goodVoice and follow tabs (which the tab list never holds), the video players'
// handling (the cells draw none), the square-message header button (given neither a text nor an icon), the
// follow sheet (no handler opens it) and the recommendation cards' handlers (no card is drawn).
import React from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
} from 'react-native';
import { List, Set as ImmutableSet } from 'immutable';
import { connect } from 'react-redux';
import { AnimatedTabBar } from '../components/common/AnimatedTabBar';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../components/common/base/screenVisibility';
import { testProps } from '../components/common/base/testProps';
import { EmptyView } from '../components/common/EmptyView';
import { Icon } from '../components/common/icon';
import { LoadMoreFooter, LoadMoreState } from '../components/common/LoadMoreFooter';
import { OptionModalView } from '../components/common/OptionModalView';
import { pressGuard } from '../core/bridge/pressGuard';
import { i18n } from '../core/i18n/i18n';
import type { TextKey } from '../core/i18n/translationsEn';
import { storage } from '../core/storage/storage';
import { runAfterIdle } from '../core/utils/afterIdle';
import { nextGeneration, GENERATION_FIELD } from '../core/utils/generationGuard';
import { scaleSizeW, setSpText } from '../core/utils/screenScale';
import { sliceField } from '../core/utils/sliceField';
import { tranlationText } from '../core/utils/tranlationText';
import { SwipeTabView, type SwipeTabBarProps } from '../platform/tabView';
import { remindTourist } from '../shell/guestGate';
import type { RootState } from '../shell/rootReducer';
import { SquareCell } from './cell/SquareCell';
import { loadSquareCellBottom } from './cell/loadSquareCellBottom';
import { PostActions } from './menu/postActions';
import { CLOSED_POST_MENU_VIEW, PostMenuController, squarePinTexts, type PostMenuPayload, type PostMenuView } from './menu/PostMenuController';
import { PostListSheets, ToTopButton } from './postList/PostListSheets';
import { PostScreenKit } from './postList/postScreenKit';
import { postScreenProps, signedInUserIdOf, type PostScreenStateProps } from './postList/postScreenProps';
import type { Moment } from './records/Moment';
import type { SquareTab } from './records/SquareTab';
import type { Subject, SubjectTab } from './records/Subject';
import { FeedDataType } from './records/listTypes';
import {
  deleteOneMoment,
  updateMomentConcernOneStatus,
  updateMomentFavoriteStatus,
  updateMomentPraiseStatus,
  type MomentCellPayload,
} from './state/momentActions';
import { cursorKeyOf, listKeyOf } from './state/squareReducer';
import {
  geSquareSubjectTopConfig,
  geSubjectSubscribeList,
  geSubjectViewedList,
  getFeedListData,
  getSubjectRecommend,
  getSubjectTopPostList,
} from './squareRequests';
import { SquareSubjectRecommendList } from './strips/SquareSubjectRecommendList';
import { SquareSubjectSubscribeList } from './strips/SquareSubjectSubscribeList';
import { SquareSubjectTab } from './strips/SquareSubjectTab';
import { Text } from '../components/common/Text';
import { NAV_BOTTOM, NAV_BOTTOM_H, SQUARE_HEIGHT, TAB_BAR_RAISE, WINDOW_HEIGHT } from '../components/common/styleConstants';
import { JoinTaps, openActivityProfile, shareActivity } from '../activities/activityTaps';
import { ActivityCell, ACTIVITY_GLYPHS } from '../activities/cells/ActivityCell';
import { getActivityList, joinActivity } from '../activities/state/activityActions';
import type { Activity } from '../activities/state/activityRecords';
import { deleteSquareRecommendSubItem } from './state/squareActions';
import {
  addFollow,
  deleteFeedListSubjectCard,
  deleteFeedListUserCard,
  getRecommendUser,
  removeFollow,
  viewPost,
} from './squareRequests';

export const SQUARE_IDS = Object.freeze({
  toTop: 'ID_BUTTON_SQUARE_LIST_SCROLL_TOP',
  publish: 'ID_BUTTON_SQUARE_PUSH_MOMENT',
  list: (key: string) => `square_list_${key}`,
  myActivity: 'square_my_activity',
});

export const FIRST_PAGE_LIMIT = 10;
export const NEXT_PAGE_LIMIT = 30;
const COMMENT_LIMIT = 3;
const COMMENT_SORT_TYPE = 1;
// one accepted tap per this time on the floating buttons
export const FLOATING_TAP_GAP_MS = 2000;
const STRIP_LIMIT = 10;
const YOUTUBE_DISPLAYMODE = 0;
export const LAST_TAB_INDEX_KEY = 'lastTabIndex';
const UPDATE_MOMENT_TYPE_KEY = 'updateMomentType';
const SUBJECT_TAB = 'subject';
const FOLLOW_TAB = 'follow';
// the activity page's list key
const ACTIVITY_KEY = 'activity';
const ACTIVITY_PAGE_LIMIT = 10;
const PUBLISH_FADE_MS = 300;
const YOUTUBE_PLAYING = 1;
const RECOMMEND_USER_LIMIT = 10;
const USERS_CARD = FeedDataType.people;

type Dispatch = (action: any) => any;

interface Navigation {
  push?: (route: string, params?: object) => void;
  setParams?: (params: Record<string, unknown>) => void;
  addListener?: (event: 'focus', cb: () => void) => () => void;
}

interface StateProps extends PostScreenStateProps {
  squareTabs: List<SquareTab>;
  feeds: Record<string, { list: List<any>; to: unknown }>;
  squareSubjectTabs: List<SubjectTab>;
  subjectRecommendList: List<Subject>;
  ignoreRecommendList: ImmutableSet<unknown> | null;
  momentCommonList: any;
  subjectSubscribeList: List<Subject>;
  subjectViewedList: List<Subject>;
  clearingViewedList: boolean;
  userID: unknown;
  selfGroup: unknown;
  rnsv: unknown;
  isNetConnecte: boolean;
  showActivity: boolean;
  activityList: List<Activity>;
  activityPage: unknown;
  activityPages: unknown;
  realHeight: unknown;
  inTops: unknown;
}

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

/** A poster or a recommended user as the follow handlers read them. */
type Followable = { [field: string]: any };

// The tab sits above the tab bar, which a keyboard covers first: the comment bar waits above the bar and rises
// with the keyboard only by what the keyboard stands higher than it.
const TAB_BAR_COVER = NAV_BOTTOM_H + NAV_BOTTOM;
const TAB_SCREEN_HEIGHT = WINDOW_HEIGHT - TAB_BAR_COVER;

const emptyList = List();
const asList = <T,>(value: unknown): List<T> => (List.isList(value) ? (value as List<T>) : (emptyList as List<T>));
const isTruthyCursor = (to: unknown) => !!to;
export const topicPageKey = (topicId: unknown) => `${SUBJECT_TAB}${String(topicId ?? '')}`;

export class Square extends BaseComponent<SquareProps, SquareState> {
  private listMore: Record<string, boolean> = {};
  private generations: Record<string, number> = {};
  private lists: Record<string, VirtualizedList<any> | null> = {};
  private cells: Record<string, unknown> = {};
  private lastToTop: number | null = null;
  private lastPublish: number | null = null;
  private unmounted = false;
  private publishFade = new Animated.Value(0);
  private readonly kit: PostScreenKit;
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
    return this.props.feeds[type] ?? { list: emptyList, to: undefined };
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
    this.generations[tab.type] = nextGeneration();
    this.setListState({ [`${tab.type}ListRefreshing`]: true }, () => this.getFeedListData(null, tab, extra));
  }

  getFeedListData(from: unknown, tab: SquareTab, extra: Record<string, unknown> = {}) {
    const type = tab.type;
    const body = {
      from,
      limit: from ? NEXT_PAGE_LIMIT : FIRST_PAGE_LIMIT,
      comment_limit: COMMENT_LIMIT,
      comment_sort_type: COMMENT_SORT_TYPE,
      apiver: this.props.rnsv,
      ...(tab.extraParams && typeof tab.extraParams === 'object' ? tab.extraParams : {}),
      ...extra,
    };
    const others = { ...(typeof tab.toJS === 'function' ? tab.toJS() : tab), [GENERATION_FIELD]: this.generations[type] };
    this.props.dispatch(
      getFeedListData(
        tab.api,
        body,
        () => this.requestDone(type),
        others,
        () => this.setListState({ [`${type}LoadMoreState`]: LoadMoreState.hide }),
        () => this.setListState({ [`${type}LoadMoreState`]: LoadMoreState.tip }),
      ),
    );
  }

  private requestDone(key: string) {
    this.listMore[key] = false;
    if (this.state[`${key}ListRefreshing`]) this.setListState({ [`${key}ListRefreshing`]: false });
  }

  loadFeedNextPage = (tab: SquareTab, force = false) => {
    const type = tab.type;
    const to = this.feedOf(type).to;
    if (this.state[`${type}LoadMoreState`] === LoadMoreState.tip && !force) return;
    if (this.listMore[type]) return;
    if (!isTruthyCursor(to)) return;
    this.listMore[type] = true;
    this.setListState({ [`${type}LoadMoreState`]: LoadMoreState.loading }, () => this.getFeedListData(to, tab, {}));
  };

  handleFeedSubjectInitRefresh = (index: number, force = false, load = true) => {
    const topic = this.topicAt(index);
    if (topic) {
      const key = topicPageKey(topic._id);
      const list = asList(this.getFeedSubjectPostData(key, 'momentList'));
      if (list.size === 0 || force) {
        if (list.size !== 0) this.scrollToTop(key);
        if (load) {
          this.generations[key] = nextGeneration();
          this.setListState({ [`${key}ListRefreshing`]: true }, () => this.getFeedSubjectListData(null, topic));
        }
      }
    }
    this.refreshSubjectSubscribeList(true);
  };

  getFeedSubjectListData(from: unknown, topic: SubjectTab) {
    const key = topicPageKey(topic._id);
    const body = {
      from,
      limit: from ? NEXT_PAGE_LIMIT : FIRST_PAGE_LIMIT,
      comment_limit: COMMENT_LIMIT,
      comment_sort_type: COMMENT_SORT_TYPE,
      subject_id: topic._id,
    };
    this.props.dispatch(
      getSubjectTopPostList(
        body,
        () => this.requestDone(key),
        { pageKey: key, [GENERATION_FIELD]: this.generations[key] },
        () => this.setListState({ [`${key}LoadMoreState`]: LoadMoreState.hide }),
        () => this.setListState({ [`${key}LoadMoreState`]: LoadMoreState.tip }),
      ),
    );
  }

  loadFeedSubjectNextPage = (topic: SubjectTab, force = false) => {
    const key = topicPageKey(topic._id);
    if (this.state[`${key}LoadMoreState`] === LoadMoreState.tip && !force) return;
    if (!List.isList(this.getFeedSubjectPostData(key, 'momentList'))) return;
    if (this.getFeedSubjectPostData(key, 'noMoreData')) return;
    const to = this.getFeedSubjectPostData(key, 'to');
    if (!isTruthyCursor(to)) return;
    if (this.listMore[key]) return;
    this.listMore[key] = true;
    this.setListState({ [`${key}LoadMoreState`]: LoadMoreState.loading }, () => this.getFeedSubjectListData(to, topic));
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
    if (load) this.setListState({ [`${ACTIVITY_KEY}ListRefreshing`]: true }, () => this.getActivityPage(1));
  }

  private getActivityPage(page: number) {
    this.props.dispatch(
      getActivityList(
        { page, limit: ACTIVITY_PAGE_LIMIT },
        () => this.requestDone(ACTIVITY_KEY),
        () => this.setListState({ [`${ACTIVITY_KEY}LoadMoreState`]: LoadMoreState.hide }),
        () => this.setListState({ [`${ACTIVITY_KEY}LoadMoreState`]: LoadMoreState.tip }),
      ),
    );
  }

  loadActivityNextPage = (force = false) => {
    const { activityPage, activityPages } = this.props;
    if (this.state[`${ACTIVITY_KEY}LoadMoreState`] === LoadMoreState.tip && !force) return;
    if (this.listMore[ACTIVITY_KEY]) return;
    if (typeof activityPage !== 'number' || typeof activityPages !== 'number' || activityPage >= activityPages) return;
    this.listMore[ACTIVITY_KEY] = true;
    this.setListState({ [`${ACTIVITY_KEY}LoadMoreState`]: LoadMoreState.loading }, () => this.getActivityPage(activityPage + 1));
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
    const userId = poster.user_id;
    const send = this.handleFollowData?.item?.concerned ? removeFollow : addFollow;
    this.props.dispatch(
      send({ user_id: userId }, () => {
        this.handleFollowData = null;
        this.props.dispatch(updateMomentConcernOneStatus({ followId: userId, feedId: undefined }));
      }),
    );
  };

  /** A recommended user's follow button: unfollow a user already followed (`concerned`), else follow. */
  onPressHeaderFollowBtn = (user: Followable, card: Followable) => {
    if (this.remindTourist()) return;
    const send = sliceField(user, 'concerned') ? removeFollow : addFollow;
    this.props.dispatch(
      send({ user_id: user?.id }, () => this.props.dispatch(updateMomentConcernOneStatus({ followId: user?.id, feedId: card?._id }))),
    );
  };

  /** A recommendation card's delete mark: the entry leaves the card, and the service is told. */
  deleteRecommendSubItem = (item: Followable, card: Followable) => {
    const postType = card?.feed_data_type;
    this.props.dispatch(deleteSquareRecommendSubItem({ post_id: card?._id, subItemId: item?._id, postType }));
    if (postType === USERS_CARD) this.props.dispatch(deleteFeedListUserCard({ _id: card?._id, user_id: item?.id }));
    else this.props.dispatch(deleteFeedListSubjectCard({ _id: card?._id, subject_id: item?._id }));
  };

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

  private hidden(entry: any): boolean {
    if (!entry) return true;
    if (entry.feed_data_type === FeedDataType.people || entry.feed_data_type === FeedDataType.hashtag) return true;
    const ignored = this.props.ignoreRecommendList;
    return !!entry.set_top && !!ignored && typeof ignored.has === 'function' && ignored.has(entry._id);
  }

  private renderEntry(key: string, listType: string, subjectType: string, item: Moment, index: number) {
    if (this.hidden(item)) return null;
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

  private viewability = { itemVisiblePercentThreshold: 0, waitForInteraction: true };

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
    const { key, listType, subjectType, list, to, emptyText, onEnd, onRetry, onRefresh, header } = options;
    const loadMore = to === 0 ? LoadMoreState.noMore : ((this.state[`${key}LoadMoreState`] as number) ?? LoadMoreState.hide);
    return (
      <VirtualizedList
        ref={(ref) => {
          this.lists[key] = ref;
        }}
        {...testProps(SQUARE_IDS.list(key))}
        data={list}
        getItemCount={(data: List<any>) => data.size}
        getItem={(data: List<any>, index: number) => data.get(index)}
        keyExtractor={(_item: unknown, index: number) => `${key}-item-${index}`}
        renderItem={({ item, index }: { item: Moment; index: number }) => this.renderEntry(key, listType, subjectType, item, index)}
        windowSize={5}
        onEndReachedThreshold={2}
        onEndReached={onEnd}
        onViewableItemsChanged={this.onViewableItemsChanged}
        viewabilityConfig={this.viewability}
        ListHeaderComponent={header ?? null}
        ListEmptyComponent={to !== undefined ? <EmptyView nullText={emptyText} /> : null}
        ListFooterComponent={list.size > 0 ? <LoadMoreFooter state={loadMore} onRetry={onRetry} /> : null}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={!!this.state[`${key}ListRefreshing`]} onRefresh={onRefresh} />}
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

  private renderTopicBar = (bar: SwipeTabBarProps) => (
    <SquareSubjectTab
      tabs={bar.tabs}
      activeTab={bar.activeTab}
      goToPage={bar.goToPage}
      remindTourist={this.remindTourist}
      rightText={`${i18n.t('more')} >`}
      onPressRight={this.toSubjectList}
    />
  );

  private renderTopicPage() {
    const titles = asList<SubjectTab>(this.props.squareSubjectTabs)
      .map((topic) => String(topic.name ?? ''))
      .toArray();
    return (
      <View style={styles.page}>
        <SquareSubjectSubscribeList
          subscribe={this.props.subjectSubscribeList}
          viewed={this.props.subjectViewedList}
          clearingViewed={this.props.clearingViewedList}
          dispatch={this.props.dispatch}
          onChangeTab={this.onChangeSubjectSubscribeTab}
        />
        <SwipeTabView
          tabs={titles}
          renderTabBar={this.renderTopicBar}
          renderPage={this.renderTopicSubPage}
          onChangeTab={(i) => this.onChangeSquareSubjectTab({ i })}
          lazy
        />
      </View>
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
    const height = this.state.activityPageHeight ?? SQUARE_HEIGHT;
    const { activityPage, activityPages } = this.props;
    const ended = typeof activityPage === 'number' && typeof activityPages === 'number' && activityPage >= activityPages;
    const footer = ended ? LoadMoreState.noMore : ((this.state[`${ACTIVITY_KEY}LoadMoreState`] as number) ?? LoadMoreState.hide);
    return (
      <View style={styles.page} onLayout={this.onActivityLayout}>
        <FlatList
          ref={(ref) => {
            this.lists[ACTIVITY_KEY] = ref as unknown as VirtualizedList<any> | null;
          }}
          {...testProps(SQUARE_IDS.list(ACTIVITY_KEY))}
          data={this.activityCards()}
          keyExtractor={(_item: Activity, index: number) => `${ACTIVITY_KEY}-item-${index}`}
          renderItem={({ item }: { item: Activity }) => (
            <ActivityCell
              data={item}
              squareHeight={height}
              onPressJoin={this.onPressActivityJoin}
              onPressShare={this.onPressActivityShare}
              onPressAvator={this.onPressActivityAvator}
            />
          )}
          extraData={height}
          pagingEnabled
          windowSize={5}
          onEndReachedThreshold={2}
          onEndReached={() => this.loadActivityNextPage()}
          ListFooterComponent={<LoadMoreFooter state={footer} onRetry={() => this.loadActivityNextPage(true)} />}
          refreshControl={
            <RefreshControl refreshing={!!this.state[`${ACTIVITY_KEY}ListRefreshing`]} onRefresh={() => this.handleActivityInitRefresh(true, true)} />
          }
        />
        <TouchableOpacity style={styles.myActivity} onPress={() => this.goPage('MyActivity')} {...testProps(SQUARE_IDS.myActivity)}>
          <Text style={styles.myActivityText}>{i18n.t('me_activity')}</Text>
        </TouchableOpacity>
      </View>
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
        <TouchableOpacity style={[styles.floating, styles.publish]} onPress={this.toPublishMoment} {...testProps(SQUARE_IDS.publish)}>
          <Animated.View style={{ opacity: this.publishFade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}>
            <Icon glyph={'\ue607'} style={styles.publishGlyph} />
          </Animated.View>
          {this.props.showActivity ? (
            <Animated.View style={[styles.fadeLayer, { opacity: this.publishFade }]}>
              <Icon glyph={ACTIVITY_GLYPHS.edit} style={styles.publishGlyph} />
            </Animated.View>
          ) : null}
        </TouchableOpacity>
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

function mapStateToProps(state: RootState): StateProps {
  const square = (state as any).square;
  const squareTabs = asList<SquareTab>(sliceField(square, 'squareTabs'));
  const feeds: StateProps['feeds'] = {};
  squareTabs.forEach((tab) => {
    feeds[tab.type] = { list: asList(sliceField(square, listKeyOf(tab.type))), to: sliceField(square, cursorKeyOf(tab.type)) };
  });
  const s = state as any;
  return {
    ...postScreenProps(state),
    squareTabs,
    feeds,
    squareSubjectTabs: asList(sliceField(square, 'squareSubjectTabs')),
    subjectRecommendList: asList(sliceField(square, 'subjectRecommendList')),
    ignoreRecommendList: sliceField(square, 'ignoreRecommendList') ?? null,
    momentCommonList: s.momentCommonList,
    subjectSubscribeList: asList(sliceField(s.subjcet, 'subjectSubscribeList')),
    subjectViewedList: asList(sliceField(s.subjcet, 'subjectViewedList')),
    clearingViewedList: !!sliceField(s.subjcet, 'clearingViewedList'),
    userID: signedInUserIdOf(state),
    selfGroup: sliceField(s.userInfoReducer, 'data', 'group') ?? null,
    rnsv: sliceField(s.app, 'rnsv'),
    isNetConnecte: sliceField(s.net, 'isNetConnected') !== false,
    showActivity: sliceField(s.activity, 'showActivity') === true,
    activityList: asList(sliceField(s.activity, 'activityList')),
    activityPage: sliceField(s.activity, 'activityPage'),
    activityPages: sliceField(s.activity, 'activityPages'),
    realHeight: sliceField(s.app, 'realHeight'),
    inTops: sliceField(s.friendReducer, 'inTops'),
  };
}

// The feeds are read whole from the store: the dispatch map gives the store's dispatch, and the one-post
// actions go through it as the cells and the menu hand them over.
export const squareDispatchers = (dispatch: Dispatch) => ({
  dispatch,
  updateConcernStatus: (followId: unknown, feedId: unknown) => dispatch(updateMomentConcernOneStatus({ followId, feedId })),
  updatePraiseStatus: (payload: MomentCellPayload) => dispatch(updateMomentPraiseStatus({ data: payload })),
  deleteOneMoment: (payload: MomentCellPayload) => dispatch(deleteOneMoment(payload)),
  updateMomentFavoriteStatus: (payload: PostMenuPayload) => dispatch(updateMomentFavoriteStatus(payload as never)),
});

export const ConnectedSquare = connect(mapStateToProps, squareDispatchers)(Square as never);

type SquareRouteProps = { navigation?: Navigation; route?: { params?: Record<string, unknown> }; isFocused?: boolean };

export default withIsFocused(ConnectedSquare as unknown as React.ComponentType<SquareRouteProps>);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  // the end footer stays whole above the raised part of the tab bar
  listContent: { paddingBottom: TAB_BAR_RAISE },
  floating: {
    position: 'absolute',
    right: scaleSizeW(30),
    width: scaleSizeW(90),
    height: scaleSizeW(90),
    borderRadius: scaleSizeW(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  publish: { bottom: scaleSizeW(150), backgroundColor: '#7c5cff' },
  toTop: { bottom: scaleSizeW(40), backgroundColor: 'rgba(0,0,0,0.35)' },
  publishGlyph: { fontSize: setSpText(40), color: '#ffffff' },
  fadeLayer: { position: 'absolute' },
  myActivity: {
    position: 'absolute',
    top: scaleSizeW(20),
    right: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(10),
    borderRadius: scaleSizeW(30),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  myActivityText: { fontSize: setSpText(24), color: '#ffffff' },
  toTopGlyph: { fontSize: setSpText(36), color: '#ffffff' },
});
