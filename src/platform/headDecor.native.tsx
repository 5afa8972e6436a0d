// Device form of the avatar-frame view: the shell's native view, looked up once. A shell that has none gets an
// empty box, so an avatar without its frame is all that is lost.
import React from 'react';
import { requireNativeComponent, UIManager, View, type HostComponent } from 'react-native';
import type { HeadDecorAdapter, HeadDecorNativeProps } from './headDecorTypes';

export type * from './headDecorTypes';

/** The name the shell registers its frame view under. */
export const HEAD_DECOR_VIEW_NAME = 'HeadDecorView';

let nativeView: HostComponent<HeadDecorNativeProps> | null | undefined;

function frameView(): HostComponent<HeadDecorNativeProps> | null {
  if (nativeView === undefined) {
    let registered: boolean;
    try {
      registered = !!UIManager.hasViewManagerConfig?.(HEAD_DECOR_VIEW_NAME);
    } catch {
      registered = false;
    }
    nativeView = registered ? requireNativeComponent<HeadDecorNativeProps>(HEAD_DECOR_VIEW_NAME) : null;
  }
  return nativeView;
}

export const HeadDecorNativeView = function HeadDecorNativeView({ setDecor, setAction, style, testID }: HeadDecorNativeProps) {
  const Frame = frameView();
  if (!Frame) return <View pointerEvents="none" style={style} testID={testID} />;
  return <Frame setDecor={setDecor} setAction={setAction} style={style} testID={testID} />;
} satisfies HeadDecorAdapter['HeadDecorNativeView'];

