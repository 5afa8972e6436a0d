// The progress dialog of a mandatory over-the-air update. It cannot be dismissed: the app restarts when the
// update is installed. It is an overlay of the root view that blocks every touch beneath it, so that it
// stays inside the layer's own view wherever the shell places that view.
import React from 'react';
import { Animated, ImageBackground, StyleSheet, View } from 'react-native';
import { Text } from '../components/common/Text';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { scaleSize } from '../core/utils/screenScale';
import { tranlationText } from '../core/utils/tranlationText';

/**
 * received and total must share one unit, because nothing but their quotient is shown. Left out,
 * both count as 0 and the dialog shows 0%.
 */
export interface CodePushProgressModalProps {
  visible: boolean;
  received?: number;
  total?: number;
  message?: string;
}

export const CODE_PUSH_MODAL_TEST_ID = 'code_push_progress';
export const CODE_PUSH_PERCENT_TEST_ID = 'code_push_progress_percent';
export const CODE_PUSH_BAR_TEST_ID = 'code_push_progress_bar';

const UPDATE_PICTURE = require('./assets/code_push_update.png');

/** The received share, rounded to two decimals; 0 while the total is unknown. */
export function progressFraction(received: number, total: number): number {
  // The negated comparison also turns away NaN, which `total <= 0` would let through to the
  // division.
  if (!(total > 0)) return 0;
  // 1 of 3 gives 33.33, rounded to 33, then 0.33. The share has no upper limit here; render limits
  // the bar itself.
  return Math.round((Number(received) / total) * 100) / 100;
}

export function progressPercentText(received: number, total: number): string {
  if (!(total > 0)) return '0%';
  // The second rounding removes the floating-point remainder: 0.29 * 100 is 28.999999999999996 and
  // has to read 29%.
  return `${Math.round(progressFraction(received, total) * 100)}%`;
}

/**
 * Width before scaling. The track and the fill both derive from it, so that a share of 1 fills the
 * track exactly.
 */
const BAR_WIDTH = 440;

export class CodePushProgressModal extends BaseComponent<CodePushProgressModalProps> {
  static displayName = 'CodePushProgressModal';

  static defaultProps: Partial<CodePushProgressModalProps> = { received: 0, total: 0, message: '' };

  /**
   * Kept on the instance rather than made in render, so that a re-render for new progress goes on
   * with the running fade.
   */
  private opacity = new Animated.Value(0);

  constructor(props: CodePushProgressModalProps) {
    super(props);
    this.displayName = 'CodePushProgressModal';
  }

  componentDidMount(): void {
    // componentDidUpdate does not run for the first render, so a dialog mounted already visible
    // would stay at opacity 0 without this call.
    if (this.props.visible) this.fadeIn();
  }

  componentDidUpdate(previous: CodePushProgressModalProps): void {
    // Fades in on the change from hidden to visible alone. Progress updates arrive with visible
    // still true and would otherwise start the fade again from 0.
    if (this.props.visible && !previous.visible) this.fadeIn();
  }

  private fadeIn(): void {
    // An earlier showing leaves the value at 1, so it goes back to 0 before the next fade.
    this.opacity.setValue(0);
    Animated.timing(this.opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }

  render() {
    const { visible, received = 0, total = 0, message = '' } = this.props;
    const fraction = progressFraction(received, total);
    // Returning null removes the layer and its touch blocking, while the component instance and
    // its opacity value live on for the next showing.
    if (!visible) return null;
    // The layer blocks touches by answering true to onStartShouldSetResponder. The fill's share is
    // held between 0 and 1 before it is multiplied by the scaled width, so 3 received of 2 still
    // draws a full bar and no more.
    return (
      <Animated.View style={[styles.layer, { opacity: this.opacity }]} onStartShouldSetResponder={() => true}>
        <View style={styles.mask} testID={CODE_PUSH_MODAL_TEST_ID}>
          <ImageBackground source={UPDATE_PICTURE} style={styles.card} imageStyle={styles.cardImage} resizeMode="cover">
            <Text style={styles.title}>{tranlationText('正在更新')}</Text>
            <Text style={styles.message} numberOfLines={3}>
              {tranlationText(message)}
            </Text>
            <View style={styles.track}>
              <View
                testID={CODE_PUSH_BAR_TEST_ID}
                style={[styles.fill, { width: scaleSize(BAR_WIDTH) * Math.min(1, Math.max(0, fraction)) }]}
              />
            </View>
            <Text style={styles.percent} testID={CODE_PUSH_PERCENT_TEST_ID}>
              {progressPercentText(received, total)}
            </Text>
          </ImageBackground>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  mask: { flex: 1, backgroundColor: '#00000088', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scaleSize(560),
    height: scaleSize(400),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(40),
  },
  cardImage: { borderRadius: scaleSize(24) },
  title: { fontSize: 18, fontWeight: '700', color: '#FFFFFF', marginBottom: scaleSize(20) },
  message: { fontSize: 14, color: '#1A192B', textAlign: 'center', marginBottom: scaleSize(30) },
  track: {
    width: scaleSize(BAR_WIDTH),
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF99',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#5962FF', borderRadius: scaleSize(8) },
  percent: { marginTop: scaleSize(16), fontSize: 14, color: '#1A192B', fontWeight: '600' },
});

export default CodePushProgressModal;
