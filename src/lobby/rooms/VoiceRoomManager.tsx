// The party-room tab: the service's open rooms ten at a time under the user's own room, a header that asks the
// shell to create or find a room or open the ranking, and the advertising banner laid over the top of the list.
import React, { useEffect, useState } from 'react';
import { Dimensions, FlatList, Image, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { List, Map } from 'immutable';
import { Text } from '../../components/common/Text';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { ListLoadingFooter } from '../../components/common/ListLoadingFooter';
import { BLACK_COLOR_7, GREY_COLOR, NAV_PADDING, TAB_BAR_RAISE, THEME_BAR_COLOR } from '../../components/common/styleConstants';
import { useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/hooks';
import { AdBanner, ads } from '../../platform/ads';
import { shellPlatform } from '../../platform/nativeShell';
import { AdsStatus } from '../../shell/state/adsReducer';
import { checkAdsVisble } from '../../shell/state/adsActions';
import { AdsConstants, adUnitFor } from '../../shell/state/AdsConstants';
import { selectedCountry } from '../../shell/state/countryActions';
import { remindTourist } from '../../shell/guestGate';
import { nativeFunAction, nativeFunModule } from '../../core/bridge/nativeFun';
import { NATIVE_ACTIONS, NATIVE_DIALOGS, NATIVE_METHODS, NATIVE_PAGES, SHUSHU_EVENTS } from '../../core/bridge/nativeNames';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n } from '../../core/i18n/i18n';
import { rowKeyAt } from '../../core/utils/rowKeys';
import { isStale, nextGeneration } from '../../core/utils/generationGuard';
import { scaleSize, scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { AudioRoomCell } from './cells/AudioRoomCell';
import { FMRoomCell } from './cells/FMRoomCell';
import { AudioHomeTabsEn } from './cells/AudioHomeTabsEn';
import { MyRoomSmallCell } from './cells/MyRoomSmallCell';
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
import { roomPictures } from './roomPictures';

export { ALL_AUDIO_LIST_API };
export const AUDIO_ROOM_BANNER_TEST_ID = 'audio_room_list_banner';
export const AUDIO_ROOM_BANNER_CLOSE_TEST_ID = 'audio_room_list_banner_close';
export const PARTY_ROOM_LIST_TEST_ID = 'party_room_list';
export const DEFAULT_ROOM_COLOR = '#5962FF';
export const REFRESH_PERIOD_MS = 60000;

const PLACEMENT = AdsConstants.PLACEMENT_AUDIO_ROOM_LIST;
const fallbackStatus = AdsStatus({ status: -1, placement: PLACEMENT, adFormat: 'banner' });

/** The three lists the tab knows, in order; only the first is shown. */
export const ROOM_LISTS = [
  { key: 'popular', title: 'tab_popular' },
  { key: 'fm', title: 'tab_fm' },
  { key: 'audio', title: 'tab_audio' },
] as const;

export function AudioRoomBanner({ currentPage, closed, onClose }: { currentPage: boolean; closed: boolean; onClose: () => void }) {
  const adsData = useAppSelector((state) => state.ads?.get?.(PLACEMENT) ?? fallbackStatus);
  const vipInfo = useAppSelector((state) => state.userInfoReducer?.data?.vipInfo ?? null);
  // re-evaluated whenever the shell's configuration changes
  useAppSelector((state) => state.ads?.get?.('adsConfig'));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let live = true;
    ads
      .getAdaptiveBannerHeight(-1)
      .then((h) => live && setHeight(h))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  if (!currentPage || closed || !checkAdsVisble(vipInfo, adsData)) return null;
  const status = adsData.status;
  if (status !== -1 && status !== 0) return null;
  const close = () => {
    onClose();
    nativeFunAction(NATIVE_ACTIONS.ACTION_REPORT_TO_SHUSHU, {
      event: SHUSHU_EVENTS.SHUSHU_EVENT_CLOSE_ADS,
      properties: { placement: adsData.placement, adFormat: adsData.adFormat, networkName: adsData.networkName || '' },
    });
  };
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.banner, { height: status === 0 ? height : 0, width }]} testID={AUDIO_ROOM_BANNER_TEST_ID}>
      <AdBanner adUnitId={adUnitFor(AdsConstants.BANNERS_AD_UNIT_ID, shellPlatform())} placement={PLACEMENT} style={{ width, height }} />
      <Pressable style={styles.close} onPress={close} testID={AUDIO_ROOM_BANNER_CLOSE_TEST_ID} hitSlop={6}>
        <Image source={roomPictures.close} style={styles.closeGlyph} />
      </Pressable>
    </View>
  );
}

