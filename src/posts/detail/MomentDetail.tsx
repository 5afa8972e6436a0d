// One post with its comments, likers, gifts, viewers and the author's other audio works, paged per tab, with the
// comment bar, likes, gifts, the post and comment menus and, for an audio post only its author sees yet, the
// publish panel. Everything shown lives in the screen's own page of the `momentDetail` slice.
import React from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { List } from 'immutable';
import { connect } from 'react-redux';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { testProps } from '../../components/common/base/testProps';
import { EmptyView } from '../../components/common/EmptyView';
import { LoadMoreFooter, LoadMoreState } from '../../components/common/LoadMoreFooter';
import { PageHeader } from '../../components/common/PageHeader';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { i18n } from '../../core/i18n/i18n';
import { getHost } from '../../core/net/httpClient';
import { storage } from '../../core/storage/storage';
import { GENERATION_FIELD, nextGeneration } from '../../core/utils/generationGuard';
import { scaleSize } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { remindTourist } from '../../shell/guestGate';
import { addShellListener, type ShellSubscription } from '../../platform/nativeShell';
import { SquareCellItemKeys, type SquareCellItemKey } from '../../square/cell/SquareCellItemKeys';
import { PostActions } from '../../square/menu/postActions';
import { PostMenuController, topicListPinTexts } from '../../square/menu/PostMenuController';
import { deleteOperation, reportOperation } from '../../square/menu/postMenuOperations';
import { PostListSheets } from '../../square/postList/PostListSheets';
import { PostScreenKit } from '../../square/postList/postScreenKit';
import type { Moment } from '../../square/records/Moment';
import { updateMomentConcernOneStatus, updateMomentPraiseStatus, updateMomentShowedTo } from '../../square/state/momentActions';
import { dropStoredPlace } from '../composer/storedPlace';
import { updateEditMomentData } from '../state/momentCommonActions';
import { clearMomentDetailData, updateCommentPraiseStatus, updateMomentDetailData } from '../state/momentDetailActions';
import { clearFocusMomentDetailParams, updateFocusMomentDetailParams } from '../state/squareMediaActions';
import { updateMomentRemindedList } from '../state/squareRemindActions';
import { CommentBottom } from './CommentBottom';
import { MomentDetailHeadCell } from './MomentDetailHeadCell';
import type { CommentCellPayload } from './MomentCommentCell';
import { renderDetailRow, type CommentRowHandlers } from './MomentDetailRows';
import { MomentDetailSheets } from './MomentDetailSheets';
import { NoVipBrowseView } from './NoVipBrowseView';
import { PublishView } from './PublishView';
import { ReplyTitleView } from './ReplyTitleView';
import { commentRemoverOf, fetchErrorText, isGiftSentTo, isUnpublishedAudio, nextPosition, tabEnded, tabRows } from './momentDetailParts';
import { keyOfRow, LIST_TABS, tabListKey, tabPageRequest } from './momentDetailPaging';
import * as requests from './momentDetailRequests';
import { initialDetailState, mapStateToProps, type MomentDetailParams, type MomentDetailProps, type Navigation, type ScreenState, type Target } from './momentDetailProps';

export type { MomentDetailParams, MomentDetailProps } from './momentDetailProps';

/** The route parameters of a post's detail. */
export const MOMENT_DETAIL_IDS = Object.freeze({ screen: 'moment_detail', list: 'moment_detail_list', unpublishedBar: 'moment_detail_unpublished_bar' });

/** Reply-thread taps within this time of the last accepted one are dropped. */
export const REPLY_THREAD_GUARD_MS = 1000;
export const REFRESH_MOMENT_KEY = 'refreshMoment';
/**
 * PUBLISHED is a `showed_to` value and AUDIO_POST a `feed_type` value. Both happen to be 2 but are
 * compared with different fields, so one can change without the other.
 */
const PUBLISHED = 2;
const AUDIO_POST = 2;

/**
 * Requests are dispatched with the page key, and the screen reads the results back through
 * `props.pageData`. State holds what must redraw: the selected tab, the sheets, the footer and the
 * spinner. Plain fields hold what a later tap or callback needs, such as the comment being
 * answered, and changing them draws nothing.
 */
