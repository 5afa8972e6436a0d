// The activity browser: every activity as a full-height card, a page per card, ten loaded at a time. From here
// a member joins, leaves and shares activities, opens a sponsor's profile, and reaches the composer and the
// own list through the header's menu.
import React from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import type { List } from 'immutable';
import { BasePureComponent } from '../components/common/base/BasePureComponent';
import { withIsFocused } from '../components/common/base/screenVisibility';
import { testProps } from '../components/common/base/testProps';
import { DropDownMenuView, type DropDownMenuOption } from '../components/common/DropDownMenuView';
import { LoadMoreFooter, LoadMoreState } from '../components/common/LoadMoreFooter';
import { PageHeader } from '../components/common/PageHeader';
import { GREY_LINE_COLOR, SQUARE_HEIGHT, WINDOW_WIDTH } from '../components/common/styleConstants';
import { pressGuard } from '../core/bridge/pressGuard';
import { i18n } from '../core/i18n';
import { sliceField } from '../core/utils/sliceField';
import { remindTourist, type GuestGateDispatch } from '../shell/guestGate';
import { pageSnap } from '../platform/pageSnap';
import { push } from '../shell/state/appActions';
import type { RootState } from '../shell/store/hooks';
import { ActivityMenuOverlay } from './ActivityMenuOverlay';
import { JoinTaps, openActivityProfile, shareActivity } from './activityTaps';
import { ActivityCell, ACTIVITY_GLYPHS } from './cells/ActivityCell';
import { getActivityList, joinActivity, type ActivityListBody, type JoinActivityBody } from './state/activityActions';
import type { Activity } from './state/activityRecords';

/** A sponsor's profile opens at most once in this time. */
export const AVATAR_GUARD_MS = 2000;

/**
 * The type field is what selectOption matches on, so a changed type must be changed there too; the
 * second option's value and type differ. The array's length also goes to ActivityMenuOverlay as
 * optionCount, so an added option is counted without a further edit.
 */
export const ACTIVITY_MENU: readonly DropDownMenuOption[] = Object.freeze([
  { value: 'push_activity', icon: '', type: 'push_activity' },
  { value: 'me_activity', icon: '', type: 'my_activity' },
]);

type Callback = () => void;

export interface PostsEnProps {
  activityList: List<Activity>;
  /**
   * Null stands for no answer yet: nextPage then has no page to follow and footerState falls back
   * to the stored load state.
   */
  activityPage: number | null;
  activityPages: number | null;
  /**
   * Keyed by the user id as a string, like inTops; openActivityProfile looks up both maps with
   * String(userId).
   */
  remarks: Record<string, string>;
  inTops: Record<string, number>;
  realHeight: number;
  isTourist: boolean;
  isFocused?: boolean;
  dispatch: GuestGateDispatch;
  openPage: (route: string, params?: object) => void;
  /**
   * The callbacks go by position: done ends the request's bookkeeping, the second hides the
   * footer, the third puts up the retry tip. Swapping the last two would block paging after a
   * success.
   */
  getActivityList: (
    body: ActivityListBody,
    done?: Callback,
    successHandleSecond?: Callback,
    failHandleSecond?: Callback,
  ) => unknown;
  joinActivity: (body: JoinActivityBody, done?: Callback) => unknown;
}

interface PostsEnState {
  /** The height of the area under the header as laid out; null until measured. */
  areaHeight: number | null;
  acivityListRefreshing: boolean;
  /**
   * Left out until the first answer or page request; footerState reads the gap as hide.
   */
  acivityLoadMoreState?: number;
  dropDownMenuVisible: boolean;
}

/**
 * Both values must be numbers, so a null on either side counts as no further page. Page 2 of 3
 * gives true, page 3 of 3 gives false.
 */
const below = (page: unknown, pages: unknown) => typeof page === 'number' && typeof pages === 'number' && page < pages;

export class PostsEn extends BasePureComponent<PostsEnProps, PostsEnState> {
  /**
   * A plain field, not state, because setState may apply later: a second onEndReached before the
   * next render must already see the running request. Only the done callback in askFor clears it.
   */
  private activityLoadMore = false;
  private lastAvatarPress: number | null = null;
  private mounted = false;
  /**
   * The array made from the immutable list, kept with the list it came from. As long as the store
   * hands over the same list, FlatList gets the same array and has no new data to go through.
   */
  private listData: { from: List<Activity> | null; items: Activity[] } = { from: null, items: [] };
  /**
   * Both functions read this.props when called, so a tap uses the guest flag and dispatch of that
   * moment, not those from construction. One JoinTaps serves all cards, which is what lets it drop
   * a repeated tap by activity id.
   */
  private readonly joins = new JoinTaps(
    (body, done) => this.props.joinActivity(body, done),
    () => ({ isTourist: this.props.isTourist, dispatch: this.props.dispatch }),
  );

  constructor(props: PostsEnProps) {
    super(props);
    this.displayName = 'PostsEn';
    this.state = { areaHeight: null, acivityListRefreshing: false, dropDownMenuVisible: false };
  }

