// The follow button: "Follow", "Followed" or "Mutual concern" in a 110 × 48 frame.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { cellColors } from './cellStyle';

export interface ConcernButtonProps {
  /**
   * Null counts as not followed. The default fills in only for undefined, so a null arrives in
   * `render` as it is and is treated as false there.
   */
  concerned?: boolean | null;
  isFans?: boolean | null;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  concernedColor?: string;
  normalColor?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The key of the button's text. */
export function concernTextKey(concerned: unknown, isFans: unknown): 'follow_each_other' | 'followed' | 'follow' {
  // Both flags have to hold for the mutual text, so this test comes first. A fan who is not
  // followed back falls through to 'follow': (false, true) gives 'follow', (true, false) gives
  // 'followed'.
  if (concerned && isFans) return 'follow_each_other';
  return concerned ? 'followed' : 'follow';
}

const doNothing = () => {};

export class ConcernButton extends BaseComponent<ConcernButtonProps> {
  static defaultProps = {
    concerned: false,
    onPress: doNothing,
    disabled: false,
    backgroundColor: '#fff',
    concernedColor: 'rgb(162, 162, 162)',
    normalColor: cellColors.themePurple,
  };

  constructor(props: ConcernButtonProps) {
    super(props);
    this.displayName = 'ConcernButton';
  }

  /**
   * An arrow field, so `this` stays bound when the method is handed to the touchable. It reads the
   * props at the time of the tap, and checks `disabled` itself besides passing it to the
   * touchable.
   */
  private onPress = () => {
    if (!this.props.disabled) this.props.onPress?.();
  };

  render() {
    const { concerned, isFans, disabled, backgroundColor, concernedColor, normalColor, style, containerStyle, testID } =
      this.props;
    // One colour serves both border and text, so the two cannot drift apart. In the frame's style
    // array the caller's `style` comes last and therefore wins over the tint and the background.
    const tint = concerned ? concernedColor : normalColor;
    return (
      <TouchableOpacity style={containerStyle} disabled={disabled} onPress={this.onPress} testID={testID}>
        <View style={[styles.frame, { borderColor: tint, backgroundColor }, style]}>
          <Text style={[styles.text, { color: tint, backgroundColor }]} numberOfLines={1}>
            {i18n.t(concernTextKey(concerned, isFans))}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The radius of 24 is half the height of 48, which rounds both ends of the frame fully.
 */
const styles = StyleSheet.create({
  frame: {
    width: scaleSize(110),
    height: scaleSize(48),
    borderWidth: scaleSize(2),
    borderRadius: scaleSize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: setSpText(22) },
});

export default ConcernButton;
