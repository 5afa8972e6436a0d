// A topic's posts under the topic's card, with following, publishing into the topic, the post menu and the
// comment bar; also the hot and favourites lists, which page by offset and show neither card nor publish button.
import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { List, Map } from 'immutable';
import { connect } from 'react-redux';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../components/common/base/screenVisibility';
import { testProps } from '../components/common/base/testProps';
import { EmptyView } from '../components/common/EmptyView';
import { ListLoadingFooter } from '../components/common/ListLoadingFooter';
import { PageHeader } from '../components/common/PageHeader';
import { NAV_HEIGHT } from '../components/common/styleConstants';
import { i18n } from '../core/i18n/i18n';
import { storage } from '../core/storage/storage';
import { nextGeneration } from '../core/utils/generationGuard';
import { sliceField } from '../core/utils/sliceField';
import { clearCommonMomentPageData, updateSubjectConcernOneStatus } from './state/momentCommonListActions';
import { remindTourist } from '../shell/guestGate';
import { SquareCell } from './cell/SquareCell';
import { PostActions, type CellPayload } from './menu/postActions';
import { CLOSED_POST_MENU_VIEW, PostMenuController, topicListPinTexts, type PostMenuView } from './menu/PostMenuController';
import type { Moment } from './records/Moment';
import type { Subject } from './records/Subject';
import { MomentListType } from './records/listTypes';
import { updateMomentConcernOneStatus, type MomentCellPayload } from './state/momentActions';
import { PostListSheets, ToTopButton } from './postList/PostListSheets';
import { PostListCells } from './postList/postListCells';
import { PostScreenKit } from './postList/postScreenKit';
import { SubjectMomentListHeader } from './topic/SubjectMomentListHeader';
import {
  addFollow,
  addSubjectFollow,
  manageCancelMoment,
  removeFavorite,
  removeFollow,
  removeSubjectFollow,
  viewPost,
} from './topicList/topicListRequests';
import { geSubjectSubscribeList } from './squareRequests';
import {
  emptyTextOf,
  isHiddenPost,
  listEnded,
  momentPageRequest,
  nextCursor,
  subjectNameOf,
} from './momentCommonList/momentCommonListPaging';
import {
  mapStateToProps,
  momentCommonListDispatchers,
  type Dispatch,
  type MomentCommonListStateProps,
} from './momentCommonList/momentCommonListStateProps';
import { MomentCommonListDialogs, TopicPublishButton } from './momentCommonList/MomentCommonListParts';
import { momentCommonListStyles as styles } from './momentCommonList/momentCommonListStyles';

export { PAGE_LIMIT, isHiddenPost, listEnded, nextCursor, subjectNameOf } from './momentCommonList/momentCommonListPaging';
export { momentCommonListDispatchers } from './momentCommonList/momentCommonListStateProps';

/** The route params of a topic, hot or favourites list. */
export interface MomentCommonListParams {
  /**
   * Reaches the page header on the hot and favourites lists; a topic's page passes an empty title
   * there.
   */
  title?: string;
  /**
   * Compared with MomentListType. The constructor turns a missing or non-string value into
   * undefined.
   */
  type?: string;
  /** The topic, or only its name. */
  subject?: { name?: unknown; _id?: unknown; [field: string]: unknown } | string;
}

/**
 * Test ids for the list and the two floating buttons. They are frozen, so a test and the screen
 * read the same values for the whole run.
 */
export const MOMENT_COMMON_LIST_IDS = Object.freeze({
  list: 'moment_common_list',
  publish: 'moment_common_list_publish',
  toTop: 'moment_common_list_to_top',
});

// one accepted tap per this time on the floating buttons
export const FLOATING_TAP_GAP_MS = 2000;
/**
 * Storage flag read when the screen comes into view: the boolean true asks the first page again.
 */
export const REFRESH_SUBJECT_MOMENT_KEY = 'refreshSubjectMoment';
/**
 * Written when that flag is honoured; this class does not read it back.
 */
