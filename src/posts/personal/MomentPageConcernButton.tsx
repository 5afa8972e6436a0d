// The follow button on the cover of another user's post page: orange while not followed, translucent white once
// followed.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../components/common/Text';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { tranlationText } from '../../core/utils/tranlationText';

export interface MomentPageConcernButtonProps {
  concerned?: boolean | null;
  /**
   * Has an effect only while concerned is truthy. Leaving it out there gives the plain 已关注.
   */
  isFans?: boolean | null;
  onPress?: () => void;
  testID?: string;
}

/** The button's text before script conversion. */
export function momentPageConcernText(concerned: unknown, isFans: unknown): '互相关注' | '已关注' | '关注' {
  // Tested first, so isFans cannot change the text of a user who is not followed: concerned null
  // with isFans true still gives 关注. Null and undefined count as not followed.
  if (!concerned) return '关注';
  return isFans ? '互相关注' : '已关注';
}

/**
 * Picked in render by the same truthiness test on concerned as the text, so colour and wording
 * change together.
 */
export const CONCERN_COLOURS = Object.freeze({ normal: '#ff8a00', concerned: 'rgba(255,255,255,0.3)' });

/**
 * A pure component is drawn again only when a prop changes by shallow comparison, so a parent
 * should pass a stable onPress rather than a new closure on each render.
 */
export class MomentPageConcernButton extends React.PureComponent<MomentPageConcernButtonProps> {
  static displayName = 'MomentPageConcernButton';

  render() {
    const { concerned, isFans, onPress, testID } = this.props;
    return (
      <TouchableOpacity
        onPress={onPress}
        testID={testID}
        style={[styles.button, { backgroundColor: concerned ? CONCERN_COLOURS.concerned : CONCERN_COLOURS.normal }]}
      >
        <Text style={styles.text} numberOfLines={1}>
          {tranlationText(momentPageConcernText(concerned, isFans))}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    minWidth: scaleSize(120),
    height: scaleSize(52),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: setSpText(24), color: '#ffffff' },
});
