// A card of one own room on a blue-to-violet gradient: large in the own-room list, small in the tab's row.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../../components/common/base/BaseComponent';
import { Text } from '../../../components/common/Text';
import { ACTIVEOPACITY } from '../../../components/common/styleConstants';
import { LinearGradient } from '../../../platform/linearGradient';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { countOf, namesRoom, roomTitleOf, type RoomLike } from './roomCellParts';
import { RoomCounters, RoomCover, RoomLock, RoomNumber, lockDiscAt } from './RoomCellViews';

/**
 * `showSmall` picks one of two layouts, not just a scale: the small card leaves out the counters
 * and moves the number and level into a column of their own.
 */
export interface MyRoomCellProps {
  data?: RoomLike;
  showSmall?: boolean;
  roomTypeIcon?: any;
  onPress?: (data: RoomLike) => void;
  container?: StyleProp<ViewStyle>;
}

/**
 * Kept at module level, with the two points below, so each render hands the gradient the same
 * references. `as const` makes the colours a readonly tuple.
 */
const GRADIENT = ['#718DFF', '#A867FE'] as const;
/**
 * The points are fractions of the card, so 0,0 to 1,1 runs from the top left corner to the bottom
 * right at either size.
 */
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };

/**
 * Both sizes share the gradient, cover, lock, title and kind icon. What differs is where the
 * number and level go: a pill above the title on the large card, a column between cover and title
 * on the small one.
 */
export class MyRoomCell extends BaseComponent<MyRoomCellProps> {
  /**
   * `onPress` has no default here, which is why the press handler calls it with `?.`; a card
   * without one still dims when pressed but does nothing.
   */
  static defaultProps = { data: {}, showSmall: false };

  constructor(props: MyRoomCellProps) {
    super(props);
    this.displayName = 'MyRoomCell';
  }

  shouldComponentUpdate(next: MyRoomCellProps): boolean {
    // A mounted card keeps its size, icon and handler until a new record arrives, because
    // `showSmall` and the others are not compared. Changing the size for the same record needs a
    // fresh mount, for example through a different key.
    return next.data !== this.props.data;
  }

  render() {
    const { data, showSmall, roomTypeIcon, onPress, container } = this.props;
    // Covers the default empty object as well as null, so the fields below are read from a real
    // object with an id.
    if (!namesRoom(data)) return null;
    const room = data as { [field: string]: any };
    // The two sheets must keep the same keys, since the code below reads `size.card`,
    // `size.cover`, `size.lockDisc` and the rest without asking which one it has.
    const size = showSmall ? small : large;
    // Worked out once for both layouts, of which one is drawn: a `room_level` of 7 gives LV.7, a
    // missing one LV.0.
    const level = `LV.${countOf(room.room_level)}`;
    return (
      <Pressable
        onPress={() => onPress?.(data)}
        style={({ pressed }) => [size.card, container, pressed && { opacity: ACTIVEOPACITY }]}
        testID={`my_room_cell_${room.room_id}`}
      >
        <LinearGradient colors={GRADIENT} start={DIAGONAL_START} end={DIAGONAL_END} style={[StyleSheet.absoluteFill, size.corners]} />
        <View style={size.cover}>
          <RoomCover room={room} style={StyleSheet.absoluteFill} />
          {room.needPassword ? <RoomLock style={size.lockDisc} lockStyle={size.lock} testID="my_room_lock" /> : null}
        </View>
        {showSmall ? (
          <View style={styles.smallColumn}>
            <View style={styles.row}>
              <RoomNumber room={room} textStyle={styles.white} />
            </View>
            <Text style={styles.level}>{level}</Text>
          </View>
        ) : null}
        <View style={showSmall ? styles.smallBody : styles.largeBody}>
          {showSmall ? null : (
            <View style={styles.pill}>
              <RoomNumber room={room} textStyle={styles.white} />
              <Text style={[styles.level, styles.levelGap]}>{level}</Text>
            </View>
          )}
          <Text numberOfLines={1} style={[styles.title, { maxWidth: scaleSizeW(showSmall ? 200 : 350) }]}>
            {roomTitleOf(room)}
          </Text>
          {showSmall ? null : <RoomCounters room={room} style={styles.row} />}
        </View>
        {roomTypeIcon ? <Image source={roomTypeIcon} style={size.kind} testID="my_room_kind" /> : null}
      </Pressable>
    );
  }
}

export default MyRoomCell;

/**
 * The cover of 100 with a margin of 20 on each side makes up the card's height of 140, and 20 + 60
 * + 20 = 100 centres the lock disc on the cover. The rounding is on the gradient, as the card
 * itself has no background or clipping.
 */
const large = StyleSheet.create({
  card: { width: scaleSizeW(702), height: scaleSizeW(140), marginTop: scaleSizeW(31), alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  corners: { borderRadius: scaleSizeW(40) },
  cover: { width: scaleSizeW(100), height: scaleSizeW(100), borderRadius: scaleSizeW(26), margin: scaleSizeW(20), overflow: 'hidden' },
  lockDisc: lockDiscAt(60, 20),
  lock: { width: scaleSizeW(25), height: scaleSizeW(35) },
  kind: { position: 'absolute', top: scaleSizeW(16), right: scaleSizeW(16), width: scaleSizeW(42), height: scaleSizeW(42) },
});

/**
 * Here 10 + 76 + 10 = 96 gives the card's height and 13 + 50 + 13 = 76 centres the lock disc. The
 * kind icon has no `top`: the card's `alignItems` centres it vertically. There is no outer margin
 * either, because this card sits inside another row.
 */
const small = StyleSheet.create({
  card: { width: scaleSizeW(640), height: scaleSizeW(96), flexDirection: 'row', alignItems: 'center' },
  corners: { borderRadius: scaleSizeW(28) },
  cover: { width: scaleSizeW(76), height: scaleSizeW(76), borderRadius: scaleSizeW(20), margin: scaleSizeW(10), overflow: 'hidden' },
  lockDisc: lockDiscAt(50, 13),
  lock: { width: scaleSizeW(17), height: scaleSizeW(23) },
  kind: { position: 'absolute', right: scaleSizeW(12), width: scaleSizeW(42), height: scaleSizeW(42) },
});

/**
 * The pill needs `alignSelf: 'flex-start'` to hug its text, as it would otherwise stretch across
 * the column. Its radius of 20 is half its height, giving round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#FFFFFF', fontSize: setSpText(20) },
  level: { color: '#FFCA64', fontSize: setSpText(20) },
  levelGap: { marginLeft: scaleSizeW(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: scaleSizeW(40),
    paddingHorizontal: scaleSizeW(14),
    borderRadius: scaleSizeW(20),
    backgroundColor: 'rgba(0,0,0,0.28)',
  },
  largeBody: { justifyContent: 'space-between', height: scaleSizeW(110) },
  smallColumn: { height: scaleSizeW(72), justifyContent: 'space-around' },
  smallBody: { marginLeft: scaleSizeW(16), justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: setSpText(24), fontWeight: '600' },
});
