// The member's own activities and those they joined: paged, refreshed, left or rejoined, deleted, switched
// into or out of their rooms, and opened in the composer while under review.
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import type { List } from 'immutable';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { testProps } from '../components/common/base/testProps';
import { EmptyView } from '../components/common/EmptyView';
import { ListLoadingFooter } from '../components/common/ListLoadingFooter';
import { PageHeader } from '../components/common/PageHeader';
import { GREY_LINE_COLOR } from '../components/common/styleConstants';
import { i18n } from '../core/i18n';
import { sliceField } from '../core/utils/sliceField';
import type { GuestGateDispatch } from '../shell/guestGate';
import { push } from '../shell/state/appActions';
import type { RootState } from '../shell/store/hooks';
import { JoinTaps, openActivityProfile } from './activityTaps';
import { ActivityShortCell } from './cells/ActivityShortCell';
import {
  deleteActivity,
  getModelList,
  getNotifyUserList,
  joinActivity,
  updateActivityInRoom,
  type ActivityInRoomBody,
  type JoinActivityBody,
  type NotifyUserListBody,
} from './state/activityActions';
import type { Activity, ActivityJoiner } from './state/activityRecords';

/**
 * Signals only that a request has ended; it carries no result, as the lists arrive through the
 * props.
 */
type Callback = () => void;

export interface MyActivityProps {
  myActivityList: List<Activity>;
  myActivityPage: number | null;
  myActivityPages: number | null;
  remarks: Record<string, string>;
  inTops: Record<string, number>;
  isTourist: boolean;
  dispatch: GuestGateDispatch;
  goPage: (route: string, params?: object) => void;
  getNotifyUserList: (body: NotifyUserListBody, done?: Callback) => unknown;
  joinActivity: (body: JoinActivityBody, done?: Callback) => unknown;
  deleteActivity: (body: { activity_id: string | null }) => unknown;
  getModelList: () => unknown;
  updateActivityInRoom: (body: ActivityInRoomBody) => unknown;
}

interface MyActivityState {
  refreshing: boolean;
  firstLoad: boolean;
  loadMore: boolean;
}

/**
 * True only when both counts are known and pages remain: 1 of 3 gives true, 3 of 3 gives false,
 * and null on either side gives false.
 */
const below = (page: unknown, pages: unknown) =>
  typeof page === 'number' && typeof pages === 'number' && page < pages;

/**
 * List, page and page count come from the store through props, while the state holds just the
 * three loading flags. Mounting, pulling down and reaching the end each raise their own flag and
 * go through `askFor`, whose callback lowers all three. The row handlers are instance fields, so
 * every cell gets the same functions on each render.
 */
export class MyActivity extends BaseComponent<MyActivityProps, MyActivityState> {
  /**
   * Set by the mount and unmount hooks and read by the callback in `askFor`; it is not state
   * because changing it needs no render.
   */
  private mounted = false;
  private listData: { from: List<Activity> | null; items: Activity[] } = { from: null, items: [] };
  /**
   * Built once per instance, so it takes functions instead of values: props are read at the time
   * of the call, and a later change of `isTourist` or of the action is picked up.
   */
  private readonly joins = new JoinTaps(
    (body, done) => this.props.joinActivity(body, done),
    () => ({ isTourist: this.props.isTourist, dispatch: this.props.dispatch }),
  );

  constructor(props: MyActivityProps) {
    super(props);
    this.displayName = 'MyActivity';
    this.state = { refreshing: false, firstLoad: false, loadMore: false };
  }

  /**
   * Raises `firstLoad` for the large spinner and asks for page 1. The model list is requested
   * alongside without a callback, so the spinner does not wait for it.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.setState({ firstLoad: true });
    this.askFor(1);
    this.props.getModelList();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private askFor(page: number) {
    this.props.getNotifyUserList({ get_type: 1, page, limit: 10 }, () => {
      // A reply can arrive after the screen is gone, and then the state is left alone. Whichever
      // request ends clears all three flags, since the callback does not know which action started
      // it.
      if (this.mounted) this.setState({ refreshing: false, firstLoad: false, loadMore: false });
    });
  }

  /**
   * Starts again from page 1, whatever page was reached; `refreshing` keeps the list's pull
   * indicator showing until the callback runs.
   */
  private refresh = () => {
    this.setState({ refreshing: true });
    this.askFor(1);
  };

  private nextPage = () => {
    const { myActivityPage, myActivityPages } = this.props;
    // The list can report its end repeatedly while a page is loading, so a raised `loadMore` turns
    // further calls away. With unknown counts `below` is false and nothing is asked.
    if (this.state.loadMore || !below(myActivityPage, myActivityPages)) return;
    this.setState({ loadMore: true });
    // The cast holds because `below` has already established that the page is a number; on page 2
    // of 5 this asks for page 3.
    this.askFor((myActivityPage as number) + 1);
  };

  private onPressJoin = (data: Activity) => this.joins.press(data);

  private onPressDelete = (data: Activity) => {
    this.props.deleteActivity({ activity_id: data._id });
  };

