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
import { ACTIVEOPACITY, NAV_BOTTOM, NAV_BOTTOM_H, NAV_HEIGHT, NAV_PADDING, TAB_BAR_RAISE } from '../../components/common/styleConstants';
import { NATIVE_ACTIONS, SHUSHU_EVENTS, nativeFunAction } from '../../core/bridge/nativeFun';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW } from '../../core/utils/screenScale';
import { appConstants } from '../../core/appConstants';
import { getChatMessageForPage } from '../../core/db/chatActions';
import { settledHandle } from '../../core/db/databaseManager';
import { updateGroupChatFromSystem } from '../../core/db/familyChatActions';
import { getFriendList } from '../../core/db/friendActions';
import { localDatabase } from '../../core/db/localDatabase';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { updateriendRequestServerTime } from '../../chats/state/friendRequestActions';
import type { HeadDecorAction } from '../../platform/headDecor';
import { openTouristLoginDialog } from '../../shell/guestGate';
import { navigationService } from '../../shell/navigation/navigationService';
import { updateAndroidRealHeight } from '../../shell/state/appActions';
import { HomeUserInfoEn } from './HomeUserInfoEn';
import { HomeEntries, HomeGameBanners, HOME_TEST_IDS } from './HomeEntryButtons';
import { openHomeEntry } from './homeEntryRoutes';
import { mapDispatchToProps, mapStateToProps, type Body, type HomeProps } from './homeProps';
import { dismissNativeLauncher, replayHeldLink, storedRequestTime, type HomeStore } from './homeStartup';
import { idText, iterate, record, sizeOf } from './homeValues';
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
import { lobbyPictures } from './state/lobbyPictures';
import { INIT_FRIENDS_BODY, UNREAD_BODY } from './state/homeRequests';
import { initWerewolfData } from './state/werewolfHomeActions';

export { DISMISS_LAUNCHER_DELAY_ANDROID, HELD_LINK_REPLAY_DELAY, dismissNativeLauncher, replayHeldLink, storedRequestTime } from './homeStartup';
export { HOME_GUEST_TYPES } from './homeEntryRoutes';
export { HOME_TEST_IDS } from './HomeEntryButtons';
export { mapDispatchToProps, mapStateToProps, type HomeProps } from './homeProps';

/** A regained focus reloads the lobby's sections only once this much time has passed since the last load. */
export const HOME_REFRESH_INTERVAL = 60000;
/**
 * Frozen because it is shared by the start-up load and the focus refresh; both send a copy of it.
 */
export const ACTIVITY_FIRST_PAGE = Object.freeze({ page: 1, limit: 10 });

const s = scaleSizeW;

/**
 * Applied when drawing, so a longer list in the store is cut: of 14 activities the first 10 are
 * shown.
 */
export const ACTIVITY_STRIP_LENGTH = 10;

interface HomeState {
  loginGiftVisible: boolean;
}

export const HOME_TEST_ID = 'home';

/**
 * One shared empty list for sections whose data has not arrived. A fresh `[]` in each render would
 * look like a changed prop to the sections.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/**
 * Mounting runs the start-up load once; after that, changes of `isFocused` lead through
 * `applyFocusChange` to `componentDidApear` and `componentDisApear`, which are not React lifecycle
 * names and must keep this spelling.
 */
export class HomeView extends BaseComponent<HomeProps, HomeState> {
  /**
   * Gives access to the store itself, not only to mapped props. Without a `Provider` the context
   * is null, which `store()` allows for.
   */
  static contextType = ReactReduxContext;
  /** When the last gated load ran (ms since the epoch); a guest's start-up leaves it at 0. */
  updateRequestTime = 0;
  homeUserInfo: HomeUserInfoEn | null = null;
  /**
   * Both cancel functions start as no-ops, so unmounting can call them without checking whether a
   * timer was ever set.
   */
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

  /**
   * Reacts to a change between two sets of props, so the mount itself causes no refresh on top of
   * the start-up load.
   */
  componentDidUpdate(prevProps: HomeProps) {
    applyFocusChange(this, prevProps, this.props);
  }

  /**
   * Within the first second either timer may still be pending. Left running, they would dismiss
   * the launch screen or follow a link on behalf of a tab that is gone.
   */
  componentWillUnmount() {
    this.cancelLauncherTimer();
    this.cancelReplayTimer();
  }

  /**
   * Returns the live store rather than its state, because the held-link replay has to read the
   * state a second later. Null when there is no usable store.
   */
  private store(): HomeStore | null {
    const store = (this.context as { store?: HomeStore } | undefined)?.store;
    return store && typeof store.getState === 'function' ? store : null;
  }

  private hasFamily(): boolean {
    return !!record(this.props.userInfo)?.group;
  }

  /**
   * Meant to be spread into a request body: a country of 'MY' adds `country_code: 'MY'`, while
   * null or undefined adds no key at all.
   */
  private countryBody(): Body {
    const code = record(this.props.userInfo)?.country_code;
    return code === undefined || code === null ? {} : { country_code: code };
  }