export const REFRESH_SUBJECT_LIST_KEY = 'refreshSubjectList';
/** The followed topics' first page, as the Square's strip and the followed list ask it. */
const FOLLOWED_STRIP_LIMIT = 10;
const UPDATE_MOMENT_TYPE_KEY = 'updateMomentType';
const YOUTUBE_DISPLAYMODE = 0;
/**
 * The one player state acted on. Pausing, buffering and ending are ignored by
 * onYoutubeStateChange.
 */
const YOUTUBE_PLAYING = 1;
const FOOTER_TITLE_COLOR = '#b2b2b2';

/**
 * Both methods are optional, and goPage calls push through optional chaining, so without
 * navigation a tap that would open a route does nothing.
 */
interface Navigation {
  push?: (route: string, params?: object) => void;
  goBack?: () => void;
}

type StateProps = MomentCommonListStateProps;

export interface MomentCommonListProps extends StateProps {
  dispatch: Dispatch;
  navigation?: Navigation;
  route?: { key?: string; params?: MomentCommonListParams };
  isFocused?: boolean;
}

/**
 * The post menu's view fields sit in the same state object as the screen's own, so the kit can
 * change them through setScreenState.
 */
interface ScreenState extends PostMenuView {
  refreshing: boolean;
  commentPlaceholder: string;
  /**
   * The question shown before a followed topic is left.
   */
  concernSubjectVisible: boolean;
  /**
   * The question shown before a followed poster is unfollowed.
   */
  unfollowVisible: boolean;
}

/** One drawn row: a post and its place in the page's list. */
interface Row {
  post: Moment;
  /**
   * Place in the stored list before hidden posts are taken out, not the place on screen. If the
   * post at 0 is hidden, the first drawn row carries index 1.
   */
  index: number;
}

/**
 * Gives an empty list for anything that is not an immutable List, so callers can read size or
 * iterate before the first answer has filled the page.
 */
const asList = <T,>(value: unknown): List<T> => (List.isList(value) ? (value as List<T>) : List<T>());

export class MomentCommonList extends BaseComponent<MomentCommonListProps, ScreenState> {
  /**
   * Names this screen's own entry in the momentCommonList slice, so topic screens with different
   * route keys keep their posts and cursors apart.
   */
  readonly pageKey: string;
  /**
   * Read once in the constructor; a later change of the route params does not change the kind of
   * list.
   */
  readonly listType: string | undefined;
  /** A page request is running. */
  loadMore = false;
  /**
   * Sent with each page request. It changes when a first page is asked, and next pages reuse the
   * current value.
   */
  private generation = 0;
  /**
   * Time of the last accepted tap, null before the first. Each floating button has its own, so a
   * tap on one does not block the other.
   */
  private thisToTopTime: number | null = null;
  private thisToPushMomentTime: number | null = null;
  /**
   * The cell payload of the last follow tap. It is an instance field, not state: sendFollow reads
   * the poster from it and render reads the name for the unfollow question.
   */
  private concernPayload: CellPayload | null = null;
  /**
   * Tracks the drawn cells by row key. It supplies the cell refs and the viewability handler, and
   * stops a playing video.
   */
  private readonly cells = new PostListCells<Row>((row) => row?.post);
  private list: FlatList<Row> | null = null;
  private header: SubjectMomentListHeader | null = null;
  /**
   * Checked by work that may finish after the screen is gone, such as a storage read or a page
   * answer.
   */
  private unmounted = false;
  /**
   * The last computed rows with the two inputs they came from; see rows().
   */
  private rowsCache: { list: unknown; ignored: unknown; rows: Row[] } | null = null;
  private readonly kit: PostScreenKit;
  readonly menu: PostMenuController;
  readonly actions: PostActions;

