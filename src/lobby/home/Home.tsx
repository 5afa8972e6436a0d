// The Home tab: the game lobby, the first screen after start-up. Home gets its data through the start-up load
// (members and guests differ), the focus refresh (gated to once a minute), the replay of a held link a second
// after start, the dismissal of the shell's launch screen, the header's pause and resume and the Android layout
// report; it draws the header, the entry buttons, the game banners and the sections, and routes every entry
// through one `onClick`.
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { connect, ReactReduxContext } from 'react-redux';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { FastImage } from '../../components/common/images/FastImage';
import { Text } from '../../components/common/Text';
import { ACTIVEOPACITY, NAV_BOTTOM, NAV_BOTTOM_H, NAV_HEIGHT, NAV_PADDING, TAB_BAR_RAISE } from '../../components/common/styleConstants';
import { NATIVE_ACTIONS, NATIVE_DIALOGS, NATIVE_METHODS, NATIVE_PAGES, SHUSHU_EVENTS, nativeFunAction, nativeFunModule } from '../../core/bridge/nativeFun';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n, isTextKey } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { appConstants } from '../../core/appConstants';
import { getChatMessageForPage } from '../../core/db/chatActions';
import { settledHandle } from '../../core/db/databaseManager';
import { updateGroupChatFromSystem } from '../../core/db/familyChatActions';
import { getFriendList } from '../../core/db/friendActions';
import { localDatabase } from '../../core/db/localDatabase';
import type { ApiResponse } from '../../core/net/callApi';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { hasOwn } from '../../core/utils/ownMembers';
import { sliceField } from '../../core/utils/sliceField';
import { getActivityList } from '../../activities/state/activityActions';
import { chatRequests } from '../../chats/sync/chatRequests';
import { updateriendRequestServerTime } from '../../chats/state/friendRequestActions';
import type { HeadDecorAction } from '../../platform/headDecor';
import { geSquareSubjectTopConfig } from '../../square/squareRequests';
import { DeepLinkRouter } from '../../shell/DeepLinkRouter';
import { openTouristLoginDialog } from '../../shell/guestGate';
import { navigationService } from '../../shell/navigation/navigationService';
import { getRequestFriendList, getgroupReq } from '../../shell/nativeEvents/appRequests';
import { updateAndroidRealHeight, updateLodo } from '../../shell/state/appActions';
import { apiConfigEn, initFriendVersion } from '../../shell/state/configActions';
import { getUserInfo } from '../../shell/state/userActions';
import { HomeUserInfoEn } from './HomeUserInfoEn';
import { LoginGiftModal } from './gift/LoginGiftModal';
import {
  DailyCoupleCard,
  HomeActivitySwiper,
  HomeFeedbackEntry,
  HomeRankSwiper,
  HomeSectionTitle,
  HOME_SECTION_TITLES,
  HomeUserStrip,
  RecommendFamilyStrip,
  SquareEntrance,
  homePictures,
} from './sections';
import type { HomeEntry } from './state/homeUIReducer';
import { lobbyPictures } from './state/lobbyPictures';
import { fetchFriendStatus } from './state/friendStatusActions';
import { homeRequests, INIT_FRIENDS_BODY, UNREAD_BODY } from './state/homeRequests';
import { apiCoupleRankList, apiForbesRank, apipPopularityRank } from './state/operationalActions';
import { excludeIdsText, getRecommendsUser } from './state/recommendUserActions';
import { taskInfo } from './state/taskInfoActions';
import { initWerewolfData } from './state/werewolfHomeActions';
import type { RootState } from '../../shell/store/hooks';

export const DISMISS_LAUNCHER_DELAY_ANDROID = 200;
export const HELD_LINK_REPLAY_DELAY = 1000;
/** A regained focus reloads the lobby's sections only once this much time has passed since the last load. */
export const HOME_REFRESH_INTERVAL = 60000;
export const ACTIVITY_FIRST_PAGE = Object.freeze({ page: 1, limit: 10 });