  /**
   * The flag is set before the first request, since the callbacks in askFor change state only
   * while it is true.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.refresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private refresh = () => {
    this.setState({ acivityListRefreshing: true });
    this.askFor(1);
  };

  /**
   * Shared by refresh and nextPage, which differ in the page they ask for and in what they set
   * beforehand. The callbacks can arrive after the screen has gone, hence the mounted checks
   * around setState.
   */
  private askFor(page: number) {
    this.props.getActivityList(
      { page, limit: 10 },
      () => {
        this.activityLoadMore = false;
        // Page requests end here as well; without the second check each of them would set state
        // for a spinner that is not showing.
        if (this.mounted && this.state.acivityListRefreshing) this.setState({ acivityListRefreshing: false });
      },
      () => {
        if (this.mounted) this.setState({ acivityLoadMoreState: LoadMoreState.hide });
      },
      () => {
        // This tip also stops automatic paging: nextPage returns on it unless forced, so a failing
        // request is not repeated by every scroll to the end. A retry or a successful refresh
        // lifts it.
        if (this.mounted) this.setState({ acivityLoadMoreState: LoadMoreState.tip });
      },
    );
  }

  /**
   * The checks run in order: failed state, running request, then page numbers. With page 2 of 5 it
   * asks for 3; with 5 of 5 it returns. Without an answer an unforced call returns too, since the
   * refresh on mount already asks for page 1.
   */
  private nextPage = (force = false) => {
    if (!force && (this.state.acivityLoadMoreState ?? 0) === LoadMoreState.tip) return;
    if (this.activityLoadMore) return;
    const { activityPage, activityPages } = this.props;
    // Before any answer there is no page to follow: a forced retry asks for the first one.
    const noAnswer = activityPage === null || activityPage === undefined;
    if (noAnswer ? !force : !below(activityPage, activityPages)) return;
    // Set before askFor, so a done callback that runs at once clears the flag after it was set,
    // not before.
    this.activityLoadMore = true;
    this.setState({ acivityLoadMoreState: LoadMoreState.loading });
    this.askFor(noAnswer ? 1 : (activityPage as number) + 1);
  };

  /**
   * The wrapper is needed because FlatList passes an info object to onEndReached. Handed straight
   * to nextPage, that object would count as a true force and skip the tip check.
   */
  private onEndReached = () => this.nextPage(false);
  private onRetry = () => this.nextPage(true);

  private onPressJoin = (data: Activity) => this.joins.press(data);

  private onPressShare = (data: Activity) => shareActivity(data);

  private onPressAvator = (data: Activity) => {
    const now = Date.now();
    // One time is kept for all cards, so a press on another sponsor is held back as well. A
    // blocked press does not extend the wait: after a press at 0 ms, one at 1500 is dropped and
    // one at 2100 opens the profile.
    if (this.lastAvatarPress !== null && now - this.lastAvatarPress < AVATAR_GUARD_MS) return;
    this.lastAvatarPress = now;
    openActivityProfile(data.from_user_info?.user_id, this.props.remarks, this.props.inTops);
  };

  private toggleMenu = () => {
    pressGuard.onPress(() => this.setState((s) => ({ dropDownMenuVisible: !s.dropDownMenuVisible })));
  };

  private closeMenu = () => this.setState({ dropDownMenuVisible: false });

  /**
   * The menu closes before the guest check, so a guest is not left with the open menu under the
   * reminder. An option type that matches neither branch just closes the menu.
   */
  private selectOption = (option: DropDownMenuOption) => {
    this.setState({ dropDownMenuVisible: false });
    if (remindTourist(this.props.isTourist, this.props.dispatch)) return;
    if (option.type === 'push_activity') this.props.openPage('PushActivity', {});
    else if (option.type === 'my_activity') this.props.openPage('MyActivity');
  };

  /**
   * The page numbers outrank the stored state: at page 5 of 5 the footer says noMore even if the
   * last request left a tip. Pages of 0 also end there, as 0 - 1 is below zero.
   */
  private footerState(): number {
    const { activityPage, activityPages } = this.props;
    const known = typeof activityPage === 'number' && typeof activityPages === 'number';
    if (known && activityPages - activityPage <= 0) return LoadMoreState.noMore;
    return this.state.acivityLoadMoreState ?? LoadMoreState.hide;
  }

  private items(): Activity[] {
    const list = this.props.activityList;
    // Compared by identity, which is enough for an immutable list: changed content comes as
    // another list object.
    if (this.listData.from !== list) this.listData = { from: list, items: list ? list.toArray() : [] };
    return this.listData.items;
  }

  /**
   * Keys follow the position, so after a refresh a mounted card can receive a different activity;
   * ActivityCell resets itself when the id changes.
   */
  private keyExtractor = (_item: Activity, index: number) => `activityList-item-${index}`;

  /**
   * One card fills the area under the header. The slice's height can be the design-unit constant of the start
   * (until Home measures the screen), which is taller than any phone: a card never grows past the area itself.
   */
  private cardHeight(): number {
    // With realHeight 760 and a measured area of 700 the card is 700. Before the measurement
    // SQUARE_HEIGHT takes the area's place as the upper bound.
    const { realHeight } = this.props;
    const { areaHeight } = this.state;
    return areaHeight !== null && areaHeight > 0
      ? Math.min(realHeight, areaHeight)
      : Math.min(realHeight, SQUARE_HEIGHT);
  }