export class MomentDetail extends BaseComponent<MomentDetailProps, ScreenState> {
  /**
   * Names this screen's page in the slice. Requests and updates carry it, so two details open on
   * top of each other do not write into one another, and unmounting clears just this page.
   */
  readonly pageKey: string;
  readonly params: MomentDetailParams;
  readonly postId: unknown;
  readonly poster: { user_id?: unknown } | null;
  /** A list request is running. */
  loadMore = false;
  /**
   * `viewIng` is true while the view record is being sent and `viewPost` once it was accepted.
   * Either one stops `recordView` from sending again.
   */
  viewIng = false;
  viewPost = false;
  /**
   * What the next submitted comment answers: `doComment` fills it, and `submitComment` takes the
   * id from it together with `commentType` (1 for a comment, 0 for the post).
   */
  handleCommentData: Target = null;
  commentType = 0;
  commentText = '';
  /**
   * The comment whose delete sheet is open, kept from `onPressMore` until `clickReplyMoreOption`
   * reads it.
   */
  handleReplyData: CommentCellPayload | null = null;
  /**
   * The post whose `at_users` were last copied into the reminded list, so that `onPressEdit`
   * copies them once per post.
   */
  selectedSubjectPostID: unknown = null;
  handleData: Target = null;
  private lastReplyThreadTap = 0;
  /**
   * The current generation number of each list, by list key. A first page replaces it and later
   * pages reuse it.
   */
  private readonly generations: Record<string, number> = {};
  private subscription: ShellSubscription | null = null;
  /**
   * Set at unmount and read by callbacks that may arrive later, because a request in flight is not
   * cancelled here.
   */
  private unmounted = false;
  /**
   * The last rows with the sections built from them, so that a redraw with the same List hands
   * SectionList the same array.
   */
  private sectionsCache: { rows: List<unknown>; sections: { data: unknown[] }[] } | null = null;
  private readonly kit: PostScreenKit;
  readonly menu: PostMenuController;
  private readonly gifts: PostActions;

  constructor(props: MomentDetailProps) {
    super(props);
    this.displayName = 'MomentDetail';
    this.pageKey = props.route?.key ?? 'MomentDetail';
    this.params = props.route?.params ?? {};
    const item = this.params.item;
    // The id in the route wins over the item's own, so the screen also opens from a bare id with
    // no item.
    this.postId = this.params.postId ?? sliceField(item, '_id');
    const poster = this.params.poster ?? sliceField(item, 'poster');
    // Anything but an object is dropped to null, so later code can read `this.poster?.user_id`
    // without checking the shape again.
    this.poster = poster && typeof poster === 'object' ? (poster as { user_id?: unknown }) : null;
    // The initial state depends on whether the route brought the post along or it must still be
    // fetched.
    this.state = initialDetailState(!!item);
    // the detail's menu has one item: delete for an own post, else report, done once the sheet has closed
    this.kit = new PostScreenKit(this, {
      userId: () => undefined,
      // The kit changes state through the guarded setter, so its late callbacks do nothing after
      // unmount.
      setScreenState: (fields) => this.setScreenState(fields),
      pageKey: this.pageKey,
      menu: () => ({
        isAdministrator: () => false,
        pinTexts: topicListPinTexts,
        // Decided from the payload's item when the operations are built, so ownership is taken
        // from the post as it is then and not as it was at mount.
        buildOperations: (payload) => [sliceField(payload.item, 'isMaster') ? deleteOperation() : reportOperation()],
        // Once the post is deleted there is nothing left to show, so the screen closes itself.
        onDeleted: () => this.leave(),
      }),
    });
    this.menu = this.kit.menu;
    this.gifts = this.kit.actions;
  }

  componentDidMount() {
    const { dispatch } = this.props;
    const { item, needReply } = this.params;
    // A post handed over by the route goes into the slice at once, so it can be drawn without
    // waiting for a request. Without one, `getMomentDetail` below fetches it.
    if (item) dispatch(updateMomentDetailData({ item, pageKey: this.pageKey }));
    // Set before the first request so that reaching the end of the still empty list does not ask
    // for a page at the same time.
    this.loadMore = true;
    this.requestTab(SquareCellItemKeys.message, null);
    if (!item) this.getMomentDetail();
    const authorId = this.poster?.user_id;
    // The gallery needs an author id. Undefined, null and the empty string are skipped, while
    // other values, 0 included, are sent.
    if (authorId !== undefined && authorId !== null && authorId !== '') dispatch(requests.getUserGallery(authorId, { pageKey: this.pageKey }));
    // Opens the input straight away for a comment on the post itself. The dispatched item may not
    // be in the props yet, so `doComment` can fall back to the route's item. Guests are left out
    // silently here, without the reminder a tap would give them.
    if (needReply === true && !this.props.isTourist) this.doComment(null, 'comment');
    this.subscription = addShellListener('ReactNativeBridge', this.nativeMessage);
    this.recordView();
    dispatch(updateFocusMomentDetailParams(this.params as Record<string, unknown>));
  }