type Dispatch = (action: any) => any;

const s = scaleSizeW;

/** The entry types a guest may use on Home; every other opens the tourist-login dialog. */
export const HOME_GUEST_TYPES: ReadonlySet<string> = new Set(['spectate', 'help', 'notice', 'werewolf', 'enter_the_square', 'MomentDetail']);
export const ACTIVITY_STRIP_LENGTH = 10;

interface HomeStore {
  dispatch: Dispatch;
  getState: () => any;
}

export function dismissNativeLauncher(): () => void {
  const send = () => nativeFunAction(NATIVE_ACTIONS.ACTION_DISMISS_NATIVE_LAUNCHER, {});
  if (Platform.OS !== 'android') {
    send();
    return () => {};
  }
  const timer = setTimeout(send, DISMISS_LAUNCHER_DELAY_ANDROID);
  return () => clearTimeout(timer);
}

/**
 * Replays the held link a second after the first load starts. The link and the user are read when the timer
 * fires, so a link that arrives during Home's first second is the one replayed.
 */
export function replayHeldLink(store: HomeStore | null | undefined): () => void {
  if (!store) return () => {};
  const timer = setTimeout(() => {
    const state = store.getState();
    DeepLinkRouter.checkHandeNotifyMessage(state?.configReducer?.handleNotifyData, store.dispatch, state?.userInfoReducer?.data);
  }, HELD_LINK_REPLAY_DELAY);
  return () => clearTimeout(timer);
}

/** The friend-request time stored for a user: the user's entry's `serverTime`, 0 for anything of another shape. */
export function storedRequestTime(stored: unknown, userId: string): number {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored) || !hasOwn(stored, userId)) return 0;
  const entry = (stored as Record<string, unknown>)[userId];
  const time = entry && typeof entry === 'object' ? (entry as { serverTime?: unknown }).serverTime : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

const record = (value: unknown): Record<string, any> | null => (value && typeof value === 'object' ? (value as Record<string, any>) : null);
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function mapStateToProps(state: RootState) {
  const recommend = state?.recommendUserReducer;
  return {
    userInfo: state?.userInfoReducer?.data ?? null,
    isTourist: state?.userInfoReducer?.isTourist === true,
    signedId: sliceField(state?.login, 'signedId') ?? null,
    handleNotifyData: state?.configReducer?.handleNotifyData ?? null,
    recommendsDataList: recommend?.data ?? null,
    recommendsExcludeIds: recommend?.excludeIds,
    friendStatusDataList: state?.friendStatusDataReducer?.data,
    taskInfoData: state?.taskInfoReducer?.data ?? null,
    UIList1: sliceField(state?.homeUI, 'uiList1'),
    modeMap: sliceField(state?.homeUI, 'homeModeMap'),
    config: sliceField(state?.configEn, 'config'),
    markNewLudo: sliceField(state?.configEn, 'markNewLudo'),
    groupRecommends: sliceField(state?.familyGroupReducer, 'groupRecommends'),
    recommdenPlayedGameUsers: sliceField(state?.recommendUser, 'recommdenPlayedGameUsers'),
    operationIcon: sliceField(state?.operationalActivities, 'operationIcon'),
    dailyCouple: sliceField(state?.operationalActivities, 'dailyCouple'),
    forbes: sliceField(state?.operationalActivities, 'forbes'),
    popularity: sliceField(state?.operationalActivities, 'popularity'),
    activityList: sliceField(state?.activity, 'activityList'),
    squareHomeRecommends: sliceField(state?.squareHomeRecommend, 'squareHomeRecommends'),
    appEnterStatus: sliceField(state?.app, 'appEnterStatus'),
    remarks: state?.friendReducer?.remarks,
    inTops: state?.friendReducer?.inTops,
  };
}

type Body = Record<string, unknown>;