  constructor(props: MomentCommonListProps) {
    super(props);
    this.displayName = 'MomentCommonList';
    this.pageKey = props.route?.key ?? 'MomentCommonList';
    const type = props.route?.params?.type;
    this.listType = typeof type === 'string' ? type : undefined;
    this.state = {
      refreshing: false,
      commentPlaceholder: '',
      concernSubjectVisible: false,
      unfollowVisible: false,
      ...CLOSED_POST_MENU_VIEW,
    };
    // The kit gets functions rather than values, so it reads the props and the list as they are
    // when called. At this point the list ref is still null and the props may change later.
    this.kit = new PostScreenKit(this, {
      userId: () => this.props.userID,
      setScreenState: (fields) => this.setScreenState(fields),
      pageKey: this.pageKey,
      menu: () => ({
        shareModeOf: (channel) => sliceField(this.props.shareConfigData, 'square', channel),
        listType: this.listType,
        pinTexts: topicListPinTexts,
        shareOpensSheet: true,
        getList: () => this.list,
        getHeaderBottom: () => NAV_HEIGHT,
      }),
    });
    this.menu = this.kit.menu;
    this.actions = this.kit.actions;
  }

  componentDidMount() {
    this.getMomentList(null);
  }

  /**
   * Focus arrives as the isFocused prop, so a change can only be noticed by comparing the previous
   * props with the current ones after an update.
   */
  componentDidUpdate(prevProps: MomentCommonListProps) {
    applyFocusChange(this, prevProps, this.props);
  }

  /**
   * The flag is set first, so anything that settles during or after the cleanup finds it and
   * leaves the state alone. The page's store entry belongs to this screen's key and is cleared
   * with it.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.menu.dispose();
    this.props.dispatch(clearCommonMomentPageData({ pageKey: this.pageKey }));
  }

  componentDidApear() {
    storage
      .get(REFRESH_SUBJECT_MOMENT_KEY)
      .then((refresh) => {
        // The read is asynchronous, so the screen may have been unmounted meanwhile. Any value
        // other than the boolean true keeps the list as it is.
        if (refresh !== true || this.unmounted) return;
        // The flag is taken down before the reload, so the same request is not honoured again at
        // the next appearance. A failed write is ignored and does not stop the reload.
        storage.put(REFRESH_SUBJECT_MOMENT_KEY, 'false').catch(() => undefined);
        storage.put(REFRESH_SUBJECT_LIST_KEY, 'true').catch(() => undefined);
        this.getMomentList(null);
      })
      .catch(() => undefined);
  }

  /**
   * A video must not go on playing under another screen.
   */
  componentDisApear() {
    this.cells.stopVideo();
  }

  // ---- the page

  private page(): unknown {
    return sliceField(this.props.momentCommonList, this.pageKey);
  }

  private pageField(field: string): unknown {
    return sliceField(this.props.momentCommonList, this.pageKey, field);
  }

  /**
   * The topic as held in the store's page, not the route param, which may be just a name. It is
   * null until the page holds an object, and the card and the publish button wait for that.
   */
  private subject(): Subject | null {
    const subject = this.pageField('subject');
    return subject && typeof subject === 'object' ? (subject as Subject) : null;
  }

  /**
   * State setter for callers that may run late; after unmounting it does nothing.
   */
  private setScreenState(fields: Partial<ScreenState>) {
    if (!this.unmounted) this.setState(fields as ScreenState);
  }

  /**
   * Handed to each page request as its completion callback. It reopens paging and ends the
   * pull-to-refresh spinner; the check on refreshing spares a redraw after an ordinary next page.
   */
  private done = () => {
    this.loadMore = false;
    if (this.state.refreshing) this.setScreenState({ refreshing: false });
  };

  /** Asks a page: a null cursor asks the first page and starts a new generation, so a late next page is dropped. */
  getMomentList(cursor: unknown) {
    if (cursor === null || cursor === undefined) this.generation = nextGeneration();
    const page = { pageKey: this.pageKey, generation: this.generation, subject: this.props.route?.params?.subject };
    const request = momentPageRequest(this.listType, cursor, page, this.done);
    // With nothing to ask, no answer will come to call done, so it is called here. Otherwise
    // loadMore would stay true and block paging, and the refresh spinner would keep turning.
    if (request) this.props.dispatch(request);
    else this.done();
  }

  onRefresh = () => {
    // The request waits for the state to be applied because done reads state.refreshing. If it ran
    // before that, it would see false and leave the spinner on.
    this.setState({ refreshing: true }, () => this.getMomentList(null));
  };