  componentDidUpdate(prevProps: MomentDetailProps) {
    applyFocusChange(this, prevProps, this.props);
  }

  componentWillUnmount() {
    // Set first, so that a callback set off by the cleanup below already finds the screen gone.
    this.unmounted = true;
    this.subscription?.remove();
    this.subscription = null;
    this.menu.dispose();
    // The page was created for this screen's key alone. Left in place, it would stay in the store
    // after the screen is gone.
    this.props.dispatch(clearMomentDetailData({ pageKey: this.pageKey }));
  }

  componentDidApear() {
    this.props.dispatch(updateFocusMomentDetailParams(this.params as Record<string, unknown>));
    dropStoredPlace();
  }

  componentDisApear() {
    this.props.dispatch(clearFocusMomentDetailParams(this.params as Record<string, unknown>));
  }

  // ---- the page

  private setScreenState(fields: Partial<ScreenState>) {
    // Request callbacks that set state come through here and are dropped after unmount. Tap
    // handlers call `setState` directly, since they run while the screen is mounted.
    if (!this.unmounted) this.setState(fields as ScreenState);
  }

  private moment(): Moment | null {
    // Read from the props at each call, so a handler sees the post's latest like count and flags
    // and not a copy from mount. Null means the page has no post yet.
    const post = this.props.pageData?.get('moment');
    return post && typeof post === 'object' ? (post as Moment) : null;
  }

  private leave() {
    const { navigation } = this.props;
    if (navigation?.pop) navigation.pop();
    else navigation?.goBack?.();
  }

  private getMomentDetail() {
    // Until the callback clears `firstLoad`, `renderBody` draws a blank area for a missing post.
    // Afterwards the same missing post is shown as deleted.
    this.props.dispatch(requests.getMomentDetail(this.postId, { pageKey: this.pageKey }, () => this.setScreenState({ firstLoad: false })));
  }

  /** One view record per screen, for a post known at mount that is not an audio post. */
  private recordView() {
    if (this.viewIng || this.viewPost) return;
    // At mount the props may still lack the item dispatched just before, so the route's item
    // stands in. With neither, the kind of post is unknown and nothing is recorded.
    const post = this.moment() ?? this.params.item;
    if (!post || sliceField(post, 'feed_type') === AUDIO_POST) return;
    // Set before the dispatch, so that a second call made while the request runs returns at the
    // top.
    this.viewIng = true;
    this.props.dispatch(
      requests.viewPost(
        this.postId,
        () => {
          this.viewPost = true;
        },
        () => {
          this.viewIng = false;
        },
      ),
    );
  }

  handleFetchError = (error: unknown) => {
    nativeBridge.showToast(fetchErrorText(error));
    // The `tip` state stops automatic paging: `loadNextPage` then goes on only when forced by a
    // tap on the footer. Otherwise a failing list would ask again each time its end is reached.
    this.setScreenState({ loadMoreStatus: LoadMoreState.tip });
  };

  /** A tab's page from a position (null: the first page, which starts a new generation of that list). */
  requestTab(tab: string, position: unknown) {
    // Tabs outside LIST_TABS have no list of their own to request, so they end here with `done`
    // not called.
    if (!LIST_TABS.includes(tab)) return;
    const listKey = tabListKey(tab);
    // Suppose a first page takes generation 7: its following pages carry 7 too. A refresh then
    // takes a higher number, say 8, so a late answer marked 7 can be told from the new list. A
    // list without a number gets one even when a position is given.
    if (position === null || position === undefined || this.generations[listKey] === undefined) this.generations[listKey] = nextGeneration();
    const others = { pageKey: this.pageKey, [GENERATION_FIELD]: this.generations[listKey] };
    // Captured when the request starts. A request begun before a pull to refresh therefore leaves
    // the spinner alone when it finishes, and the refresh's own request stops it.
    const refreshing = this.state.detailRefreshing;
    const done = () => {
      if (refreshing) this.setScreenState({ detailRefreshing: false });
      // A plain field, so it is cleared even after unmount without touching React state.
      this.loadMore = false;
    };
    // The loaded post knows its author best; the route's poster serves until the post has arrived.
    const authorId = sliceField(this.moment(), 'poster', 'user_id') ?? this.poster?.user_id;
    this.props.dispatch(tabPageRequest(tab, { postId: this.postId, authorId, position, others, fail: this.handleFetchError, done }));
  }