type Dispatch = (action: any) => any;

interface StateProps {
  dataPopularList: List<AudioRoom>;
  isNoMorePopular: boolean;
  popularPage: number;
  roomIconMap: Map<string, any> | undefined;
  roomColorMap: Map<string, string> | undefined;
  myNewRoomData: any;
  userInfo: any;
  isTourist: boolean;
  countryConfig: Map<string, any> | undefined;
  currentPartySort: Map<string, any> | undefined;
  dataFmList: List<AudioRoom>;
  dataFmPage: number;
  isNoMoreFm: boolean;
  dataAudioList: List<AudioRoom>;
  isNoMoreAudio: boolean;
  audioPage: number;
}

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

interface State {
  popularListRefreshing: boolean;
  closeBannerAd: boolean;
  fmListRefreshing: boolean;
  audioListRefreshing: boolean;
}

type ListKey = (typeof ROOM_LISTS)[number]['key'];

const codeOf = (country: unknown): string | undefined => {
  const code = country && typeof (country as Map<string, any>).get === 'function' ? (country as Map<string, any>).get('code') : undefined;
  return typeof code === 'string' ? code : undefined;
};

/** What a row of the list shows of its room beside the record: the kind chip, its colour and the flag. */
export function roomRowProps(
  room: AudioRoom,
  roomIconMap: Map<string, any> | undefined,
  roomColorMap: Map<string, string> | undefined,
  countryConfig: Map<string, any> | undefined,
) {
  const kind = roomKindOf(room);
  const icon = kindEntry(roomIconMap, kind);
  const code = room?.get?.('country_code');
  const country = typeof code === 'string' && code !== '' ? kindEntry(countryConfig, code) : undefined;
  return {
    roomIcon: icon ?? 0,
    title: icon !== undefined ? i18n.t(`room_${kind}` as any) : '',
    roomColor: kindEntry(roomColorMap, kind) ?? DEFAULT_ROOM_COLOR,
    countryIcon: country && typeof country.get === 'function' ? country.get('icon') : undefined,
  };
}

export class VoiceRoomManagerScreen extends BasePureComponent<VoiceRoomManagerProps, State> {
  /** The tab is the current page. */
  currentPage = true;
  /** A next page of the popular list is on its way. */
  loadMorePopular = false;
  loadMoreFm = false;
  loadMoreAudio = false;
  lastRefreshPopularTime = 0;
  lastRefreshFmTime = 0;
  lastRefreshAudioTime = 0;
  currentTabIndex = 0;
  /** The generation of the popular list's last refresh; next pages asked for before it are dropped. */
  popularGeneration = 0;
  private list: FlatList<AudioRoom> | null = null;
  private mounted = false;

  constructor(props: VoiceRoomManagerProps) {
    super(props);
    this.displayName = 'VoiceRoomManager';
    this.state = { popularListRefreshing: false, closeBannerAd: false, fmListRefreshing: false, audioListRefreshing: false };
  }

  componentDidMount() {
    this.mounted = true;
    this.refreshList(POPULAR_LIST_KEY);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(prevProps: VoiceRoomManagerProps) {
    applyFocusChange(this, prevProps, this.props);
    if (this.currentPage && codeOf(prevProps.currentPartySort) !== codeOf(this.props.currentPartySort)) {
      this.refreshList(POPULAR_LIST_KEY);
    }
  }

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
    (navigation?.push ?? navigation?.navigate)?.(name, params);
  };

  private safeSetState(state: Partial<State>, after?: () => void) {
    if (this.mounted) this.setState(state as State, after);
  }

