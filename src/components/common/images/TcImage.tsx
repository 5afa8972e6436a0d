/*
 * Shows a cached picture with placeholder, spinner and error layers, chosen by the `loaded` and
 * `error` flags kept in the state of the base class. A failure unmounts the picture and reports to
 * `onError`; a tap or an outside call to `reload` clears the flags, which mounts the picture
 * again. With `autoLayout`, a size reported by the load is stored in the state and takes over from
 * the style's size in the next render.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PressableOpacity } from '../PressableOpacity';
import { setSpText } from '../../../core/utils/screenScale';
import { type CachedImageErrorEvent, type CachedImageLoadStartEvent } from '../../../platform/imageCache';
import { CachedPictureBase, type CachedPictureProps, type CachedPictureState } from './CachedPictureBase';
import {
  DEFAULT_SIZE,
  ErrorGlyph,
  LAYER_IDS,
  Spinner,
  sharedStyles,
  withoutSpacing,
  type PictureSource,
} from './imageShared';

export interface TcImageProps extends CachedPictureProps {
  defaultSource?: PictureSource | null;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  onError?: (event: CachedImageErrorEvent) => void;
  /**
   * Lets a tap retry a failed picture; `clickFunc` is called with or without it.
   */
  mutableLoad?: boolean;
  displayError?: boolean;
  autoLayout?: boolean;
}

interface TcImageState extends CachedPictureState {
  width: number;
  height: number;
}

const ERROR_GLYPH_COLOR = '#FFB233';

/** A tappable cached picture that reloads after a failure and can size itself from the picture. */
export class TcImage extends CachedPictureBase<TcImageProps, TcImageState> {
  static defaultProps = {
    resizeMode: 'stretch',
    disabled: true,
    activeOpacity: 0.7,
    mutableLoad: true,
    displayError: true,
    size: DEFAULT_SIZE,
  };

  constructor(props: TcImageProps) {
    super(props);
    this.displayName = 'TcImage';
    // The base state is spread in first so that its flags survive the assignment. A size of 0 × 0
    // means that none is known yet.
    this.state = { ...this.state, width: 0, height: 0 };
  }

  /** In the error state, draws the picture again and starts a new load; otherwise does nothing. */
  reload = () => {
    // The picture is unmounted in the error state, so clearing `error` mounts a new one, and that
    // starts the load. `loaded` is cleared too, to keep it transparent under the spinner.
    if (this.state.error) this.setState({ error: false, loaded: false });
  };

  /**
   * Ignores a report with a missing or zero side, so the style's size holds until both sides are
   * known. Nothing in this class sets the stored size back to 0.
   */
  private onLoadStart = (e: CachedImageLoadStartEvent) => {
    const width = e?.nativeEvent?.width ?? 0;
    const height = e?.nativeEvent?.height ?? 0;
    if (this.props.autoLayout && width && height) this.setState({ width, height });
  };

  protected pictureFailed(e: CachedImageErrorEvent) {
    this.props.onError?.(e);
  }

  /**
   * The retry comes before the callback and does nothing unless the picture has failed, so a tap
   * on a good picture just calls `clickFunc`.
   */
  private onPress = () => {
    if (this.props.mutableLoad) this.reload();
    this.props.clickFunc?.();
  };

  render() {
    const { source, defaultSource, resizeMode, containerStyle, style, disabled, activeOpacity, displayError, autoLayout, indicatorProps, testID } = this.props;
    const { loaded, error } = this.state;
    const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
    // With a style of 200 × 100 and no report yet this is null and 200 × 100 applies; after a
    // report of 640 × 480 that size wins.
    const ownSize = autoLayout && this.state.width && this.state.height ? { width: this.state.width, height: this.state.height } : null;
    const width = (ownSize?.width ?? flat.width) as number | undefined;
    const height = (ownSize?.height ?? flat.height) as number | undefined;
    const box = { width, height };
    // `ownSize` stands last so that it overrides the width and height in `flat`. A given
    // `containerStyle` replaces the whole list, and the measured size then reaches only the inner
    // layers.
    const area = containerStyle ?? [flat, styles.clip, ownSize];
    const known = typeof width === 'number' && typeof height === 'number';
    // Half the smaller side: 120 × 60 gives 30. A missing size or a percentage string such as
    // '50%' is not a number and takes the scaled fixed size.
    const glyphSize = known ? Math.min(width, height) / 2 : setSpText(40);
    return (
      <PressableOpacity testID={testID} style={area} disabled={disabled} activeOpacity={activeOpacity} onPress={this.onPress}>
        {source && !error ? (
          this.renderPicture(source, [withoutSpacing(style), box, { opacity: loaded ? 1 : 0 }], { onLoadStart: this.onLoadStart })
        ) : null}
        {!loaded && !error ? (
          <View style={[sharedStyles.fill, box]} pointerEvents="none">
            {defaultSource ? (
              <Image testID={LAYER_IDS.placeholder} source={defaultSource} resizeMode={resizeMode} style={[box, sharedStyles.topLeft]} />
            ) : null}
            <Spinner indicatorProps={indicatorProps} />
          </View>
        ) : null}
        {error ? (
          <View style={[sharedStyles.fill, box]} pointerEvents="none">
            {defaultSource ? (
              <Image testID={LAYER_IDS.placeholder} source={defaultSource} resizeMode={resizeMode} style={[box, sharedStyles.topLeft]} />
            ) : null}
            {displayError ? <ErrorGlyph style={{ color: ERROR_GLYPH_COLOR, fontSize: glyphSize }} /> : null}
          </View>
        ) : null}
      </PressableOpacity>
    );
  }
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export default TcImage;