  onEndReached = () => {
    // The list can report its end several times during one scroll. The flag is set before the
    // request is dispatched, so a second report in the same moment is dropped.
    if (this.loadMore) return;
    const cursor = nextCursor(this.listType, this.page());
    // An undefined cursor means there is no next page to ask. Passing it on would restart the
    // list, since getMomentList takes undefined as a first-page request.
    if (cursor === undefined) return;
    this.loadMore = true;
    this.getMomentList(cursor);
  };

  // ---- the topic: following, leaving, publishing

  onPressConcernSubject = (subject: unknown) => {
    // a guest is asked to sign in first; nothing is sent for a guest
    if (remindTourist(this.props.isTourist, this.props.dispatch)) return;
    // The card passes its topic; without one, the topic of the stored page is used.
    const topic = subject ?? this.subject();
    const topicId = sliceField(topic, '_id');
    if (topicId === undefined || topicId === null) return;
    // Following is sent at once, while leaving only opens the question; removeSubjectFollow sends
    // that request once it is confirmed. The follow state changes in the request's callback, not
    // at the tap.
    if (!sliceField(topic, 'isSubscribe')) {
      this.props.dispatch(addSubjectFollow({ subject_id: topicId }, () => this.followChanged(topicId)));
      return;
    }
    this.setState({ concernSubjectVisible: true });
  };

  /**
   * Inside the body the bare name is the imported request, not this field. The question closes
   * straight away without waiting for the answer.
   */
  removeSubjectFollow = () => {
    const topicId = sliceField(this.subject(), '_id');
    if (topicId !== undefined && topicId !== null) {
      this.props.dispatch(removeSubjectFollow({ subject_id: topicId }, () => this.followChanged(topicId)));
    }
    this.setState({ concernSubjectVisible: false });
  };

  /**
   * The topic is followed or left: its page flips, and the followed topics (the Square's strip and the followed
   * list, which may lie under this screen) are asked again, so no screen shows another follow state for it.
   */
  private followChanged(topicId: unknown) {
    this.props.dispatch(updateSubjectConcernOneStatus({ followId: topicId }));
    // A null skip asks from the start, so the followed topics are replaced from their first page
    // rather than extended.
    this.props.dispatch(geSubjectSubscribeList({ skip: null, limit: FOLLOWED_STRIP_LIMIT }));
  }

  private hideConcernModal = () => this.setState({ concernSubjectVisible: false });

  private hideUnfollow = () => this.setState({ unfollowVisible: false });

  /**
   * The bound is inclusive: after a tap accepted at 10000, one at 11999 is refused and one at
   * 12000 passes. Callers store the time only after acceptance, so refused taps do not prolong the
   * wait.
   */
  private accepted(last: number | null): boolean {
    return last === null || Date.now() - last >= FLOATING_TAP_GAP_MS;
  }

  toPublishMoment = () => {
    // The guest check comes before the time check, so a guest's tap does not use up the gap.
    if (remindTourist(this.props.isTourist, this.props.dispatch)) return;
    if (!this.accepted(this.thisToPushMomentTime)) return;
    this.thisToPushMomentTime = Date.now();
    // Not awaited: the composer opens even if the write is slow or fails.
    storage.put(UPDATE_MOMENT_TYPE_KEY, MomentListType.subject).catch(() => undefined);
    this.goPage('PushMoment', { selectedSubject: this.props.route?.params?.subject });
  };

  onPressToTop = () => {
    if (!this.accepted(this.thisToTopTime)) return;
    this.thisToTopTime = Date.now();
    // The tap counts as accepted even when the list is empty; only the scroll is skipped.
    if (asList(this.pageField('momentList')).size > 0) this.list?.scrollToOffset({ offset: 0, animated: true });
  };

  /** The topic's share; the card wires no control to it. */
  onPressShareSubject = (subject: unknown) => this.menu.onPressShareSubject(subject);

  goPage = (route: string, params?: Record<string, unknown>) => {
    this.props.navigation?.push?.(route, params);
  };

  // ---- one post

  private onPressCell = (payload: MomentCellPayload) =>
    this.goPage('MomentDetail', { item: payload.item, index: payload.index });

