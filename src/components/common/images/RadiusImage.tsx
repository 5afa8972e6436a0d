import React from 'react';
import { Image, TouchableOpacity, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';
import { BaseComponent } from '../base/BaseComponent';
import { CachedImage } from '../../../platform/imageCache';
import { DEFAULT_HEAD } from './imageAssets';
import {
  DEFAULT_SIZE,
  LAYER_IDS,
  Spinner,
  evictFailedAddress,
  replaceEmptyUriOnAndroid,
  sharedStyles,
  sourceAddress,
  type PictureResizeMode,
  type PictureSource,
} from './imageShared';

export interface RadiusImageProps {
  source?: PictureSource | null;
  imageWidth: number;
  radiusWidth?: number;
  borderColor?: string;
  defaultSource?: PictureSource;
  resizeMode?: PictureResizeMode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  disabled?: boolean;
  clickFunc?: () => void;
  /** Accepted for older callers; not used. */
  defaultImg?: unknown;
  level?: number;
  indicatorProps?: ActivityIndicatorProps;
  size?: string;
  testID?: string;
}

interface RadiusImageState {
  loaded: boolean;
  error: boolean;
}

/** A circular cached picture (an avatar) inside a coloured ring. */
export class RadiusImage extends BaseComponent<RadiusImageProps, RadiusImageState> {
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
    this.state = { loaded: false, error: false };
  }

  componentDidUpdate(prev: RadiusImageProps) {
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
    const { source, imageWidth, radiusWidth = 2, borderColor, defaultSource, resizeMode, containerStyle, style, disabled, clickFunc, level, indicatorProps, size, testID } = this.props;
    const { loaded, error } = this.state;
    const outer = imageWidth + 2 * radiusWidth;
    const disc: ImageStyle = { width: imageWidth, height: imageWidth, borderRadius: imageWidth / 2, backgroundColor: 'white' };
    const drawn = source ? replaceEmptyUriOnAndroid(source, DEFAULT_HEAD) : null;
    return (
      <TouchableOpacity testID={testID} style={containerStyle} disabled={disabled} onPress={clickFunc}>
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
          {drawn ? (
            <CachedImage
              testID={LAYER_IDS.picture}
              source={drawn}
              level={level}
              size={size}
              resizeMode={resizeMode}
              style={[disc, { overflow: 'hidden' }, style, { opacity: loaded && !error ? 1 : 0 }]}
              onLoad={this.onLoad}
              onError={this.onError}
            />
          ) : null}
          {!loaded || error ? (
            <View style={[sharedStyles.fill, { alignItems: 'center', justifyContent: 'center' }]} pointerEvents="none">
              {defaultSource ? (
                <Image testID={LAYER_IDS.placeholder} source={defaultSource} resizeMode={resizeMode} style={[disc, style]} />
              ) : null}
              {!loaded && !error ? (
                <View style={sharedStyles.fill}>
                  <Spinner indicatorProps={indicatorProps} />
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

export default RadiusImage;
