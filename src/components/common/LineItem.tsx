/*
 * Draws one row of a settings list: an optional picture or glyph on the left, a title, a text or
 * dot at its far side, and a glyph at the right end. `LineItem` holds no state, so what it shows
 * follows from its props, the defaults and the translations looked up in each render. There are
 * two tap targets, one inside the other: the row reports to `onPress`, and the box around the
 * right glyph reports to `onPressRight` when that is given.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleProp, StyleSheet, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';
import { Text } from './Text';
import { color } from './base/color';
import { Icon } from './icon/Icon';
import { tranlationText } from '../../core/utils/tranlationText';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { RED_COLOR, WINDOW_WIDTH } from './styleConstants';

export interface LineItemProps {
  title?: string;
  titleColor?: string;
  /** 1: a red dot right after the title. */
  titleLeftStyle?: number;
  /** 1: `titleRight` at the right end; 2: a red dot there; anything else: nothing. */
  titleRightStyle?: number;
  /**
   * Shown with `titleRightStyle` 1. Left out, it becomes a translated default; an empty string
   * stays empty.
   */
  titleRight?: string;
  rightTitleStyle?: StyleProp<TextStyle>;
  /**
   * One glyph for both dots, the one after the title and the one at the right end.
   */
  rightDotIcon?: string;
  leftIcon?: string;
  leftIconColor?: string;
  /**
   * Wins over `leftIcon` when both are set.
   */
  leftImage?: ImageSourcePropType;
  rightIcon?: string;
  rightIconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Without it the right box is disabled and a tap there falls to the row's `onPress`.
   */
  onPressRight?: () => void;
  /**
   * Turns off the row's own press; the right box depends on `onPressRight` alone.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const LINE_ITEM_TEST_ID = 'line_item';
export const LINE_ITEM_RIGHT_TEST_ID = 'line_item_right';

/** One row of a settings list. */
export class LineItem extends React.Component<LineItemProps> {
  /**
   * `leftIcon` has a default, so leaving it out still draws a glyph. To get a row without the left
   * box, pass an empty `leftIcon` and no `leftImage`. The texts and the title colour are missing
   * here because `render` fills them in.
   */
  static defaultProps = {
    titleLeftStyle: 0,
    titleRightStyle: 0,
    rightDotIcon: '\ue608',
    leftIcon: '\ue602',
    leftIconColor: '#4b4b4b',
    rightIcon: '\ue6a7',
    disabled: false,
  };

  displayName = 'LineItem';

  render() {
    // The two glyph defaults repeat `defaultProps` so that their type is a plain string for
    // `Icon`. Like `defaultProps`, they replace undefined but not null.
    const {
      titleLeftStyle,
      titleRightStyle,
      rightTitleStyle,
      rightDotIcon = '\ue608',
      leftIcon,
      leftIconColor,
      leftImage,
      rightIcon = '\ue6a7',
      rightIconStyle,
      onPress,
      onPressRight,
      disabled,
      style,
    } = this.props;
    // `??` rather than `||` keeps an empty string the caller passed: a title of '' is drawn as a
    // single space, not as the default text. Looking the texts up here, not at module load, means
    // each render asks for the translation again.
    const title = this.props.title ?? tranlationText('用户反馈');
    const titleColor = this.props.titleColor ?? color.setting_text_color;
    const titleRight = this.props.titleRight ?? tranlationText('我的战绩');

    let rightGroup: React.ReactNode = null;
    // Style 1 draws the text and 2 the dot. With the default 0 `rightGroup` stays null, and the
    // title group is alone in the centre.
    if (titleRightStyle === 1) {
      rightGroup = (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.titleRight, titleRight ? rightTitleStyle : null]}
        >
          {titleRight}
        </Text>
      );
    } else if (titleRightStyle === 2) {
      rightGroup = <Icon glyph={rightDotIcon} style={styles.dot} />;
    }

    // The right box is nested in the row's touchable, so while it is enabled it takes the touch
    // and `onPress` does not fire as well. The caller's `style` comes after `styles.row` and can
    // override its height or background.
    return (
      <TouchableOpacity
        testID={LINE_ITEM_TEST_ID}
        activeOpacity={0.7}
        disabled={disabled}
        onPress={onPress}
        style={[styles.row, style]}
      >
        {leftImage || leftIcon ? (
          <View style={styles.leftBox}>
            {leftImage ? (
              <Image source={leftImage} resizeMode="contain" style={styles.leftImage} />
            ) : (
              <Icon glyph={leftIcon as string} style={[styles.leftIcon, { color: leftIconColor }]} />
            )}
          </View>
        ) : null}
        <View style={styles.center}>
          <View style={styles.titleGroup}>
            <Text style={[styles.title, { color: titleColor }]}>{`${title} `}</Text>
            {titleLeftStyle === 1 ? <Icon glyph={rightDotIcon} style={styles.dot} /> : null}
          </View>
          {rightGroup}
        </View>
        <TouchableOpacity
          testID={LINE_ITEM_RIGHT_TEST_ID}
          disabled={!onPressRight}
          onPress={onPressRight}
          style={styles.rightBox}
        >
          <Icon glyph={rightIcon} style={[styles.rightIcon, rightIconStyle]} />
        </TouchableOpacity>
        <View style={styles.separator} />
      </TouchableOpacity>
    );
  }
}

/**
 * The left box takes `scaleSizeW(90)`, the right box `scaleSizeW(30)` plus a margin of
 * `scaleSizeW(20)`, and `center` fills what remains of the window width. The separator is
 * positioned absolutely, so it takes no room from them.
 */
const styles = StyleSheet.create({
  row: {
    width: WINDOW_WIDTH,
    height: scaleSizeW(90),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  leftBox: { width: scaleSizeW(90), height: scaleSizeW(90), justifyContent: 'center', alignItems: 'center' },
  leftImage: { width: scaleSizeW(38), height: scaleSizeW(38) },
  leftIcon: { fontSize: setSpText(36) },
  center: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  title: { fontSize: setSpText(30) },
  dot: { fontSize: setSpText(16), color: RED_COLOR },
  // A long right text gives way to the title and the chevron and ends in its ellipsis before the chevron.
  titleRight: { flexShrink: 1, maxWidth: scaleSizeW(400), fontSize: setSpText(26), color: color.textColor6 },
  rightBox: { width: scaleSizeW(30), height: scaleSizeW(90), justifyContent: 'center', alignItems: 'center', marginRight: scaleSizeW(20) },
  rightIcon: { fontSize: setSpText(26), color: color.textColor9 },
  separator: {
    position: 'absolute',
    left: scaleSizeW(40),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.rowSeparator_line_color,
  },
});

export default LineItem;