  onPressTitle = (key: SquareCellItemKey) => {
    if (key === this.state.bottomSelectType) return;
    this.setState({ bottomSelectType: key });
    // Comments were requested at mount, so coming back to their tab needs no request even when the
    // list is empty.
    if (key === SquareCellItemKeys.message) return;
    // Rows already fetched are kept when a tab is chosen again. An empty tab is asked for again at
    // each visit.
    if (tabRows(this.props.pageData, key, this.props.isVip).size > 0) return;
    this.loadMore = true;
    this.requestTab(key, null);
  };

  /** The next page of the selected tab: at the list's end once the footer was tapped, or at a tap on it. */
  loadNextPage = (force = false) => {
    const tab = this.state.bottomSelectType;
    const next = nextPosition(this.props.pageData, tab);
    if (!next) return;
    // `force` lifts just the `tip` check. With the footer at `tip`, reaching the end does nothing
    // and a tap loads. While a request runs, or once the list has ended, neither does anything.
    if (this.loadMore || next.ended || (this.state.loadMoreStatus === LoadMoreState.tip && !force)) return;
    this.loadMore = true;
    this.setState({ loadMoreStatus: LoadMoreState.loading });
    this.requestTab(tab, next.position);
  };

  private onEndReached = () => this.loadNextPage(false);

  private retry = () => this.loadNextPage(true);

  refreshReplyList = () => {
    // The requests wait for the state to be applied, because `requestTab` reads `detailRefreshing`
    // to decide whether its `done` must stop the spinner. Called earlier, it would read false and
    // the spinner would stay.
    this.setState({ detailRefreshing: true }, () => {
      this.getMomentDetail();
      this.requestTab(this.state.bottomSelectType, null);
    });
  };

  // ---- the shell

  nativeMessage = (event: unknown) => {
    // The shell's events reach each open detail, so gifts sent to other posts are ignored. A match
    // reloads the gift list from its first page whichever tab is selected.
    if (!isGiftSentTo(event, this.moment()?._id)) return;
    this.requestTab(SquareCellItemKeys.gift, null);
  };

  // ---- the controls

  private stoppedGuest(): boolean {
    // True means the user is a guest and the tap must go no further; the reminder has been handled
    // by then.
    return remindTourist(this.props.isTourist, this.props.dispatch);
  }

  onPressMessage = (target: Target, kind = 'reply') => {
    if (this.stoppedGuest()) return;
    this.doComment(target, kind);
  };

  doComment(target: Target, kind: string) {
    // Taken from the `target` argument, before the fallback below fills in the post. A null target
    // is thus a comment on the post (0) even though `chosen` ends up holding an item.
    this.commentType = target ? 1 : 0;
    const post = this.moment();
    // The order is the tapped comment, the loaded post, then the route's item. With none of them
    // the input stays unfocused.
    const chosen: Target = target ?? (post ? { item: post } : this.params.item ? { item: this.params.item } : null);
    if (!chosen) return;
    this.handleCommentData = { ...chosen };
    const name = sliceField(chosen.item, 'poster', 'name');
    // The name follows the translated word with nothing between them. A missing or non-text name
    // leaves the word alone.
    this.setState({ commentPlaceholder: `${i18n.t(kind === 'comment' ? 'comment' : 'reply')}${typeof name === 'string' ? name : ''}` });
    this.kit.replyInput.current?.focus();
  }

  private onChangeCommentText = (text: string) => {
    this.commentText = typeof text === 'string' ? text : '';
  };

  submitComment = () => {
    // Spaces at both ends are cut, so "  hi " is sent as "hi" and a text of spaces alone gets the
    // empty-content message.
    const text = this.commentText.trim();
    if (text === '') {
      nativeBridge.showToast(i18n.t('emptyContentPrompt'));
      return;
    }
    const targetId = sliceField(this.handleCommentData?.item, '_id');
    if (targetId === undefined || targetId === null) return;
    // The field name tells the server what is answered: `comment_id` for a reply to a comment,
    // `post_id` for a comment on the post.
    const body = this.commentType === 1 ? { comment_id: targetId, text } : { post_id: targetId, text };
    this.props.dispatch(
      requests.addMoment(body, () => {
        // The page was cleared at unmount, so reloading the comments then would fill a page nobody
        // shows.
        if (this.unmounted) return;
        this.loadMore = true;
        this.requestTab(SquareCellItemKeys.message, null);
      }),
    );
  };

