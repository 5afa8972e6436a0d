// One user's posts: the signed-in user's own page ("My posts"), with publishing, the own pin, editing and
// publishing of audio posts, or another user's page ("His posts"). The posts live in the page's own sub-map of
// the `moment` slice; likes, comments, gifts and the post menu are the shared pieces every post list uses.
import React from 'react';
import { BackHandler, FlatList, RefreshControl, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { List, Map } from 'immutable';
import { connect } from 'react-redux';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { testProps } from '../../components/common/base/testProps';
import { EmptyView } from '../../components/common/EmptyView';
import { ListLoadingFooter } from '../../components/common/ListLoadingFooter';
import { PageHeader } from '../../components/common/PageHeader';
import { NATIVE_ACTIONS, nativeFunAction } from '../../core/bridge/nativeFun';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n } from '../../core/i18n/i18n';
import { storage } from '../../core/storage/storage';
import { GENERATION_FIELD, nextGeneration } from '../../core/utils/generationGuard';
import { scaleSize } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { tranlationText } from '../../core/utils/tranlationText';
import { addShellListener, type ShellSubscription } from '../../platform/nativeShell';
import { remindTourist } from '../../shell/guestGate';
import { parseNativeInboundMessage } from '../../shell/nativeEvents/NativeInboundMessage';
import { MomentNavData } from '../../shell/state/configActions';
import { getUserInfo } from '../../shell/state/userActions';
import { SquareCell } from '../../square/cell/SquareCell';
import { PostActions, type CellPayload } from '../../square/menu/postActions';
import { CLOSED_POST_MENU_VIEW, PostMenuController, squarePinTexts, type PostMenuPayload, type PostMenuView } from '../../square/menu/PostMenuController';
import { ShareChannelKeys } from '../../square/menu/shareChannels';
import type { Moment } from '../../square/records/Moment';
import { clearMomentData, updateMomentConcernOneStatus } from '../../square/state/momentActions';
import { PostListSheets, ToTopButton } from '../../square/postList/PostListSheets';
import { PostListCells } from '../../square/postList/postListCells';
import { PostScreenKit } from '../../square/postList/postScreenKit';
import { dropStoredPlace } from '../composer/storedPlace';
import { updateEditMomentData } from '../state/momentCommonActions';
import { clearRemindSelectedUser, updateMomentRemindedList } from '../state/squareRemindActions';
import { isSelfPage, listBody, listsOtherUser, mayLoadNextPage, personalMenuOperations, readMomentPageParams, type MomentPageParams } from './momentPageParts';
import { MomentPageHeader } from './MomentPageHeader';
import { MomentPageDialogs } from './MomentPageDialogs';
import { pinOwnPost, unpinOwnPost } from './momentPageOwnPin';
import { mapStateToProps, type MomentPageStateProps } from './momentPageStateProps';
import { followUser, getPersonalMomentList, unfollowUser } from './personalRequests';

export type { MomentPageParams } from './momentPageParts';

export const MOMENT_PAGE_IDS = Object.freeze({
  screen: 'moment_page',
  list: 'moment_page_list',
  publish: 'moment_page_publish',
  toTop: 'moment_page_to_top',
});

/**
 * Storage key read each time the page appears. A stored true asks for one reload, and the page
 * writes 'false' back itself.
 */
export const REFRESH_MOMENT_KEY = 'refreshMoment';
const UPDATE_MOMENT_TYPE_KEY = 'updateMomentType';
/** The paging flag is cleared this long after a list request ends. */
export const PAGING_PAUSE_MS = 1000;
/**
 * Least time between two presses of the to-top button that take effect.
 */
export const TO_TOP_GAP_MS = 2000;
const YOUTUBE_DISPLAYMODE = 0;
const YOUTUBE_PLAYING = 1;
const PUBLISHED = 2;
const LOCAL_MUSIC_UPLOAD_STATUS = 'ACTION_LOCAL_MUSIC_UPLOAD_STATUS';
const UPLOAD_FINISHED = 1;

type Dispatch = (action: any) => any;

/**
 * Each method is optional, so calls go through optional chaining and a page without navigation
 * still works.
 */
interface Navigation {
  push?: (route: string, params?: object) => void;
  goBack?: () => void;
  pop?: () => void;
  setOptions?: (options: object) => void;
}

type StateProps = MomentPageStateProps;

export interface MomentPageProps extends StateProps {
  dispatch: Dispatch;
  navigation?: Navigation;
  route?: { key?: string; name?: string; params?: unknown };
  isFocused?: boolean;
}

