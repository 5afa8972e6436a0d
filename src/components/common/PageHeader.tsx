/*
 * Draws the bar at the top of a screen: a centred title, a back button on the left and an action
 * button on the right, where the centre and the right side can be replaced by the caller's own
 * components. A tap goes through `useThrottle` to the caller's handler or, on the left without
 * one, to `goBack` of the surrounding navigator. Colours flow from `containerStyle` and
 * `themeTextStyle` into the texts and glyphs.
 */
import React, { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StyleProp, StyleSheet, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';
import { Text } from './Text';
import { useThrottle } from './base/hooks';
import { testProps } from './base/testProps';
import { TestIds } from './base/TestIds';
import { Icon } from './icon/Icon';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { BLACK_COLOR_7, NAV_HEIGHT, NAV_PADDING, WINDOW_WIDTH } from './styleConstants';

export const PAGE_HEADER_BACK_GLYPH = '\ue611';

export interface PageHeaderProps {
  title?: string;
  leftIcon?: string;
  /**
   * Takes the place of `leftIcon`; an empty string leaves the icon.
   */
  leftText?: string;
  /**
   * Takes the place of `rightText` when both are given.
   */
  rightIcon?: string;
  rightText?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  /** Throttle window of the right button, as it stands at the first drawing. */
  rightNoRepeatTime?: number;
  containerStyle?: StyleProp<ViewStyle>;
  titleViewStyle?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  themeTextStyle?: StyleProp<TextStyle>;
  /**
   * When it gives null, undefined, false or '', the usual title is drawn.
   */
  centerComponent?: () => React.ReactNode;
  /**
   * Replaces the right button even when it gives nothing; that side is then empty.
   */
  rightComponent?: () => React.ReactNode;
}

const BACK_NO_REPEAT_TIME = 1000;

/**
 * Not a plain truthiness test: the number 0 counts as content, while '' does not.
 */
function hasContent(node: React.ReactNode): boolean {
  return node !== null && node !== undefined && node !== false && node !== '';
}

/** Title bar of the pushed screens. Both buttons drop repeated taps so a double tap cannot go back twice. */
export function PageHeader(props: PageHeaderProps): React.JSX.Element {
  const {
    title = ' ',
    leftIcon = PAGE_HEADER_BACK_GLYPH,
    leftText,
    rightIcon,
    rightText = '',
    rightNoRepeatTime = 1000,
    containerStyle,
    titleViewStyle,
    rightTextStyle,
    themeTextStyle,
    centerComponent,
    rightComponent,
  } = props;
  // Outside a navigator (a preview, a test) there is nothing to go back to.
  const navigation = useContext(NavigationContext);

  // `props.onPressLeft` is looked up when the callback runs, not beforehand, and it takes over
  // completely: the header does not go back on its own then.
  const onLeft = useThrottle(
    () => {
      if (props.onPressLeft) props.onPressLeft();
      else navigation?.goBack();
    },
    BACK_NO_REPEAT_TIME,
    [],
  );
  // Has its own throttle, so a tap on one button does not block the other.
  const onRight = useThrottle(
    () => {
      props.onPressRight?.();
    },
    rightNoRepeatTime,
    [],
  );

  // Flattening lets a background in `containerStyle` win over the bar's white; 'white' is the
  // fallback if the caller's style sets that key to undefined.
  const barBackground = StyleSheet.flatten([styles.bar, containerStyle])?.backgroundColor ?? 'white';
  const onBar = { backgroundColor: barBackground };

  // Both are called as plain functions, not mounted as elements, so any hooks in them would run as
  // hooks of `PageHeader`.
  const center = centerComponent ? centerComponent() : null;
  const right = rightComponent ? rightComponent() : undefined;

  // The title view spans the whole bar, so it comes before the buttons; they then lie above it and
  // receive their taps. A custom centre takes the same first place in the row. `onBar` is last in
  // each style list, so the bar colour wins over a background from `themeTextStyle` or
  // `rightTextStyle`.
  return (
    <View style={[styles.bar, containerStyle]}>
      {hasContent(center) ? (
        center
      ) : (
        <View style={[styles.titleView, titleViewStyle]}>
          <Text
            {...testProps(TestIds.ID_TEXT_PAGEHEADER_TITLE)}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, themeTextStyle, onBar]}
          >
            {title}
          </Text>
        </View>
      )}
      <TouchableOpacity {...testProps(TestIds.ID_BUTTON_PAGEHEADER_BACK)} style={styles.button} onPress={onLeft}>
        {leftText ? (
          <Text style={[styles.buttonText, themeTextStyle, onBar]}>{leftText}</Text>
        ) : (
          <Icon glyph={leftIcon} style={[styles.leftGlyph, themeTextStyle, onBar]} />
        )}
      </TouchableOpacity>
      {rightComponent ? (
        (right ?? null)
      ) : (
        <TouchableOpacity {...testProps(TestIds.ID_BUTTON_PAGEHEADER_RIGHT)} style={styles.button} onPress={onRight}>
          {rightIcon ? (
            <Icon glyph={rightIcon} style={[styles.rightGlyph, themeTextStyle, onBar]} />
          ) : (
            <Text style={[styles.buttonText, themeTextStyle, rightTextStyle, onBar]}>{rightText}</Text>
          )}
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `titleView` is absolute and as wide as the window, which centres the title whatever the widths
 * of the buttons. Being out of the flow, it also leaves `space-between` to push the buttons to the
 * two ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
    height: NAV_HEIGHT,
    paddingTop: NAV_PADDING,
    borderBottomLeftRadius: scaleSizeW(24),
    borderBottomRightRadius: scaleSizeW(24),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleView: {
    position: 'absolute',
    left: 0,
    top: NAV_PADDING,
    width: WINDOW_WIDTH,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    maxWidth: scaleSizeW(400),
    fontSize: setSpText(34),
    fontWeight: '600',
    color: BLACK_COLOR_7,
  },
  button: {
    height: scaleSizeW(88),
    minWidth: scaleSizeW(88),
    paddingHorizontal: scaleSizeW(28),
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: setSpText(28), color: BLACK_COLOR_7 },
  leftGlyph: { fontSize: setSpText(40), color: BLACK_COLOR_7 },
  rightGlyph: { fontSize: setSpText(40), color: BLACK_COLOR_7 },
});

export default PageHeader;
