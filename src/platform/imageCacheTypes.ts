// What every form of the imageCache adapter offers; each form checks itself against it.
import type React from 'react';
import type { ImageSourcePropType, ImageResizeMode, StyleProp, ImageStyle, ViewStyle } from 'react-native';

/** Which store of the cache an address lives in. */
export type CacheLevel = number;

/** The start of a load, with the picture's own size in pixels (0 × 0 while it is not known yet). */
export interface CachedImageLoadStartEvent {
  nativeEvent: { width: number; height: number };
}

export interface CachedImageLoadEvent {
  nativeEvent: { width: number; height: number };
}

export interface CachedImageErrorEvent {
  nativeEvent: { error: string };
}

export type CachedImageResizeMode = ImageResizeMode;

export interface CachedImageProps {
  source?: ImageSourcePropType | null;
  level?: CacheLevel;
  resizeMode?: CachedImageResizeMode;
  resizeMethod?: 'auto' | 'resize' | 'scale' | 'none';
  style?: StyleProp<ViewStyle | ImageStyle>;
  onLoadStart?: (event: CachedImageLoadStartEvent) => void;
  onLoad?: (event: CachedImageLoadEvent) => void;
  onError?: (event: CachedImageErrorEvent) => void;
  /** Drawn over the picture. */
  children?: React.ReactNode;
  testID?: string;
  /** Handed on by the widgets; the cache does not read it. */
  size?: string;
  [other: string]: unknown;
}

export interface ImageCacheAdapter {
  CachedImage: React.ComponentType<CachedImageProps>;
  /** Forgets the address at the level, so the next load of it goes to the network. `flag` is always true here. */
  evictImage(address: string, flag: boolean, level: CacheLevel): void;
  /** The cached file of an address, or null when the cache cannot name one. */
  getCachedFilePath(address: string, level: CacheLevel): Promise<string | null>;
}