  /** A poster's follow: at once for someone not followed, after a question for someone followed. */
  onPressConcernButton = (payload: CellPayload) => {
    // Stored before the branch because both paths need it: the direct follow reads it at once, the
    // unfollow question later for the name and the request.
    this.concernPayload = payload;
    if (sliceField(payload?.item, 'concerned')) {
      this.setState({ unfollowVisible: true });
      return;
    }
    this.sendFollow(addFollow);
  };

  clickFollowOption = () => {
    this.setState({ unfollowVisible: false });
    this.sendFollow(removeFollow);
  };

  /**
   * Shared by follow and unfollow, which differ only in the request passed in. Without a poster id
   * nothing is sent.
   */
  private sendFollow(request: typeof addFollow) {
    const payload = this.concernPayload;
    const userId = sliceField(payload?.item, 'poster', 'user_id');
    if (userId === undefined || userId === null) return;
    this.props.dispatch(
      request({ user_id: userId }, () => {
        // Goes by the poster's id rather than the post's, since the follow belongs to the person
        // and not to the tapped post.
        this.props.dispatch(updateMomentConcernOneStatus({ followId: userId }));
        // Another poster may have been tapped while this request was running. The field is cleared
        // only if it still holds this request's payload, so the newer tap is not lost.
        if (this.concernPayload === payload) this.concernPayload = null;
      }),
    );
  }

  onPressRemoveFavorite = (post: unknown) => {
    // Accepts either the post itself or a cell payload that wraps it in item.
    const postId = sliceField(post, '_id') ?? sliceField(post, 'item', '_id');
    if (postId !== undefined && postId !== null) this.props.dispatch(removeFavorite({ post_id: postId }));
  };

  playMusic = (post: Moment | Record<string, unknown>) => this.kit.playMusic(post);

  /** An administrator's removal of a post from the recommendations; no menu item leads here. */
  manageCancelMoment = (post: unknown, success: () => void) => {
    this.props.dispatch(manageCancelMoment({ post_id: sliceField(post, '_id') }, success));
  };

  /** A view of a post; nothing calls it. */
  viewPost = (post: unknown, success: () => void, done?: () => void) => {
    this.props.dispatch(viewPost({ post_id: sliceField(post, '_id') }, success, done));
  };

  private onYoutubeStateChange = (state: number, listKey: string) => {
    if (state === YOUTUBE_PLAYING) this.cells.videoStarted(listKey);
  };

  // ---- the list

  private rows(): Row[] {
    const list = this.pageField('momentList');
    const ignored = this.props.ignoreRecommendList;
    const cache = this.rowsCache;
    if (cache && cache.list === list && cache.ignored === ignored) return cache.rows;
    const rows: Row[] = [];
    // The index is taken before the filter: of three posts with the second hidden, the rows carry
    // 0 and 2. Cell actions send this index along with the post.
    asList<Moment>(list).forEach((post, index) => {
      if (!isHiddenPost(post, ignored)) rows.push({ post, index });
    });
    this.rowsCache = { list, ignored, rows };
    return rows;
  }

  private rowKey = (row: Row) => `MomentCommonList-item-${String(row.post._id)}-${this.listType ?? ''}`;

  private renderRow = ({ item }: { item: Row }) => {
    // The same key serves the FlatList, the cell's ref and the video callback, so a started video
    // is matched to the cell that plays it.
    const key = this.rowKey(item);
    return (
      <SquareCell
        ref={this.cells.refOf(key) as never}
        index={item.index}
        moment={item.post}
        squareListType={this.listType ?? ''}
        pageSubject={this.subject()}
        audioInfo={this.props.audioInfo}
        isTourist={this.props.isTourist}
        dispatch={this.props.dispatch}
        navigation={this.props.navigation}
        theme={this.props.theme}
        displayMode={YOUTUBE_DISPLAYMODE}
        {...this.kit.cellLookups}
        {...this.kit.cellActions}
        onPressCell={this.onPressCell as never}
        onPressConcernButton={this.onPressConcernButton as never}
        stopRecommend={this.menu.stopRecommend as never}
        playMusic={this.playMusic as never}
        onPressRemoveFavorite={this.onPressRemoveFavorite as never}
        onYoutubeStateChange={((state: number) => this.onYoutubeStateChange(state, key)) as never}
      />
    );
  };

