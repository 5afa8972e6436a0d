// The members of a room: four slots with names in a room row, or a row of overlapping avatars.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'immutable';
import { BaseComponent } from '../../../components/common/base/BaseComponent';
import { Text } from '../../../components/common/Text';
import { TcImage } from '../../../components/common/images/TcImage';
import { DEFAULT_HEAD } from '../../../components/common/images/imageAssets';
import { BLACK_COLOR_7 } from '../../../components/common/styleConstants';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { roomPictures } from '../roomPictures';
import { memberAvatarOf, type RoomLike } from './roomCellParts';

/**
 * `AudioRoomCell` takes this with `import type`, which is erased at build time; importing a value
 * from here in the same way as other modules would load the module eagerly and undo the deferral.
 */
export interface OtherUsersProps {
  users?: unknown;
  isAudio?: boolean;
  imageWH?: number;
  /**
   * The size asked of the image server, while `imageWH` is the drawn size before scaling; an audio
   * row draws at 74 and asks for 55.
   */
  limitWH?: number;
  folding?: boolean;
  container?: StyleProp<ViewStyle>;
}

const ROOM_SLOTS = 4;

const membersOf = (users: unknown): RoomLike[] => {
  // An Immutable List is not an array, so it is tested first and converted. Other values, such as
  // undefined, count as no members.
  const all = List.isList(users) ? (users as List<RoomLike>).toArray() : Array.isArray(users) ? users : [];
  // Empty entries are dropped before slots are given out, so [null, a] puts a in the first slot.
  return all.filter((user) => user && typeof user === 'object');
};

export default class OtherUsers extends BaseComponent<OtherUsersProps> {
  static defaultProps = { isAudio: false, imageWH: 34, limitWH: 30, folding: true };

  constructor(props: OtherUsersProps) {
    super(props);
    this.displayName = 'OtherUsers';
  }

  shouldComponentUpdate(next: OtherUsersProps): boolean {
    // Compares the collection by reference, so a member added in place to the same array is not
    // drawn.
    return next.users !== this.props.users;
  }

  /**
   * Shared by both layouts. The key is passed for the folded row, where avatars are direct list
   * items; in the slots the surrounding `View` carries it.
   */
  private avatar(uri: string | undefined, size: number, extra?: StyleProp<ViewStyle>, key?: React.Key) {
    // Halving after scaling keeps the radius at exactly half the drawn width, so the picture stays
    // a circle.
    const round = { width: scaleSizeW(size), height: scaleSizeW(size), borderRadius: scaleSizeW(size) / 2 };
    return (
      <TcImage
        key={key}
        source={uri ? { uri } : DEFAULT_HEAD}
        defaultSource={roomPictures.defaultCover}
        displayError={false}
        resizeMode="cover"
        style={[round, styles.clip, extra]}
        testID="room_member_avatar"
      />
    );
  }

  render() {
    const { users, isAudio, imageWH = 34, limitWH = 30, folding, container } = this.props;
    const members = membersOf(users);
    if (isAudio) {
      return (
        <View style={[styles.slots, container]}>
          {Array.from({ length: ROOM_SLOTS }, (_, i) => {
            // Undefined past the last member, hence the `?.` below: two members fill two slots and
            // leave two default heads without names. Members after the fourth are not shown.
            const member = members[i];
            // The result also decides the name: a member without an avatar gets the default head
            // and a blank name, just like an empty slot.
            const uri = memberAvatarOf(member?.avatar, limitWH);
            return (
              <View key={i} style={styles.slot}>
                {this.avatar(uri, imageWH)}
                <Text numberOfLines={1} style={styles.name}>
                  {uri && typeof member?.name === 'string' ? member.name : ''}
                </Text>
              </View>
            );
          })}
        </View>
      );
    }
    // Comes after the audio branch on purpose: an audio room without members still shows its four
    // slots, while the folded row disappears.
    if (members.length === 0) return null;
    return (
      <View style={[styles.folded, container]}>
        {members.map((member, i) => {
          const uri = memberAvatarOf(member?.avatar, limitWH);
          if (!uri) return null;
          // Each overlap takes 10 units off, so three avatars at the default 34 span 34 + 24 + 24
          // = 82.
          return this.avatar(uri, imageWH, folding && i > 0 ? { marginLeft: -scaleSizeW(10) } : null, i);
        })}
      </View>
    );
  }
}

export { OtherUsers };

/**
 * Four slots of 80 use 320 of the 400 units, and the remaining 80 is shared out as three equal
 * gaps.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  slots: { flexDirection: 'row', justifyContent: 'space-between', width: scaleSizeW(400) },
  slot: { alignItems: 'center', width: scaleSizeW(80) },
  name: { marginTop: scaleSizeW(10), fontSize: setSpText(18), color: BLACK_COLOR_7, textAlign: 'center', maxWidth: scaleSizeW(80) },
  folded: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
