// What the five cached picture widgets share: the spinner, the error glyph, the eviction rule and style helpers.
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  type ActivityIndicatorProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from '../base/color';
import { Icon } from '../icon';
import { DEFAULT_CACHE_LEVEL, evictImage, sourceAddress } from '../../../platform/imageCache';

export type PictureSource = ImageSourcePropType;
export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

export const ERROR_GLYPH = '\ue664';
export const DEFAULT_SIZE = '86x86';
/** Test ids of the inner layers, so tests and the preview can tell them apart. */
export const LAYER_IDS = Object.freeze({
  picture: 'cached_picture',
  placeholder: 'picture_placeholder',
  spinner: 'picture_spinner',
  errorGlyph: 'picture_error_glyph',
  errorImage: 'picture_error_image',
  fallback: 'picture_fallback',
});

/** An empty address is sent here on Android so that the load fails and the widget shows its error state. */
export const UNRESOLVABLE_ADDRESS = 'https://empty-address.invalid/picture.png';

export { sourceAddress };

/** Forgets a failed address, at the caller's level or at level 4 when there is none (or 0). */
export function evictFailedAddress(address: string, level: number | undefined): void {
  if (!address) return;
  evictImage(address, true, level || DEFAULT_CACHE_LEVEL);
}

/** A source object that holds the `uri` key with an empty value. */
export function hasEmptyUri(source: unknown): boolean {
  return (
    !!source &&
    typeof source === 'object' &&
    !Array.isArray(source) &&
    'uri' in (source as object) &&
    !(source as { uri?: unknown }).uri
  );
}

/** On Android only, an object source with an empty `uri` is drawn as `replacement` instead. */
export function replaceEmptyUriOnAndroid<T>(source: T, replacement: PictureSource): T | PictureSource {
  return Platform.OS === 'android' && hasEmptyUri(source) ? replacement : source;
}

const SPACING_KEYS = [
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical',
  'marginStart', 'marginEnd', 'padding', 'paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight',
  'paddingHorizontal', 'paddingVertical', 'paddingStart', 'paddingEnd',
] as const;

/** The caller's style with every outer and inner spacing at 0, so the spacing applies once, to the container. */
export function withoutSpacing(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = { ...((StyleSheet.flatten(style) ?? {}) as ViewStyle) } as Record<string, unknown>;
  for (const key of SPACING_KEYS) flat[key] = 0;
  return flat as ViewStyle;
}

/** A plain-object style holding a `resizeMode` key, copied without that key; null for anything else. */
export function plainStyleWithoutResizeMode(style: unknown): Record<string, unknown> | null {
  if (!style || typeof style !== 'object' || Array.isArray(style) || !('resizeMode' in style)) return null;
  const { resizeMode: _dropped, ...rest } = style as Record<string, unknown>;
  return rest;
}

export function Spinner({ indicatorProps, style }: { indicatorProps?: ActivityIndicatorProps; style?: StyleProp<ViewStyle> }) {
  return (
    <ActivityIndicator
      testID={LAYER_IDS.spinner}
      size="small"
      color={color.imageLoadingColor}
      style={style}
      {...indicatorProps}
    />
  );
}

export function ErrorGlyph({ style }: { style?: StyleProp<TextStyle> }) {
  return <Icon testID={LAYER_IDS.errorGlyph} glyph={ERROR_GLYPH} style={style} />;
}

export const sharedStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  topLeft: { position: 'absolute', top: 0, left: 0 },
});

/** The widgets take one style for the box and the picture alike; plain pictures read it as a picture style. */
export function asPictureStyle(...styles: unknown[]): StyleProp<ImageStyle> {
  return styles as StyleProp<ImageStyle>;
}