/**
 * The menu's view fields lie in the same state as the page's own, so a change of the menu can be
 * spread straight into it.
 */
interface ScreenState extends PostMenuView {
  personalListRefreshing: boolean;
  squareModalVisible: boolean;
  squareTextModalVisible: boolean;
  commentPlaceholder: string;
  followModalVisible: boolean;
  exportModalVisible: boolean;
}

/**
 * Anything that is not an immutable List, such as the missing list of a page not yet in the store,
 * reads as an empty one.
 */
const asList = (value: unknown): List<Moment> => (List.isList(value) ? (value as List<Moment>) : List<Moment>());

/**
 * The first request goes out from the constructor, and its posts return through props under the
 * page's key. Scrolling asks for further pages, guarded by a flag, a pause and a generation
 * number. The menu, the post actions and the cell callbacks come from the shared kit; the page
 * adds the own pin, editing, publishing and the way back to the shell.
 */
export class MomentPage extends BaseComponent<MomentPageProps, ScreenState> {
  /**
   * The route key keeps two open pages of posts apart in the slice. Routes without a key share the
   * entry 'Moment'.
   */
  readonly pageKey: string;
  readonly params: MomentPageParams;
  /** A next page is being asked for. */
  loadMore = false;
  /** The post the menu or a dialog acts on. */
  handleData: PostMenuPayload | null = null;
  /**
   * The post whose mentioned users were last put into the store by the edit dialog.
   */
  private selectedSubjectPostID: unknown = null;
  private thisToTopTime: number | null = null;
  /**
   * Renewed by each first page and reused by the next pages that follow it, which ties a next page
   * to the list it continues.
   */
  private generation = 0;
  /**
   * Timers that have fired stay in here until the page goes; clearing them then has no effect.
   */
  private pagingTimers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Set when the list reports its end while the paging flag alone stands in the way of a request.
   */
  private endWantedInPause = false;
  private readonly cells = new PostListCells<Moment>((post) => post);
  private list: FlatList<Moment> | null = null;
  private subscription: ShellSubscription | null = null;
  private backListener: NativeEventSubscription | null = null;
  /**
   * The array last made from the immutable list, valid as long as that list is the same object.
   */
  private rowsCache: { list: unknown; rows: Moment[] } | null = null;
  private unmounted = false;
  /**
   * Belongs to this page instance, so the shell is told at most once however often back is
   * pressed.
   */
  private handedBack = false;
  private readonly kit: PostScreenKit;
  readonly menu: PostMenuController;
  readonly actions: PostActions;

  constructor(props: MomentPageProps) {
    super(props);
    this.displayName = 'Moment';
    this.pageKey = props.route?.key ?? 'Moment';
    // Read once. Params that change on the mounted route later have no effect on which list is
    // asked.
    this.params = readMomentPageParams(props.route?.params);
    this.state = {
      personalListRefreshing: false,
      squareModalVisible: false,
      squareTextModalVisible: false,
      commentPlaceholder: '我来说两句',
      followModalVisible: false,
      exportModalVisible: false,
      ...CLOSED_POST_MENU_VIEW,
    };
    // The kit gets functions rather than values where something can change, such as the user id.
    // The arrow function fields handed over below already exist, because class fields are set
    // before the rest of the constructor runs.
    this.kit = new PostScreenKit(this, {
      userId: () => this.props.userId,
      setScreenState: (fields) => this.setScreenState(fields),
      pageKey: this.pageKey,
      menu: () => ({
        adminLabel: (text) => tranlationText(text),
        pinTexts: squarePinTexts((text) => tranlationText(text)),
        buildOperations: (payload) =>
          personalMenuOperations(payload.item, {
            userId: this.props.userId,
            administrator: !!this.props.isAdministrator,
            adminLabel: (text) => tranlationText(text),
            self: isSelfPage(this.params),
          }),
        ownChannels: {
          [ShareChannelKeys.setUpSelf]: this.setUpSelf,
          [ShareChannelKeys.cancelSetUpSelf]: this.cancelSetUpSelf,
        },
        // The list is mounted long after the kit is built, so it is looked up at the time of use.
        getList: () => this.list as never,
        onViewChange: (view) => {
          // Must come before the state change: handleData is a plain field that render reads for
          // the dialogs, and setting it alone draws nothing.
          this.handleData = this.menu.handleData;
          this.setScreenState({ ...view });
        },
      }),
    });
    // The view callback above uses this field, so it may only run once the constructor has got
    // this far.
    this.menu = this.kit.menu;
    this.actions = this.kit.actions;
    // Leaves the route in the store; its key is what handBack later looks for to decide whether
    // the shell still waits for its page.
    if (this.params.formNative) props.dispatch(MomentNavData({ data: props.route ?? null }));
    // Needs state, params and page key to be set already. The refreshing flag is false here, so
    // the end of this request does not touch the state of a component that may not be mounted yet.
    this.getMomentList(null);
  }

