// The full-height card of one activity: the poster over the whole page with a top panel (participants, share)
// and a bottom panel (sponsor, join button, start times). The card sends nothing itself; every tap goes to its
// parent with the record.
import React from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon/Icon';
import { RadiusImage, TcImage } from '../../components/common/images';
import { NAV_BOTTOM_H, SQUARE_HEIGHT, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n';
import { formatSuqareCount } from '../../core/utils/formatUtils';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { LinearGradient } from '../../platform/linearGradient';
import { remainingTimes, type Activity } from '../state/activityRecords';

/**
 * Everything is optional: without data the card draws nothing, and a tap without a matching
 * callback does nothing.
 */
export interface ActivityCellProps {
  data?: Activity | null;
  squareHeight?: number;
  onPressJoin?: (data: Activity) => void;
  onPressShare?: (data: Activity) => void;
  onPressAvator?: (data: Activity) => void;
  /** Laid over the card's own style (the browser's page snapping). */
  style?: StyleProp<ViewStyle>;
}

interface ActivityCellState {
  /**
   * Where the panels are heading, not where they are: it flips at the tap, while the animated
   * value takes 400 ms to follow.
   */
  showActivityInfo: boolean;
  /**
   * One Animated.Value for the card's whole life, 1 for open and 0 for closed. It is changed in
   * place and not replaced through setState.
   */
  showActivityInfoAnimateValue: Animated.Value;
  /**
   * Can lie past the end once fewer times remain, so it is read through shownIndex.
   */
  timeIndex: number;
  /**
   * The width of one page in the time pager, and so also the distance of one step in stepTime.
   */
  timeWidth: number;
}

const CARD_WIDTH = scaleSizeW(670);
/**
 * The open heights of the two panels. render scales both with the same animated value, so they
 * open and close together.
 */
const TOP_PANEL_HEIGHT = scaleSizeW(150);
const BOTTOM_PANEL_HEIGHT = scaleSizeW(200);
const AVATAR_SIZE = scaleSizeW(80);
const RADIUS = scaleSizeW(34);
const SHARE_SIZE = scaleSizeW(178);
const PANEL_ANIMATION_MS = 400;
const ARROW_HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const YELLOW = '#FFD840';

/**
 * Also used by ActivityShortCell and by the header of the activity browser, so a changed code
 * shows up outside this card too.
 */
export const ACTIVITY_GLYPHS = Object.freeze({
  people: '\ue6d6',
  share: '\ue6ce',
  arrow: '\ue64a',
  sponsor: '\ue64b',
  time: '\ue74b',
  more: '\ue670',
  edit: '\ue643',
  delete: '\ue715',
  squareOnly: '\ue71c',
  roomDisplay: '\ue644',
  menu: '\ue66f',
});

/** The gap above and below the poster. */
export const activityCardMargin = () => scaleSizeW(30) + NAV_BOTTOM_H / 2;

/**
 * What starts over with another activity. The animated value is left out because the existing
 * object is reset in place, and timeWidth because it is a layout measurement that onTimeLayout
 * corrects by itself.
 */
const initialState = (): Omit<ActivityCellState, 'showActivityInfoAnimateValue' | 'timeWidth'> => ({
  showActivityInfo: true,
  timeIndex: 0,
});

export class ActivityCell extends BaseComponent<ActivityCellProps, ActivityCellState> {
  static defaultProps: Partial<ActivityCellProps> = {
    squareHeight: SQUARE_HEIGHT,
    // Defaults apply to undefined only; a parent passing null still gets through, which the
    // optional call in onAvatar covers.
    onPressAvator: () => {},
  };

  /**
   * Null while the times row is not drawn, for instance for an activity without start times;
   * scrolling therefore goes through optional calls.
   */
  private timeList: ScrollView | null = null;

  constructor(props: ActivityCellProps) {
    super(props);
    this.displayName = 'ActivityCell';
    // The page width here is a starting guess that lasts until the first time's text has been
    // measured.
    this.state = { ...initialState(), showActivityInfoAnimateValue: new Animated.Value(1), timeWidth: scaleSizeW(360) };
  }

  /**
   * The comparison is by id, so a fresh record of the same activity, say after joining, keeps its
   * panels and its time. A missing record and a null id count as the same.
   */
  componentDidUpdate(prevProps: ActivityCellProps): void {
    // A list keyed by position can hand this card another activity: that one starts with open panels and
    // its first time, not with what the previous activity was left at.
    if ((prevProps.data?._id ?? null) !== (this.props.data?._id ?? null)) {
      // A running open or close animation ends first, so that the value then stays at the 1 set
      // below.
      this.state.showActivityInfoAnimateValue.stopAnimation();
      this.state.showActivityInfoAnimateValue.setValue(1);
      this.setState(initialState());
      // Resetting timeIndex does not move the ScrollView, which keeps its own offset; without this
      // the arrows would stand at the first time while the pager shows a later one.
      this.timeList?.scrollTo?.({ x: 0, animated: false });
    }
  }

  /**
   * Because the flag flips at once, a second tap during the animation turns it round: a tap at 0
   * ms heads for 0, another at 200 ms finds the flag false and heads back to 1 from wherever the
   * value is. The native driver stays off since it cannot animate height.
   */
  private togglePanels = () => {
    const { showActivityInfo, showActivityInfoAnimateValue } = this.state;
    Animated.timing(showActivityInfoAnimateValue, {
      toValue: showActivityInfo ? 0 : 1,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
    this.setState({ showActivityInfo: !showActivityInfo });
  };

  /**
   * The three handlers read the props at the time of the tap and pass the record on unchanged;
   * they keep no state of their own.
   */
  private onJoin = () => {
    if (this.props.data && this.props.onPressJoin) this.props.onPressJoin(this.props.data);
  };

  private onShare = () => {
    if (this.props.data && this.props.onPressShare) this.props.onPressShare(this.props.data);
  };

  private onAvatar = () => {
    if (this.props.data) this.props.onPressAvator?.(this.props.data);
  };

  /** The index the pager stands at, never past the times that remain. */
  private shownIndex(remaining: number): number {
    // With timeIndex 3 and two times left this gives 1. With none left the inner minimum is -1 and
    // the outer maximum lifts it to 0.
    return Math.max(0, Math.min(this.state.timeIndex, remaining - 1));
  }

  /**
   * Counts from the clamped index, so a stale timeIndex needs no extra taps to get back into
   * range. With three times, index 2 plus 1 is 3 and the step is dropped; from 1 it goes to 2 and
   * scrolls to 2 times the page width. With no times left both directions are dropped.
   */
  private stepTime(by: -1 | 1, remaining: number) {
    const index = this.shownIndex(remaining) + by;
    if (index < 0 || index > remaining - 1) return;
    this.setState({ timeIndex: index });
    this.timeList?.scrollTo?.({ x: index * this.state.timeWidth, animated: true });
  }

  /**
   * Takes the width of the first time's text plus some room, and uses it for every page. The
   * half-unit threshold keeps rounding from setting state again after the render this causes.
   */
  private onTimeLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width + scaleSizeW(20);
    if (Math.abs(width - this.state.timeWidth) > 0.5) this.setState({ timeWidth: width });
  };

  /**
   * No start times at all means no row. If there are some but remainingTimes returns none, the row
   * is still drawn, with an empty pager and both arrows invisible, so it keeps its height.
   */
  private renderTimes(data: Activity) {
    if (!data.beginTimeDisplay || data.beginTimeDisplay.size === 0) return null;
    const times = remainingTimes(data);
    // The arrows use this index. They are hidden by opacity and not removed, so the pager stays in
    // place: of three times, index 0 shows the forward arrow alone, index 1 both, index 2 the back
    // arrow alone.
    const index = this.shownIndex(times.size);
    const { timeWidth } = this.state;
    return (
      <View style={styles.timeRow} {...testProps('activity_cell_times')}>
        <TouchableOpacity
          hitSlop={ARROW_HIT}
          onPress={() => this.stepTime(-1, times.size)}
          style={styles.arrow}
          {...testProps('activity_cell_time_back')}
        >
          <View style={{ opacity: index > 0 ? 1 : 0 }} {...testProps('activity_cell_time_back_glyph')}>
            <Icon glyph={ACTIVITY_GLYPHS.arrow} size={setSpText(28)} color="#ffffff" style={styles.mirrored} />
          </View>
        </TouchableOpacity>
        <ScrollView
          ref={(list) => {
            // React calls this with null when the row goes away, which clears the reference.
            this.timeList = list;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={{ width: timeWidth, flexGrow: 0 }}
        >
          {times.map((text, i) => (
            <View key={`time-${i}`} style={[styles.timePage, { width: timeWidth }]}>
              <Text onLayout={i === 0 ? this.onTimeLayout : undefined} style={styles.timeText} numberOfLines={1}>
                {text}
              </Text>
            </View>
          ))}
        </ScrollView>
        <TouchableOpacity
          hitSlop={ARROW_HIT}
          onPress={() => this.stepTime(1, times.size)}
          style={styles.arrow}
          {...testProps('activity_cell_time_forward')}
        >
          <View style={{ opacity: index < times.size - 1 ? 1 : 0 }} {...testProps('activity_cell_time_forward_glyph')}>
            <Icon glyph={ACTIVITY_GLYPHS.arrow} size={setSpText(28)} color="#ffffff" />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { data, squareHeight = SQUARE_HEIGHT } = this.props;
    if (!data) return null;
    // The same margin places the poster and both panels; using another one for a panel would move
    // it off the poster's edge.
    const margin = activityCardMargin();
    const value = this.state.showActivityInfoAnimateValue;
    // At a value of 0.5 the panel has half its height. Its overflow is hidden, so the contents are
    // cut off and not squeezed.
    const topHeight = value.interpolate({ inputRange: [0, 1], outputRange: [0, TOP_PANEL_HEIGHT] });
    // The panel hangs on its bottom edge and shrinks downwards. The gradient inside keeps the full
    // BOTTOM_PANEL_HEIGHT, so the sponsor row and times do not reflow during the animation.
    const bottomHeight = value.interpolate({ inputRange: [0, 1], outputRange: [0, BOTTOM_PANEL_HEIGHT] });
    // An empty string falls through to the next choice as well; with neither picture the source is
    // undefined and the poster's background colour remains.
    const picture = data.background || data.customize_url;
    const sponsor = data.from_user_info;
    const joined = !!data.is_join;
    // A card of 700 with a margin of 40 leaves 620 for the poster. The lower bound keeps a very
    // small card from producing a negative height.
    const posterHeight = Math.max(0, squareHeight - margin * 2);
    return (
      <View style={[styles.card, { height: squareHeight }, this.props.style]} {...testProps(`activity_cell_${data._id ?? ''}`)}>
        <TcImage
          source={picture ? { uri: picture } : undefined}
          disabled={false}
          clickFunc={this.togglePanels}
          resizeMode="cover"
          style={[styles.poster, { height: posterHeight, marginTop: margin }]}
          testID="activity_cell_poster"
        />
        <Animated.View style={[styles.topPanel, { top: margin, height: topHeight }]} {...testProps('activity_cell_top_panel')}>
          <View style={styles.joinCount}>
            <Icon glyph={ACTIVITY_GLYPHS.people} size={setSpText(26)} color="#333333" />
            <Text style={styles.joinCountText} {...testProps('activity_cell_join_total')}>
              {` ${data.join_total} ${i18n.t('people')}`}
            </Text>
          </View>
          <TouchableOpacity style={styles.share} onPress={this.onShare} activeOpacity={0.8} {...testProps('activity_cell_share')}>
            <View style={styles.shareInner}>
              <Icon glyph={ACTIVITY_GLYPHS.share} size={setSpText(36)} color="#333333" />
              {data.share_count ? (
                <Text style={styles.shareCount} numberOfLines={1} {...testProps('activity_cell_share_count')}>
                  {` +${formatSuqareCount(data.share_count)}`}
                </Text>
              ) : null}
            </View>
          </TouchableOpacity>
        </Animated.View>
        <Animated.View style={[styles.bottomPanel, { bottom: margin, height: bottomHeight }]} {...testProps('activity_cell_bottom_panel')}>
          <LinearGradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)']} style={styles.bottomGradient}>
            <View style={styles.sponsorRow}>
              <RadiusImage
                source={sponsor?.image ? { uri: String(sponsor.image) } : undefined}
                imageWidth={AVATAR_SIZE}
                radiusWidth={0}
                disabled={false}
                clickFunc={this.onAvatar}
                testID="activity_cell_avatar"
              />
              <View style={styles.sponsorTexts}>
                <Text style={styles.sponsorLabel}>{i18n.t('sponsor')}</Text>
                <Text style={styles.sponsorName} numberOfLines={1}>
                  {typeof sponsor?.name === 'string' ? sponsor.name : ''}
                </Text>
              </View>
              {data.cur_type === 'release' ? null : (
                <TouchableOpacity
                  onPress={this.onJoin}
                  activeOpacity={0.8}
                  style={[styles.join, joined ? styles.joinJoined : styles.joinOpen]}
                  {...testProps('activity_cell_join')}
                >
                  <Text style={[styles.joinText, { color: joined ? YELLOW : '#333333' }]}>
                    {i18n.t(joined ? 'cancel_participation' : 'participate')}
                  </Text>
                </TouchableOpacity>
              )}
            </View>
            {this.renderTimes(data)}
          </LinearGradient>
        </Animated.View>
      </View>
    );
  }
}

/**
 * In design units the share circle is 178 wide and sits at -89 + 30 = -59, so 59 run past the
 * corner and are clipped by the top panel. Its contents stand 89 - 30 + 14 = 73 from the circle's
 * right edge, which is 14 inside the card. A change to the 30 must be made in both places.
 */
const styles = StyleSheet.create({
  card: { width: WINDOW_WIDTH, overflow: 'hidden', backgroundColor: '#1b1b24' },
  poster: { width: CARD_WIDTH, alignSelf: 'center', borderRadius: RADIUS, overflow: 'hidden', backgroundColor: '#2c2c3a' },
  topPanel: {
    position: 'absolute',
    left: (WINDOW_WIDTH - CARD_WIDTH) / 2,
    width: CARD_WIDTH,
    overflow: 'hidden',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  joinCount: {
    position: 'absolute',
    left: scaleSizeW(24),
    top: scaleSizeW(24),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: YELLOW,
    borderRadius: scaleSizeW(30),
    paddingHorizontal: scaleSizeW(20),
    height: scaleSizeW(52),
  },
  joinCountText: { color: '#333333', fontSize: setSpText(24), fontWeight: 'bold' },
  share: {
    position: 'absolute',
    right: -SHARE_SIZE / 2 + scaleSizeW(30),
    top: -SHARE_SIZE / 2 + scaleSizeW(30),
    width: SHARE_SIZE,
    height: SHARE_SIZE,
    borderRadius: SHARE_SIZE / 2,
    backgroundColor: YELLOW,
  },
  // The circle runs past the card's corner: its glyph and count keep to the part the card shows, so a count like
  // "+1.5k" ends inside the card's edge.
  shareInner: {
    position: 'absolute',
    right: SHARE_SIZE / 2 - scaleSizeW(30) + scaleSizeW(14),
    bottom: scaleSizeW(44),
    flexDirection: 'row',
    alignItems: 'center',
  },
  shareCount: { color: '#333333', fontSize: setSpText(20), fontWeight: 'bold' },
  bottomPanel: {
    position: 'absolute',
    left: (WINDOW_WIDTH - CARD_WIDTH) / 2,
    width: CARD_WIDTH,
    overflow: 'hidden',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  bottomGradient: { height: BOTTOM_PANEL_HEIGHT, paddingHorizontal: scaleSizeW(24), justifyContent: 'flex-end', paddingBottom: scaleSizeW(16) },
  sponsorRow: { flexDirection: 'row', alignItems: 'center' },
  sponsorTexts: { flex: 1, marginLeft: scaleSizeW(16) },
  sponsorLabel: { color: '#dddddd', fontSize: setSpText(22) },
  sponsorName: { color: '#ffffff', fontSize: setSpText(28), fontWeight: 'bold' },
  join: {
    width: scaleSizeW(190),
    height: scaleSizeW(70),
    borderRadius: scaleSizeW(35),
    borderWidth: 1,
    borderColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinOpen: { backgroundColor: YELLOW },
  joinJoined: { backgroundColor: 'transparent' },
  joinText: { fontSize: setSpText(26), fontWeight: 'bold' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(12), height: scaleSizeW(44) },
  arrow: { paddingHorizontal: scaleSizeW(6) },
  mirrored: { transform: [{ scaleX: -1 }] },
  timePage: { alignItems: 'center', justifyContent: 'center' },
  timeText: { color: '#ffffff', fontSize: setSpText(26), alignSelf: 'center' },
});

export default ActivityCell;
