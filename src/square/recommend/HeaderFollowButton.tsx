// The follow button of a recommended user: "相互关注" for mutual follows, "已关注" when followed, else the follow
// glyph and "关注"; followed states are grey, the follow state white on the accent colour.
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/common/Text';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { tranlationText } from '../../core/utils/tranlationText';

export const FOLLOW_GLYPH = '\ue92e';
const ACCENT = '#8460E4';

export interface HeaderFollowButtonProps {
  concerned?: boolean;
  isFolllowee?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The label for a follow state; a user not followed gets the follow label whether or not they follow back. */
export function followLabel(concerned: boolean, isFolllowee: boolean): string {
  if (concerned && isFolllowee) return tranlationText('相互关注');
  if (concerned) return tranlationText('已关注');
  return `${FOLLOW_GLYPH} ${tranlationText('关注')}`;
}

const doNothing = () => undefined;

export function HeaderFollowButton({
  concerned = false,
  isFolllowee = false,
  onPress = doNothing,
  disabled = false,
  style,
  containerStyle,
  testID,
}: HeaderFollowButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, concerned ? styles.followed : styles.follow, containerStyle]}
      testID={testID}
    >
      <Text style={[styles.label, concerned ? styles.followedLabel : styles.followLabel, style]} numberOfLines={1}>
        {followLabel(concerned, isFolllowee)}
      </Text>
    </TouchableOpacity>
  );
}

export default HeaderFollowButton;

const styles = StyleSheet.create({
  button: { height: scaleSize(48), minWidth: scaleSize(120), borderRadius: scaleSize(24), paddingHorizontal: scaleSize(16), alignItems: 'center', justifyContent: 'center' },
  follow: { backgroundColor: ACCENT },
  followed: { backgroundColor: '#EDEDF2' },
  label: { fontSize: setSpText(22), fontFamily: 'iconfont' },
  followLabel: { color: '#ffffff' },
  followedLabel: { color: '#999999' },
});