  componentDidMount() {
    this.subscription = addShellListener('ReactNativeBridge', this.nativeMessage);
    this.backListener = BackHandler.addEventListener('hardwareBackPress', this.onBackAndroid);
    // Turns off the swipe back, which would leave the page without passing through the two back
    // handlers.
    this.props.navigation?.setOptions?.({ gestureEnabled: false });
  }

  componentDidUpdate(prevProps: MomentPageProps) {
    // A change of isFocused is turned into the appear and disappear hooks below.
    applyFocusChange(this, prevProps, this.props);
  }

  componentWillUnmount() {
    // Set first, so that nothing the following steps set off can still change the state.
    this.unmounted = true;
    // a paging pause has nothing left to guard once the page is gone
    for (const timer of this.pagingTimers.splice(0)) clearTimeout(timer);
    this.backListener?.remove();
    this.backListener = null;
    this.menu.dispose();
    const { dispatch } = this.props;
    // Removes this page's sub-map from the slice; the posts of other open pages stay under their
    // own keys.
    dispatch(clearMomentData({ pageKey: this.pageKey }));
    const userId = this.props.userId;
    // Only a page opened without a user id refreshes the user's data on leaving, and only if there
    // is an id to ask for.
    if (this.params.user_id === undefined && userId !== undefined && userId !== null && userId !== '') dispatch(getUserInfo(userId));
    this.subscription?.remove();
    this.subscription = null;
    if (this.hasMentions()) dispatch(clearRemindSelectedUser());
  }

  componentDidApear() {
    storage
      .get(REFRESH_MOMENT_KEY)
      .then((refresh) => {
        // Strictly true: a missing value or false does nothing. The page may also have gone while
        // storage was being read.
        if (refresh !== true || this.unmounted) return;
        // Written back before the reload, so the next time the page appears it does not load
        // again. A failed write is ignored and does not hold up the reload.
        storage.put(REFRESH_MOMENT_KEY, 'false').catch(() => undefined);
        this.getMomentList(null);
      })
      .catch(() => undefined);
    // Runs at each appearance, without waiting for the storage read above.
    dropStoredPlace();
  }

  componentDisApear() {
    // A video must not play on behind another screen.
    this.cells.stopVideo();
  }

  // ---- the page

  private setScreenState(fields: Partial<ScreenState>) {
    // Callbacks of requests and dialogs can arrive after the page has gone; their changes are
    // dropped here.
    if (!this.unmounted) this.setState(fields as ScreenState);
  }

  private page(): unknown {
    // Undefined until the slice has an entry for this page, so callers read its fields through
    // sliceField or check for a Map first.
    return sliceField(this.props.moment, this.pageKey);
  }

  private hasMentions(): boolean {
    const list = this.props.selectedRemindUserList;
    // The selection may be an immutable List or a plain array; anything else counts as no
    // mentions.
    return (List.isList(list) && list.size > 0) || (Array.isArray(list) && list.length > 0);
  }

  /** Asks a page of posts: a null cursor asks the first page and starts a new generation, so a late next page is dropped. */
  getMomentList(from: unknown) {
    // Only null and undefined mean the first page. A cursor of 0 or an empty text would still be
    // sent as a cursor.
    const first = from === null || from === undefined;
    if (first) this.generation = nextGeneration();
    // Remembered at the time of asking: a request that began without the spinner leaves it alone
    // when it ends.
    const refreshing = this.state.personalListRefreshing;
    const done = () => {
      if (refreshing) this.setScreenState({ personalListRefreshing: false });
      this.pagingTimers.push(
        setTimeout(() => {
          // For example, an answer at 0 ms and an end reported at 400 ms lead to the next request
          // at 1000 ms, from right here.
          this.loadMore = false;
          // the list told its end during the pause and will not tell it again until it is scrolled: a last page
          // short enough to keep the end in view would leave the footer loading for good
          if (this.endWantedInPause && !this.unmounted) {
            // Cleared before the call, so that one remembered end leads to one attempt.
            this.endWantedInPause = false;
            this.onEndReached();
          }
        }, PAGING_PAUSE_MS),
      );
    };
    // The generation travels with the request, so its answer can be compared with the newest one.
    const others = { pageKey: this.pageKey, [GENERATION_FIELD]: this.generation };
    this.props.dispatch(getPersonalMomentList(listsOtherUser(this.params), listBody(this.params, first ? null : from), done, others));
  }