  private onPressUpdateInRoom = (data: Activity) => {
    // Sends the opposite of the present state: a truthy `in_room` becomes 0, while 0, null or a
    // missing value becomes 1.
    this.props.updateActivityInRoom({ activity_id: data._id, room_id: data.room_id, in_room: data.in_room ? 0 : 1 });
  };

  private onPressEdit = (data: Activity) => this.props.goPage('PushActivity', data);

  /**
   * A missing entry does not throw here; its user id is passed on as undefined.
   */
  private onPressAvator = (entry: ActivityJoiner) => openActivityProfile(entry?.user_id, this.props.remarks, this.props.inTops);

  /**
   * `toArray` makes a new array on each call, so the result is kept until the store hands over
   * another list object. Renders that only change a flag thus give the FlatList the same `data`
   * reference. Comparing by identity is enough because an Immutable list is replaced, not altered,
   * when its content changes. A missing list yields an empty array.
   */
  private items(): Activity[] {
    const list = this.props.myActivityList;
    if (this.listData.from !== list) this.listData = { from: list, items: list ? list.toArray() : [] };
    return this.listData.items;
  }

  /**
   * Keys follow the position, not the activity: after a row is removed, the rows below take over
   * the keys, and with them the mounted cells, of their predecessors. Cells therefore have to draw
   * from `data`.
   */
  private keyExtractor = (_item: Activity, index: number) => `myActivityList-item-${index}`;

  private renderItem = ({ item }: ListRenderItemInfo<Activity>) => (
    <ActivityShortCell
      data={item}
      onPressJoin={this.onPressJoin}
      onPressDelete={this.onPressDelete}
      onPressEdit={this.onPressEdit}
      onPressUpdateInRoom={this.onPressUpdateInRoom}
      onPressAvator={this.onPressAvator}
    />
  );

  /**
   * As long as the page count is unknown, nothing is drawn, so the empty notice does not appear
   * before there is an answer. A count of 0 does show it.
   */
  private renderEmpty = () =>
    this.props.myActivityPages === null || this.props.myActivityPages === undefined ? null : (
      <EmptyView nullText={i18n.t('no_participate')} />
    );

  /**
   * The first-load spinner stands above the list rather than replacing it, so rows already in the
   * store stay visible meanwhile. The footer uses the same `below` test as `nextPage`, which keeps
   * its message in step with whether scrolling will load more.
   */
  render() {
    const { myActivityPage, myActivityPages } = this.props;
    return (
      <View style={styles.screen} {...testProps('my_activity_screen')}>
        <PageHeader title={i18n.t('me_activity')} containerStyle={styles.header} />
        {this.state.firstLoad ? <ActivityIndicator size="large" color="#b2b2b2" style={styles.spinner} {...testProps('my_activity_first_load')} /> : null}
        <FlatList
          data={this.items()}
          renderItem={this.renderItem}
          keyExtractor={this.keyExtractor}
          refreshing={this.state.refreshing}
          onRefresh={this.refresh}
          onEndReached={this.nextPage}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={this.renderEmpty}
          ListFooterComponent={<ListLoadingFooter isNoMore={!below(myActivityPage, myActivityPages)} titleColor="#ffffff" />}
          contentContainerStyle={styles.content}
          {...testProps('my_activity_list')}
        />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  myActivityList: state.activity.get('myActivityList'),
  myActivityPage: state.activity.get('myActivityPage'),
  myActivityPages: state.activity.get('myActivityPages'),
  remarks: state.friendReducer.remarks,
  inTops: state.friendReducer.inTops,
  isTourist: !!sliceField(state.userInfoReducer, 'isTourist'),
});

/**
 * With the function form react-redux no longer injects `dispatch` by itself, so it is passed on
 * explicitly; `joins` hands it over together with `isTourist`.
 */
const mapDispatchToProps = (dispatch: (action: any) => unknown) => ({
  dispatch,
  goPage: push,
  getNotifyUserList: (body: NotifyUserListBody, done?: Callback) => dispatch(getNotifyUserList(body, done)),
  joinActivity: (body: JoinActivityBody, done?: Callback) => dispatch(joinActivity(body, done)),
  deleteActivity: (body: { activity_id: string | null }) => dispatch(deleteActivity(body)),
  getModelList: () => dispatch(getModelList()),
  updateActivityInRoom: (body: ActivityInRoomBody) => dispatch(updateActivityInRoom(body)),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#23264a' },
  header: { backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GREY_LINE_COLOR },
  spinner: { marginTop: 20 },
  content: { paddingBottom: 20 },
});

/**
 * The casts switch off the check of both maps against `MyActivityProps`, so a prop renamed on one
 * side only goes unnoticed by the compiler.
 */
const ConnectedMyActivity = connect(mapStateToProps, mapDispatchToProps)(MyActivity as never) as unknown as React.ComponentType;

/** The route's screen; it takes no route parameters. */
export default function MyActivityScreen(_props: { route?: { params?: unknown } }) {
  return <ConnectedMyActivity />;
}
