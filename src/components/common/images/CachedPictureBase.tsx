// The load cycle the cached picture widgets share: the picture stays hidden until it loads, a failed address is
// forgotten so that the next try goes past the cache, and a new address starts the cycle again.
import React from 'react';
import type { ActivityIndicatorProps, StyleProp, ViewStyle } from 'react-native';
import { BaseComponent } from '../base/BaseComponent';
import { CachedImage, type CachedImageErrorEvent, type CachedImageProps } from '../../../platform/imageCache';
import { LAYER_IDS, evictFailedAddress, sourceAddress, type PictureResizeMode, type PictureSource } from './imageShared';

/** What every cached picture widget takes alike; each adds its own `style` and `defaultSource`. */
export interface CachedPictureProps {
  source?: PictureSource | null;
  resizeMode?: PictureResizeMode;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  clickFunc?: () => void;
  level?: number;
  indicatorProps?: ActivityIndicatorProps;
  size?: string;
  testID?: string;
}

export interface CachedPictureState {
  loaded: boolean;
  error: boolean;
}

type PictureLayerExtras = Pick<CachedImageProps, 'onLoadStart' | 'children'>;

export abstract class CachedPictureBase<
  P extends CachedPictureProps,
  S extends CachedPictureState = CachedPictureState,
> extends BaseComponent<P, S> {
  constructor(props: P) {
    super(props);
    this.state = { loaded: false, error: false } as S;
  }

  componentDidUpdate(prev: P) {
    const { source } = this.props;
    if (source === prev.source) return;
    if (!prev.source || sourceAddress(prev.source) !== sourceAddress(source)) {
      this.setState({ loaded: false, error: false } as Pick<S, 'loaded' | 'error'>);
    }
  }

  protected onLoad = () => this.setState({ loaded: true } as Pick<S, 'loaded'>);

  protected onError = (e: CachedImageErrorEvent) => {
    evictFailedAddress(sourceAddress(this.props.source), this.props.level);
    this.pictureFailed(e);
    this.setState({ error: true, loaded: false } as Pick<S, 'loaded' | 'error'>);
  };

  /** Told of a failure after the address is forgotten and before the error state shows. */
  protected pictureFailed(_e: CachedImageErrorEvent): void {}

  /** The cached picture itself, wired to the load cycle. */
  protected renderPicture(source: PictureSource, style: CachedImageProps['style'], extras?: PictureLayerExtras) {
    const { level, size, resizeMode } = this.props;
    return (
      <CachedImage
        testID={LAYER_IDS.picture}
        source={source}
        level={level}
        size={size}
        resizeMode={resizeMode}
        style={style}
        onLoad={this.onLoad}
        onError={this.onError}
        {...extras}
      />
    );
  }
}
