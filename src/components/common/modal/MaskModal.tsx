import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleProp,
  StyleSheet,
  ViewStyle,
} from 'react-native';
import { ModalLayer } from '../../../platform/modalLayer';

/** How the content comes and goes. The mask always fades. */
export type MaskModalAnimationType = 'fade' | 'slide' | 'none';

/** Where the content sits over the mask. `fill` stretches it over the whole window. */
export type MaskModalPlacement = 'center' | 'bottom' | 'fill';

export const DEFAULT_MASK_COLOR = 'rgba(0, 0, 0, 0.3)';
export const DEFAULT_MODAL_DURATION = 250;
export const MASK_MODAL_TEST_ID = 'mask_modal';
export const MASK_MODAL_MASK_TEST_ID = 'mask_modal_mask';

export interface MaskModalProps {
  /** Held by the owner: the layer never hides itself, it asks through `onClose`. */
  visible?: boolean;
  /** Dim the screen behind. Without a mask the backdrop is still there and still dismisses. */
  haveMask?: boolean;
  maskColor?: string;
  /** Dismissal by the user: a tap on the backdrop or the system back request. */
  onClose?: () => void;
  /** The system back request, where it does something else than a tap on the backdrop (which then only `onClose` hears). */
  onBack?: () => void;
  /** Called with the new visibility once the open (true) or close (false) animation has ended. */
  onAnimationEnd?: (visible: boolean) => void;
  /** Default: `slide` for the bottom placement, `fade` otherwise. */
  animationType?: MaskModalAnimationType;
  placement?: MaskModalPlacement;
  /** Milliseconds of each animation. */
  duration?: number;
  /** Merged over the box that places the content. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

// The JS driver everywhere: web has no native animation module, and one driver keeps the timing of the
// callbacks the same on device, on web and under test.
const USE_NATIVE_DRIVER = false;

/**
 * The app's one modal layer: a dimming backdrop and an animated content box over the platform's modal layer
 * (React Native's Modal on a device). The layer stays mounted until the close animation has ended, so the content can animate out.
 */
export function MaskModal(props: MaskModalProps): React.JSX.Element | null {
  const visible = !!props.visible;
  const placement = props.placement ?? 'center';
  const animationType = props.animationType ?? (placement === 'bottom' ? 'slide' : 'fade');
  const haveMask = props.haveMask ?? true;

  const [mounted, setMounted] = useState(visible);
  const mountedRef = useRef(visible);
  const progress = useRef(new Animated.Value(0)).current;
  // Callbacks always reach the owner's latest handlers, whatever render started the animation.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const current = latest.current;
    const duration = (current.animationType ?? animationType) === 'none' ? 0 : (current.duration ?? DEFAULT_MODAL_DURATION);
    // Nothing to close when the layer was never opened.
    if (!visible && !mountedRef.current) return undefined;
    if (visible) {
      mountedRef.current = true;
      setMounted(true);
    }
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      // An interrupted animation (the owner flipped `visible` again) reports nothing; the next one will.
      if (!finished) return;
      if (!visible) {
        mountedRef.current = false;
        setMounted(false);
      }
      latest.current.onAnimationEnd?.(visible);
    });
    return () => animation.stop();
  }, [visible]);

  if (!mounted) return null;

  const windowHeight = Dimensions.get('window').height;
  const contentMotion: Animated.WithAnimatedObject<ViewStyle> =
    animationType === 'slide'
      ? {
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [placement === 'bottom' ? windowHeight : windowHeight / 2, 0],
              }),
            },
          ],
        }
      : animationType === 'fade'
        ? { opacity: progress }
        : {};

  const requestClose = () => latest.current.onClose?.();
  const requestBack = () => (latest.current.onBack ?? latest.current.onClose)?.();
  const testID = props.testID ?? MASK_MODAL_TEST_ID;

  return (
    <ModalLayer
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={requestBack}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID={testID === MASK_MODAL_TEST_ID ? MASK_MODAL_MASK_TEST_ID : `${testID}_mask`}
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, { backgroundColor: haveMask ? (props.maskColor ?? DEFAULT_MASK_COLOR) : 'transparent' }]}
          onPress={requestClose}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          placement === 'bottom' ? styles.bottom : placement === 'fill' ? styles.fill : styles.center,
          contentMotion,
          props.contentStyle,
        ]}
      >
        {props.children}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  fill: { alignItems: 'stretch' },
});

export default MaskModal;
