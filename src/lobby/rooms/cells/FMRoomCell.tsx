// A tile of the FM room list: the cover under two shades, with the number, level, counters, lock, flag and
// kind icon on it, and the title, owner and members below.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../../components/common/base/BaseComponent';
import { Text } from '../../../components/common/Text';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { roomPictures } from '../roomPictures';
import { DeferredOtherUsers } from './AudioRoomCell';
import { countOf, namesRoom, roomTitleOf, type RoomLike } from './roomCellParts';
import { RoomCounters, RoomCover, RoomLock, RoomNumber, lockDiscAt } from './RoomCellViews';

/**
 * There is no theme prop here, so a "scene" room shows its own cover on this tile.
 */
export interface FMRoomCellProps {
  data?: RoomLike;
  onPress?: (data: RoomLike) => void;
  countryIcon?: any;
  roomIcon?: any;
  container?: StyleProp<ViewStyle>;
}

/**
 * Only the upper part of the tile takes presses: the `Pressable` covers the picture area, and the
 * title, owner and members sit outside it. It follows the cover and both shades, so it lies above
 * them and receives the touch.
 */
export class FMRoomCell extends BaseComponent<FMRoomCellProps> {
  /**
   * The 0 for `roomIcon` is falsy, so without an icon from the caller the kind picture is left
   * out. The empty `data` has no id and draws nothing.
   */
  static defaultProps = { data: {}, onPress: () => {}, roomIcon: 0 };

  constructor(props: FMRoomCellProps) {
    super(props);
    this.displayName = 'FMRoomCell';
  }

  shouldComponentUpdate(next: FMRoomCellProps): boolean {
    // Identity of the record alone decides a redraw. A new flag, kind icon or handler passed with
    // the same record waits for the next new record, so callers should pass a handler that stays
    // valid as long as the record does.
    return next.data !== this.props.data;
  }

  /**
   * The members go in without `isAudio`, so they take the overlapping-avatar form with its default
   * sizes, and a room without members leaves that end of the owner row empty.
   */
  render() {
    const { data, onPress, countryIcon, roomIcon, container } = this.props;
    // A null `data` gets past the defaults, so this check must stay ahead of the field reads
    // below.
    if (!namesRoom(data)) return null;
    const room = data as { [field: string]: any };
    // The level text is built with `countOf`, so a missing or empty `room_level` reads LV.0 and
    // not LV.undefined.
    return (
      <View style={[styles.card, container]} testID={`fm_room_cell_${room.room_id}`}>
        <RoomCover room={room} style={StyleSheet.absoluteFill} />
        <Image source={roomPictures.tileShadeTop} style={styles.shadeTop} />
        <Image source={roomPictures.tileShadeBottom} style={styles.shadeBottom} />
        <Pressable style={styles.target} onPress={() => onPress?.(data)}>
          <View style={styles.chip}>
            <RoomNumber room={room} textStyle={styles.white} />
            <Text style={styles.level}>{`LV.${countOf(room.room_level)}`}</Text>
          </View>
          <RoomCounters room={room} style={styles.counters} />
          {room.needPassword ? <RoomLock style={styles.lockDisc} lockStyle={styles.lock} testID="fm_room_lock" /> : null}
          {countryIcon ? <Image source={countryIcon} style={styles.flag} /> : null}
          {roomIcon ? <Image source={roomIcon} style={styles.kind} /> : null}
        </Pressable>
        <View style={styles.below}>
          <Text numberOfLines={1} style={styles.title}>
            {roomTitleOf(room)}
          </Text>
          <View style={styles.ownerRow}>
            <Text numberOfLines={1} style={styles.owner}>
              {typeof room.name === 'string' ? room.name : ''}
            </Text>
            <DeferredOtherUsers users={room.users} />
          </View>
        </View>
      </View>
    );
  }
}

export default FMRoomCell;

/**
 * The press target is 310 of the 440 units of height, leaving 130 for the text below. The shades
 * are 311 and 128 high, which together nearly fill the tile. The card clips to its own corners, so
 * the cover and the number chip need no rounding there. The lower block is 340 - 2 × 20 = 300 wide
 * and the owner's name stops at 150, which leaves room for five overlapping avatars: 34 + 4 × 24 =
 * 130.
 */
const styles = StyleSheet.create({
  card: { width: scaleSizeW(340), height: scaleSizeW(440), borderRadius: scaleSizeW(40), marginBottom: scaleSizeW(25), overflow: 'hidden' },
  shadeTop: { position: 'absolute', top: 0, left: 0, width: scaleSizeW(340), height: scaleSizeW(311) },
  shadeBottom: { position: 'absolute', bottom: 0, left: 0, width: scaleSizeW(340), height: scaleSizeW(128) },
  target: { width: scaleSizeW(340), height: scaleSizeW(310) },
  chip: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: scaleSizeW(40),
    paddingHorizontal: scaleSizeW(12),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderBottomRightRadius: scaleSizeW(20),
  },
  white: { color: '#FFFFFF', fontSize: setSpText(20) },
  level: { color: '#FFCA64', fontSize: setSpText(20), marginLeft: scaleSizeW(8) },
  counters: { position: 'absolute', left: scaleSizeW(20), bottom: scaleSizeW(10), flexDirection: 'row', alignItems: 'center' },
  lockDisc: lockDiscAt(102, 117),
  lock: { width: scaleSizeW(34), height: scaleSizeW(45) },
  flag: { position: 'absolute', top: scaleSizeW(10), right: scaleSizeW(16), width: scaleSizeW(56), height: scaleSizeW(40) },
  kind: { position: 'absolute', bottom: scaleSizeW(10), right: scaleSizeW(16), width: scaleSizeW(42), height: scaleSizeW(42) },
  below: { position: 'absolute', left: scaleSizeW(20), right: scaleSizeW(20), bottom: scaleSizeW(16) },
  title: { color: '#FFFFFF', fontSize: setSpText(26), fontWeight: '800' },
  ownerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSizeW(8) },
  owner: { color: '#FFFFFF', fontSize: setSpText(20), maxWidth: scaleSizeW(150) },
});
