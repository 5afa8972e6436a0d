// A row of the party-room list: the cover with the room's number, members count and owner, and beside it the
// title, the members and the counters, with the kind chip and the level badge on the card's corners.
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../../components/common/base/BaseComponent';
import { Text } from '../../../components/common/Text';
import { Icon } from '../../../components/common/icon';
import { ACTIVEOPACITY, BLACK_COLOR_7 } from '../../../components/common/styleConstants';
import { lazyScreen } from '../../../shell/navigation/lazyScreen';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { roomPictures } from '../roomPictures';
import { RoomTypeView } from './RoomTypeView';
import type { OtherUsersProps } from './OtherUsers';
import { countOf, levelBadgeOf, namesRoom, roomTitleOf, type RoomLike } from './roomCellParts';
import { RoomCounters, RoomCover, RoomLock, RoomNumber, lockDiscAt } from './RoomCellViews';

/** The members row arrives on demand; nothing stands in its place until it has. */
export const DeferredOtherUsers = lazyScreen<OtherUsersProps>(() => import('./OtherUsers'), { placeholder: 'none' });

export const MEMBER_GLYPH = '\ue66e';

/**
 * `data` is what decides whether the card draws and when it redraws; the remaining visual props
 * are decorations that are picked up along with a new record.
 */
export interface AudioRoomCellProps {
  data?: RoomLike;
  onPress?: (data: RoomLike) => void;
  roomIcon?: any;
  /**
   * The name inside the kind chip, not the room's title, which comes from the record through
   * `roomTitleOf`. Without a `roomIcon` there is no chip, so this and `roomColor` have no effect.
   */
  title?: string;
  roomColor?: string;
  countryIcon?: any;
  /**
   * Its `cover` counts just for a room whose `child_type` is "scene"; other rooms keep their own
   * cover even when a theme is passed.
   */
  themeSource?: { cover?: unknown } | null;
  index?: number;
  container?: StyleProp<ViewStyle>;
}

/**
 * The card draws at once with a gap where the members go, and `DeferredOtherUsers` fills that gap
 * when its module arrives. The FM tile uses the same deferred component, so a change to how it
 * loads affects both lists.
 */
export class AudioRoomCell extends BaseComponent<AudioRoomCellProps> {
  /**
   * React applies these for undefined props but not for null, so a null `data` still reaches
   * `render` and has to be handled there. The empty `data` has no `room_id`, so a card without a
   * record draws nothing.
   */
  static defaultProps = { data: {}, onPress: () => {}, themeSource: {}, index: 0, container: {} };

  constructor(props: AudioRoomCellProps) {
    super(props);
    this.displayName = 'AudioRoomCell';
  }

  // the chip, flag and title follow the record: a row redraws only for a new room record
  shouldComponentUpdate(next: AudioRoomCellProps): boolean {
    // The comparison is by identity: a plain room object edited in place is the same reference and
    // leaves the row as it was, so an update has to arrive as a new object.
    return next.data !== this.props.data;
  }

  /**
   * Being an arrow field, it keeps `this` and stays one function for the life of the row. It reads
   * the props at the moment of the press, and React stores new props even when an update is
   * skipped, so the newest handler is the one called.
   */
  private onPress = () => this.props.onPress?.(this.props.data);

