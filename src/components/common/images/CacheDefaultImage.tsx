import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PressableOpacity } from '../PressableOpacity';
import { CachedImage } from '../../../platform/imageCache';
import { CachedPictureBase, type CachedPictureProps } from './CachedPictureBase';
import {
  DEFAULT_SIZE,
  LAYER_IDS,
  Spinner,
  plainStyleWithoutResizeMode,
  sharedStyles,
  sourceAddress,
  type PictureSource,
} from './imageShared';

export interface CacheDefaultImageProps extends CachedPictureProps {
  /** A remote thumbnail shown until the picture loads; only an object with a non-empty `uri` is drawn. */
  defaultSource?: PictureSource | null;
  style?: StyleProp<ViewStyle>;
}

/** A cached picture whose placeholder is itself a cached remote picture (a thumbnail already on disk). */
export class CacheDefaultImage extends CachedPictureBase<CacheDefaultImageProps> {
  static defaultProps = { resizeMode: 'stretch', disabled: true, size: DEFAULT_SIZE };

  constructor(props: CacheDefaultImageProps) {
    super(props);
    this.displayName = 'CacheDefaultImage';
  }

  render() {
    const { source, defaultSource, resizeMode, containerStyle, style, disabled, clickFunc, level, indicatorProps, testID } = this.props;
    const { loaded, error } = this.state;
    // Without a container style of its own the area takes the size of the picture inside it.
    const area = containerStyle ?? (plainStyleWithoutResizeMode(style) as ViewStyle | null) ?? undefined;
    const placeholder = sourceAddress(defaultSource) ? defaultSource : null;
    return (
      <PressableOpacity testID={testID} style={area} disabled={disabled} onPress={clickFunc}>
        {source ? (
          this.renderPicture(source, [style, { opacity: loaded ? 1 : 0 }])
        ) : null}
        {!loaded ? (
          <View style={sharedStyles.fill} pointerEvents="none">
            {placeholder ? (
              <CachedImage testID={LAYER_IDS.placeholder} source={placeholder} level={level} resizeMode={resizeMode} style={[style, sharedStyles.topLeft]} />
            ) : null}
            {!error ? <Spinner indicatorProps={indicatorProps} /> : null}
          </View>
        ) : null}
      </PressableOpacity>
    );
  }
}

export default CacheDefaultImage;
