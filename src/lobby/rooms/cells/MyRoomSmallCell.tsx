// The row above the party-room list: the user's first own room and the arrow to all of them.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseComponent } from '../../../components/common/base/BaseComponent';
import { Text } from '../../../components/common/Text';
import { Icon } from '../../../components/common/icon';
import { BLACK_COLOR_7 } from '../../../components/common/styleConstants';
import { i18n } from '../../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { roomPictures } from '../roomPictures';
import { MyRoomCell } from './MyRoomCell';
import type { RoomLike } from './roomCellParts';

export const MORE_ARROW_GLYPH = '\ue636';
export const MY_ROOM_MORE_TEST_ID = 'my_room_more';

/**
 * The two handlers differ in what they receive: `onPress` gets the room, `onPressMoreRoom` gets no
 * arguments.
 */
export interface MyRoomSmallCellProps {
  myRoom?: RoomLike;
  roomTypeIcon?: any;
  onPress?: (room: RoomLike) => void;
  onPressMoreRoom?: () => void;
}

/**
 * Adds the heading and the arrow around a small `MyRoomCell` and passes the room and its handler
 * straight through, so what the card shows and when it reacts to a press is settled there.
 */
export class MyRoomSmallCell extends BaseComponent<MyRoomSmallCellProps> {
  constructor(props: MyRoomSmallCellProps) {
    super(props);
    this.displayName = 'MyRoomSmallCell';
  }

  shouldComponentUpdate(next: MyRoomSmallCellProps): boolean {
    // Returning false here also keeps the inner card from seeing new props, so a changed icon or
    // handler reaches it only together with a new room object.
    return next.myRoom !== this.props.myRoom;
  }

  render() {
    const { myRoom, roomTypeIcon, onPress, onPressMoreRoom } = this.props;
    // This tests for a missing room, not a missing id: a room object without an id keeps the
    // heading and arrow while the inner card draws nothing.
    if (!myRoom) return null;
    // The arrow's handler is wrapped so that the press event is not passed on to the caller.
    return (
      <View style={styles.block} testID="my_room_row">
        <View style={styles.heading}>
          <View style={styles.square}>
            <Image source={roomPictures.room} style={styles.roomGlyph} />
          </View>
          <Text style={styles.headingText}>{i18n.t('my_room')}</Text>
        </View>
        <View style={styles.row}>
          <MyRoomCell data={myRoom} showSmall roomTypeIcon={roomTypeIcon} onPress={onPress} />
          <Pressable style={styles.more} onPress={() => onPressMoreRoom?.()} testID={MY_ROOM_MORE_TEST_ID}>
            <Icon glyph={MORE_ARROW_GLYPH} size={setSpText(30)} color={BLACK_COLOR_7} />
          </Pressable>
        </View>
      </View>
    );
  }
}

export default MyRoomSmallCell;

/**
 * The small card takes 640 of the 702 units, and `flex: 1` gives the arrow the remaining 62.
 * Stretching it to the row's height makes that whole strip pressable, not just the glyph.
 */
const styles = StyleSheet.create({
  block: { width: scaleSizeW(702), alignSelf: 'center', paddingVertical: scaleSizeW(20) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: scaleSizeW(38),
    height: scaleSizeW(38),
    borderRadius: scaleSizeW(10),
    backgroundColor: '#5A73FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSizeW(12),
  },
  roomGlyph: { width: scaleSizeW(20), height: scaleSizeW(20) },
  headingText: { fontSize: setSpText(30), fontWeight: '500', color: BLACK_COLOR_7 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(10) },
  more: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', alignSelf: 'stretch' },
});