export function mapDispatchToProps(dispatch: Dispatch) {
  return {
    dispatch,
    apiConfigEn: (body: Body) => dispatch(apiConfigEn(body)),
    getAnnouncements: (body?: Body) => dispatch(homeRequests.getAnnouncements(body)),
    getRecommendsUser: (excludeIds = '') => dispatch(getRecommendsUser(excludeIds)),
    getSquareRecommend: (body: Body) => dispatch(homeRequests.getSquareRecommend(body)),
    getGroupRecommend: () => dispatch(homeRequests.getGroupRecommend()),
    fetchFriendStatus: () => dispatch(fetchFriendStatus()),
    getUserInfo: (id: string) => dispatch(getUserInfo(id)),
    getRequestFriendList: (body: Body) => dispatch(getRequestFriendList(body)),
    taskInfo: () => dispatch(taskInfo()),
    apiInitFriends: (body: Body, success: (r: ApiResponse) => void) => dispatch(homeRequests.apiInitFriends(body, success)),
    apiGetFeedBack: (body: Body) => dispatch(chatRequests.apiGetFeedBack(body)),
    apiGetNewSystemUnRead: (body: Body, success: (r: ApiResponse) => void) =>
      dispatch(homeRequests.apiGetNewSystemUnRead(body, success)),
    initFriendVersion: () => dispatch(initFriendVersion()),
    getgroupReq: () => dispatch(getgroupReq()),
    getPlayedGameUsers: () => dispatch(chatRequests.getPlayedGameUsers()),
    apiCoupleRankList: (body: Body) => dispatch(apiCoupleRankList(body)),
    apiForbesRank: (body: Body) => dispatch(apiForbesRank(body)),
    apipPopularityRank: (body: Body) => dispatch(apipPopularityRank(body)),
    getActivityList: (body: { page: number; limit: number }) => dispatch(getActivityList(body)),
    getSquareSubjectTopConfig: () => dispatch(geSquareSubjectTopConfig()),
  };
}

export type HomeProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & {
    isFocused?: boolean;
    navigation?: { push?: (route: string, params?: unknown) => void; navigate?: (route: string, params?: unknown) => void };
  };

interface HomeState {
  loginGiftVisible: boolean;
}

export const HOME_TEST_ID = 'home';
export const HOME_TEST_IDS = Object.freeze({
  entry: (type: string) => `home_entry_${type}`,
  werewolf: 'home_banner_werewolf',
  banner: (type: string) => `home_banner_${type}`,
});

const EMPTY: readonly never[] = Object.freeze([]);
const iterate = <T,>(value: unknown): T[] => (value && typeof (value as Iterable<T>)[Symbol.iterator] === 'function' ? Array.from(value as Iterable<T>) : []);
const entriesOf = (value: unknown): [string, HomeEntry][] => {
  if (value && typeof (value as { entrySeq?: unknown }).entrySeq === 'function') return (value as any).entrySeq().toArray();
  const plain = record(value);
  return plain ? (Object.entries(plain) as [string, HomeEntry][]) : [];
};
const sizeOf = (value: unknown): number => iterate(value).length;
const openNativePage = (params: Record<string, unknown>) => nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, params);
const openNativeDialog = (type: string) => nativeFunModule(NATIVE_METHODS.onOpenDialog, { type }, () => undefined);

export class HomeView extends BaseComponent<HomeProps, HomeState> {
  static contextType = ReactReduxContext;
  /** When the last gated load ran (ms since the epoch); a guest's start-up leaves it at 0. */
  updateRequestTime = 0;
  homeUserInfo: HomeUserInfoEn | null = null;
  private cancelLauncherTimer: () => void = () => {};
  private cancelReplayTimer: () => void = () => {};

  constructor(props: HomeProps) {
    super(props);
    this.displayName = 'Home';
    this.state = { loginGiftVisible: false };
  }

  componentDidMount() {
    this.cancelLauncherTimer = dismissNativeLauncher();
    this.initHomeData();
  }