  onPressPraise = (target: Target) => {
    if (this.stoppedGuest()) return;
    const { dispatch } = this.props;
    // A target with an item is a comment; anything else, such as the null from the bottom bar,
    // means the post.
    if (target && target.item) {
      const comment = target.item;
      // The current `is_liked` picks the request, and the slice changes only in its callback. The
      // heart therefore keeps its old look until then.
      const send = comment.is_liked ? requests.removeCommentLike : requests.addCommentLike;
      dispatch(send(comment._id, () => dispatch(updateCommentPraiseStatus({ data: { ...target, pageKey: this.pageKey } as never }))));
      return;
    }
    const post = this.moment();
    if (!post) return;
    const send = post.is_liked ? requests.removePraiseMoment : requests.praiseMoment;
    dispatch(send(post._id, () => dispatch(updateMomentPraiseStatus({ data: { item: post, pageKey: this.pageKey } as never }))));
  };

  onPressGift = () => {
    if (this.stoppedGuest()) return;
    const post = this.moment();
    if (post) this.gifts.onPressGift({ item: post });
  };

  onPressCellMore = (_payload?: unknown, view?: View | null) => {
    if (this.stoppedGuest()) return;
    const post = this.moment();
    if (!post) return;
    // The payload handed in by the cell is ignored in favour of the slice's post. The view is
    // passed on to the menu.
    this.menu.onPressCellMore({ item: post }, view);
  };

  /** A comment's more button: the delete sheet. */
  onPressMore = (target: CommentCellPayload) => {
    this.handleReplyData = target;
    this.setState({ replyModalVisible: true });
  };

  private hideReplyMenu = () => this.setState({ replyModalVisible: false });

  clickReplyMoreOption = () => {
    // The sheet closes first, so it also goes away when the comment or the post is missing and
    // nothing is sent.
    this.setState({ replyModalVisible: false });
    const comment = this.handleReplyData?.item;
    const post = this.moment();
    if (!comment || !post) return;
    // The remover depends on two flags: whether the user is an administrator and whether the post
    // is the user's own.
    const remover = commentRemoverOf(!!this.props.isAdministrator, !!post.isMaster);
    // `toJS` gives a plain object, so the spread yields the post's fields with the page key beside
    // them.
    this.props.dispatch(requests.removeMomentReply(remover, comment._id, { ...post.toJS(), pageKey: this.pageKey }));
  };

  onPressReplyMore = (target: CommentCellPayload) => {
    const now = Date.now();
    // After a tap accepted at 0 ms, one at 600 ms is dropped and does not move the stored time, so
    // one at 1100 ms opens the thread. The initial 0 lets the first tap through.
    if (this.lastReplyThreadTap && now - this.lastReplyThreadTap < REPLY_THREAD_GUARD_MS) return;
    this.lastReplyThreadTap = now;
    this.props.navigation?.push?.('MomentReply', { ...target, posterMoment: this.moment() });
  };

  // the comment rows' handlers keep their identity, so a row draws again only for its own comment
  private readonly commentHandlers: CommentRowHandlers = {
    onPressMore: (target: CommentCellPayload) => this.onPressMore(target),
    // Only the target is passed on, so `kind` keeps its default and the placeholder says reply.
    onPressMessage: (target: CommentCellPayload) => this.onPressMessage(target),
    onPressPraise: (target: CommentCellPayload) => this.onPressPraise(target),
    onPressReplyMore: (target: CommentCellPayload) => this.onPressReplyMore(target),
  };

  private onBottomMessage = () => this.onPressMessage(null, 'comment');

  private onBottomPraise = () => this.onPressPraise(null);

  // ---- the publish panel

  onPressPublish = () => {
    const post = this.moment();
    if (!post) return;
    // Remembered for `sendMoment`, so that the confirmation acts on the post it was opened for.
    this.handleData = { item: post };
    this.setState({ squareModalVisible: true });
  };

