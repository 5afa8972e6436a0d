import React from 'react';
import { TouchableOpacity, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../base/BaseComponent';
import { CachedImage } from '../../../platform/imageCache';
import {
  DEFAULT_SIZE,
  LAYER_IDS,
  Spinner,
  evictFailedAddress,
  plainStyleWithoutResizeMode,
  sharedStyles,
  sourceAddress,
  type PictureResizeMode,
  type PictureSource,
} from './imageShared';

export interface CacheDefaultImageProps {
  source?: PictureSource | null;
  /** A remote thumbnail shown until the picture loads; only an object with a non-empty `uri` is drawn. */
  defaultSource?: PictureSource | null;
  resizeMode?: PictureResizeMode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  clickFunc?: () => void;
  level?: number;
  indicatorProps?: ActivityIndicatorProps;
  size?: string;
  testID?: string;
}

interface CacheDefaultImageState {
  loaded: boolean;
  error: boolean;
}

/** A cached picture whose placeholder is itself a cached remote picture (a thumbnail already on disk). */
export class CacheDefaultImage extends BaseComponent<CacheDefaultImageProps, CacheDefaultImageState> {
  static defaultProps = { resizeMode: 'stretch', disabled: true, size: DEFAULT_SIZE };

  constructor(props: CacheDefaultImageProps) {
    super(props);
    this.displayName = 'CacheDefaultImage';
    this.state = { loaded: false, error: false };
  }

  componentDidUpdate(prev: CacheDefaultImageProps) {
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
    const { source, defaultSource, resizeMode, containerStyle, style, disabled, clickFunc, level, indicatorProps, size, testID } = this.props;
    const { loaded, error } = this.state;
    // Without a container style of its own the area takes the size of the picture inside it.
    const area = containerStyle ?? (plainStyleWithoutResizeMode(style) as ViewStyle | null) ?? undefined;
    const placeholder = sourceAddress(defaultSource) ? defaultSource : null;
    return (
      <TouchableOpacity testID={testID} style={area} disabled={disabled} onPress={clickFunc}>
        {source ? (
          <CachedImage
            testID={LAYER_IDS.picture}
            source={source}
            level={level}
            size={size}
            resizeMode={resizeMode}
            style={[style, { opacity: loaded ? 1 : 0 }]}
            onLoad={this.onLoad}
            onError={this.onError}
          />
        ) : null}
        {!loaded ? (
          <View style={sharedStyles.fill} pointerEvents="none">
            {placeholder ? (
              <CachedImage testID={LAYER_IDS.placeholder} source={placeholder} level={level} resizeMode={resizeMode} style={[style, sharedStyles.topLeft]} />
            ) : null}
            {!error ? <Spinner indicatorProps={indicatorProps} /> : null}
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

export default CacheDefaultImage;