  onRefresh = () => {
    // The request waits for the state to be applied, because getMomentList reads the refreshing
    // flag to know whether it has to switch the spinner off.
    this.setState({ personalListRefreshing: true }, () => this.getMomentList(null));
  };

  onEndReached = () => {
    const page = this.page();
    if (!mayLoadNextPage(page, this.loadMore)) {
      // Asking again as if nothing were loading tells whether the flag is the only obstacle. If
      // the list has no further page, the end is not remembered.
      if (this.loadMore && mayLoadNextPage(page, false)) this.endWantedInPause = true;
      return;
    }
    this.endWantedInPause = false;
    // Set before the request, so a second report of the end cannot ask for the same cursor twice.
    // It stays set until the pause after the answer is over.
    this.loadMore = true;
    this.getMomentList((page as Map<string, unknown>).get('personalMomentListTo'));
  };

  onPressToTop = () => {
    const now = Date.now();
    // After a press at 0 ms, one at 1500 ms is ignored and one at 2000 ms works. Ignored presses
    // do not move the start of the gap.
    if (this.thisToTopTime !== null && now - this.thisToTopTime < TO_TOP_GAP_MS) return;
    this.thisToTopTime = now;
    // An empty list is not scrolled, though the press still counts for the gap.
    if (this.rows().length > 0) this.list?.scrollToOffset({ offset: 0, animated: true });
  };

  goPage = (route: string, params?: Record<string, unknown>) => {
    this.props.navigation?.push?.(route, params);
  };

  toPublishMoment = () => {
    // Comes before everything else, so a guest's press changes neither the store nor storage.
    if (remindTourist(this.props.isTourist, this.props.dispatch)) return;
    // Mentions left over from another post would otherwise turn up in the new one.
    if (this.hasMentions()) this.props.dispatch(clearRemindSelectedUser());
    storage.put(UPDATE_MOMENT_TYPE_KEY, 'personal').catch(() => undefined);
    this.goPage('PushMoment');
  };

  // ---- the shell

  nativeMessage = (event: unknown) => {
    // An unreadable message gives nothing and is dropped, as are the shell's other actions.
    const message = parseNativeInboundMessage(event);
    if (!message || message.action !== LOCAL_MUSIC_UPLOAD_STATUS) return;
    // The status is turned into a number first, so the text '1' counts as finished too.
    if (Number(message.params?.status) === UPLOAD_FINISHED) this.onRefresh();
  };

  /** Gives the shell its page back when the shell opened this one and no room was entered since. */
  private handBack() {
    // the store's entry is cleared after interactions, so a second back that comes first must not send again
    if (!this.params.formNative || this.handedBack) return;
    // The key comes from the route stored by the constructor. An empty entry, as after a room was
    // entered, ends the matter without a message.
    const key = sliceField(this.props.momentNavData, 'data', 'key');
    if (key === undefined || key === null || key === '') return;
    // Set before the message goes out, since the dispatch below does not empty the store at once.
    this.handedBack = true;
    nativeFunAction(NATIVE_ACTIONS.ACTION_NATIVE_TO_TOP, {});
    this.props.dispatch(MomentNavData({ data: null }));
  }

  onPressBack = () => {
    pressGuard.onPress(() => {
      // The shell is told before the page is left, while the page and its props are still there.
      this.handBack();
      const { navigation } = this.props;
      if (navigation?.pop) navigation.pop();
      else navigation?.goBack?.();
    });
  };

  // A press the shared guard drops is taken here, so the page never closes without handing back to the shell.
  onBackAndroid = (): boolean => {
    // For hardware back the guard's verdict is turned round: an accepted press returns false and
    // lets the platform close the page, a dropped one returns true and keeps it open.
    const accepted = pressGuard.onPress(() => this.handBack());
    return !accepted;
  };

  // ---- the own pin

  setUpSelf = (payload: PostMenuPayload) =>
    pinOwnPost(this.props.dispatch, payload, () => this.list?.scrollToOffset({ offset: 0, animated: true }));

