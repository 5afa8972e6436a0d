// The card of one activity in the member's own list. An own activity shows its participants in rows that
// expand and fold and a menu (edit while under review, delete, the in-room switch); one the member joined shows
// a join or leave button. Every action goes to the parent with the record.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { customSpring } from '../../components/common/base/customSpring';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon/Icon';
import { RadiusImage, TcImage } from '../../components/common/images';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { LinearGradient } from '../../platform/linearGradient';
import { isExpired, type Activity, type ActivityJoiner } from '../state/activityRecords';
import { ACTIVITY_GLYPHS } from './ActivityCell';
import { activityPictures, type ActivityBadge } from './activityPictures';

/**
 * The join callback serves activities of others; edit, delete and the in-room switch serve own
 * ones. onPressAvator gets the participant's entry, not the activity.
 */
export interface ActivityShortCellProps {
  data?: Activity | null;
  onPressJoin?: (data: Activity) => void;
  onPressItem?: (data: Activity) => void;
  onPressEdit?: (data: Activity) => void;
  onPressDelete?: (data: Activity) => void;
  onPressUpdateInRoom?: (data: Activity) => void;
  onPressAvator?: (entry: ActivityJoiner) => void;
}

interface ActivityShortCellState {
  showEditView: boolean;
  /**
   * Avatar rows currently open. Above 1 the fold button appears, which is why a card that is not
   * the member's own must stay at 1.
   */
  showJoinLine: number;
  /**
   * Set together with showJoinLine wherever that changes. It leaves out the extra text height for
   * three or more times, which render adds.
   */
  itemHeight: number;
  /** The activity the rows and the height were set for. */
  shownId: string | null;
}

const AVATARS_PER_ROW = 5;
/**
 * Limits the rows a card opens with; expand may go beyond it.
 */
const MAX_FIRST_ROWS = 4;
/**
 * Has room for one avatar row already, so shortCellHeight adds height from the second row on.
 */
export const SHORT_CELL_BASE_HEIGHT = scaleSizeW(442);
const AVATAR = scaleSizeW(60);
const AVATAR_MARGIN = scaleSizeW(10);
/**
 * Must equal the outer height of joinerCell: the avatar, a margin above, and a margin plus 4
 * below. If one changes without the other, the card's height drifts from its rows with each row
 * opened.
 */
export const SHORT_CELL_ROW_HEIGHT = AVATAR + AVATAR_MARGIN * 2 + 4;
const MANY_TIMES_TEXT_EXTRA = setSpText(48);
const CARD_WIDTH = scaleSizeW(710);
const RADIUS = scaleSizeW(24);
const BADGE_SIZE = scaleSizeW(136);
const BADGE_OWN_RIGHT = scaleSizeW(70);
/**
 * Used both as the info column's margin and in titleRoom, which subtracts it because the column
 * already keeps that distance from the edge.
 */
const INFO_MARGIN = scaleSizeW(24);
/** The menu button's glyph and its margin from the card's edge. */
const MORE_WIDTH = scaleSizeW(24) + setSpText(36) + scaleSizeW(12);

/** One line of the card: a glyph, two blanks and the text. */
function IconLine({ glyph, text, testID }: { glyph: string; text: string; testID?: string }) {
  // The text may shrink and is cut to one line, so a long sponsor name does not push the line out
  // of the column.
  return (
    <View style={styles.iconLine} {...testProps(testID)}>
      <Icon glyph={glyph} size={setSpText(24)} color="#ffffff" />
      <Text style={styles.line} numberOfLines={1}>{`  ${text}`}</Text>
    </View>
  );
}

/**
 * Decides most of the card: participant rows, menu and review badge for an own activity, the join
 * button for any other.
 */
const isOwn = (data: Activity) => data.cur_type === 'release';
/**
 * A join_list that is missing or not an array counts as no participants, so callers can use length
 * and slice without a check.
 */