  componentDidUpdate(prevProps: HomeProps) {
    applyFocusChange(this, prevProps, this.props);
  }

  componentWillUnmount() {
    this.cancelLauncherTimer();
    this.cancelReplayTimer();
  }

  private store(): HomeStore | null {
    const store = (this.context as { store?: HomeStore } | undefined)?.store;
    return store && typeof store.getState === 'function' ? store : null;
  }

  private hasFamily(): boolean {
    return !!record(this.props.userInfo)?.group;
  }

  private countryBody(): Body {
    const code = record(this.props.userInfo)?.country_code;
    return code === undefined || code === null ? {} : { country_code: code };
  }

  initHomeData() {
    const p = this.props;
    p.dispatch(initWerewolfData());
    p.apiConfigEn({});
    p.getAnnouncements();
    p.getRecommendsUser('');
    p.getSquareRecommend({});
    if (p.isTourist) {
      p.getGroupRecommend();
      if (!p.signedId) {
        this.setState({ loginGiftVisible: true });
        nativeFunAction(NATIVE_ACTIONS.ACTION_REPORT_TO_SHUSHU, {
          event: SHUSHU_EVENTS.SHUSHU_EVENT_SHOW_GIFTS_ON_LOGIN,
          properties: { is_tourist: true },
        });
      }
    } else {
      this.initMemberData();
    }
    p.getActivityList({ ...ACTIVITY_FIRST_PAGE });
    p.getSquareSubjectTopConfig();
    this.cancelReplayTimer = replayHeldLink(this.store() ?? { getState: () => ({}), dispatch: p.dispatch });
  }

  private initMemberData() {
    const p = this.props;
    p.fetchFriendStatus();
    const id = idText(record(p.userInfo)?.id);
    if (id !== '') {
      p.getUserInfo(id);
      storage.get(storageKeys.REQUEST_FRIEND_SERVER_DATA).then(
        (stored) => {
          const serverTime = storedRequestTime(stored, id);
          p.dispatch(updateriendRequestServerTime({ serverTime }));
          p.getRequestFriendList({ server_time: serverTime });
        },
        // Without the stored time the request would bring back requests already seen.
        () => undefined,
      );
    }
    p.taskInfo();
    // The member's database may still be opening when these answers come (the browser's engine starts in a
    // worker): they are written once it is open, so the badge and the lists count them from the start.
    p.apiInitFriends({ ...INIT_FRIENDS_BODY }, (response) => {
      const list = record(response?.data)?.list;
      if (Array.isArray(list)) void settledHandle().then(() => localDatabase.insertAllData(list, () => p.dispatch(getFriendList(1))));
    });
    p.apiGetFeedBack({});
    p.apiGetNewSystemUnRead({ ...UNREAD_BODY }, (response) => {
      const data = record(response?.data);
      void settledHandle().then(() => {
        if (Array.isArray(data?.datas)) {
          localDatabase.insertAllP2PChatData(data.datas, () => p.dispatch(getChatMessageForPage(1, 'refresh_chat_data')));
        }
        if (record(data?.group_info)) p.dispatch(updateGroupChatFromSystem(data!.group_info));
      });
    });
    p.initFriendVersion();
    p.getgroupReq();
    if (!this.hasFamily()) p.getGroupRecommend();
    p.getPlayedGameUsers();
    this.refreshRank();
    this.updateRequestTime = Date.now();
  }

  refreshRank() {
    const p = this.props;
    p.apiCoupleRankList({ dur_type: 'd', limit: 1 });
    p.apiForbesRank({ skip: 0, limit: 3, ...this.countryBody() });
    p.apipPopularityRank({ skip: 0, limit: 3, ...this.countryBody() });
  }

  componentDisApear() {
    this.setHeaderAction(appConstants.PAUSE as HeadDecorAction);
  }

