// The room-kind chip: the kind icon over the start of a coloured pill with the kind's name.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../../components/common/base/BaseComponent';
import { Text } from '../../../components/common/Text';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';

export interface RoomTypeViewProps {
  roomIcon?: any;
  title?: string;
  roomColor?: string;
  container?: StyleProp<ViewStyle>;
}

/**
 * Has no check of its own for a missing icon; `AudioRoomCell` mounts the chip only when it has
 * one.
 */
export class RoomTypeView extends BaseComponent<RoomTypeViewProps> {
  constructor(props: RoomTypeViewProps) {
    super(props);
    this.displayName = 'RoomTypeView';
  }

  render() {
    const { roomIcon, title, roomColor, container } = this.props;
    // The icon follows the pill so that it paints over the pill's start. It is positioned
    // absolutely and adds no width, so the chip is as wide as the pill and its left margin.
    return (
      <View style={[styles.row, container]} testID="room_type_chip">
        <View style={[styles.pill, { backgroundColor: roomColor }]}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <Image source={roomIcon} style={styles.icon} />
      </View>
    );
  }
}

export default RoomTypeView;

/**
 * The pill begins at 42 - 16 = 26, so the icon hides its first 16 units. The left padding of 21
 * then leaves 5 units between icon and title; a change to the icon's size or the overlap must keep
 * the padding above the overlap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSizeW(42) },
  icon: { position: 'absolute', left: 0, top: 0, width: scaleSizeW(42), height: scaleSizeW(42) },
  pill: {
    marginLeft: scaleSizeW(42 - 16),
    height: scaleSizeW(25),
    borderRadius: scaleSizeW(13),
    paddingLeft: scaleSizeW(21),
    paddingRight: scaleSizeW(12),
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: setSpText(17) },
});