const joinersOf = (data: Activity): ActivityJoiner[] => (Array.isArray(data.join_list) ? data.join_list : []);
/**
 * Three times count as many, two do not; a record without times counts as zero.
 */
const manyTimes = (data: Activity) => (data.beginTimeDisplay?.size ?? 0) > 2;

/** How many avatar rows an own card opens with; none without participants. */
export function initialJoinLines(data: Activity): number {
  // The result feeds showJoinLine, so 1 here keeps the fold button away from an activity of
  // someone else.
  if (!isOwn(data)) return 1;
  const count = joinersOf(data).length;
  // Twelve participants at five per row make 2.4, so three rows; forty would make eight and are
  // held at four.
  return count === 0 ? 0 : Math.min(MAX_FIRST_ROWS, Math.ceil(count / AVATARS_PER_ROW));
}

/** The card's height for that many avatar rows, before the extra line height of three or more times. */
export function shortCellHeight(data: Activity, rows: number): number {
  if (!isOwn(data)) return SHORT_CELL_BASE_HEIGHT;
  // Zero rows and one row give the same height. An own card with three rows and four times gets
  // the base, two row heights and one more avatar height.
  return SHORT_CELL_BASE_HEIGHT + Math.max(0, rows - 1) * SHORT_CELL_ROW_HEIGHT + (manyTimes(data) ? AVATAR : 0);
}

/**
 * What the title leaves free at its right end: the badge where there is one, on an own card the menu button as
 * well; a title with nothing beside it runs to the card's margin.
 */
function titleRoom(own: boolean, badged: boolean): number {
  // In design units an own card with a badge keeps 70 + 136 - 24 = 182 free, and another member's
  // with a badge 136 - 24 = 112. With nothing beside the title the difference is negative and
  // becomes 0.
  const covered = own ? (badged ? BADGE_OWN_RIGHT + BADGE_SIZE : MORE_WIDTH) : badged ? BADGE_SIZE : 0;
  return Math.max(0, covered - INFO_MARGIN);
}

/** The badge of the card; the first matching rule decides. */
export function activityBadge(data: Activity): ActivityBadge | null {
  // For an activity of someone else the review state is ignored and expiry alone counts. On an own
  // one a pending or rejected review hides the expiry, which shows up only after success. The
  // strings must match the record's values exactly, spelling included.
  const expired = isExpired(data);
  if (!isOwn(data)) return expired ? 'timeout' : null;
  if (data.review === 'pending') return 'pending';
  if (data.review === 'success') return expired ? 'timeout' : 'pass';
  if (data.review === 'faild') return 'reject';
  return null;
}

/**
 * Builds rows, height and shownId from the same record, so they agree. Both the constructor and
 * getDerivedStateFromProps go through it.
 */
const freshState = (data: Activity | null | undefined): ActivityShortCellState => {
  const rows = data ? initialJoinLines(data) : 0;
  return {
    showEditView: false,
    showJoinLine: rows,
    itemHeight: data ? shortCellHeight(data, rows) : SHORT_CELL_BASE_HEIGHT,
    shownId: data?._id ?? null,
  };
};

export class ActivityShortCell extends BaseComponent<ActivityShortCellProps, ActivityShortCellState> {
  static defaultProps: Partial<ActivityShortCellProps> = { onPressAvator: () => {} };

  constructor(props: ActivityShortCellProps) {
    super(props);
    this.displayName = 'ActivityShortCell';
    this.state = freshState(props.data);
  }

  // The list keys cards by position, so after a refresh or a delete a card can get another activity: its
  // rows, height and menu belong to the one it showed before and start afresh.
  static getDerivedStateFromProps(props: ActivityShortCellProps, state: ActivityShortCellState): Partial<ActivityShortCellState> | null {
    // This runs before every render, after setState too. Returning null for an unchanged id is
    // what lets expanded rows and the open menu survive; freshState stores the new id, so the
    // reset happens once per change.
    const id = props.data?._id ?? null;
    return id === state.shownId ? null : freshState(props.data);
  }

