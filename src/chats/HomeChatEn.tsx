// The Chats tab: the friends page and the messages page under one header, and the driver of the
// friend and conversation sync (the loads run on this screen's own `HomeChatSync`).
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { BasePureComponent } from '../components/common/base/BasePureComponent';
import { applyFocusChange, withIsFocused } from '../components/common/base/screenVisibility';
import { DropDownMenuView, DROP_DOWN_ROW_HEIGHT, type DropDownMenuOption } from '../components/common/DropDownMenuView';
import { Icon } from '../components/common/icon/Icon';
import { Text } from '../components/common/Text';
import { NAV_PADDING, TAB_BAR_RAISE } from '../components/common/styleConstants';
import { chatsStyles } from './chatsStyles';
import { NATIVE_ACTIONS, NATIVE_DIALOGS, NATIVE_PAGES, nativeFunAction } from '../core/bridge/nativeFun';
import { pressGuard } from '../core/bridge/pressGuard';
import { deleteChatData, getChatMessageForPage, readAllMessage, readMessageData } from '../core/db/chatActions';
import { readFamilyChat } from '../core/db/familyChatActions';
import { getFriendList } from '../core/db/friendActions';
import { i18n } from '../core/i18n/i18n';
import type { ApiResponse } from '../core/net/callApi';
import { scaleSizeW, setSpText } from '../core/utils/screenScale';
import { sliceField as field } from '../core/utils/sliceField';
import { ModalLayer } from '../platform/modalLayer';
import { SwipeTabView, type SwipeTabBarProps } from '../platform/tabView';
import { FriendsListEn } from './lists/FriendsListEn';
import { MessagesListEn } from './lists/MessagesListEn';
import { updateriendRequestServerTime } from './state/friendRequestActions';
import { readFeekBack, readGroupReq } from './state/messageCenterActions';
import { countOf } from './state/counts';
import { chatRequests } from './sync/chatRequests';
import { HomeChatSync, syncViewOf } from './sync/HomeChatSync';
import { isRecord } from './sync/pages';
import { HomeChatTabs } from './HomeChatTabs';
import { confirmShellDialog, showShortToast } from './shellDialog';
import type { RootState } from '../shell/store/hooks';

const s = scaleSizeW;
const EMPTY: readonly never[] = Object.freeze([]);
const MENU_WIDTH = s(300);

export const FRIEND_MENU: readonly DropDownMenuOption[] = Object.freeze([{ value: 'batch_delete', icon: '', type: 'batch_delete' }]);
export const MESSAGE_MENU: readonly DropDownMenuOption[] = Object.freeze([
  { value: 'all_read', icon: '', type: 'all_read' },
  { value: 'batch_delete', icon: '', type: 'batch_delete' },
]);
export const HOME_CHAT_TEST_IDS = Object.freeze({
  more: 'home_chat_more',
  search: 'home_chat_search',
  menuMask: 'home_chat_menu_mask',
});

/**
 * A selector of the first four pending requests in list order, giving the same array while the list itself
 * is unchanged. Each screen owns its own, so two mounts never evict each other's answer.
 */
export function makeGetDisplayRequestFriend(): (list: unknown) => readonly unknown[] {
  let source: unknown = null;
  let shown: readonly unknown[] = EMPTY;
  return (list) => {
    if (list === source) return shown;
    source = list;
    const out: unknown[] = [];
    const iterable = list && typeof (list as Iterable<unknown>)[Symbol.iterator] === 'function' ? (list as Iterable<unknown>) : [];
    for (const entry of iterable) {
      if (field(entry, 'status') === 'pending') out.push(entry);
      if (out.length >= 4) break;
    }
    shown = out.length ? out : EMPTY;
    return shown;
  };
}

/** The messages title's badge: one-to-one messages, join requests and feedback; the family row counts apart. */
export function messagesBadge(unReadSignleCount: unknown, groupReqData: unknown, feedbackData: unknown): number {
  const sum = countOf(unReadSignleCount) + countOf(field(groupReqData, 'unreadNumber')) + countOf(field(feedbackData, 'unreadNumber'));
  return Number.isFinite(sum) ? sum : 0;
}