  /**
   * The card needs both a topic list and a loaded topic; the other lists get no header.
   */
  private renderListHeader() {
    if (this.listType !== MomentListType.subject) return null;
    const subject = this.subject();
    if (!subject) return null;
    return (
      <SubjectMomentListHeader
        ref={(header) => {
          this.header = header;
        }}
        data={subject}
        onPressConcern={this.onPressConcernSubject}
      />
    );
  }

  private renderEmpty() {
    // nothing to say before the first answer
    if (!Map.isMap(this.page())) return null;
    return <EmptyView nullText={i18n.t(emptyTextOf(this.listType))} />;
  }

  /**
   * Kept as a field so the FlatList gets the same component on each draw; a new function each time
   * would remount the separators.
   */
  private renderSeparator = () => <View style={styles.separator} />;

  render() {
    const isSubject = this.listType === MomentListType.subject;
    const subject = this.subject();
    // Read from the instance field, which changes without a redraw of its own; the setState that
    // opens the question brings the new name in. It is empty before any follow tap.
    const unfollowName = String(sliceField(this.concernPayload?.item, 'poster', 'name') ?? '');
    return (
      <View style={styles.screen}>
        <PageHeader
          title={isSubject ? '' : (this.props.route?.params?.title ?? '')}
          containerStyle={isSubject ? styles.subjectHeader : undefined}
          themeTextStyle={isSubject ? styles.subjectHeaderText : undefined}
        />
        <FlatList
          ref={(list) => {
            this.list = list;
          }}
          {...testProps(MOMENT_COMMON_LIST_IDS.list)}
          data={this.rows()}
          extraData={subject}
          keyExtractor={this.rowKey}
          renderItem={this.renderRow}
          ItemSeparatorComponent={this.renderSeparator}
          ListHeaderComponent={this.renderListHeader()}
          ListEmptyComponent={this.renderEmpty()}
          ListFooterComponent={<ListLoadingFooter isNoMore={listEnded(this.listType, this.page())} titleColor={FOOTER_TITLE_COLOR} />}
          onEndReachedThreshold={0.2}
          onEndReached={this.onEndReached}
          onViewableItemsChanged={this.cells.onViewableItemsChanged}
          viewabilityConfig={this.cells.viewabilityConfig}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
        />
        {isSubject && subject ? (
          <TopicPublishButton onPress={this.toPublishMoment} testID={MOMENT_COMMON_LIST_IDS.publish} />
        ) : null}
        <ToTopButton onPress={this.onPressToTop} testID={MOMENT_COMMON_LIST_IDS.toTop} />
        <PostListSheets
          kit={this.kit}
          commentPlaceholder={this.state.commentPlaceholder}
          feedLimit={this.props.feedLimit}
          stopRecommendSheet
          pinDialog={this.props.isAdministrator}
        >
          <MomentCommonListDialogs
            leaveTopicVisible={this.state.concernSubjectVisible}
            topicName={subjectNameOf(subject)}
            onKeepTopic={this.hideConcernModal}
            onLeaveTopic={this.removeSubjectFollow}
            unfollowVisible={this.state.unfollowVisible}
            posterName={unfollowName}
            onUnfollow={this.clickFollowOption}
            onCloseUnfollow={this.hideUnfollow}
          />
        </PostListSheets>
      </View>
    );
  }
}

/**
 * The connected screen without the focus wrapper, so isFocused has to come from whoever renders
 * it.
 */
export const ConnectedMomentCommonList = connect(mapStateToProps, momentCommonListDispatchers)(MomentCommonList as never);

type RouteProps = { navigation?: Navigation; route?: MomentCommonListProps['route']; isFocused?: boolean };

/**
 * The wrapper supplies the isFocused prop that componentDidUpdate compares.
 */
export default withIsFocused(ConnectedMomentCommonList as unknown as React.ComponentType<RouteProps>);