  private closeConfirm = () => {
    this.handleData = null;
    this.setState({ squareModalVisible: false });
  };

  /** Makes the remembered post visible to everyone; the personal page reloads on its next focus. */
  sendMoment = (showedTo: number = PUBLISHED) => {
    const post = this.handleData?.item ?? this.moment();
    if (!post) return;
    const { dispatch } = this.props;
    dispatch(
      requests.changeMomentShowedTo(
        post._id,
        showedTo,
        () => {
          dispatch(updateMomentShowedTo({ item: post, index: 0, showed_to: showedTo, pageKey: this.pageKey } as never));
          // A failed write is swallowed: the post's visibility has already changed, and only the
          // later reload depends on this mark.
          storage.put(REFRESH_MOMENT_KEY, 'true').catch(() => undefined);
        },
        () => this.setScreenState({ squareModalVisible: false }),
      ),
    );
  };

  private confirmPublish = () => this.sendMoment(PUBLISHED);

  onPressShare = () => {
    const post = this.moment();
    if (post) this.handleData = { item: post };
  };

  onPressEdit = () => {
    const post = this.moment();
    if (!post) return;
    this.props.dispatch(updateEditMomentData(post));
    this.setState({ squareTextModalVisible: true });
    // The reminded list is filled from the post when its editor first opens. Opening it again for
    // the same post does not overwrite what the list holds by then.
    if (post._id !== this.selectedSubjectPostID) {
      this.props.dispatch(updateMomentRemindedList(Array.isArray(post.at_users) ? post.at_users : []));
      this.selectedSubjectPostID = post._id;
    }
  };

  private closeEdit = () => this.setState({ squareTextModalVisible: false });

  private openBuyVip = () => nativeBridge.openWebView(`${getHost()}/buyvip`);

  // ---- reached by no control: the follow sheet and the report form

  clickFollowOption = () => {
    this.setState({ followModalVisible: false });
    const post = this.moment();
    const userId = sliceField(post, 'poster', 'user_id');
    if (userId === undefined || userId === null) return;
    // The follow flag on the post picks the request, and the callback then updates the slice by
    // user id.
    const send = sliceField(post, 'concerned') ? requests.unfollowUser : requests.followUser;
    this.props.dispatch(send(userId, () => this.props.dispatch(updateMomentConcernOneStatus({ followId: userId, pageKey: this.pageKey }))));
  };

  private hideFollowSheet = () => this.setState({ followModalVisible: false });

  private hideExport = () => this.setState({ exportModalVisible: false });

  // ---- drawing

  private sections(): { data: unknown[] }[] {
    const rows = tabRows(this.props.pageData, this.state.bottomSelectType, this.props.isVip);
    const cache = this.sectionsCache;
    // Comparing identity is enough because an immutable List that changed is a different object.
    if (cache && cache.rows === rows) return cache.sections;
    const sections = [{ data: rows.toArray() }];
    this.sectionsCache = { rows, sections };
    return sections;
  }

  private keyExtractor = (row: unknown, index: number) => keyOfRow(row, index);

  private renderItem = ({ item, index }: { item: any; index: number }) => {
    const { isTourist, dispatch, giftSources, isAdministrator, signedInUserId } = this.props;
    const { getRemakeName } = this.kit.cellLookups;
    return renderDetailRow(this.state.bottomSelectType, item, index, {
      isTourist,
      isAdministrator,
      dispatch,
      giftSources,
      signedInUserId,
      getRemakeName,
      commentHandlers: this.commentHandlers,
    });
  };

  private renderSectionHeader = () => {
    const post = this.moment();
    if (!post) return null;
    // An unpublished audio post gets a blank bar in place of the tab titles, so its tab cannot be
    // switched.
    if (isUnpublishedAudio(post)) return <View style={styles.unpublishedBar} {...testProps(MOMENT_DETAIL_IDS.unpublishedBar)} />;
    return <ReplyTitleView data={post} bottomSelectType={this.state.bottomSelectType} onPressTitle={this.onPressTitle} />;
  };

