// Device form of the image cache, on @d11/react-native-fast-image.
//
// What fast-image cannot do, and how this form stands in:
// - It has no cache levels: the level is accepted and ignored; every address shares fast-image's one disk cache.
// - It cannot evict one address (only the whole memory or disk cache). An evicted address is remembered here, and
//   its next load asks fast-image for the `web` cache policy (the HTTP cache rules, which revalidate) instead of
//   the immutable disk entry, under a fresh view; the old file stays on disk until fast-image drops it itself.
// - It cannot name the local file of an address: getCachedFilePath answers null.
// - It reports the picture's size only with the load, not at its start: the start is reported at 0 × 0, and again
//   with the real size just before the load.
import React, { useCallback } from 'react';
import FastImageView, { type ResizeMode, type Source } from '@d11/react-native-fast-image';
import type { ImageRequireSource } from 'react-native';
import type { CachedImageProps, ImageCacheAdapter } from './imageCacheTypes';
import { sourceAddress, useLoadGeneration } from './imageCacheShared';

export type * from './imageCacheTypes';

export { DEFAULT_CACHE_LEVEL, sourceAddress } from './imageCacheShared';

const evicted = new Map<string, number>();

const RESIZE: Record<string, ResizeMode> = { cover: 'cover', contain: 'contain', stretch: 'stretch', center: 'center' };

function toFastSource(source: CachedImageProps['source'], bypassCache: boolean): Source | ImageRequireSource | undefined {
  if (source == null) return undefined;
  if (typeof source === 'number') return source;
  // A list of sizes: fast-image takes one address, the first serves.
  const one = Array.isArray(source) ? source[0] : source;
  if (!one || typeof one !== 'object') return undefined;
  const { uri, headers } = one as { uri?: unknown; headers?: Record<string, string> };
  // A resolved built-in picture (not an address) goes to fast-image as it is.
  if (!('uri' in one)) return one as ImageRequireSource;
  return { uri: typeof uri === 'string' ? uri : undefined, headers, cache: bypassCache ? 'web' : 'immutable' };
}

function CachedImageView(props: CachedImageProps): React.JSX.Element {
  const { source, level: _level, resizeMode, resizeMethod: _resizeMethod, size: _size, style, onLoadStart, onLoad, onError, children, ...rest } = props;
  const address = sourceAddress(Array.isArray(source) ? source[0] : source);
  const generation = useLoadGeneration(address, (a) => evicted.get(a) ?? 0);

  const handleLoadStart = useCallback(() => onLoadStart?.({ nativeEvent: { width: 0, height: 0 } }), [onLoadStart]);
  const handleLoad = useCallback(
    (e: { nativeEvent?: { width?: number; height?: number } }) => {
      const width = e?.nativeEvent?.width ?? 0;
      const height = e?.nativeEvent?.height ?? 0;
      onLoadStart?.({ nativeEvent: { width, height } });
      onLoad?.({ nativeEvent: { width, height } });
    },
    [onLoadStart, onLoad],
  );
  const handleError = useCallback(
    (e: { nativeEvent?: { error?: string } }) => onError?.({ nativeEvent: { error: String(e?.nativeEvent?.error ?? 'load failed') } }),
    [onError],
  );

  return (
    <FastImageView
      key={`${address}#${generation}`}
      {...(rest as object)}
      source={toFastSource(source, generation > 0)}
      resizeMode={RESIZE[resizeMode ?? 'cover'] ?? 'cover'}
      style={style as never}
      onLoadStart={handleLoadStart}
      onLoad={handleLoad}
      onError={handleError}
    >
      {children}
    </FastImageView>
  );
}

export const { CachedImage, evictImage, getCachedFilePath } = {
  CachedImage: CachedImageView,
  evictImage(address, _flag, _level) {
    if (!address) return;
    evicted.set(address, (evicted.get(address) ?? 0) + 1);
  },
  async getCachedFilePath(_address, _level) {
    return null;
  },
} satisfies ImageCacheAdapter;
