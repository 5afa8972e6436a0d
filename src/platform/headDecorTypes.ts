// What every form of the headDecor adapter offers; each form checks itself against it.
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
