// The party-room tab: the service's open rooms ten at a time under the user's own room, a header that asks the
// shell to create or find a room or open the ranking, and the advertising banner laid over the top of the list.
import React from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { ListLoadingFooter } from '../../components/common/ListLoadingFooter';
import { TAB_BAR_RAISE, THEME_BAR_COLOR } from '../../components/common/styleConstants';
import { selectedCountry } from '../../shell/state/countryActions';
import { remindTourist } from '../../shell/guestGate';
import { nativeFunAction, nativeFunModule } from '../../core/bridge/nativeFun';
import { NATIVE_ACTIONS, NATIVE_DIALOGS, NATIVE_METHODS, NATIVE_PAGES } from '../../core/bridge/nativeNames';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n } from '../../core/i18n/i18n';
import { rowKeyAt } from '../../core/utils/rowKeys';
import { isStale, nextGeneration } from '../../core/utils/generationGuard';
import { scaleSizeW } from '../../core/utils/screenScale';
import { AudioRoomBanner } from './AudioRoomBanner';
import { AudioRoomCell } from './cells/AudioRoomCell';
import { FMRoomCell } from './cells/FMRoomCell';
import { AudioHomeTabsEn } from './cells/AudioHomeTabsEn';
import { MyRoomSmallCell } from './cells/MyRoomSmallCell';
import { PartyRoomEmpty, PartyRoomHeader } from './PartyRoomHeader';
import { ROOM_LISTS, canLoadNextPage, codeOf, needsRefresh, roomRowProps, type ListKey } from './roomListRules';
import type { AudioRoom } from './state/AudioRoom';
import { kindEntry, roomIdOf, roomKindOf } from './state/roomKinds';
import {
  ALL_AUDIO_LIST_API,
  POPULAR_LIST_KEY,
  enterRoom,
  ownedRoomsLoader,
  requestAudioPage,
  requestFmPage,
  requestPopularPage,
  roomListPage,
} from './state/roomActions';
import { mapStateToProps, type StateProps } from './voiceRoomProps';

export { AUDIO_ROOM_BANNER_CLOSE_TEST_ID, AUDIO_ROOM_BANNER_TEST_ID, AudioRoomBanner } from './AudioRoomBanner';
export { DEFAULT_ROOM_COLOR, REFRESH_PERIOD_MS, ROOM_LISTS, roomRowProps } from './roomListRules';
export { mapStateToProps } from './voiceRoomProps';
export { ALL_AUDIO_LIST_API };

export const PARTY_ROOM_LIST_TEST_ID = 'party_room_list';

type Dispatch = (action: any) => any;

/**
 * Both methods are optional; openPage prefers push and falls back to navigate.
 */
interface Navigation {
  push?: (name: string, params?: object) => void;
  navigate?: (name: string, params?: object) => void;
}

export interface VoiceRoomManagerProps extends StateProps {
  dispatch: Dispatch;
  isFocused?: boolean;
  navigation?: Navigation;
  route?: { params?: unknown };
}

/**
 * The three refreshing flags belong to one list each. closeBannerAd lasts only until the tab
 * regains focus, when the banner is allowed to show again.
 */
interface State {
  popularListRefreshing: boolean;
  closeBannerAd: boolean;
  fmListRefreshing: boolean;
  audioListRefreshing: boolean;
}

/**
 * Page requests write to the store, and the rooms come back as props, so the screen keeps no copy
 * of the lists. The flags, times and generation below are plain fields instead of state: they
 * change at once and cause no redraw. refreshList and loadNextPage both take a list key and treat
 * the three lists separately, while render draws the popular one.
 */
export class VoiceRoomManagerScreen extends BasePureComponent<VoiceRoomManagerProps, State> {
  /** The tab is the current page. */
  currentPage = true;
  /** A next page of the popular list is on its way. */
  loadMorePopular = false;
  /**
   * Same role as loadMorePopular for the other two lists. Being set at once, the flag already
   * stops a second end-of-list event that comes before the next render.
   */
  loadMoreFm = false;
  loadMoreAudio = false;
  /**
   * Zero means no refresh has finished yet. The time is taken when a refresh ends, not when it is
   * asked for.
   */
  lastRefreshPopularTime = 0;
  lastRefreshFmTime = 0;
  lastRefreshAudioTime = 0;
  currentTabIndex = 0;
  /** The generation of the popular list's last refresh; next pages asked for before it are dropped. */
  popularGeneration = 0;
  private list: FlatList<AudioRoom> | null = null;
  /**
   * Requests can finish after the screen is gone; safeSetState reads this to leave the state alone
   * then.
   */
  private mounted = false;