  /** The first page of a list, with the own rooms' first page beside the popular one. */
  refreshList = (key: ListKey) => {
    const { dispatch } = this.props;
    if (key === 'popular') {
      const generation = nextGeneration();
      this.popularGeneration = generation;
      this.safeSetState({ popularListRefreshing: true }, () =>
        dispatch(
          requestPopularPage(
            1,
            (data) => dispatch(roomListPage(POPULAR_LIST_KEY, data)),
            () => {
              this.lastRefreshPopularTime = Date.now();
              this.safeSetState({ popularListRefreshing: false });
            },
          ),
        ),
      );
      this.getRoomList({ page: 1, limit: 10 });
    } else if (key === 'fm') {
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
      const { isNoMorePopular, dataPopularList, popularPage } = this.props;
      if (isNoMorePopular || !dataPopularList || dataPopularList.size === 0 || this.loadMorePopular) return;
      this.loadMorePopular = true;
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
            this.loadMorePopular = false;
          },
        ),
      );
    } else if (key === 'fm') {
      const { isNoMoreFm, dataFmList, dataFmPage } = this.props;
      if (isNoMoreFm || !dataFmList || dataFmList.size === 0 || this.loadMoreFm) return;
      this.loadMoreFm = true;
      dispatch(
        requestFmPage((Number(dataFmPage) || 1) + 1, dispatch, () => {
          this.loadMoreFm = false;
        }),
      );
    } else {
      const { isNoMoreAudio, dataAudioList, audioPage } = this.props;
      if (isNoMoreAudio || !dataAudioList || dataAudioList.size === 0 || this.loadMoreAudio) return;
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
    const list = ROOM_LISTS[index];
    if (!list) return;
    this.currentTabIndex = index;
    const lists = { popular: this.props.dataPopularList, fm: this.props.dataFmList, audio: this.props.dataAudioList };
    const last = { popular: this.lastRefreshPopularTime, fm: this.lastRefreshFmTime, audio: this.lastRefreshAudioTime };
    const empty = !lists[list.key] || lists[list.key].size === 0;
    if (empty || now - last[list.key] > REFRESH_PERIOD_MS) this.handleInitRefresh(list.key);
  };

  handleInitRefresh = (key: ListKey) => {
    if (key === 'popular') this.list?.scrollToOffset({ offset: 0, animated: false });
    this.refreshList(key);
  };

  /** The "country" button of the sort bar: choose the party country in the shell's country picker. */
  onPressSort = (country?: { code?: string } | null) => {
    const { dispatch, currentPartySort } = this.props;
    dispatch(selectedCountry(country, 'party'));
    nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
      pageName: NATIVE_PAGES.NATIVE_PAGE_SELECT_COUNTRY,
      from: 'party',
      current: codeOf(currentPartySort) ?? '',
    });
  };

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

  onPressRoom = (room: unknown) => {
    if (remindTourist(this.props.isTourist, this.props.dispatch)) return;
    enterRoom(room);
  };

  onPressHeader = (which: 'create' | 'search' | 'ranking') => {
    pressGuard.onPress(() => {
      if (remindTourist(this.props.isTourist, this.props.dispatch)) return;
      if (which === 'ranking') {
        nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/rank_audio' });
        return;
      }
      const type = which === 'create' ? NATIVE_DIALOGS.NATIVE_DIALOG_PARTY_CREATE : NATIVE_DIALOGS.NATIVE_DIALOG_PARTY_SEARCH;
      nativeFunModule(NATIVE_METHODS.onOpenDialog, { type }, () => {});
    });
  };

  onPressMoreRoom = () => {
    pressGuard.onPress(() => this.openPage('MyRoomList'));
  };

  private onPopularEndReached = () => this.loadNextPage(POPULAR_LIST_KEY);
  private onPopularRefresh = () => this.refreshList(POPULAR_LIST_KEY);
  private keyOfRoom = (_room: AudioRoom, index: number) => rowKeyAt(this.props.dataPopularList, index, roomIdOf);

  private renderRoom = ({ item, index }: { item: AudioRoom; index: number }) => (
    <AudioRoomCell
      data={item}
      index={index}
      onPress={this.onPressRoom}
      {...roomRowProps(item, this.props.roomIconMap, this.props.roomColorMap, this.props.countryConfig)}
    />
  );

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

  private renderFooter = () =>
    this.props.dataPopularList?.size ? <ListLoadingFooter isNoMore={this.props.isNoMorePopular} /> : null;

  private renderEmpty = () => (
    <View style={styles.empty} testID="party_room_empty">
      <Image source={roomPictures.empty} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{i18n.t('room_list_empty')}</Text>
    </View>
  );

  render() {
    const { dataPopularList } = this.props;
    const rooms = dataPopularList && typeof dataPopularList.toArray === 'function' ? dataPopularList.toArray() : [];
    return (
      <View style={styles.root}>
        <AudioRoomBanner
          currentPage={this.currentPage}
          closed={this.state.closeBannerAd}
          onClose={() => this.setState({ closeBannerAd: true })}
        />
        <View style={styles.header}>
          <Pressable style={styles.create} onPress={() => this.onPressHeader('create')} testID="party_create">
            <Text style={styles.createText}>{i18n.t('create_room')}</Text>
          </Pressable>
          <Pressable style={styles.search} onPress={() => this.onPressHeader('search')} testID="party_search">
            <Text numberOfLines={1} style={styles.searchText}>
              {i18n.t('search_room')}
            </Text>
          </Pressable>
          <Pressable onPress={() => this.onPressHeader('ranking')} testID="party_ranking">
            <Image source={roomPictures.ranking} style={styles.ranking} />
          </Pressable>
        </View>
        <FlatList
          ref={(list) => {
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
          ListEmptyComponent={this.renderEmpty()}
          onEndReached={this.onPopularEndReached}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={this.state.popularListRefreshing} onRefresh={this.onPopularRefresh} />}
        />
      </View>
    );
  }
}

