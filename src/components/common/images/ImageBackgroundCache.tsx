/*
 * Draws a cached picture with children inside it, switching between layers by the `loaded` and
 * `error` flags in the state it shares with its base class. While loading, the picture is mounted
 * but transparent, under a layer with the placeholder and spinner. A load makes it opaque and
 * removes that layer. A failure unmounts the picture together with its children, so the error
 * layer draws the fallback, the glyph and the first child itself.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressableOpacity } from '../PressableOpacity';
import { CachedPictureBase, type CachedPictureProps } from './CachedPictureBase';
import {
  DEFAULT_SIZE,
  ErrorGlyph,
  LAYER_IDS,
  Spinner,
  UNRESOLVABLE_ADDRESS,
  replaceEmptyUriOnAndroid,
  sharedStyles,
  asPictureStyle,
  type PictureSource,
} from './imageShared';

export interface ImageBackgroundCacheProps extends CachedPictureProps {
  defaultSource?: PictureSource | null;
  /** Shown instead of `defaultSource` after a failure, and only when `defaultSource` is given too. */
  defaultSource2?: PictureSource | null;
  showError?: boolean;
  errorStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const ERROR_GLYPH_COLOR = '#999';

/** A cached picture behind children, with a fallback picture for failures. */
export class ImageBackgroundCache extends CachedPictureBase<ImageBackgroundCacheProps> {
  /**
   * `disabled: true` means `clickFunc` stays silent until the caller passes `disabled={false}`.
   */
  static defaultProps = { showError: true, errorStyle: {}, resizeMode: 'stretch', disabled: true, size: DEFAULT_SIZE };

  constructor(props: ImageBackgroundCacheProps) {
    super(props);
    this.displayName = 'ImageBackgroundCache';
  }

  render() {
    const { source, defaultSource, defaultSource2, showError, errorStyle, resizeMode, containerStyle, style, children, disabled, clickFunc, indicatorProps, testID } = this.props;
    const { loaded, error } = this.state;
    // `containerStyle` replaces `style` on the pressable entirely; the two are not merged. A
    // missing `style` flattens to an empty object.
    const area = containerStyle ?? { ...((StyleSheet.flatten(style) ?? {}) as ViewStyle) };
    // Without a source nothing is mounted, so no load event can come from here and the spinner
    // layer stays. On Android `{ uri: '' }` becomes an address that cannot resolve, which leads to
    // the error layer.
    const drawn = source ? replaceEmptyUriOnAndroid(source, { uri: UNRESOLVABLE_ADDRESS }) : null;
    const fallback = defaultSource ? (defaultSource2 ?? defaultSource) : null;
    return (
      <PressableOpacity testID={testID} style={area} disabled={disabled} onPress={clickFunc}>
        {drawn && !error ? (
          this.renderPicture(drawn, [style, { opacity: loaded ? 1 : 0 }], { children })
        ) : null}
        {!loaded && !error ? (
          <View style={sharedStyles.fill} pointerEvents="none">
            {defaultSource ? (
              <Image testID={LAYER_IDS.placeholder} source={defaultSource} resizeMode={resizeMode} style={asPictureStyle(style, sharedStyles.topLeft)} />
            ) : null}
            <Spinner indicatorProps={indicatorProps} />
          </View>
        ) : null}
        {error ? (
          <View style={sharedStyles.fill}>
            {fallback ? (
              <Image testID={LAYER_IDS.fallback} source={fallback} resizeMode={resizeMode} style={asPictureStyle(style, sharedStyles.topLeft)} />
            ) : null}
            {showError ? <ErrorGlyph style={[{ color: ERROR_GLYPH_COLOR }, errorStyle]} /> : null}
            {React.Children.toArray(children)[0] ?? null}
          </View>
        ) : null}
      </PressableOpacity>
    );
  }
}

export default ImageBackgroundCache;