export function mapStateToProps(state: RootState) {
  const friend = state?.friendReducer;
  const chat = state?.chatReducer;
  const friendList = Array.isArray(friend?.data?.list) ? friend.data.list : EMPTY;
  const messagesList = Array.isArray(chat?.data?.list) ? chat.data.list : EMPTY;
  return {
    userInfo: state?.userInfoReducer?.data ?? null,
    friendList,
    friendData: friend?.data ?? null,
    isRefreshingFriend: friend?.isRefreshing === true,
    isNoMoreFriend: friend?.isNoMore === true,
    synFriendCount: friend?.synFriendCount ?? 0,
    remarks: friend?.remarks,
    friendVersion: state?.configReducer?.friendVersion ?? 0,
    chatData: chat?.data ?? null,
    messagesList,
    isRefreshing: chat?.isRefreshing === true,
    isNoMoreMessage: chat?.isNoMore === true,
    needGetFromServer: chat?.needGetFromServer !== false,
    unReadSignleCount: chat?.messageNumber ?? 0,
    familyChatData: state?.familyChatReducer?.data ?? null,
    groupReqData: state?.groupReq?.get?.('groupReq') ?? null,
    feedbackData: state?.feedback?.get?.('feedbackData') ?? null,
    friendRequestList: state?.friendRequest?.get?.('requetList') ?? null,
    requestUpdateCount: countOf(state?.friendRequest?.get?.('updateCount')),
    requestServerTime: state?.friendRequest?.get?.('serverTime'),
    allRoomTypeConfig: state?.checkRegisterReducer?.allRoomTypeConfig,
  };
}

type StateProps = ReturnType<typeof mapStateToProps>;
type Dispatch = (action: any) => any;

export interface HomeChatEnProps extends StateProps {
  dispatch: Dispatch;
  isFocused?: boolean;
  navigation?: { push?: (route: string, params?: unknown) => void };
  /** Reads the store as it is now; the loads read their markers at the moment they run. */
  getState?: () => any;
}

interface State {
  dropDownMenuVisible: boolean;
  /** A full friend sync is on its way: the friends page it brings is not read yet. */
  friendSyncRunning: boolean;
}

export class HomeChatEnView extends BasePureComponent<HomeChatEnProps, State> {
  static displayName = 'HomeChatEn';

  state: State;
  currentTabIndex = 0;
  readonly sync: HomeChatSync;
  private readonly tabs = [i18n.t('friends'), i18n.t('message')] as const;
  private readonly getDisplayRequestFriend = makeGetDisplayRequestFriend();

  constructor(props: HomeChatEnProps) {
    super(props);
    // the first friends load of a sign-in starts with the full sync
    this.state = { dropDownMenuVisible: false, friendSyncRunning: countOf(props.synFriendCount) === 0 };
    this.sync = new HomeChatSync({
      dispatch: (a) => this.props.dispatch(a),
      view: () => syncViewOf(this.storeState()),
      onFriendSync: (running) => this.setState({ friendSyncRunning: running }),
    });
  }

  private storeState(): any {
    const p = this.props;
    return p.getState
      ? p.getState()
      : {
          friendReducer: { synFriendCount: p.synFriendCount, isRefreshing: p.isRefreshingFriend },
          configReducer: { friendVersion: p.friendVersion },
          chatReducer: { needGetFromServer: p.needGetFromServer, data: p.chatData },
          familyChatReducer: { data: p.familyChatData },
          friendRequest: { serverTime: p.requestServerTime },
        };
  }

  componentDidMount() {
    this.sync.onUpdateFriends();
  }

  componentDidUpdate(prevProps: HomeChatEnProps) {
    applyFocusChange(this, prevProps, this.props);
  }

  componentWillUnmount() {
    this.sync.dispose();
  }

  componentDidApear() {
    if (this.currentTabIndex === 0) this.sync.onUpdateFriends();
    else this.sync.onUpdateMessages();
  }

  componentDisApear() {}

  get updateFriendsEnd() {
    return this.sync.updateFriendsEnd;
  }

  get updateMessagesEnd() {
    return this.sync.updateMessagesEnd;
  }

  onChangeTab = (index: number) => {
    this.currentTabIndex = index;
    if (index === 0) {
      if (!this.sync.updateFriendsEnd) this.sync.onUpdateFriends();
    } else if (!this.sync.updateMessagesEnd) {
      this.sync.onUpdateMessages();
    }
  };

  openPage(route: string, params?: unknown) {
    this.props.navigation?.push?.(route, params);
  }

  onPressMore = () => pressGuard.onPress(() => this.setState({ dropDownMenuVisible: true }));

  closeMenu = () => this.setState({ dropDownMenuVisible: false });

