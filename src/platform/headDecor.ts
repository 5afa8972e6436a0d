// The shell's avatar-frame view: it draws (and, while resumed, animates) the frame of an avatar-box type around
// an avatar. On a device it is the shell's native view "HeadDecorView"; the browser draws a plain ring instead.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "resume" while the frame may animate, "pause" while its screen is out of sight. */
export type HeadDecorAction = 'resume' | 'pause';

export interface HeadDecorNativeProps {
  /** The avatar-box type to draw; the empty text for no frame. */
  setDecor: string;
  setAction: HeadDecorAction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HeadDecorAdapter {
  /** Draws nothing (an empty box of the given style) when the shell has no such view. */
  HeadDecorNativeView: React.ComponentType<HeadDecorNativeProps>;
}

export { HeadDecorNativeView, HEAD_DECOR_VIEW_NAME } from './headDecor.native';