  /**
   * Sends everything without waiting for answers; each callback stands alone, so a slow or failed
   * request holds up no other. The common requests surround one branch for guests or members, and
   * the replay timer is set last.
   */
  initHomeData() {
    const p = this.props;
    p.dispatch(initWerewolfData());
    p.apiConfigEn({});
    p.getAnnouncements();
    p.getRecommendsUser('');
    p.getSquareRecommend({});
    if (p.isTourist) {
      p.getGroupRecommend();
      // The gift is offered only where no member id is known on this device. `render` mounts the
      // pop-up under the same condition, so the two must change together.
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
    // Without a store the replay gets an empty state, in which there is no held link to find.
    this.cancelReplayTimer = replayHeldLink(this.store() ?? { getState: () => ({}), dispatch: p.dispatch });
  }

  /**
   * Only the user's record and the friend requests depend on the id; with an empty id they are
   * skipped and the rest is still sent. The order of the calls matters little, except for the
   * stored time, which must be read before the friend requests are asked for.
   */
  private initMemberData() {
    const p = this.props;
    p.fetchFriendStatus();
    const id = idText(record(p.userInfo)?.id);
    if (id !== '') {
      p.getUserInfo(id);
      storage.get(storageKeys.REQUEST_FRIEND_SERVER_DATA).then(
        (stored) => {
          const serverTime = storedRequestTime(stored, id);
          // The same time goes to the store and into the request, so both start from one point. A
          // stored `{ u1: { serverTime: 42 } }` gives 42 for `u1`, and a missing or malformed
          // entry gives 0.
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
      // The friend list is reloaded from `insertAllData`'s callback, not right after the call, so
      // that it is read once the insert has reported back. An answer without a list writes nothing
      // and leaves the lists alone.
      if (Array.isArray(list)) void settledHandle().then(() => localDatabase.insertAllData(list, () => p.dispatch(getFriendList(1))));
    });
    p.apiGetFeedBack({});
    p.apiGetNewSystemUnRead({ ...UNREAD_BODY }, (response) => {
      const data = record(response?.data);
      // The two parts of the answer are handled independently: private messages go through the
      // database and reload the first chat page afterwards, while the family's information is
      // dispatched whenever it is a record, even if there are no messages.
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
    // Marks when the requests were sent, not when they were answered. A member who returns to the
    // tab within the next minute therefore does not send them twice, even if some are still under
    // way.
    this.updateRequestTime = Date.now();
  }

  /**
   * Shared by start-up and focus refresh. The country is read from the current props at each call,
   * so a changed user record counts from the next refresh; the couple ranking takes no country.
   */
  refreshRank() {
    const p = this.props;
    p.apiCoupleRankList({ dur_type: 'd', limit: 1 });
    p.apiForbesRank({ skip: 0, limit: 3, ...this.countryBody() });
    p.apipPopularityRank({ skip: 0, limit: 3, ...this.countryBody() });
  }

  componentDisApear() {
    this.setHeaderAction(appConstants.PAUSE as HeadDecorAction);
  }

  /**
   * Three steps run on each return: the header frame resumes, a member's friend status is fetched
   * and the configuration is asked for. What follows the time check is limited to once a minute.
   */
  componentDidApear() {
    const p = this.props;
    this.setHeaderAction(appConstants.RESUME as HeadDecorAction);
    if (!p.isTourist) p.fetchFriendStatus();
    p.apiConfigEn({});
    // At exactly 60000 ms the refresh is still skipped; at 60001 ms it runs. Against a start value
    // of 0 the difference is huge, so a guest's first return always passes.
    if (Date.now() - this.updateRequestTime <= HOME_REFRESH_INTERVAL) return;
    p.getAnnouncements({});
    const users = record(p.recommendsDataList)?.users;
    // Recommended users are asked for again only when nothing was loaded or the list came back
    // empty. A filled list stays as it is, so the people shown do not change on each visit.
    if (!p.recommendsDataList || (Array.isArray(users) && users.length === 0)) p.getRecommendsUser('');
    // The guest check matters for a guest whose record carries a group: the strip is drawn for
    // guests regardless, so its data has to be loaded too.
    if (!this.hasFamily() || p.isTourist) p.getGroupRecommend();
    p.getSquareRecommend({});
    p.getPlayedGameUsers();
    this.refreshRank();
    p.getActivityList({ ...ACTIVITY_FIRST_PAGE });
    this.updateRequestTime = Date.now();
  }

  /**
   * The header is null before it mounts and after it leaves; a focus change at such a moment is
   * simply ignored.
   */
  private setHeaderAction(status: HeadDecorAction) {
    this.homeUserInfo?.setAction(status);
  }

  /**
   * A field rather than an inline function: React would call a new ref function on each render,
   * first with null and then with the header.
   */
  private setHeaderRef = (header: HomeUserInfoEn | null) => {
    this.homeUserInfo = header;
  };

  /** A pushed screen, through Home's own navigation (the stack above the tabs). */
  openPage(route: string, params?: object) {
    // Only a stack's navigation object has `push`. A tab's has `dispatch`, and an action it cannot
    // handle travels up to the stack above; the global service is the last resort when Home was
    // given no navigation.
    const nav = this.props.navigation as any;
    if (typeof nav?.push === 'function') nav.push(route, params);
    else if (typeof nav?.dispatch === 'function') nav.dispatch(StackActions.push(route, params));
    else navigationService.push(route, params);
  }

  showGoToLoginDialog = () => openTouristLoginDialog(this.props.dispatch);

  /**
   * All entries and sections share this one guarded handler, so two quick taps on different
   * entries open only the first. The props are read when the press is let through, so the route is
   * chosen from the current user state.
   */
  onClick = (type: string, params: unknown = null) => {
    pressGuard.onPress(() => openHomeEntry(type, params, { props: this.props, openPage: (route, p) => this.openPage(route, p), showGoToLoginDialog: this.showGoToLoginDialog }));
  };

  /** The gift pop-up's buttons: hide first; receiving then reports and asks the shell to sign the guest out. */
  onClickLoginGift = (goto = true) => {
    // The rest runs in `setState`'s callback, once the pop-up is hidden. With `goto` false the
    // pop-up just closes; otherwise the report is sent before the sign-out.
    this.setState({ loginGiftVisible: false }, () => {
      if (!goto) return;
      nativeFunAction(NATIVE_ACTIONS.ACTION_REPORT_TO_SHUSHU, {
        event: SHUSHU_EVENTS.SHUSHU_EVENT_GIFTS_ON_LOGIN_GOTO,
        properties: { is_tourist: true },
      });
      nativeFunAction(NATIVE_ACTIONS.ACTION_NATIVE_LOGOUT, {});
    });
  };

  /**
   * The key serves twice, to look up the icon with its size and as the translation key of the
   * title, so a new section needs an entry in both places.
   */
  private sectionTitle(key: keyof typeof HOME_SECTION_TITLES) {
    const title = HOME_SECTION_TITLES[key];
    return <HomeSectionTitle icon={title.icon} iconStyle={{ width: s(title.width), height: s(title.height) }} title={i18n.t(key)} />;
  }

  /**
   * Runs on each layout of the root view, so a changed window height is reported again. A missing
   * or non-finite height is ignored, as it would put NaN or infinity into the store.
   */
  onLayout = (event: LayoutChangeEvent) => {
    if (Platform.OS !== 'android') return;
    const height = event?.nativeEvent?.layout?.height;
    if (typeof height !== 'number' || !Number.isFinite(height)) return;
    this.props.dispatch(updateAndroidRealHeight({ realHeight: height - NAV_HEIGHT + NAV_BOTTOM_H + NAV_BOTTOM }));
  };

  /**
   * Guests see no rank or couple cards, and the family strip appears only for guests and members
   * without a family. Recommended and played-with strips vanish when empty, whereas the online
   * friends strip is always drawn and shows its own empty text.
   */
  render() {
    const p = this.props;
    // Strict comparison: any other value, undefined included, keeps the swipers still.
    const autoplay = p.appEnterStatus === 1;
    const recommendUsers = record(p.recommendsDataList)?.users;
    // Common to the three user strips. Each spreads it first and then adds its own type, icon and
    // data.
    const stripProps = { isTourist: p.isTourist, remarks: p.remarks, inTops: p.inTops, onPressLogin: this.showGoToLoginDialog, fetchMore: this.onClick };
    const activities = iterate(p.activityList).slice(0, ACTIVITY_STRIP_LENGTH);
    return (
      <View style={styles.container} testID={HOME_TEST_ID} onLayout={this.onLayout}>
        <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
          <HomeUserInfoEn ref={this.setHeaderRef} userInfo={p.userInfo} isTourist={p.isTourist} taskInfo={p.taskInfoData} dispatch={p.dispatch} />
          <HomeEntries uiList={p.UIList1} config={p.config} operationIcon={p.operationIcon} onClick={this.onClick} />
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
          <HomeGameBanners modeMap={p.modeMap} onClick={this.onClick} />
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

/**
 * `connect` wraps the focus wrapper, so store props and `isFocused` both arrive at `HomeView`.
 * Code that renders `HomeView` without the focus wrapper must pass `isFocused` itself to get
 * refreshes.
 */
export const FocusedHome = withIsFocused(HomeView as any);
export const ConnectedHome = connect(mapStateToProps, mapDispatchToProps)(FocusedHome as any);

export default function Home(props: Record<string, unknown>) {
  return <ConnectedHome {...props} />;
}

/**
 * Evaluated once at load, which is why `s` has to be defined above. The werewolf button and its
 * picture share the size 690 by 220, and the button's `overflow` clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: NAV_PADDING, backgroundColor: '#F7F6FB' },
  // the feedback entry, last of the page, ends above the raised part of the tab bar
  content: { paddingBottom: TAB_BAR_RAISE },
  cards: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(30), marginTop: s(24) },
  werewolf: { alignSelf: 'center', marginTop: s(10), width: s(690), height: s(220), borderRadius: s(24), overflow: 'hidden' },
  werewolfImage: { width: s(690), height: s(220) },
});
