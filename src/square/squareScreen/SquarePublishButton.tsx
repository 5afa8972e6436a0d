// The Square tab's floating publish button: a new post's pen, crossing over to a new activity's while the
// activity page is shown (`fade` runs from 0, a post, to 1, an activity).
import React from 'react';
import { Animated, TouchableOpacity } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon';
import { ACTIVITY_GLYPHS } from '../../activities/cells/ActivityCell';
import { squareStyles as styles } from './squareStyles';

export interface SquarePublishButtonProps {
  fade: Animated.Value;
  /** The activity's pen is drawn only while the activity page is among the pages. */
  withActivity: boolean;
  onPress: () => void;
  testID: string;
}

export function SquarePublishButton({ fade, withActivity, onPress, testID }: SquarePublishButtonProps) {
  return (
    <TouchableOpacity style={[styles.floating, styles.publish]} onPress={onPress} {...testProps(testID)}>
      <Animated.View style={{ opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}>
        <Icon glyph={'\ue607'} style={styles.publishGlyph} />
      </Animated.View>
      {withActivity ? (
        <Animated.View style={[styles.fadeLayer, { opacity: fade }]}>
          <Icon glyph={ACTIVITY_GLYPHS.edit} style={styles.publishGlyph} />
        </Animated.View>
      ) : null}
    </TouchableOpacity>
  );
}
