// The loading overlay: a full-screen layer over everything with a large white spinner. Nothing beneath it
// can be touched while it shows.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { scaleSize } from '../core/utils/screenScale';

export interface LoadingProps {
  spinnerStyle?: StyleProp<ViewStyle>;
  touchFunc?: () => void;
  withMask?: boolean;
  disabledTouch?: boolean;
}

export const LOADING_TEST_ID = 'app_loading';

export class Loading extends BaseComponent<LoadingProps> {
  static displayName = 'Loading';

  /**
   * A default fills in only for an undefined prop; an explicit null for withMask gives the clear
   * layer.
   */
  static defaultProps: Partial<LoadingProps> = { withMask: true, disabledTouch: false };

  constructor(props: LoadingProps) {
    super(props);
    this.displayName = 'Loading';
  }

  private onPress = () => {
    if (this.props.disabledTouch) return;
    this.props.touchFunc?.();
  };

  render() {
    const { spinnerStyle, withMask, disabledTouch } = this.props;
    // The spinner's wrapper takes no pointer events, so a press on the spinner lands on the
    // Pressable like a press beside it. spinnerStyle comes after the built-in style and can
    // override its size.
    return (
      <Pressable
        testID={LOADING_TEST_ID}
        style={[styles.layer, withMask ? styles.mask : styles.clear]}
        onPress={this.onPress}
        disabled={disabledTouch}
        android_disableSound
      >
        <View pointerEvents="none">
          <ActivityIndicator size="large" color="#FFFFFF" style={[styles.spinner, spinnerStyle]} />
        </View>
      </Pressable>
    );
  }
}

/**
 * The layer fills its positioned parent, not the screen by itself, so it has to be mounted at the
 * root to cover everything. In the mask colour the last pair is the alpha: 0x55 is 85 of 255, a
 * third opaque.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  mask: { backgroundColor: '#00000055' },
  clear: { backgroundColor: 'transparent' },
  spinner: { width: scaleSize(28), height: scaleSize(28) },
});

export default Loading;
