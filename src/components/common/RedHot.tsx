import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Text } from './Text';
import { BaseComponent } from './base/BaseComponent';
import { scaleSizeW } from '../../core/utils/screenScale';
import { BADGE_RED } from './styleConstants';

export interface RedHotProps {
  number: number;
  style?: StyleProp<ViewStyle>;
}

export const RED_HOT_TEST_ID = 'red_hot';

/** What the badge reads for a count: nothing at 0 or less, "99+" above 99. */
export function redHotText(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99+' : String(count);
}

/** Design width of the badge: one circle for a digit, 20 units wider per further digit, at most three. */
export function redHotWidth(count: number): number {
  return 20 + 20 * Math.min(String(count).length, 3);
}

/** The red unread badge. */
export class RedHot extends BaseComponent<RedHotProps> {
  constructor(props: RedHotProps) {
    super(props);
    this.displayName = 'RedHot';
  }

  render() {
    const { number, style } = this.props;
    const text = redHotText(number);
    if (!text) return null;
    return (
      <View testID={RED_HOT_TEST_ID} style={[styles.badge, style, { width: scaleSizeW(redHotWidth(number)) }]}>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  badge: {
    height: scaleSizeW(40),
    borderRadius: scaleSizeW(20),
    backgroundColor: BADGE_RED,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: scaleSizeW(20), fontWeight: '600' },
});

export default RedHot;
