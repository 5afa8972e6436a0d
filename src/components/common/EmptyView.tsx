/*
 * Shows a large grey glyph above a centred message, filling the window below the navigation bar.
 * The owner may replace the glyph, the message or parts of the container's style.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Text } from './Text';
import { BaseComponent } from './base/BaseComponent';
import { Icon } from './icon/Icon';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { NAV_HEIGHT, WINDOW_HEIGHT, WINDOW_WIDTH } from './styleConstants';

export const EMPTY_VIEW_DEFAULT_TEXT = '关注的人还没有发布动态，关注更多的人查看更多有趣的动态';
export const EMPTY_VIEW_DEFAULT_ICON = '\ue656';

export interface EmptyViewProps {
  style?: StyleProp<ViewStyle>;
  nullIcon?: string;
  nullText?: string;
}

const GREY = '#b2b2b2';

/** Placeholder that fills a list with nothing in it. */
export class EmptyView extends BaseComponent<EmptyViewProps> {
  static defaultProps = { nullIcon: EMPTY_VIEW_DEFAULT_ICON, nullText: EMPTY_VIEW_DEFAULT_TEXT };

  constructor(props: EmptyViewProps) {
    super(props);
    this.displayName = 'EmptyView';
  }

  render() {
    // The fallbacks apply only to undefined, so an empty text passed on purpose stays empty and
    // shows no message. They also give both values a plain string type, which the optional props
    // lack.
    const { style, nullIcon = EMPTY_VIEW_DEFAULT_ICON, nullText = EMPTY_VIEW_DEFAULT_TEXT } = this.props;
    // The owner's style follows the container's, so a list with less room can override the
    // window-based width and height.
    return (
      <View style={[styles.container, style]}>
        <Icon glyph={nullIcon} style={styles.icon} />
        <Text style={styles.text}>{nullText}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT - NAV_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { fontSize: setSpText(160), color: GREY },
  text: {
    width: (WINDOW_WIDTH * 2) / 3,
    marginTop: scaleSizeW(20),
    fontSize: setSpText(26),
    color: GREY,
    textAlign: 'center',
  },
});

export default EmptyView;