const EMPTY_LIST = List<AudioRoom>();

export const mapStateToProps = (state: RootState): StateProps => {
  const voiceRoom = state.voiceRoomReducer;
  const owned = state.roomOwnedReducer;
  const countries = state.countryListReducer;
  return {
    dataPopularList: voiceRoom.get(POPULAR_LIST_KEY) ?? EMPTY_LIST,
    isNoMorePopular: voiceRoom.get(`isNoMore${POPULAR_LIST_KEY}`) ?? false,
    popularPage: voiceRoom.get(`${POPULAR_LIST_KEY}Page`) ?? 1,
    roomIconMap: voiceRoom.get('roomIconMap'),
    roomColorMap: voiceRoom.get('roomColorMap'),
    myNewRoomData: owned.get('roomList')?.first?.(),
    userInfo: state.userInfoReducer?.data,
    isTourist: !!state.userInfoReducer?.isTourist,
    countryConfig: countries?.get('countryConfig'),
    currentPartySort: countries?.get('currentPartySort'),
    dataFmList: voiceRoom.get('dataFmList') ?? EMPTY_LIST,
    dataFmPage: voiceRoom.get('dataFmPage') ?? 1,
    isNoMoreFm: voiceRoom.get('isNoMoreFm') ?? false,
    dataAudioList: voiceRoom.get('audio') ?? EMPTY_LIST,
    isNoMoreAudio: voiceRoom.get('isNoMoreaudio') ?? false,
    audioPage: voiceRoom.get('audioPage') ?? 1,
  };
};

export default withIsFocused(connect(mapStateToProps)(VoiceRoomManagerScreen));

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME_BAR_COLOR },
  header: {
    backgroundColor: THEME_BAR_COLOR,
    borderBottomLeftRadius: scaleSizeW(30),
    borderBottomRightRadius: scaleSizeW(30),
    marginTop: NAV_PADDING + scaleSizeW(24),
    paddingHorizontal: scaleSizeW(24),
    paddingBottom: scaleSizeW(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  create: { width: scaleSizeW(128), height: scaleSizeW(60), borderRadius: scaleSizeW(30), backgroundColor: '#FFD840', alignItems: 'center', justifyContent: 'center' },
  createText: { fontWeight: 'bold', fontSize: setSpText(26), color: BLACK_COLOR_7 },
  search: {
    width: scaleSizeW(480),
    height: scaleSizeW(70),
    borderRadius: scaleSizeW(35),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: scaleSizeW(24),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  searchText: { color: GREY_COLOR, fontWeight: 'bold', fontSize: setSpText(24) },
  ranking: { width: scaleSizeW(55), height: scaleSizeW(52) },
  listContent: { paddingBottom: TAB_BAR_RAISE },
  list: {
    width: Dimensions.get('window').width,
    backgroundColor: THEME_BAR_COLOR,
    borderTopLeftRadius: scaleSizeW(30),
    borderTopRightRadius: scaleSizeW(30),
    marginTop: scaleSizeW(10),
  },
  empty: { alignItems: 'center', marginTop: scaleSizeW(150) },
  emptyPicture: { width: scaleSizeW(566), height: scaleSizeW(414) },
  emptyText: { marginTop: scaleSizeW(20), color: GREY_COLOR, fontWeight: 'bold', textAlign: 'center', fontSize: setSpText(26) },
  banner: { position: 'absolute', left: 0, top: scaleSize(105) + (Platform.OS === 'ios' ? NAV_PADDING : 0), overflow: 'hidden', zIndex: 10 },
  close: {
    position: 'absolute',
    top: scaleSize(6),
    right: scaleSize(6),
    width: scaleSize(40),
    height: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { width: scaleSize(30), height: scaleSize(30) },
});
