// The Home tab: the game lobby, the first screen after start-up. This module holds how Home gets its data: the
// start-up load (members and guests differ), the focus refresh (gated to once a minute), the replay of a held
// link a second after start, the dismissal of the shell's launch screen, the header's pause and resume and the
// Android layout report.
import React from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { NAV_BOTTOM, NAV_BOTTOM_H, NAV_HEIGHT, NAV_PADDING } from '../../components/common/styleConstants';
import { NATIVE_ACTIONS, SHUSHU_EVENTS, nativeFunAction } from '../../core/bridge/nativeFun';
import { appConstants } from '../../core/appConstants';
import { getChatMessageForPage } from '../../core/db/chatActions';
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
import { getRequestFriendList, getgroupReq } from '../../shell/nativeEvents/appRequests';
import { updateAndroidRealHeight } from '../../shell/state/appActions';
import { apiConfigEn, initFriendVersion } from '../../shell/state/configActions';
import { getUserInfo } from '../../shell/state/userActions';
import { HomeUserInfoEn } from './HomeUserInfoEn';
import { fetchFriendStatus } from './state/friendStatusActions';
import { homeRequests, INIT_FRIENDS_BODY, UNREAD_BODY } from './state/homeRequests';
import { apiCoupleRankList, apiForbesRank, apipPopularityRank } from './state/operationalActions';
import { getRecommendsUser } from './state/recommendUserActions';
import { taskInfo } from './state/taskInfoActions';
import { initWerewolfData } from './state/werewolfHomeActions';

export const DISMISS_LAUNCHER_DELAY_ANDROID = 200;
export const HELD_LINK_REPLAY_DELAY = 1000;
/** A regained focus reloads the lobby's sections only once this much time has passed since the last load. */
export const HOME_REFRESH_INTERVAL = 60000;
export const ACTIVITY_FIRST_PAGE = Object.freeze({ page: 1, limit: 10 });

type Dispatch = (action: any) => any;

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

export function mapStateToProps(state: any) {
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
    p.apiInitFriends({ ...INIT_FRIENDS_BODY }, (response) => {
      const list = record(response?.data)?.list;
      if (Array.isArray(list)) localDatabase.insertAllData(list, () => p.dispatch(getFriendList(1)));
    });
    p.apiGetFeedBack({});
    p.apiGetNewSystemUnRead({ ...UNREAD_BODY }, (response) => {
      const data = record(response?.data);
      if (Array.isArray(data?.datas)) {
        localDatabase.insertAllP2PChatData(data.datas, () => p.dispatch(getChatMessageForPage(1, 'refresh_chat_data')));
      }
      if (record(data?.group_info)) p.dispatch(updateGroupChatFromSystem(data!.group_info));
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

  onLayout = (event: LayoutChangeEvent) => {
    if (Platform.OS !== 'android') return;
    const height = event?.nativeEvent?.layout?.height;
    if (typeof height !== 'number' || !Number.isFinite(height)) return;
    this.props.dispatch(updateAndroidRealHeight({ realHeight: height - NAV_HEIGHT + NAV_BOTTOM_H + NAV_BOTTOM }));
  };

  render() {
    const p = this.props;
    return (
      <View style={styles.container} testID={HOME_TEST_ID} onLayout={this.onLayout}>
        <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
          <HomeUserInfoEn ref={this.setHeaderRef} userInfo={p.userInfo} isTourist={p.isTourist} taskInfo={p.taskInfoData} dispatch={p.dispatch} />
        </ScrollView>
      </View>
    );
  }
}

/** The focus wrapper first, then the store: the connected screen receives `isFocused` through its own props. */
export const FocusedHome = withIsFocused(HomeView as any);
export const ConnectedHome = connect(mapStateToProps, mapDispatchToProps)(FocusedHome as any);

export default function Home(props: Record<string, unknown>) {
  return <ConnectedHome {...props} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: NAV_PADDING, backgroundColor: '#F7F6FB' },
});