  /**
   * Does nothing with the menu closed, so an ordinary card tap starts no spring. customSpring
   * comes before the setState it goes with, here as in toggleMenu, expand and fold; keep that
   * order.
   */
  private closeMenu() {
    if (this.state.showEditView) {
      customSpring();
      this.setState({ showEditView: false });
    }
  }

  /**
   * The parent's callback runs first, then the menu closes. It closes even if there is no callback
   * for the action.
   */
  private withData(callback: ((data: Activity) => void) | undefined, closeMenu: boolean) {
    const { data } = this.props;
    if (data && callback) callback(data);
    if (closeMenu) this.closeMenu();
  }

  /**
   * A tap on the card itself closes an open menu too, besides reporting the item.
   */
  private onCard = () => this.withData(this.props.onPressItem, true);
  private onEdit = () => this.withData(this.props.onPressEdit, true);
  private onDelete = () => this.withData(this.props.onPressDelete, true);
  private onInRoom = () => this.withData(this.props.onPressUpdateInRoom, true);
  /**
   * Leaves the menu alone, as the join button is drawn on cards that have no menu.
   */
  private onJoin = () => this.withData(this.props.onPressJoin, false);

  private toggleMenu = () => {
    customSpring();
    this.setState((s) => ({ showEditView: !s.showEditView }));
  };

  private expand = () => {
    const { data } = this.props;
    if (!data) return;
    customSpring();
    // Rows and height both come from the same previous state, so two quick taps add two rows and
    // the matching height. There is no upper limit here; the arrow that calls this disappears once
    // all participants are shown.
    this.setState((s) => ({ showJoinLine: s.showJoinLine + 1, itemHeight: shortCellHeight(data, s.showJoinLine + 1) }));
  };

  /**
   * Goes back to a single row, not to the number the card opened with: a card that started with
   * three rows folds to one.
   */
  private fold = () => {
    const { data } = this.props;
    if (!data) return;
    customSpring();
    this.setState({ showJoinLine: 1, itemHeight: shortCellHeight(data, 1) });
  };