  /**
   * Zero heights and shifts of up to half a unit are ignored, so rounding in layout causes no
   * extra render: after 700, a report of 700.3 changes nothing.
   */
  private onAreaLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && Math.abs(height - (this.state.areaHeight ?? 0)) > 0.5) this.setState({ areaHeight: height });
  };

  /**
   * At a height of 700, index 3 starts at 2100. This holds because cards have equal height and the
   * list has no header or separators; adding either means changing the offset.
   */
  private getItemLayout = (_data: ArrayLike<Activity> | null | undefined, index: number) => {
    const length = this.cardHeight();
    return { length, offset: length * index, index };
  };

  private renderItem = ({ item }: ListRenderItemInfo<Activity>) => (
    <ActivityCell
      data={item}
      style={pageSnap.card}
      squareHeight={this.cardHeight()}
      onPressJoin={this.onPressJoin}
      onPressShare={this.onPressShare}
      onPressAvator={this.onPressAvator}
    />
  );

  render() {
    // One value feeds the wrapper, the snap interval and extraData, and matches what getItemLayout
    // and renderItem compute. If they differed, the list would stop between cards. As extraData it
    // makes the list draw its rows again when the height changes but the data does not.
    const height = this.cardHeight();
    return (
      <View style={styles.screen} {...testProps('posts_en_screen')}>
        <PageHeader
          title={i18n.t('square_activity')}
          rightIcon={ACTIVITY_GLYPHS.menu}
          onPressRight={this.toggleMenu}
          containerStyle={styles.header}
        />
        <View style={styles.area} onLayout={this.onAreaLayout}>
          <View style={{ height, width: WINDOW_WIDTH }}>
            <FlatList
              data={this.items()}
              renderItem={this.renderItem}
              keyExtractor={this.keyExtractor}
              getItemLayout={this.getItemLayout}
              // One card per page by the card's own height: the browser form of whole-page paging snaps each
              // virtualised spacer too and jumps to the end of the list as pages arrive.
              snapToInterval={height}
              snapToAlignment="start"
              style={pageSnap.list}
              ListFooterComponentStyle={pageSnap.footer}
              decelerationRate="fast"
              disableIntervalMomentum
              showsVerticalScrollIndicator={false}
              windowSize={5}
              initialNumToRender={2}
              maxToRenderPerBatch={2}
              refreshing={this.state.acivityListRefreshing}
              onRefresh={this.refresh}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.2}
              ListFooterComponent={<LoadMoreFooter state={this.footerState()} loadAnim onRetry={this.onRetry} />}
              extraData={height}
              {...testProps('posts_en_list')}
            />
          </View>
        </View>
        <ActivityMenuOverlay
          visible={this.state.dropDownMenuVisible}
          optionCount={ACTIVITY_MENU.length}
          onClose={this.closeMenu}
        >
          <DropDownMenuView sortOptionList={ACTIVITY_MENU} selectFunc={this.selectOption} />
        </ActivityMenuOverlay>
      </View>
    );
  }
}

/**
 * Zero, negative values, NaN and anything that is not a number give the fallback, so cardHeight
 * starts from a positive number.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && value > 0 ? value : fallback);

const mapStateToProps = (state: RootState) => ({
  activityList: state.activity.get('activityList'),
  activityPage: state.activity.get('activityPage'),
  activityPages: state.activity.get('activityPages'),
  remarks: state.friendReducer.remarks,
  inTops: state.friendReducer.inTops,
  realHeight: numberOr(sliceField(state.app, 'realHeight'), SQUARE_HEIGHT),
  isTourist: !!sliceField(state.userInfoReducer, 'isTourist'),
});

/**
 * With a mapDispatchToProps of its own, connect no longer adds dispatch to the props, so it is
 * returned explicitly for the guest gate. openPage is push itself, called without dispatch.
 */
const mapDispatchToProps = (dispatch: (action: any) => unknown) => ({
  dispatch,
  openPage: push,
  getActivityList: (
    body: ActivityListBody,
    done?: Callback,
    successHandleSecond?: Callback,
    failHandleSecond?: Callback,
  ) => dispatch(getActivityList(body, done, successHandleSecond, failHandleSecond)),
  joinActivity: (body: JoinActivityBody, done?: Callback) => dispatch(joinActivity(body, done)),
});

/**
 * The area takes what the header leaves, which is the height onAreaLayout measures, and it clips
 * whatever would reach beyond it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1b1b24' },
  area: { flex: 1, overflow: 'hidden' },
  header: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GREY_LINE_COLOR,
  },
});

// The screen gets the navigation's focus flag like the other pushed screens; a focus change does nothing here.
export default withIsFocused(
  connect(mapStateToProps, mapDispatchToProps)(PostsEn as never) as never,
) as unknown as React.ComponentType<{
  route?: { params?: unknown };
}>;
