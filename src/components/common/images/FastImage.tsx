/*
 * Draws a cached picture as a stack of layers inside one container: placeholder, error picture,
 * spinner, the picture itself and the children. Two flags in the state, set by the picture's load
 * and error callbacks, decide which layers show. The placeholder is copied from the properties
 * into the state, so it outlives a later render that passes none. Unlike CachedPictureBase, this
 * widget keeps its own load cycle and does not restart it when the address changes.
 */
import React from 'react';
import { Image, StyleSheet, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../base/BaseComponent';
import { CachedImage } from '../../../platform/imageCache';
import { LOADING_IMAGE_ERROR } from './imageAssets';
import {
  LAYER_IDS,
  Spinner,
  UNRESOLVABLE_ADDRESS,
  evictFailedAddress,
  plainStyleWithoutResizeMode,
  replaceEmptyUriOnAndroid,
  sharedStyles,
  asPictureStyle,
  sourceAddress,
  withoutSpacing,
  type PictureResizeMode,
  type PictureSource,
} from './imageShared';

export interface FastImageProps {
  source?: PictureSource | null;
  defaultSource?: PictureSource | null;
  resizeMode?: PictureResizeMode;
  resizeMethod?: 'auto' | 'resize' | 'scale' | 'none';
  showLoading?: boolean;
  showErrorImage?: boolean;
  level?: number;
  indicatorProps?: ActivityIndicatorProps;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

interface FastImageState {
  /**
   * Means that loading has ended, not that it succeeded: a failure sets it too, which removes the
   * spinner and the plain placeholder layer.
   */
  loaded: boolean;
  error: boolean;
  /**
   * The last placeholder given. It also stands in for the error picture after a failure.
   */
  placeholder: PictureSource | null;
}

/** A cached picture with a placeholder, an optional spinner and error picture, and children laid over it. */
export class FastImage extends BaseComponent<FastImageProps, FastImageState> {
  /**
   * React applies these only to undefined properties; an explicit null is kept.
   */
  static defaultProps = { resizeMode: 'cover', showLoading: false, showErrorImage: true };

  constructor(props: FastImageProps) {
    super(props);
    this.displayName = 'FastImage';
    this.state = { loaded: false, error: false, placeholder: props.defaultSource ?? null };
  }

  // The flags stay whatever the new source: a picture that loaded once never falls back to its placeholder.
  componentDidUpdate(prev: FastImageProps) {
    const next = this.props.defaultSource;
    // Compared by identity, so an inline object makes one extra render after each parent render.
    // It cannot loop: the update caused by setState sees the same properties before and after. A
    // defaultSource that becomes null leaves the old placeholder in place.
    if (next && next !== prev.defaultSource) this.setState({ placeholder: next });
  }

  /**
   * Clears error as well, so a new source that loads after a failed one removes the error layer.
   */
  private onLoad = () => this.setState({ loaded: true, error: false });

  private onError = () => {
    // The failed address is forgotten first, so that a later attempt does not meet the cached
    // failure.
    evictFailedAddress(sourceAddress(this.props.source), this.props.level);
    // With both flags true the render moves from the waiting layers to the error layer: the
    // placeholder if there is one, otherwise the error picture, or neither when showErrorImage is
    // false.
    this.setState({ error: true, loaded: true });
  };

  render() {
    const { source, resizeMode, resizeMethod, showLoading, showErrorImage, level, indicatorProps, style, testID, children } = this.props;
    const { loaded, error, placeholder } = this.state;
    const inner = withoutSpacing(style);
    const containerStyle = (plainStyleWithoutResizeMode(style) as ViewStyle | null) ?? style;
    // Without a source there is no picture layer, so neither callback fires: loaded keeps its
    // value, and on a fresh widget the placeholder and any spinner stay. With a source, the
    // picture is mounted at opacity 0 while loading, because it must exist for its callbacks to
    // arrive.
    const drawn = source ? replaceEmptyUriOnAndroid(source, { uri: UNRESOLVABLE_ADDRESS }) : null;
    return (
      <View style={containerStyle} testID={testID}>
        {placeholder && !loaded ? (
          <Image testID={LAYER_IDS.placeholder} source={placeholder} resizeMode={resizeMode} resizeMethod={resizeMethod} style={asPictureStyle(inner, sharedStyles.topLeft)} />
        ) : null}
        {error && showErrorImage ? (
          placeholder ? (
            <Image testID={LAYER_IDS.placeholder} source={placeholder} resizeMode={resizeMode} resizeMethod={resizeMethod} style={asPictureStyle(inner, sharedStyles.topLeft, styles.opaque)} />
          ) : (
            <View style={[inner, sharedStyles.topLeft, styles.errorBox]}>
              <Image
                testID={LAYER_IDS.errorImage}
                source={LOADING_IMAGE_ERROR}
                resizeMode="contain"
                style={{ width: inner.width, height: inner.height, maxWidth: '100%', maxHeight: '100%' }}
              />
            </View>
          )
        ) : null}
        {showLoading && !loaded ? (
          <View style={[inner, sharedStyles.topLeft, styles.centred]}>
            <Spinner indicatorProps={indicatorProps} />
          </View>
        ) : null}
        {drawn ? (
          <CachedImage
            testID={LAYER_IDS.picture}
            source={drawn}
            level={level}
            resizeMode={resizeMode}
            resizeMethod={resizeMethod}
            style={[inner, sharedStyles.topLeft, { opacity: loaded ? 1 : 0 }]}
            onLoad={this.onLoad}
            onError={this.onError}
          />
        ) : null}
        {children ? <View style={[inner, sharedStyles.topLeft]}>{children}</View> : null}
      </View>
    );
  }
}

/**
 * The error box clips its content, and the picture inside is limited to 100% of it, so the error
 * picture cannot spill over the area.
 */
const styles = StyleSheet.create({
  opaque: { opacity: 1 },
  errorBox: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

export default FastImage;
