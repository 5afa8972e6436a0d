/*
 * Draws a round picture in a ring whose outer size is computed from the picture's width. The
 * picture stays mounted in each state and is hidden by opacity until it has loaded without an
 * error. The placeholder disc covers it while loading and again after a failure, whereas the
 * spinner shows only while loading. There is no error glyph: the placeholder is the error state.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';
import { PressableOpacity } from '../PressableOpacity';
import { CachedPictureBase, type CachedPictureProps } from './CachedPictureBase';
import { DEFAULT_HEAD } from './imageAssets';
import {
  DEFAULT_SIZE,
  LAYER_IDS,
  Spinner,
  replaceEmptyUriOnAndroid,
  type PictureSource,
} from './imageShared';

export interface RadiusImageProps extends CachedPictureProps {
  imageWidth: number;
  radiusWidth?: number;
  borderColor?: string;
  defaultSource?: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** Accepted for older callers; not used. */
  defaultImg?: unknown;
}

/** A circular cached picture (an avatar) inside a coloured ring. */
export class RadiusImage extends CachedPictureBase<RadiusImageProps> {
  static defaultProps = {
    radiusWidth: 2,
    borderColor: '#8460e4',
    defaultSource: DEFAULT_HEAD,
    resizeMode: 'cover',
    disabled: true,
    size: DEFAULT_SIZE,
  };

  constructor(props: RadiusImageProps) {
    super(props);
    this.displayName = 'RadiusImage';
  }

  /**
   * State styles come after the caller's `style`, so a caller's opacity cannot reveal an unloaded
   * picture. `Spinner` spreads `indicatorProps` after its own `style`, so a style in there would
   * replace `styles.over` and push the spinner into the layout flow; merging the two keeps it
   * absolutely placed.
   */
  render() {
    const { source, imageWidth, radiusWidth = 2, borderColor, defaultSource, resizeMode, containerStyle, style, disabled, clickFunc, indicatorProps, testID } = this.props;
    const { loaded, error } = this.state;
    // React Native counts the border inside a view's width, so the ring needs its thickness on
    // both sides: a 60 wide picture with a ring of 3 gives 66, leaving exactly 60 inside.
    const outer = imageWidth + 2 * radiusWidth;
    const disc: ImageStyle = { width: imageWidth, height: imageWidth, borderRadius: imageWidth / 2 };
    // On Android an empty address draws the built-in head, which can load normally, rather than an
    // address meant to fail.
    const drawn = source ? replaceEmptyUriOnAndroid(source, DEFAULT_HEAD) : null;
    // The placeholder and the spinner lie straight in the ring, over the picture: absolutely placed without
    // insets, the ring's centring puts each on the picture's disc, with no layer views around them.
    return (
      <PressableOpacity testID={testID} style={containerStyle} disabled={disabled} onPress={clickFunc}>
        <View
          style={{
            width: outer,
            height: outer,
            borderRadius: outer / 2,
            borderWidth: radiusWidth,
            borderColor,
            backgroundColor: 'white',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {drawn ? this.renderPicture(drawn, [disc, styles.picture, style, loaded && !error ? styles.shown : styles.hidden]) : null}
          {(!loaded || error) && defaultSource ? (
            <Image testID={LAYER_IDS.placeholder} source={defaultSource} resizeMode={resizeMode} style={[disc, styles.onWhite, style, styles.over]} />
          ) : null}
          {!loaded && !error ? (
            <Spinner
              style={styles.over}
              indicatorProps={indicatorProps?.style ? { ...indicatorProps, style: [styles.over, indicatorProps.style] } : indicatorProps}
            />
          ) : null}
        </View>
      </PressableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  picture: { backgroundColor: 'white', overflow: 'hidden' },
  onWhite: { backgroundColor: 'white' },
  over: { position: 'absolute' },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});

export default RadiusImage;
