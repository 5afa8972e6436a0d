// The user's own rooms, ten at a time, as large cards; a tap asks the shell to open the room.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { List, Map } from 'immutable';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { ListLoadingFooter } from '../../components/common/ListLoadingFooter';
import { PageHeader } from '../../components/common/PageHeader';
import { i18n } from '../../core/i18n/i18n';
import { rowKeyAt } from '../../core/utils/rowKeys';
import { pressGuard } from '../../core/bridge/pressGuard';
import type { RootState } from '../../shell/store/hooks';
import { MyRoomCell } from './cells/MyRoomCell';
import { kindEntry, roomIdOf, roomKindOf } from './state/roomKinds';
import { enterRoom, ownedRoomsLoader } from './state/roomActions';

type Dispatch = (action: any) => any;

interface StateProps {
  roomListData: List<any>;
  page: number;
  isNoMoreData: boolean;
  roomIconMap: Map<string, any> | undefined;
  userInfo: unknown;
}

interface Navigation {
  goBack?: () => void;
  push?: (name: string, params?: object) => void;
  navigate?: (name: string, params?: object) => void;
}

export interface MyRoomListProps extends StateProps {
  dispatch: Dispatch;
  navigation?: Navigation;
}

interface State {
  listRefreshing: boolean;
}

export const MY_ROOM_LIST_TEST_ID = 'my_room_list';

/**
 * The rooms, the page and the end flag come from the store as props; the state holds only the
 * refresh spinner. `loadMore` is a plain field because it must change at once and needs no redraw.
 */
export class MyRoomListScreen extends BasePureComponent<MyRoomListProps, State> {
  /** A next page is on its way. */
  loadMore = false;
  /**
   * An answer can arrive after the screen has gone; the refresh callback checks this before
   * touching the state.
   */
  private mounted = false;

  constructor(props: MyRoomListProps) {
    super(props);
    this.displayName = 'MyRoomList';
    this.state = { listRefreshing: false };
  }

  /**
   * The flag is set before the refresh, or an early answer would find it false and leave the
   * spinner turning.
   */
  componentDidMount() {
    this.mounted = true;
    this.refresh();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Both the refresh and the next page go through here. The answer reaches the screen through the
   * store, and `done` only tells the caller that the request is over.
   */
  getRoomList = (body: { page: number; limit?: number }, done?: () => void) => ownedRoomsLoader(this.props.dispatch)(body, done);

  goBack = () => this.props.navigation?.goBack?.();

  refresh = () => {
    // The request starts in the callback of `setState`, so the spinner is on before `done` can
    // turn it off.
    this.setState({ listRefreshing: true }, () =>
      this.getRoomList({ page: 1, limit: 10 }, () => {
        if (this.mounted) this.setState({ listRefreshing: false });
      }),
    );
  };

  // unlike the party-room tab, an empty list does not stop this: the first answer may still be on its way
  loadNextPage = () => {
    // The list can report its end several times in a row. The field is read and set within the
    // same call, so a second report is stopped even before anything is redrawn.
    if (this.loadMore || this.props.isNoMoreData) return;
    this.loadMore = true;
    // A page that is missing or unreadable counts as 1, so page 2 is asked for; with page 3 in the
    // store it is 4.
    this.getRoomList({ page: (Number(this.props.page) || 1) + 1, limit: 10 }, () => {
      this.loadMore = false;
    });
  };

  /**
   * The guard drops a second tap that follows too soon, which would otherwise ask the shell to
   * open the room twice.
   */
  onPressRoom = (room: unknown) => {
    pressGuard.onPress(() => enterRoom(room));
  };

  /**
   * Reads the list prop by index, so the drawn rows must keep the order of `roomListData`. A text
   * id stays quoted in the key, which keeps '12' apart from the number 12.
   */
  private keyOfRoom = (_room: unknown, index: number) => `List-item-${rowKeyAt(this.props.roomListData, index, roomIdOf)}`;

  private renderRoom = ({ item }: { item: any }) => (
    <MyRoomCell data={item} roomTypeIcon={kindEntry(this.props.roomIconMap, roomKindOf(item))} onPress={this.onPressRoom} />
  );

  render() {
    const { roomListData, isNoMoreData } = this.props;
    // Anything without `toArray` is drawn as an empty list. `toArray` makes a new array on each
    // render, so the list also redraws when only the icon map has changed.
    const rooms = roomListData && typeof roomListData.toArray === 'function' ? roomListData.toArray() : [];
    return (
      <View style={styles.root}>
        <PageHeader title={i18n.t('my_room')} onPressLeft={this.goBack} />
        <FlatList
          testID={MY_ROOM_LIST_TEST_ID}
          data={rooms}
          keyExtractor={this.keyOfRoom}
          renderItem={this.renderRoom}
          ListFooterComponent={rooms.length ? <ListLoadingFooter isNoMore={isNoMoreData} /> : null}
          onEndReached={this.loadNextPage}
          refreshControl={<RefreshControl refreshing={this.state.listRefreshing} onRefresh={this.refresh} />}
        />
      </View>
    );
  }
}

/**
 * Stands in while the reducer has no list, so the screen can count on a List with its methods.
 */
const EMPTY = List<any>();

/**
 * Each value is passed on as the store holds it and keeps its identity until the reducer replaces
 * it, so `connect` can skip redraws by a shallow comparison.
 */
export const mapStateToProps = (state: RootState): StateProps => ({
  roomListData: state.roomOwnedReducer.get('roomList') ?? EMPTY,
  page: state.roomOwnedReducer.get('page') ?? 1,
  isNoMoreData: !!state.roomOwnedReducer.get('noMoreData'),
  roomIconMap: state.voiceRoomReducer.get('roomIconMap'),
  userInfo: state.userInfoReducer?.data,
});

/**
 * No action mapping is given, so `connect` passes the store's `dispatch` as a prop, which the
 * loader needs.
 */
const ConnectedMyRoomList = connect(mapStateToProps)(MyRoomListScreen);

/** The stack route's screen. */
export default function MyRoomList(props: { navigation?: Navigation }) {
  return <ConnectedMyRoomList {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