  menuOnSelect = (option: DropDownMenuOption) => {
    this.setState({ dropDownMenuVisible: false });
    if (option?.type === 'all_read') {
      if (this.currentTabIndex !== 0) this.readAll();
    } else if (option?.type === 'batch_delete') {
      this.openPage(this.currentTabIndex === 0 ? 'DeleteAllContact' : 'DeleteAllMessage');
    }
  };

  readAll() {
    const { feedbackData, groupReqData, familyChatData, unReadSignleCount, userInfo, chatData, dispatch } = this.props;
    const groupUnread = countOf(field(groupReqData, 'unreadNumber'));
    const sum =
      countOf(field(feedbackData, 'unreadNumber')) + groupUnread + countOf(field(familyChatData, 'unreadNumber')) + countOf(unReadSignleCount);
    if (!sum) return;
    dispatch(
      chatRequests.apiClearSystemUnRead({}, () => {
        const user = userInfo as Record<string, any> | null;
        dispatch(readFeekBack({ keyId: user?.id != null ? String(user.id) : '', useFeedbackSystem: true }));
        const shown = Array.isArray((chatData as any)?.list) ? (chatData as any).list.length : 0;
        dispatch(readAllMessage(shown));
        const group = user?.group;
        if (isRecord(group)) dispatch(readFamilyChat(group.group_id || group._id));
      }),
    );
    if (groupUnread > 0) dispatch(chatRequests.apiReadedGroupReq({}, () => dispatch(readGroupReq())));
  }

  onPressSearch = () => pressGuard.onPress(() => this.openPage('SearchLocalFriend'));