  render() {
    const { data, roomIcon, title, roomColor, countryIcon, themeSource, container } = this.props;
    // An id that is undefined, null or an empty string draws nothing, while the number 0 is a
    // valid id and does draw.
    if (!namesRoom(data)) return null;
    // `namesRoom` returns a plain boolean and narrows nothing for the compiler, so the cast drops
    // null and undefined by hand. It holds only below the check above.
    const room = data as { [field: string]: any };
    // Level 12 or the text "12" gives a picture, whereas 11, 0 or a missing level gives undefined.
    // The tests below compare with undefined, so the badge and the title row's extra margin appear
    // and disappear together.
    const badge = levelBadgeOf(room.room_level);
    // Later children paint over earlier ones, so the order matters: the shadow lies at the back,
    // the shade sits between the cover and its white text, and the chip and badge come last to
    // stay on top.
    return (
      <Pressable
        onPress={this.onPress}
        style={({ pressed }) => [styles.card, container, pressed && { opacity: ACTIVEOPACITY }]}
        testID={`audio_room_cell_${room.room_id}`}
      >
        <Image source={roomPictures.cardShadow} style={styles.shadow} />
        <View style={styles.cover}>
          <RoomCover room={room} themeSource={themeSource} style={styles.coverPicture} testID="audio_room_cover" />
          <ImageBackground source={roomPictures.coverShade} style={StyleSheet.absoluteFill} />
          <View style={styles.numberRow}>
            <RoomNumber room={room} textStyle={styles.coverText} />
          </View>
          <View style={styles.membersRow}>
            <Icon glyph={MEMBER_GLYPH} size={setSpText(20)} color="#FFFFFF" />
            <Text style={styles.coverText}>{countOf(room.userCount)}</Text>
            <Text numberOfLines={1} style={[styles.coverText, styles.owner]}>
              {typeof room.name === 'string' ? room.name : ''}
            </Text>
          </View>
          {room.needPassword ? <RoomLock style={styles.lockDisc} lockStyle={styles.lock} testID="audio_room_lock" /> : null}
        </View>
        <View style={styles.content}>
          <View style={[styles.titleRow, badge !== undefined ? styles.titleRowBesideBadge : null]}>
            {countryIcon ? <Image source={countryIcon} style={styles.flag} testID="audio_room_flag" /> : null}
            <Text numberOfLines={1} style={styles.title}>
              {roomTitleOf(room)}
            </Text>
            {room.set_top ? <Image source={roomPictures.pin} style={styles.pin} testID="audio_room_pin" /> : null}
          </View>
          <DeferredOtherUsers users={room.users} isAudio imageWH={74} limitWH={55} container={styles.members} />
          <RoomCounters room={room} style={styles.counters} />
        </View>
        {roomIcon ? <RoomTypeView roomIcon={roomIcon} title={title} roomColor={roomColor} container={styles.chip} /> : null}
        {badge !== undefined ? <Image source={badge} style={styles.badge} testID={`audio_room_level_${room.room_level}`} /> : null}
      </Pressable>
    );
  }
}

export default AudioRoomCell;

/**
 * Sizes fit together in units before scaling. The cover is 234 plus a margin of 2 on each side,
 * giving the 238 of the content column. The lock disc is centred because 66 + 102 + 66 = 234. The
 * badge covers 20 to 80 from the card's right edge, and the title row ends at 30 + 56 = 86, clear
 * of it. The card must not clip its children, as the badge and the shadow reach past its edges.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSizeW(702),
    alignSelf: 'center',
    marginVertical: scaleSizeW(12),
    borderRadius: scaleSizeW(26),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
  },
  shadow: { position: 'absolute', left: -scaleSizeW(6), top: -scaleSizeW(4), width: scaleSizeW(714), height: scaleSizeW(246) },
  cover: { width: scaleSizeW(234), height: scaleSizeW(234), borderRadius: scaleSizeW(26), overflow: 'hidden', margin: scaleSizeW(2) },
  coverPicture: { width: scaleSizeW(234), height: scaleSizeW(234) },
  numberRow: { position: 'absolute', left: scaleSizeW(14), bottom: scaleSizeW(48), flexDirection: 'row', alignItems: 'center' },
  membersRow: { position: 'absolute', left: scaleSizeW(14), right: scaleSizeW(14), bottom: scaleSizeW(14), flexDirection: 'row', alignItems: 'center' },
  coverText: { color: '#FFFFFF', fontSize: setSpText(20), marginLeft: scaleSizeW(4) },
  owner: { flex: 1, maxWidth: scaleSizeW(130), marginLeft: 'auto', textAlign: 'right' },
  lockDisc: lockDiscAt(102, 66),
  lock: { width: scaleSizeW(34), height: scaleSizeW(45) },
  content: { flex: 1, height: scaleSizeW(238), paddingHorizontal: scaleSizeW(30), justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // the level badge hangs over the card's top right corner: the pin at the row's end stays left of it
  titleRowBesideBadge: { marginRight: scaleSizeW(56) },
  flag: { width: scaleSizeW(40), height: scaleSizeW(30), marginRight: scaleSizeW(8) },
  title: { flex: 1, color: BLACK_COLOR_7, fontSize: setSpText(28), fontWeight: '600' },
  pin: { width: scaleSizeW(33), height: scaleSizeW(33) },
  members: { marginTop: scaleSizeW(15) },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(8) },
  chip: { position: 'absolute', top: scaleSizeW(10), left: scaleSizeW(10) },
  badge: { position: 'absolute', right: scaleSizeW(20), top: -scaleSizeW(6), width: scaleSizeW(60), height: scaleSizeW(60) },
});
