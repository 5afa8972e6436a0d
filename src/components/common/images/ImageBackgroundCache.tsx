import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent } from '../base/BaseComponent';
import { CachedImage } from '../../../platform/imageCache';
import {
  DEFAULT_SIZE,
  ErrorGlyph,
  LAYER_IDS,
  Spinner,
  UNRESOLVABLE_ADDRESS,
  evictFailedAddress,
  replaceEmptyUriOnAndroid,
  sharedStyles,
  asPictureStyle,
  sourceAddress,
  type PictureResizeMode,
  type PictureSource,
} from './imageShared';

export interface ImageBackgroundCacheProps {
  source?: PictureSource | null;
  defaultSource?: PictureSource | null;
  /** Shown instead of `defaultSource` after a failure, and only when `defaultSource` is given too. */
  defaultSource2?: PictureSource | null;
  showError?: boolean;
  errorStyle?: StyleProp<TextStyle>;
  resizeMode?: PictureResizeMode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  disabled?: boolean;
  clickFunc?: () => void;
  level?: number;
  indicatorProps?: ActivityIndicatorProps;
  size?: string;
  testID?: string;
}

interface ImageBackgroundCacheState {
  loaded: boolean;
  error: boolean;
}

const ERROR_GLYPH_COLOR = '#999';

/** A cached picture behind children, with a fallback picture for failures. */
export class ImageBackgroundCache extends BaseComponent<ImageBackgroundCacheProps, ImageBackgroundCacheState> {
  static defaultProps = { showError: true, errorStyle: {}, resizeMode: 'stretch', disabled: true, size: DEFAULT_SIZE };

  constructor(props: ImageBackgroundCacheProps) {
    super(props);
    this.displayName = 'ImageBackgroundCache';
    this.state = { loaded: false, error: false };
  }

  componentDidUpdate(prev: ImageBackgroundCacheProps) {
    const { source } = this.props;
    if (source === prev.source) return;
    if (!prev.source || sourceAddress(prev.source) !== sourceAddress(source)) this.setState({ loaded: false, error: false });
  }

  private onLoad = () => this.setState({ loaded: true });

  private onError = () => {
    evictFailedAddress(sourceAddress(this.props.source), this.props.level);
    this.setState({ error: true, loaded: false });
  };

  render() {
    const { source, defaultSource, defaultSource2, showError, errorStyle, resizeMode, containerStyle, style, children, disabled, clickFunc, level, indicatorProps, size, testID } = this.props;
    const { loaded, error } = this.state;
    const area = containerStyle ?? { ...((StyleSheet.flatten(style) ?? {}) as ViewStyle) };
    const drawn = source ? replaceEmptyUriOnAndroid(source, { uri: UNRESOLVABLE_ADDRESS }) : null;
    const fallback = defaultSource ? (defaultSource2 ?? defaultSource) : null;
    return (
      <TouchableOpacity testID={testID} style={area} disabled={disabled} onPress={clickFunc}>
        {drawn && !error ? (
          <CachedImage
            testID={LAYER_IDS.picture}
            source={drawn}
            level={level}
            size={size}
            resizeMode={resizeMode}
            style={[style, { opacity: loaded ? 1 : 0 }]}
            onLoad={this.onLoad}
            onError={this.onError}
          >
            {children}
          </CachedImage>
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
      </TouchableOpacity>
    );
  }
}

export default ImageBackgroundCache;