  /**
   * Unpinning ends in a refresh, so the post's new place comes from a fresh first page; pinning
   * only scrolls to the top.
   */
  cancelSetUpSelf = (payload: PostMenuPayload) => unpinOwnPost(this.props.dispatch, payload, () => this.onRefresh());

  // ---- one post

  onPressCell = (payload: CellPayload) => {
    if (this.hasMentions()) this.props.dispatch(clearRemindSelectedUser());
    this.goPage('MomentDetail', { item: payload?.item, index: payload?.index });
  };

  onPressEdit = (payload: CellPayload) => {
    const post = payload?.item;
    if (!post) return;
    this.handleData = payload;
    // The dialog shows the post being edited, so the store has it before the dialog opens.
    this.props.dispatch(updateEditMomentData(post));
    this.setState({ squareTextModalVisible: true });
    // The mentioned users are filled in only when another post than last time is edited. Opening
    // the same post again keeps what the store holds.
    if (post._id !== this.selectedSubjectPostID) {
      this.props.dispatch(updateMomentRemindedList(Array.isArray(post.at_users) ? post.at_users : []));
      this.selectedSubjectPostID = post._id;
    }
  };

  onPressSend = (payload: CellPayload) => {
    if (!payload?.item) return;
    // The confirm dialog carries no post itself; confirmPublish takes it from here.
    this.handleData = payload;
    this.setState({ squareModalVisible: true });
  };

  private confirmPublish = () => {
    // Kept in a local because the field is emptied right below. A second confirm while the dialog
    // is still open finds null and sends nothing.
    const target = this.handleData;
    if (!target) return;
    this.menu.sendMoment(PUBLISHED, target, () => this.setScreenState({ squareModalVisible: false }));
    this.handleData = null;
  };

  private closeConfirm = () => {
    this.handleData = null;
    this.setState({ squareModalVisible: false });
  };

  private closeEdit = () => this.setState({ squareTextModalVisible: false });

  playMusic = (post: unknown) => this.kit.playMusic(post);

  private onYoutubeStateChange = (state: number, _a?: unknown, _b?: unknown, postId?: unknown) => {
    // The key must have the form keyExtractor gives, since the cells are registered under that
    // key. Other player states are ignored.
    if (state === YOUTUBE_PLAYING) this.cells.videoStarted(`square${String(postId)}`);
  };

  // ---- the cover: built whole, but the list is drawn without it, so nothing below is reached from the screen

  /** The page's cover with the owner, the follow button, the cover change and the song block. */
  renderHeader() {
    return (
      <MomentPageHeader
        page={this.page()}
        params={this.params}
        uploadMusicList={this.props.uploadMusicList}
        audioInfo={this.props.audioInfo}
        playPost={this.playMusic}
        dispatch={this.props.dispatch}
        goPage={this.goPage}
        onPressConcern={this.onPressConcern}
      />
    );
  }

  onPressConcern = () => {
    // A guest is stopped before the question is shown, not only when it is confirmed.
    if (remindTourist(this.props.isTourist, this.props.dispatch)) return;
    this.setState({ followModalVisible: true });
  };

  clickFollowOption = () => {
    // The sheet closes at once, whether or not there turns out to be an owner to follow.
    this.setState({ followModalVisible: false });
    const page = this.page();
    const ownerId = sliceField(page, 'poster', '_id');
    if (ownerId === undefined || ownerId === null || ownerId === '') return;
    // The relation in the store at this moment picks the direction: with concerned false the owner
    // is followed, with true unfollowed. The store's value is changed in the callback and not
    // ahead of the answer.
    const send = sliceField(page, 'concerned') ? unfollowUser : followUser;
    this.props.dispatch(send(ownerId, () => this.props.dispatch(updateMomentConcernOneStatus({ followId: ownerId, pageKey: this.pageKey }))));
  };

  private hideFollowSheet = () => this.setState({ followModalVisible: false });

  private hideExport = () => this.setState({ exportModalVisible: false });

  // ---- the list

  private rows(): Moment[] {
    const list = sliceField(this.page(), 'personalMomentList');
    const cache = this.rowsCache;
    // Returns the same array while the list is unchanged, so a render caused by a dialog does not
    // hand FlatList new data.
    if (cache && cache.list === list) return cache.rows;
    const rows = asList(list).toArray();
    this.rowsCache = { list, rows };
    return rows;
  }

  /**
   * One key for three uses: the list's cells, the references to them and the video that is
   * playing. Keying by post id and not by index lets a cell keep its post when a pin moves it.
   */
  private keyExtractor = (post: Moment) => `square${String(post?._id)}`;