  onPressNewFriends = () =>
    pressGuard.onPress(() => {
      const { dispatch, requestServerTime, userInfo } = this.props;
      nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_NEW_FRIENDS });
      dispatch(updateriendRequestServerTime({ serverTime: Date.now(), resetCount: true }));
      dispatch(
        chatRequests.getRequestFriendList(
          { server_time: requestServerTime, page: 0, resetCount: true, userID: (userInfo as any)?.id },
          () => undefined,
        ),
      );
    });

  onCreateCp = () => this.openPage('CreateCp');

  getPlayedGameUsers = () => this.props.dispatch(chatRequests.getPlayedGameUsers());

  funRefreshFriend = () => this.sync.refreshFriends();

  funNextFriendPage = () => {
    const { friendData, isNoMoreFriend, dispatch } = this.props;
    if (!friendData || isNoMoreFriend) return;
    const page = countOf((friendData as any).page);
    dispatch(getFriendList(page < countOf((friendData as any).total_page) ? page + 1 : page));
  };

  funRefresh = () => this.sync.refreshMessages();

  funNextPage = () => {
    const { chatData, isNoMoreMessage, dispatch } = this.props;
    if (!chatData || isNoMoreMessage) return;
    const page = countOf((chatData as any).page);
    dispatch(getChatMessageForPage(page < countOf((chatData as any).total_page) ? page + 1 : page, 'get_more_chat_data'));
  };

  onClearUnReadCount = (row: unknown) => {
    const id = field(row, 'id');
    this.props.dispatch(chatRequests.apiReadChat({ target_user_id: id }, () => undefined));
    this.props.dispatch(readMessageData(id, this.props.messagesList.length));
  };

  onDeleteMessage = (row: unknown) => {
    const id = field(row, 'id');
    confirmShellDialog(NATIVE_DIALOGS.NATIVE_DIALOG_DELETE_MESSAGE, () => {
      this.props.dispatch(
        chatRequests.apiNewRemoveSystemChat({ user_ids: [id] }, (response: ApiResponse) => {
          const shown = Array.isArray((this.props.chatData as any)?.list) ? (this.props.chatData as any).list.length : 0;
          this.props.dispatch(deleteChatData(id, shown));
          if (typeof response?.message === 'string' && response.message !== '') showShortToast(response.message);
        }),
      );
    });
  };

  renderTabBar = (bar: SwipeTabBarProps) => (
    <View style={[chatsStyles.headerBar, styles.titles]}>
      <HomeChatTabs
        tabs={bar.tabs}
        activeTab={bar.activeTab}
        scrollValue={bar.scrollValue}
        goToPage={bar.goToPage}
        leftBadge={this.props.requestUpdateCount}
        rightBadge={messagesBadge(this.props.unReadSignleCount, this.props.groupReqData, this.props.feedbackData)}
      />
      <TouchableOpacity testID={HOME_CHAT_TEST_IDS.more} style={styles.more} onPress={this.onPressMore} accessibilityRole="button">
        <Icon glyph={'\ue66f'} size={setSpText(40)} color="#333333" />
      </TouchableOpacity>
    </View>
  );

  renderFriends() {
    const p = this.props;
    const user = p.userInfo as Record<string, any> | null;
    return (
      <View style={styles.page}>
        <TouchableOpacity testID={HOME_CHAT_TEST_IDS.search} activeOpacity={0.8} style={styles.search} onPress={this.onPressSearch}>
          <Text style={styles.searchText}>{i18n.t('search_friends')}</Text>
          <Icon glyph={'\ue600'} size={setSpText(28)} color="#D8D8D8" style={styles.searchIcon} />
        </TouchableOpacity>
        <FriendsListEn
          bottomInset={TAB_BAR_RAISE}
          // while the full sync is on its way, an empty page is only not read yet
          firstPageLoading={p.friendList.length === 0 && this.state.friendSyncRunning}
          refreshing={p.isRefreshingFriend}
          dataList={p.friendList}
          isNoMore={p.isNoMoreFriend}
          funRefresh={this.funRefreshFriend}
          funNextPage={this.funNextFriendPage}
          newFriendsCount={p.requestUpdateCount}
          newFriendsList={this.getDisplayRequestFriend(p.friendRequestList)}
          onPressNewFriends={this.onPressNewFriends}
          couple={user?.couple ?? null}
          userInfo={user ?? null}
          onCreateCp={this.onCreateCp}
          allRoomTypeConfig={p.allRoomTypeConfig}
          getPlayedGameUsers={this.getPlayedGameUsers}
        />
      </View>
    );
  }

  renderMessages() {
    const p = this.props;
    return (
      <View style={styles.page}>
        <MessagesListEn
          bottomInset={TAB_BAR_RAISE}
          refreshing={p.isRefreshing}
          dataList={p.messagesList}
          isNoMore={p.isNoMoreMessage}
          funRefresh={this.funRefresh}
          funNextPage={this.funNextPage}
          remarks={p.remarks}
          groupInfo={(p.userInfo as any)?.group ?? null}
          groupReqData={p.groupReqData}
          feedbackData={p.feedbackData}
          familyChatData={p.familyChatData}
          onDeleteMessage={this.onDeleteMessage}
          onClearUnReadCount={this.onClearUnReadCount}
        />
      </View>
    );
  }

  renderPage = (index: number) => (index === 0 ? this.renderFriends() : this.renderMessages());

  render() {
    const options = this.currentTabIndex === 0 ? FRIEND_MENU : MESSAGE_MENU;
    return (
      <View style={styles.container} testID="HomeChatEn">
        <SwipeTabView tabs={this.tabs} renderPage={this.renderPage} renderTabBar={this.renderTabBar} onChangeTab={this.onChangeTab} swipeEnabled={false} />
        <ModalLayer visible={this.state.dropDownMenuVisible} transparent animationType="none" onRequestClose={this.closeMenu}>
          <TouchableOpacity testID={HOME_CHAT_TEST_IDS.menuMask} activeOpacity={1} style={styles.mask} onPress={this.closeMenu}>
            <View style={[styles.menu, { height: options.length * s(DROP_DOWN_ROW_HEIGHT) + s(20) }]}>
              <DropDownMenuView sortOptionList={options} selectFunc={this.menuOnSelect} selected={0} />
            </View>
          </TouchableOpacity>
        </ModalLayer>
      </View>
    );
  }
}

const mapDispatchToProps = (dispatch: Dispatch) => ({ dispatch });

export const ConnectedHomeChatEn = connect(mapStateToProps, mapDispatchToProps)(HomeChatEnView as any);
const HomeChatEn = withIsFocused(ConnectedHomeChatEn as any);
(HomeChatEn as { displayName?: string }).displayName = 'HomeChatEn';
export default HomeChatEn;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F6F6F6' },
  titles: { justifyContent: 'center' },
  more: { position: 'absolute', right: 10, bottom: 0, width: s(88), height: s(88), alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  search: {
    width: s(700),
    height: s(84),
    borderRadius: s(20),
    alignSelf: 'center',
    marginTop: s(25),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingLeft: s(30),
  },
  searchText: { color: '#D8D8D8', fontSize: setSpText(24), fontWeight: '600' },
  searchIcon: { position: 'absolute', right: s(20) },
  mask: { flex: 1 },
  // at least as wide as before, wider where a language's labels need it (they keep a margin to the card's edges)
  menu: { position: 'absolute', right: s(8), top: NAV_PADDING + 40, minWidth: MENU_WIDTH },
});
