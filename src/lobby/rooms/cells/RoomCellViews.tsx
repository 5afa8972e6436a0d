// The pieces every room card draws alike: the cover picture, the room number, the lock over a locked room's cover
// and the popularity and like counters.
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../../components/common/Text';
import { TcImage } from '../../../components/common/images/TcImage';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { roomPictures } from '../roomPictures';
import { countOf, roomCoverOf, type RoomLike } from './roomCellParts';

export interface RoomCoverProps {
  room: RoomLike;
  themeSource?: { cover?: unknown } | null;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** The room's cover, or the default cover when it has none or it fails to load. */
export function RoomCover({ room, themeSource, style, testID }: RoomCoverProps) {
  const cover = roomCoverOf(room, themeSource);
  return (
    <TcImage
      source={cover ? { uri: cover } : roomPictures.defaultCover}
      defaultSource={roomPictures.defaultCover}
      displayError={false}
      resizeMode="cover"
      style={style}
      testID={testID}
    />
  );
}

/** The room glyph and the room's number, inside the caller's row. */
export function RoomNumber({ room, textStyle }: { room: RoomLike; textStyle: StyleProp<TextStyle> }) {
  return (
    <>
      <Image source={roomPictures.room} style={styles.roomGlyph} />
      <Text style={textStyle}>{String(room?.room_id)}</Text>
    </>
  );
}

/** The lock on a translucent disc; the disc's place and size and the lock's size are the card's own. */
export function RoomLock({ style, lockStyle, testID }: { style: StyleProp<ViewStyle>; lockStyle: StyleProp<ImageStyle>; testID?: string }) {
  return (
    <View style={[styles.lockDisc, style]} testID={testID}>
      <Image source={roomPictures.lock} style={lockStyle} />
    </View>
  );
}

/** A disc `across` units wide, `at` units from the top and left of the cover. */
export const lockDiscAt = (across: number, at: number) => ({
  top: scaleSizeW(at),
  left: scaleSizeW(at),
  width: scaleSizeW(across),
  height: scaleSizeW(across),
  borderRadius: scaleSizeW(across / 2),
});

/** The popularity and like counters, 0 where the room has none. */
export function RoomCounters({ room, style }: { room: RoomLike; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Image source={roomPictures.pop} style={styles.popGlyph} />
      <Text style={[styles.counter, styles.pop]}>{countOf(room?.pop)}</Text>
      <Image source={roomPictures.like} style={styles.likeGlyph} />
      <Text style={[styles.counter, styles.like]}>{countOf(room?.like)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  roomGlyph: { width: scaleSizeW(22), height: scaleSizeW(22), marginRight: scaleSizeW(4) },
  lockDisc: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.36)', alignItems: 'center', justifyContent: 'center' },
  popGlyph: { width: scaleSizeW(21), height: scaleSizeW(26) },
  likeGlyph: { width: scaleSizeW(28), height: scaleSizeW(26), marginLeft: scaleSizeW(20) },
  counter: { fontSize: setSpText(20), fontWeight: 'bold', marginLeft: scaleSizeW(6) },
  pop: { color: '#FFA73E' },
  like: { color: '#FF6464' },
});