  /**
   * A field and not an inline function, so its identity stays the same between renders. The
   * callbacks given to the cell are fields for the same reason: one changed post then draws one
   * cell again.
   */
  private renderItem = ({ item, index }: { item: Moment; index: number }) => {
    const key = this.keyExtractor(item);
    return (
      <SquareCell
        ref={this.cells.refOf(key) as never}
        moment={item}
        index={index}
        ignoreDisable
        isPersonalList
        isSelf={isSelfPage(this.params)}
        isTourist={this.props.isTourist}
        audioInfo={this.props.audioInfo}
        theme={this.props.theme}
        dispatch={this.props.dispatch}
        navigation={this.props.navigation}
        displayMode={YOUTUBE_DISPLAYMODE}
        {...this.kit.cellLookups}
        {...this.kit.cellActions}
        onPressCell={this.onPressCell as never}
        onPressEdit={this.onPressEdit as never}
        onPressSend={this.onPressSend as never}
        playMusic={this.playMusic as never}
        onYoutubeStateChange={this.onYoutubeStateChange as never}
      />
    );
  };

  private renderEmpty() {
    // Until the slice has this value nothing is shown, so the empty view does not flash up before
    // the first answer.
    if (sliceField(this.page(), 'personalMomentListNow') === null || sliceField(this.page(), 'personalMomentListNow') === undefined) return null;
    return <EmptyView nullText="" />;
  }

  render() {
    const self = isSelfPage(this.params);
    const page = this.page();
    return (
      <View style={styles.screen} {...testProps(MOMENT_PAGE_IDS.screen)}>
        <PageHeader
          title={i18n.t(self ? 'my_post' : 'his_post')}
          onPressLeft={this.onPressBack}
          rightIcon={self ? '\ue607' : undefined}
          onPressRight={self ? this.toPublishMoment : undefined}
        />
        {Map.isMap(page) ? (
          <FlatList
            ref={(list) => {
              // React passes null when the list goes away, which is why each use of the field
              // allows for a missing list.
              this.list = list;
            }}
            {...testProps(MOMENT_PAGE_IDS.list)}
            data={this.rows()}
            keyExtractor={this.keyExtractor}
            renderItem={this.renderItem}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={this.renderEmpty()}
            ListFooterComponent={<ListLoadingFooter isNoMore={!!sliceField(page, 'noMoreData')} />}
            onEndReachedThreshold={0.2}
            onEndReached={this.onEndReached}
            onViewableItemsChanged={this.cells.onViewableItemsChanged}
            viewabilityConfig={this.cells.viewabilityConfig}
            refreshControl={<RefreshControl refreshing={this.state.personalListRefreshing} onRefresh={this.onRefresh} />}
          />
        ) : (
          <View style={styles.flex} />
        )}
        <ToTopButton onPress={this.onPressToTop} testID={MOMENT_PAGE_IDS.toTop} />
        <PostListSheets
          kit={this.kit}
          commentPlaceholder={this.state.commentPlaceholder}
          feedLimit={this.props.feedLimit}
          commentDisabled={this.state.squareTextModalVisible || this.state.masterTopModalVisible}
          pinDialog={this.props.isAdministrator}
        >
          <MomentPageDialogs
            page={page}
            self={self}
            dispatch={this.props.dispatch}
            followVisible={this.state.followModalVisible}
            onFollowChoice={this.clickFollowOption}
            onCloseFollow={this.hideFollowSheet}
            exportVisible={this.state.exportModalVisible}
            exportData={this.handleData}
            onCloseExport={this.hideExport}
            publishVisible={this.state.squareModalVisible}
            onClosePublish={this.closeConfirm}
            onConfirmPublish={this.confirmPublish}
            editVisible={this.state.squareTextModalVisible}
            onCloseEdit={this.closeEdit}
          />
        </PostListSheets>
      </View>
    );
  }
}

/**
 * Defined outside the class, so its type stays the same and the separators are not mounted anew
 * with each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Takes isFocused from whoever draws it, which lets focus be driven by hand.
 */
export const ConnectedMomentPage = connect(mapStateToProps)(MomentPage as never);

type RouteProps = { navigation?: Navigation; route?: MomentPageProps['route'] };

/**
 * The screen for the navigator, with isFocused supplied by the wrapper.
 */
export default withIsFocused(ConnectedMomentPage as unknown as React.ComponentType<RouteProps & { isFocused?: boolean }>);

/**
 * May stand below the class because it is read only during render, after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  separator: { height: scaleSize(20) },
});