  componentDidApear() {
    const p = this.props;
    this.setHeaderAction(appConstants.RESUME as HeadDecorAction);
    if (!p.isTourist) p.fetchFriendStatus();
    p.apiConfigEn({});
    if (Date.now() - this.updateRequestTime <= HOME_REFRESH_INTERVAL) return;
    p.getAnnouncements({});
    const users = record(p.recommendsDataList)?.users;
    if (!p.recommendsDataList || (Array.isArray(users) && users.length === 0)) p.getRecommendsUser('');
    if (!this.hasFamily() || p.isTourist) p.getGroupRecommend();
    p.getSquareRecommend({});
    p.getPlayedGameUsers();
    this.refreshRank();
    p.getActivityList({ ...ACTIVITY_FIRST_PAGE });
    this.updateRequestTime = Date.now();
  }

  private setHeaderAction(status: HeadDecorAction) {
    this.homeUserInfo?.setAction(status);
  }

  private setHeaderRef = (header: HomeUserInfoEn | null) => {
    this.homeUserInfo = header;
  };

  /** A pushed screen, through Home's own navigation (the stack above the tabs). */
  openPage(route: string, params?: object) {
    const nav = this.props.navigation as any;
    if (typeof nav?.push === 'function') nav.push(route, params);
    else if (typeof nav?.dispatch === 'function') nav.dispatch(StackActions.push(route, params));
    else navigationService.push(route, params);
  }

  showGoToLoginDialog = () => openTouristLoginDialog(this.props.dispatch);

