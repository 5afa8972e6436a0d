// A list whose rows slide left to uncover a button behind them. One row is open at a time: a row that starts to
// slide closes the one that is open. Plain React Native (the responder system and Animated), so the same code
// runs on the devices and in the browser.
import React from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type FlatListProps,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface SwipeRowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  swipeEnabled: boolean;
  /** Where the row rests when open: a negative offset in layout units. */
  openValue: number;
  renderRow: (item: T, index: number) => React.ReactNode;
  renderHidden: ((item: T, rowKey: string) => React.ReactNode) | null;
  host: SwipeHost;
  /** The list's `extraData`: what the row drawing reads besides the item, so a change of it redraws the rows. */
  extraData: unknown;
  /** The slot the row slides in; the row is clipped to it. */
  slotStyle: StyleProp<ViewStyle>;
}

interface SwipeRowState {
  /** A swipe has the row: its taps are off until the gesture has ended. */
  swiping: boolean;
}

interface SwipeHost {
  register(key: string, row: SwipeRow<any> | null): void;
  willSwipe(key: string): void;
  didOpen(key: string): void;
  didClose(key: string): void;
}

// Less than this much sideways travel is a tap or a scroll, not a swipe.
const SWIPE_SLOP = 8;
const SETTLE_MS = 160;

class SwipeRow<T> extends React.PureComponent<SwipeRowProps<T>, SwipeRowState> {
  state: SwipeRowState = { swiping: false };
  private readonly offset = new Animated.Value(0);
  private tapsBackTimer: ReturnType<typeof setTimeout> | null = null;
  private position = 0;
  private startPosition = 0;
  open = false;
  private readonly pan: PanResponderInstance;

  constructor(props: SwipeRowProps<T>) {
    super(props);
    const wantsSwipe = (dx: number, dy: number) =>
      this.props.swipeEnabled &&
      Math.abs(dx) > SWIPE_SLOP &&
      Math.abs(dx) > Math.abs(dy) * 1.5 &&
      (dx < 0 || this.open);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => wantsSwipe(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => wantsSwipe(g.dx, g.dy),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.startPosition = this.position;
        this.takeTaps();
        this.props.host.willSwipe(this.props.rowKey);
      },
      onPanResponderMove: (_e, g) => this.moveTo(this.startPosition + g.dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => this.endSwipe(g.vx),
      onPanResponderTerminate: (_e, g) => this.endSwipe(g.vx),
    });
  }

  componentDidMount() {
    this.props.host.register(this.props.rowKey, this);
  }

  componentDidUpdate(prev: SwipeRowProps<T>) {
    if (prev.rowKey !== this.props.rowKey) {
      prev.host.register(prev.rowKey, null);
      this.props.host.register(this.props.rowKey, this);
    }
    if (!this.props.swipeEnabled && this.open) this.closeRow();
  }

  componentWillUnmount() {
    if (this.tapsBackTimer) clearTimeout(this.tapsBackTimer);
    this.props.host.register(this.props.rowKey, null);
  }

  // A drag that moved is never a tap. A mouse still clicks where the button went up, and the row under the
  // pointer would take that click as a press: while a swipe has the row, its content takes no pointer, and it
  // gets them back only after the click that ends the gesture has gone by.
  private takeTaps() {
    if (this.tapsBackTimer) {
      clearTimeout(this.tapsBackTimer);
      this.tapsBackTimer = null;
    }
    if (!this.state.swiping) this.setState({ swiping: true });
  }

  private endSwipe(vx: number) {
    this.settle(vx);
    if (this.tapsBackTimer) clearTimeout(this.tapsBackTimer);
    this.tapsBackTimer = setTimeout(() => {
      this.tapsBackTimer = null;
      this.setState({ swiping: false });
    }, 0);
  }

  // Right swipes are off: the row moves between its place and its open offset only.
  private moveTo(x: number) {
    this.position = Math.max(this.props.openValue, Math.min(0, x));
    this.offset.setValue(this.position);
  }

  private settle(vx: number) {
    if (this.position < this.props.openValue / 2 || vx < -0.5) this.openRow();
    else this.closeRow();
  }

  private animateTo(toValue: number) {
    this.position = toValue;
    Animated.timing(this.offset, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start();
  }

  openRow() {
    if (!this.props.swipeEnabled) return;
    this.animateTo(this.props.openValue);
    if (!this.open) {
      this.open = true;
      this.props.host.didOpen(this.props.rowKey);
    }
  }

  closeRow() {
    this.animateTo(0);
    if (this.open) {
      this.open = false;
      this.props.host.didClose(this.props.rowKey);
    }
  }

  render() {
    const { item, index, rowKey, renderRow, renderHidden, swipeEnabled, slotStyle } = this.props;
    return (
      <View style={[styles.slot, slotStyle]}>
        {swipeEnabled && renderHidden ? <View style={styles.hidden}>{renderHidden(item, rowKey)}</View> : null}
        <Animated.View
          {...this.pan.panHandlers}
          style={[{ transform: [{ translateX: this.offset }] }, this.state.swiping ? styles.noTaps : null]}
        >
          {renderRow(item, index)}
        </Animated.View>
      </View>
    );
  }
}