  renderFooterView() {
    const { pageData, isVip } = this.props;
    if (!pageData) return null;
    const tab = this.state.bottomSelectType;
    // The order of the checks matters: the publish panel replaces the footer whichever tab is
    // selected, and the VIP offer comes before the paging footer.
    if (isUnpublishedAudio(this.moment())) {
      return <PublishView onPressPublish={this.onPressPublish} onPressShare={this.onPressShare} onPressEdit={this.onPressEdit} />;
    }
    if ((tab === SquareCellItemKeys.headphone || tab === SquareCellItemKeys.browse) && !isVip) {
      return <NoVipBrowseView onPressButton={this.openBuyVip} />;
    }
    // The end of the list overrides the stored status, which belongs to the screen and may come
    // from another tab.
    return <LoadMoreFooter state={tabEnded(pageData, tab) ? LoadMoreState.noMore : this.state.loadMoreStatus} onRetry={this.retry} />;
  }

  private renderHeaderCell(post: Moment) {
    const { isTourist, audioInfo, theme, navigation, dispatch } = this.props;
    return (
      <MomentDetailHeadCell
        post={post}
        photos={this.props.pageData?.get('photosList')}
        isTourist={isTourist}
        audioInfo={audioInfo}
        theme={theme}
        navigation={navigation}
        dispatch={dispatch}
        lookups={this.kit.cellLookups}
        onPressMore={this.onPressCellMore}
      />
    );
  }

  private renderBody(post: Moment | null) {
    // No post means one of two things: still loading, drawn blank, or loaded and absent, drawn as
    // deleted.
    if (!post) return this.state.firstLoad ? <View style={styles.flex} /> : <EmptyView nullText={i18n.t('moment_be_deleted')} />;
    // `renderItem` picks the row type from the state, so the selected tab goes in as `extraData`;
    // without it the list would not know that its rows depend on the tab.
    return (
      <SectionList
        {...testProps(MOMENT_DETAIL_IDS.list)}
        style={styles.flex}
        sections={this.sections()}
        extraData={this.state.bottomSelectType}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        ListHeaderComponent={this.renderHeaderCell(post)}
        ListFooterComponent={this.renderFooterView()}
        onEndReachedThreshold={0}
        onEndReached={this.onEndReached}
        refreshControl={<RefreshControl refreshing={this.state.detailRefreshing} onRefresh={this.refreshReplyList} />}
      />
    );
  }

  render() {
    const post = this.moment();
    // Decides two things below: the comment bar is left out, and the sheets are told which kind of
    // post they serve.
    const unpublished = !!post && isUnpublishedAudio(post);
    return (
      <View style={styles.screen} {...testProps(MOMENT_DETAIL_IDS.screen)}>
        <PageHeader title={i18n.t('moment_detail')} />
        {this.renderBody(post)}
        {post && !unpublished ? (
          <CommentBottom
            parised={!!post.is_liked}
            feedType={post.feed_type}
            onPressMessage={this.onBottomMessage}
            onPressPraise={this.onBottomPraise}
            onPressGift={this.onPressGift}
          />
        ) : null}
        <PostListSheets
          kit={this.kit}
          commentPlaceholder={this.state.commentPlaceholder}
          feedLimit={this.props.feedLimit}
          onSubmitComment={this.submitComment}
          onChangeCommentText={this.onChangeCommentText}
        >
          <MomentDetailSheets
            unpublished={unpublished}
            replyModalVisible={this.state.replyModalVisible}
            followModalVisible={this.state.followModalVisible}
            exportModalVisible={this.state.exportModalVisible}
            squareModalVisible={this.state.squareModalVisible}
            squareTextModalVisible={this.state.squareTextModalVisible}
            exportData={this.handleData}
            dispatch={this.props.dispatch}
            onDeleteComment={this.clickReplyMoreOption}
            onHideReplyMenu={this.hideReplyMenu}
            onFollow={this.clickFollowOption}
            onHideFollowSheet={this.hideFollowSheet}
            onHideExport={this.hideExport}
            onCloseConfirm={this.closeConfirm}
            onConfirmPublish={this.confirmPublish}
            onCloseEdit={this.closeEdit}
          />
        </PostListSheets>
      </View>
    );
  }
}

export const ConnectedMomentDetail = connect(mapStateToProps)(MomentDetail as never);

type RouteProps = { navigation?: Navigation; route?: MomentDetailProps['route'] };

/**
 * The focus wrapper sits outside `connect`, which hands `isFocused` on with the other own props to
 * the screen, where `componentDidUpdate` compares it.
 */
export default withIsFocused(ConnectedMomentDetail as unknown as React.ComponentType<RouteProps & { isFocused?: boolean }>);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  unpublishedBar: { width: WINDOW_WIDTH, height: scaleSize(40), backgroundColor: '#ffffff' },
});