  onClick = (type: string, params: unknown = null) => {
    pressGuard.onPress(() => {
      const p = this.props;
      if (p.isTourist && !HOME_GUEST_TYPES.has(type)) {
        this.showGoToLoginDialog();
        return;
      }
      switch (type) {
        case 'ranking':
          return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/rank_wolf' });
        case 'activity':
          return this.openPage('OperationalActivities');
        case 'family':
          return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_FAMILY_LIST });
        case 'store':
          return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/recharge' });
        case 'notice':
          return openNativeDialog(NATIVE_DIALOGS.NATIVE_DIALOG_NOTICE);
        case 'werewolf':
          return this.openPage('WerewolfHome');
        case 'ludo':
          openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_LUDO_HOME });
          if (p.markNewLudo === true) {
            p.dispatch(updateLodo({ markNewLudo: false }));
            storage.put(storageKeys.LUDO_CONFIG_NEW, { markNewLudo: false }).catch(() => undefined);
          }
          return undefined;
        case 'mini_game':
          return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_ROOM, room_id: '', room_password: '', room_type: 'pair' });
        case 'new_friends':
          return p.getRecommendsUser(excludeIdsText(iterate(p.recommendsExcludeIds)));
        case 'recommend_family':
          return p.getGroupRecommend();
        case 'friend_online':
          return p.fetchFriendStatus();
        case 'played_before':
          return p.getPlayedGameUsers();
        case 'push_activity':
          return this.openPage('PushActivity', {});
        case 'enter_the_activity':
          return this.openPage('PostsEn');
        case 'enter_the_square':
          return (p.navigation as any)?.navigate?.('Square');
        case 'MomentDetail':
          return this.openPage('MomentDetail', params as object);
        case 'record':
          return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/game_record' });
        case 'search':
          return openNativeDialog(NATIVE_DIALOGS.NATIVE_DIALOG_HOME_SEARCH);
        case 'create':
          return openNativeDialog(NATIVE_DIALOGS.NATIVE_DIALOG_WOLF_CREATE);
        case 'help':
          return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WOLF_TUTORIAL });
        case 'spectate':
          return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_SPECTATE });
        case 'solo_sing':
          return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_SOLO_SING });
        default:
          return undefined;
      }
    });
  };

  /** The gift pop-up's buttons: hide first; receiving then reports and asks the shell to sign the guest out. */
  onClickLoginGift = (goto = true) => {
    this.setState({ loginGiftVisible: false }, () => {
      if (!goto) return;
      nativeFunAction(NATIVE_ACTIONS.ACTION_REPORT_TO_SHUSHU, {
        event: SHUSHU_EVENTS.SHUSHU_EVENT_GIFTS_ON_LOGIN_GOTO,
        properties: { is_tourist: true },
      });
      nativeFunAction(NATIVE_ACTIONS.ACTION_NATIVE_LOGOUT, {});
    });
  };

  modeViews() {
    return entriesOf(this.props.modeMap).map(([type, entry]) => {
      if (type !== 'mini_game' && type !== 'ludo') return null;
      const icon = type === 'mini_game' ? lobbyPictures.ic_home_mini_game : lobbyPictures.ic_home_flight;
      return (
        <TouchableOpacity key={type} testID={HOME_TEST_IDS.banner(type)} activeOpacity={ACTIVEOPACITY} style={styles.gameBanner} onPress={() => this.onClick(entry?.type ?? type)}>
          <Image source={icon} style={styles.gameBannerImage} />
        </TouchableOpacity>
      );
    });
  }

  renderEntries() {
    const p = this.props;
    const showRanking = sliceField(p.config, 'game_list_switch') === true;
    const icon = record(p.operationIcon);
    return (
      <View style={styles.entries}>
        {iterate<HomeEntry>(p.UIList1)
          .filter((entry) => entry && (entry.type !== 'ranking' || showRanking))
          .map((entry) => (
            <TouchableOpacity key={entry.type} testID={HOME_TEST_IDS.entry(entry.type)} activeOpacity={ACTIVEOPACITY} style={styles.entry} onPress={() => this.onClick(entry.type)}>
              {entry.type === 'activity' && typeof icon?.uri === 'string' && icon.uri !== '' ? (
                <FastImage source={{ uri: icon.uri }} defaultSource={entry.icon} style={styles.entryIcon} />
              ) : (
                <Image source={entry.icon} style={styles.entryIcon} />
              )}
              <Text style={styles.entryText} numberOfLines={1}>
                {isTextKey(entry.title) ? i18n.t(entry.title) : ''}
              </Text>
            </TouchableOpacity>
          ))}
      </View>
    );
  }

  private sectionTitle(key: keyof typeof HOME_SECTION_TITLES) {
    const title = HOME_SECTION_TITLES[key];
    return <HomeSectionTitle icon={title.icon} iconStyle={{ width: s(title.width), height: s(title.height) }} title={i18n.t(key)} />;
  }

  onLayout = (event: LayoutChangeEvent) => {
    if (Platform.OS !== 'android') return;
    const height = event?.nativeEvent?.layout?.height;
    if (typeof height !== 'number' || !Number.isFinite(height)) return;
    this.props.dispatch(updateAndroidRealHeight({ realHeight: height - NAV_HEIGHT + NAV_BOTTOM_H + NAV_BOTTOM }));
  };

  render() {
    const p = this.props;
    const autoplay = p.appEnterStatus === 1;
    const recommendUsers = record(p.recommendsDataList)?.users;
    const stripProps = { isTourist: p.isTourist, remarks: p.remarks, inTops: p.inTops, onPressLogin: this.showGoToLoginDialog, fetchMore: this.onClick };
    const activities = iterate(p.activityList).slice(0, ACTIVITY_STRIP_LENGTH);
    return (
      <View style={styles.container} testID={HOME_TEST_ID} onLayout={this.onLayout}>
        <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
          <HomeUserInfoEn ref={this.setHeaderRef} userInfo={p.userInfo} isTourist={p.isTourist} taskInfo={p.taskInfoData} dispatch={p.dispatch} />
          {this.renderEntries()}
          {p.isTourist ? null : (
            <View style={styles.cards}>
              <HomeRankSwiper forbes={p.forbes} popularity={p.popularity} autoplay={autoplay} />
              <DailyCoupleCard couple={p.dailyCouple} />
            </View>
          )}
          {this.sectionTitle('game_centre')}
          <TouchableOpacity testID={HOME_TEST_IDS.werewolf} activeOpacity={ACTIVEOPACITY} style={styles.werewolf} onPress={() => this.onClick('werewolf')}>
            <Image source={lobbyPictures.ic_home_werewolf} style={styles.werewolfImage} />
          </TouchableOpacity>
          <View style={styles.gameBanners}>{this.modeViews()}</View>
          {this.sectionTitle('community_dynamics')}
          <HomeActivitySwiper onPress={this.onClick} activityList={activities} autoplay={autoplay} />
          <SquareEntrance onPress={this.onClick} autoplay={autoplay} dispatch={p.dispatch} navigation={p.navigation} squareList={p.squareHomeRecommends ?? EMPTY} />
          {this.sectionTitle('title_recommend')}
          {Array.isArray(recommendUsers) && recommendUsers.length > 0 ? (
            <HomeUserStrip
              {...stripProps}
              type="new_friends"
              icon={homePictures.ic_home_meet_friends}
              iconColor="#FFA03F"
              dataList={recommendUsers}
              title={i18n.t('meet_new_friends')}
            />
          ) : null}
          {sizeOf(p.recommdenPlayedGameUsers) > 0 ? (
            <HomeUserStrip
              {...stripProps}
              type="played_before"
              icon={homePictures.ic_home_played_recommend}
              iconColor="#BC5AFF"
              dataList={iterate(p.recommdenPlayedGameUsers)}
              title={i18n.t('played_before')}
            />
          ) : null}
          {(!this.hasFamily() || p.isTourist) && sizeOf(p.groupRecommends) > 0 ? (
            <RecommendFamilyStrip
              type="recommend"
              icon={homePictures.ic_home_family_recommend}
              iconColor="#5A73FF"
              dataList={iterate(p.groupRecommends)}
              title={i18n.t('join_a_family')}
              isTourist={p.isTourist}
              onPressLogin={this.showGoToLoginDialog}
              fetchMore={this.onClick}
            />
          ) : null}
          <HomeUserStrip
            {...stripProps}
            type="friend_online"
            icon={homePictures.ic_home_friend_online}
            iconColor="#5AC2FF"
            dataList={p.friendStatusDataList ?? EMPTY}
            emptyText={i18n.t('no_onLineFriends')}
            title={i18n.t('friends_online')}
          />
          <HomeFeedbackEntry />
        </ScrollView>
        {p.isTourist && !p.signedId ? <LoginGiftModal dispatch={p.dispatch} visible={this.state.loginGiftVisible} onClick={this.onClickLoginGift} /> : null}
      </View>
    );
  }
}