  constructor(props: VoiceRoomManagerProps) {
    super(props);
    this.displayName = 'VoiceRoomManager';
    this.state = { popularListRefreshing: false, closeBannerAd: false, fmListRefreshing: false, audioListRefreshing: false };
  }

  componentDidMount() {
    // Has to come before refreshList: safeSetState does nothing while this is false, and the
    // popular request is sent from its callback, so the first page would never be asked for.
    this.mounted = true;
    this.refreshList(POPULAR_LIST_KEY);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(prevProps: VoiceRoomManagerProps) {
    // Runs first so that currentPage is up to date for the country check below. A country change
    // while the tab is away is not remembered, as a later update compares only its own previous
    // and current props. Codes are compared instead of objects, so a new object with the same code
    // causes no reload.
    applyFocusChange(this, prevProps, this.props);
    if (this.currentPage && codeOf(prevProps.currentPartySort) !== codeOf(this.props.currentPartySort)) {
      this.refreshList(POPULAR_LIST_KEY);
    }
  }

  /**
   * Regaining focus reloads the own rooms and allows the banner again, but leaves the popular list
   * as it was.
   */
  componentDidApear() {
    this.currentPage = true;
    this.getRoomList({ page: 1, limit: 10 });
    this.setState({ closeBannerAd: false });
  }

  componentDisApear() {
    this.currentPage = false;
  }

  getRoomList = (body: { page: number; limit?: number }, done?: () => void) => ownedRoomsLoader(this.props.dispatch)(body, done);

  openPage = (name: string, params?: object) => {
    const { navigation } = this.props;
    // The chosen function is called on its own, not as a method of navigation, so it must not rely
    // on this. With neither function present the call does nothing.
    (navigation?.push ?? navigation?.navigate)?.(name, params);
  };

  /**
   * When unmounted, the after callback is skipped along with the state change, so a request placed
   * in it is not sent either.
   */
  private safeSetState(state: Partial<State>, after?: () => void) {
    if (this.mounted) this.setState(state as State, after);
  }

  /** The first page of a list, with the own rooms' first page beside the popular one. */
  refreshList = (key: ListKey) => {
    const { dispatch } = this.props;
    if (key === 'popular') {
      // Taken before the request goes out, so a next page still on its way counts as old from this
      // moment, not only once the new first page arrives.
      const generation = nextGeneration();
      this.popularGeneration = generation;
      // The request is sent from the setState callback, so the spinner state is in place before
      // any answer can clear it.
      this.safeSetState({ popularListRefreshing: true }, () =>
        dispatch(
          requestPopularPage(
            1,
            (data) => dispatch(roomListPage(POPULAR_LIST_KEY, data)),
            () => {
              // Also runs when the request ends without data, so a failed refresh stops the
              // spinner and counts as the latest refresh.
              this.lastRefreshPopularTime = Date.now();
              this.safeSetState({ popularListRefreshing: false });
            },
          ),
        ),
      );
      // Sent beside the popular request; the spinner does not wait for it.
      this.getRoomList({ page: 1, limit: 10 });
    } else if (key === 'fm') {
      // requestFmPage takes dispatch itself where the other two requests take a callback for the
      // data, so nothing is stored from here.
      this.safeSetState({ fmListRefreshing: true }, () =>
        dispatch(
          requestFmPage(1, dispatch, () => {
            this.lastRefreshFmTime = Date.now();
            this.safeSetState({ fmListRefreshing: false });
          }),
        ),
      );
    } else {
      this.safeSetState({ audioListRefreshing: true }, () =>
        dispatch(
          requestAudioPage(
            1,
            (data) => dispatch(roomListPage('audio', data)),
            () => {
              this.lastRefreshAudioTime = Date.now();
              this.safeSetState({ audioListRefreshing: false });
            },
          ),
        ),
      );
    }
  };

  /** The next page of a list, unless it is at its end, empty, or a next page is already on its way. */
  loadNextPage = (key: ListKey) => {
    const { dispatch } = this.props;
    if (key === 'popular') {
      // Read from the props at the time of the call, so the page number is that of the last page
      // stored, not of the last one asked for. A failed page is therefore asked for again under
      // the same number.
      const { isNoMorePopular, dataPopularList, popularPage } = this.props;
      if (!canLoadNextPage(isNoMorePopular, dataPopularList, this.loadMorePopular)) return;
      // Set before the dispatch, so another end-of-list event during the request returns at the
      // check above.
      this.loadMorePopular = true;
      // Remembers which refresh this page belongs to. If a refresh moves popularGeneration on
      // before the answer comes, the rows are dropped instead of being added to the new list.
      const generation = this.popularGeneration;
      dispatch(
        requestPopularPage(
          (Number(popularPage) || 1) + 1,
          (data) => {
            // a refresh since this page was asked for replaced the list it belonged to
            if (isStale(generation, this.popularGeneration)) return;
            dispatch(roomListPage(POPULAR_LIST_KEY, data));
          },
          () => {
            // Cleared for dropped and failed pages too, otherwise no further page could be loaded.
            // A refresh does not clear it, so the next page waits until the old request has ended.
            this.loadMorePopular = false;
          },
        ),
      );
    } else if (key === 'fm') {
      // A stored page of 1 asks for 2. A missing or unreadable page number counts as 1 and also
      // asks for 2.
      const { isNoMoreFm, dataFmList, dataFmPage } = this.props;
      if (!canLoadNextPage(isNoMoreFm, dataFmList, this.loadMoreFm)) return;
      this.loadMoreFm = true;
      dispatch(
        requestFmPage((Number(dataFmPage) || 1) + 1, dispatch, () => {
          this.loadMoreFm = false;
        }),
      );
    } else {
      const { isNoMoreAudio, dataAudioList, audioPage } = this.props;
      if (!canLoadNextPage(isNoMoreAudio, dataAudioList, this.loadMoreAudio)) return;
      this.loadMoreAudio = true;
      dispatch(
        requestAudioPage(
          (Number(audioPage) || 1) + 1,
          (data) => dispatch(roomListPage('audio', data)),
          () => {
            this.loadMoreAudio = false;
          },
        ),
      );
    }
  };

  /** Switching lists refreshes the list shown when it is empty or its last refresh is over a minute old. */
  onChangeTab = (index: number, now: number = Date.now()) => {
    // An index outside ROOM_LISTS returns here, before the current tab is changed.
    const list = ROOM_LISTS[index];
    if (!list) return;
    this.currentTabIndex = index;
    // Both lookups go by list key, not by index, so the order of ROOM_LISTS can change without
    // touching them.
    const lists = { popular: this.props.dataPopularList, fm: this.props.dataFmList, audio: this.props.dataAudioList };
    const last = { popular: this.lastRefreshPopularTime, fm: this.lastRefreshFmTime, audio: this.lastRefreshAudioTime };
    if (needsRefresh(lists[list.key], last[list.key], now)) this.handleInitRefresh(list.key);
  };

  handleInitRefresh = (key: ListKey) => {
    // Jumps to the top without animation before the reload. The stored ref belongs to the popular
    // list, so the other keys skip this.
    if (key === 'popular') this.list?.scrollToOffset({ offset: 0, animated: false });
    this.refreshList(key);
  };

  /** The "country" button of the sort bar: choose the party country in the shell's country picker. */
  onPressSort = (country?: { code?: string } | null) => {
    // currentPartySort is read before the dispatch, so the picker receives the code that was
    // current before this press, or an empty string when there was none.
    const { dispatch, currentPartySort } = this.props;
    dispatch(selectedCountry(country, 'party'));
    nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
      pageName: NATIVE_PAGES.NATIVE_PAGE_SELECT_COUNTRY,
      from: 'party',
      current: codeOf(currentPartySort) ?? '',
    });
  };

  /**
   * Returns a layout function for one list. At index 3 of the popular list the length is
   * scaleSizeW(238) and the offset three times that; FM rows use 440. These heights have to match
   * the cells.
   */
  getItemLayout = (key: ListKey) => (_data: unknown, index: number) => {
    const length = scaleSizeW(key === 'fm' ? 440 : 238);
    return { length, offset: length * index, index };
  };

  renderScrollHeader = () => (
    <AudioHomeTabsEn tabs={ROOM_LISTS.map((list) => i18n.t(list.title))} activeTab={this.currentTabIndex} goToPage={this.onChangeTab} />
  );

  renderFmItem = ({ item }: { item: AudioRoom }) => (
    <FMRoomCell data={item} onPress={this.onPressRoom} roomIcon={kindEntry(this.props.roomIconMap, roomKindOf(item)) ?? 0} />
  );

  /**
   * A true result from remindTourist means the user is a guest and has been shown the login
   * dialog, so the room is not opened. There is no press guard, so two quick taps open the room
   * twice.
   */
  onPressRoom = (room: unknown) => {
    if (remindTourist(this.props.isTourist, this.props.dispatch)) return;
    enterRoom(room);
  };

  onPressHeader = (which: 'create' | 'search' | 'ranking') => {
    // The guard wraps the guest check, so a repeated tap within a second does not bring up a
    // second login dialog either.
    pressGuard.onPress(() => {
      if (remindTourist(this.props.isTourist, this.props.dispatch)) return;
      if (which === 'ranking') {
        nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/rank_audio' });
        return;
      }
      // Only 'create' and 'search' can get here, as ranking has returned above. The empty callback
      // means the dialog's answer is not used.
      const type = which === 'create' ? NATIVE_DIALOGS.NATIVE_DIALOG_PARTY_CREATE : NATIVE_DIALOGS.NATIVE_DIALOG_PARTY_SEARCH;
      nativeFunModule(NATIVE_METHODS.onOpenDialog, { type }, () => {});
    });
  };

  /**
   * Guarded against repeated taps but without the guest check, so guests can open their own-room
   * list.
   */
  onPressMoreRoom = () => {
    pressGuard.onPress(() => this.openPage('MyRoomList'));
  };

  private onPopularEndReached = () => this.loadNextPage(POPULAR_LIST_KEY);
  private onPopularRefresh = () => this.refreshList(POPULAR_LIST_KEY);
  /**
   * The index points into the same list that render turns into the row array, so the two must keep
   * the same order. The key comes from rowKeyAt instead of the bare id because 12 and '12' can
   * both be listed.
   */
  private keyOfRoom = (_room: AudioRoom, index: number) => rowKeyAt(this.props.dataPopularList, index, roomIdOf);

  /**
   * A field, not a method made during render, and it passes on onPressRoom, which is a field too.
   * Both stay the same function between renders, so appending a page leaves the rows already shown
   * undisturbed.
   */
  private renderRoom = ({ item, index }: { item: AudioRoom; index: number }) => (
    <AudioRoomCell
      data={item}
      index={index}
      onPress={this.onPressRoom}
      {...roomRowProps(item, this.props.roomIconMap, this.props.roomColorMap, this.props.countryConfig)}
    />
  );

  /**
   * Drawn whether or not there are popular rooms. An unknown kind gives icon 0, the same fallback
   * the room rows use.
   */
  private renderHeaderRow = () => {
    const { myNewRoomData, roomIconMap } = this.props;
    return (
      <MyRoomSmallCell
        myRoom={myNewRoomData}
        roomTypeIcon={kindEntry(roomIconMap, roomKindOf(myNewRoomData)) ?? 0}
        onPress={this.onPressRoom}
        onPressMoreRoom={this.onPressMoreRoom}
      />
    );
  };

  /**
   * No footer for an empty list, so the empty picture is not followed by a loading or end-of-list
   * line.
   */
  private renderFooter = () =>
    this.props.dataPopularList?.size ? <ListLoadingFooter isNoMore={this.props.isNoMorePopular} /> : null;

  render() {
    const { dataPopularList } = this.props;
    // A missing list, or a value without toArray, is drawn as empty. The array is new on each
    // render but holds the same records, so unchanged rows can still be recognised.
    const rooms = dataPopularList && typeof dataPopularList.toArray === 'function' ? dataPopularList.toArray() : [];
    return (
      <View style={styles.root}>
        <AudioRoomBanner
          currentPage={this.currentPage}
          closed={this.state.closeBannerAd}
          onClose={() => this.setState({ closeBannerAd: true })}
        />
        <PartyRoomHeader onPress={this.onPressHeader} />
        <FlatList
          ref={(list) => {
            // React passes null here on unmount, which is why handleInitRefresh reaches the list
            // through an optional call.
            this.list = list;
          }}
          testID={PARTY_ROOM_LIST_TEST_ID}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rooms}
          keyExtractor={this.keyOfRoom}
          renderItem={this.renderRoom}
          ListHeaderComponent={this.renderHeaderRow()}
          ListFooterComponent={this.renderFooter()}
          ListEmptyComponent={<PartyRoomEmpty />}
          onEndReached={this.onPopularEndReached}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={this.state.popularListRefreshing} onRefresh={this.onPopularRefresh} />}
        />
      </View>
    );
  }
}

/**
 * The focus wrapper is on the outside and hands isFocused through connect, which adds the store's
 * props and dispatch.
 */
export default withIsFocused(connect(mapStateToProps)(VoiceRoomManagerScreen));

/**
 * The list takes the window width as it was when the module loaded. TAB_BAR_RAISE adds room below
 * the last row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME_BAR_COLOR },
  listContent: { paddingBottom: TAB_BAR_RAISE },
  list: {
    width: Dimensions.get('window').width,
    backgroundColor: THEME_BAR_COLOR,
    borderTopLeftRadius: scaleSizeW(30),
    borderTopRightRadius: scaleSizeW(30),
    marginTop: scaleSizeW(10),
  },
});