export interface SwipeListViewProps<T> extends Omit<FlatListProps<T>, 'renderItem' | 'keyExtractor'> {
  keyExtractor: (item: T, index: number) => string;
  /** Draws one row; keep it stable, so rows are redrawn only for changed items. */
  renderRow: (item: T, index: number) => React.ReactNode;
  /** The layer behind a row; without it rows do not slide. */
  renderHiddenItem?: ((item: T, rowKey: string) => React.ReactNode) | null;
  /** The open row's offset, negative, in layout units. */
  rightOpenValue: number;
  disableLeftSwipe?: boolean;
  onRowDidOpen?: (rowKey: string) => void;
  /** The slot of each row (its card): a sliding row is clipped to it. */
  rowSlotStyle?: StyleProp<ViewStyle>;
}

export class SwipeListView<T> extends React.PureComponent<SwipeListViewProps<T>> implements SwipeHost {
  private readonly rows = new Map<string, SwipeRow<T>>();
  private openKey: string | null = null;

  register(key: string, row: SwipeRow<T> | null): void {
    if (row) this.rows.set(key, row);
    else if (this.rows.get(key)) this.rows.delete(key);
  }

  willSwipe(key: string): void {
    if (this.openKey !== null && this.openKey !== key) this.closeRow(this.openKey);
  }

  didOpen(key: string): void {
    if (this.openKey !== null && this.openKey !== key) this.closeRow(this.openKey);
    this.openKey = key;
    this.props.onRowDidOpen?.(key);
  }

  didClose(key: string): void {
    if (this.openKey === key) this.openKey = null;
  }

  /** The key of the row that is open, or null. */
  openRowKey(): string | null {
    return this.openKey;
  }

  openRow(key: string): void {
    this.rows.get(key)?.openRow();
  }

  closeRow(key: string): void {
    const row = this.rows.get(key);
    if (row) row.closeRow();
    else if (this.openKey === key) this.openKey = null;
  }

  private lastExtra: unknown[] = [];

  // The cells redraw when anything the rows read changes; the same values keep the same array.
  private flatListExtra(): unknown[] {
    const { extraData, disableLeftSwipe, renderRow, renderHiddenItem, rightOpenValue, rowSlotStyle } = this.props;
    const next = [extraData, disableLeftSwipe, renderRow, renderHiddenItem, rightOpenValue, rowSlotStyle];
    if (next.some((value, i) => value !== this.lastExtra[i])) this.lastExtra = next;
    return this.lastExtra;
  }

  private renderItem = ({ item, index }: { item: T; index: number }) => {
    const { keyExtractor, renderRow, renderHiddenItem, rightOpenValue, disableLeftSwipe } = this.props;
    return (
      <SwipeRow
        item={item}
        index={index}
        rowKey={keyExtractor(item, index)}
        swipeEnabled={!disableLeftSwipe && !!renderHiddenItem}
        openValue={rightOpenValue}
        renderRow={renderRow}
        renderHidden={renderHiddenItem ?? null}
        host={this}
        extraData={this.props.extraData}
        slotStyle={this.props.rowSlotStyle}
      />
    );
  };

  render() {
    const {
      renderRow: _renderRow,
      renderHiddenItem: _hidden,
      rightOpenValue: _open,
      disableLeftSwipe: _off,
      onRowDidOpen: _did,
      rowSlotStyle: _slot,
      ...rest
    } = this.props;
    return <FlatList {...rest} extraData={this.flatListExtra()} renderItem={this.renderItem} />;
  }
}

const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  noTaps: { pointerEvents: 'none' },
});

export default SwipeListView;