export const FocusedHome = withIsFocused(HomeView as any);
export const ConnectedHome = connect(mapStateToProps, mapDispatchToProps)(FocusedHome as any);

export default function Home(props: Record<string, unknown>) {
  return <ConnectedHome {...props} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: NAV_PADDING, backgroundColor: '#F7F6FB' },
  // the feedback entry, last of the page, ends above the raised part of the tab bar
  content: { paddingBottom: TAB_BAR_RAISE },
  // five entries share the width, each label whole in every language (Indonesian's "Pengumuman" is the longest)
  entries: { flexDirection: 'row', justifyContent: 'space-around', marginTop: s(10) },
  entry: { alignItems: 'center', width: s(150) },
  entryIcon: { width: s(96), height: s(96) },
  entryText: { marginTop: s(8), fontSize: setSpText(21), color: '#333333' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(30), marginTop: s(24) },
  werewolf: { alignSelf: 'center', marginTop: s(10), width: s(690), height: s(220), borderRadius: s(24), overflow: 'hidden' },
  werewolfImage: { width: s(690), height: s(220) },
  gameBanners: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(30), marginTop: s(20) },
  gameBanner: { width: s(335), height: s(180), borderRadius: s(24), overflow: 'hidden' },
  gameBannerImage: { width: s(335), height: s(180) },
});