  private renderJoiners(data: Activity) {
    const joiners = joinersOf(data);
    const rows = this.state.showJoinLine;
    if (rows <= 0 || joiners.length === 0) return null;
    // The last place of the open rows is kept for the expand arrow. Twenty participants in four
    // rows give 19 avatars and the arrow in the twentieth place; twelve in three rows all fit
    // under the limit of 14 and need no arrow. Exactly five in one row show four and the arrow.
    const shown = Math.min(joiners.length, AVATARS_PER_ROW * rows - 1);
    return (
      <View style={styles.joiners} {...testProps('activity_short_joiners')}>
        {joiners.slice(0, shown).map((entry, i) => (
          <View key={`joiner-${i}`} style={styles.joinerCell}>
            <RadiusImage
              source={typeof entry.image === 'string' && entry.image ? { uri: entry.image } : undefined}
              imageWidth={AVATAR}
              radiusWidth={0}
              disabled={false}
              clickFunc={() => this.props.onPressAvator?.(entry)}
              testID="activity_short_avatar"
            />
          </View>
        ))}
        {joiners.length > shown ? (
          <TouchableOpacity style={styles.joinerCell} onPress={this.expand} {...testProps('activity_short_expand')}>
            <View style={styles.arrowCell}>
              <Icon glyph={ACTIVITY_GLYPHS.arrow} size={setSpText(30)} color="#ffffff" style={styles.down} />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Editing is offered only while the review is pending; delete and the in-room switch appear
   * whatever the review says.
   */
  private renderMenu(data: Activity) {
    if (!this.state.showEditView) return null;
    // The entry names the change, not the present state: an activity shown in the room offers
    // square_display_only, any other room_display.
    const inRoom = !!data.in_room;
    return (
      <View style={styles.menu} {...testProps('activity_short_menu')}>
        {data.review === 'pending' ? (
          <TouchableOpacity style={styles.menuItem} onPress={this.onEdit} {...testProps('activity_short_menu_edit')}>
            <Icon glyph={ACTIVITY_GLYPHS.edit} size={setSpText(26)} color="#333333" />
            <Text style={styles.menuText}>{` ${i18n.t('edit')}`}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity style={styles.menuItem} onPress={this.onDelete} {...testProps('activity_short_menu_delete')}>
          <Icon glyph={ACTIVITY_GLYPHS.delete} size={setSpText(26)} color="#333333" />
          <Text style={styles.menuText}>{` ${i18n.t('delete')}`}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.menuItem} onPress={this.onInRoom} {...testProps('activity_short_menu_in_room')}>
          <Icon glyph={inRoom ? ACTIVITY_GLYPHS.squareOnly : ACTIVITY_GLYPHS.roomDisplay} size={setSpText(26)} color="#333333" />
          <Text style={styles.menuText}>{` ${i18n.t(inRoom ? 'square_display_only' : 'room_display')}`}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { data } = this.props;
    if (!data) return null;
    const own = isOwn(data);
    const badge = activityBadge(data);
    // An expired activity of someone else keeps its join button in the layout, but disabled and
    // with zero opacity, so it takes no join tap.
    const expired = isExpired(data);
    const joined = !!data.is_join;
    // The extra text height applies to both kinds of card. On an own card it comes on top of the
    // avatar height that shortCellHeight has already added for three or more times.
    const height = this.state.itemHeight + (manyTimes(data) ? MANY_TIMES_TEXT_EXTRA : 0);
    // The customised picture comes first here, whereas the full-height card prefers the
    // background. Empty strings are passed over, as they are in the title below.
    const poster = data.customize_url || data.background || data.origin_url;
    const title = data.theme || data.activity_type || data.name || '';
    const sponsorName = typeof data.from_user_info?.name === 'string' && data.from_user_info.name ? data.from_user_info.name : ' ';
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.onCard} style={styles.touch} {...testProps(`activity_short_cell_${data._id ?? ''}`)}>
        <LinearGradient colors={['#7FA8FF', '#6DA3FF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.card, { height }]}>
          <TcImage source={poster ? { uri: poster } : undefined} resizeMode="cover" style={styles.poster} />
          <View style={styles.info}>
            <Text style={[styles.title, { marginRight: titleRoom(own, badge !== null) }]} numberOfLines={1} {...testProps('activity_short_title')}>
              {title}
            </Text>
            <IconLine glyph={ACTIVITY_GLYPHS.sponsor} text={sponsorName} />
            {(data.beginTimeDisplay?.toArray() ?? []).map((text, i) => (
              <IconLine key={`time-${i}`} glyph={ACTIVITY_GLYPHS.time} text={text} testID="activity_short_time" />
            ))}
            <IconLine glyph={ACTIVITY_GLYPHS.people} text={`${data.join_total} ${i18n.t('people')}`} testID="activity_short_join_total" />
            {own ? this.renderJoiners(data) : null}
            {this.state.showJoinLine > 1 ? (
              <TouchableOpacity onPress={this.fold} style={styles.fold} {...testProps('activity_short_fold')}>
                <Icon glyph={ACTIVITY_GLYPHS.arrow} size={setSpText(30)} color="#ffffff" style={styles.up} />
              </TouchableOpacity>
            ) : null}
          </View>
          {badge ? (
            <Image
              source={activityPictures[badge]}
              style={[styles.badge, own ? styles.badgeOwn : null]}
              {...testProps(`activity_short_badge_${badge}`)}
            />
          ) : null}
          {own ? (
            <TouchableOpacity style={styles.more} onPress={this.toggleMenu} hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} {...testProps('activity_short_more')}>
              <Icon glyph={ACTIVITY_GLYPHS.more} size={setSpText(36)} color="#ffffff" />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              disabled={expired}
              onPress={this.onJoin}
              style={[styles.join, expired ? styles.hidden : null]}
              {...testProps('activity_short_join')}
            >
              <View style={[styles.joinFace, joined ? styles.joinJoined : styles.joinOpen]} {...testProps(expired ? undefined : 'activity_short_join_face')}>
                <Text style={[styles.joinText, { color: joined ? '#7B7F90' : '#8B572A' }]}>
                  {i18n.t(joined ? 'cancel_participation' : 'participate')}
                </Text>
              </View>
            </TouchableOpacity>
          )}
          {own ? this.renderMenu(data) : null}
        </LinearGradient>
      </TouchableOpacity>
    );
  }
}

/**
 * The joiners block is exactly five avatar cells wide, so wrapping produces the AVATARS_PER_ROW
 * that the row and height sums assume. Badge, menu button, menu and join button are positioned
 * absolutely and add nothing to the card's height; the menu is drawn last so that it lies over the
 * rest.
 */
const styles = StyleSheet.create({
  touch: { width: CARD_WIDTH, alignSelf: 'center', marginTop: scaleSizeW(20) },
  card: { width: CARD_WIDTH, borderRadius: RADIUS, flexDirection: 'row', alignItems: 'flex-start' },
  poster: {
    width: scaleSizeW(210),
    height: scaleSizeW(312),
    marginTop: scaleSizeW(60),
    marginLeft: scaleSizeW(24),
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  info: { flex: 1, marginLeft: INFO_MARGIN, marginRight: INFO_MARGIN, marginTop: scaleSizeW(60) },
  title: { color: '#ffffff', fontSize: setSpText(32), fontWeight: 'bold', marginBottom: scaleSizeW(8) },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  line: { flexShrink: 1, color: '#ffffff', fontSize: setSpText(24), lineHeight: setSpText(40) },
  joiners: { flexDirection: 'row', flexWrap: 'wrap', width: (AVATAR + AVATAR_MARGIN * 2) * AVATARS_PER_ROW, marginTop: scaleSizeW(4) },
  joinerCell: { margin: AVATAR_MARGIN, marginBottom: AVATAR_MARGIN + 4, width: AVATAR, height: AVATAR },
  arrowCell: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The arrow glyph points forward (right): a quarter turn to the right points it down, to the left up.
  down: { transform: [{ rotate: '90deg' }] },
  up: { transform: [{ rotate: '-90deg' }] },
  fold: { alignSelf: 'flex-start', marginLeft: AVATAR_MARGIN, padding: scaleSizeW(6) },
  badge: { position: 'absolute', top: 0, right: 0, width: BADGE_SIZE, height: BADGE_SIZE },
  badgeOwn: { right: BADGE_OWN_RIGHT },
  more: { position: 'absolute', top: scaleSizeW(20), right: scaleSizeW(24) },
  menu: {
    position: 'absolute',
    top: scaleSizeW(76),
    right: scaleSizeW(20),
    backgroundColor: '#ffffff',
    borderRadius: scaleSizeW(12),
    paddingVertical: scaleSizeW(8),
    elevation: 4,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(24), paddingVertical: scaleSizeW(14) },
  menuText: { color: '#333333', fontSize: setSpText(26) },
  join: {
    position: 'absolute',
    right: scaleSizeW(24),
    bottom: scaleSizeW(30),
    width: scaleSizeW(180),
    height: scaleSizeW(80),
  },
  joinFace: { flex: 1, borderRadius: scaleSizeW(40), alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  joinOpen: { backgroundColor: '#FFEB5D' },
  joinJoined: { backgroundColor: '#ffffff' },
  joinText: { fontSize: setSpText(26), fontWeight: 'bold' },
});

export default ActivityShortCell;
