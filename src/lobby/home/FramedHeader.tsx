// What the user headers with an avatar frame share (Home's, the game home's and the Me tab's): the frame follows
// the user record while the host screen is in sight and keeps the type it had while the screen is paused; and
// the framed avatar that Home and the game home draw the same way.
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { FastImage } from '../../components/common/images/FastImage';
import { DEFAULT_HEAD } from '../../components/common/images/imageAssets';
import { ACTIVEOPACITY } from '../../components/common/styleConstants';
import { appConstants } from '../../core/appConstants';
import { scaleSizeW } from '../../core/utils/screenScale';
import type { HeadDecorAction } from '../../platform/headDecor';
import { HeadDecorView, avatarBoxType } from '../../components/common/HeadDecorView';

export class FramedHeader<P = object, S = object> extends BaseComponent<P, S> {
  /** "resume" or "pause": whether the frame follows the user record. */
  viewStatus: HeadDecorAction = appConstants.RESUME;
  /** The frame type last given to the frame. */
  headerDecor = '';
  headDecorView: HeadDecorView | null = null;

  /** Called by the host screen: the frame pauses while the screen is out of sight. */
  setAction(status: HeadDecorAction): void {
    this.viewStatus = status;
    this.headDecorView?.setAction(status);
  }

  protected setFrameRef = (view: HeadDecorView | null) => {
    this.headDecorView = view;
  };

  /**
   * The frame type for this drawing: the user's own while resumed. While paused the frame keeps the type it had:
   * a new one arrives with the first drawing after resuming.
   */
  protected frameDecorOf(user: unknown): string {
    if (this.viewStatus === appConstants.RESUME) this.headerDecor = avatarBoxType(user);
    return this.headerDecor;
  }
}

export interface FramedAvatarProps {
  testID: string;
  /** The user's picture address; none shows the default head. */
  image: unknown;
  decor: string;
  frameRef: (view: HeadDecorView | null) => void;
  onPress: () => void;
  /** Added to the white ring around the avatar. */
  ringStyle?: StyleProp<ViewStyle>;
}

const AVATAR = 130;
const RING = 140;

/** The avatar in its white ring with the frame laid over it at 1.4 times its size; a tap goes to `onPress`. */
export function FramedAvatar({ testID, image, decor, frameRef, onPress, ringStyle }: FramedAvatarProps) {
  const source = typeof image === 'string' && image !== '' ? { uri: image } : DEFAULT_HEAD;
  return (
    <TouchableOpacity testID={testID} activeOpacity={ACTIVEOPACITY} style={[styles.ring, ringStyle]} onPress={onPress}>
      <FastImage source={source} defaultSource={DEFAULT_HEAD} showLoading resizeMode="cover" style={styles.avatar} />
      <HeadDecorView ref={frameRef} setDecor={decor} style={styles.frame} />
    </TouchableOpacity>
  );
}

const s = scaleSizeW;
const styles = StyleSheet.create({
  ring: { width: s(RING), height: s(RING), borderRadius: s(RING / 2), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', elevation: 3 },
  avatar: { width: s(AVATAR), height: s(AVATAR), borderRadius: s(AVATAR / 2), overflow: 'hidden' },
  frame: { position: 'absolute', width: s(AVATAR * 1.4), height: s(AVATAR * 1.4), left: s((RING - AVATAR * 1.4) / 2), top: s((RING - AVATAR * 1.4) / 2) },
});
