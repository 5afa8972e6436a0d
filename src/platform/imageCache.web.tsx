// Browser form of the image cache: the browser loads the pictures (react-native-web's Image), and this module
// keeps its own map of the addresses that loaded, by level, with their sizes. Eviction removes the map entry and
// loads the address again under a fresh view. Each loaded picture also joins the preview's cache folder
// (cacheFolder.web).
import React, { useCallback } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { CacheLevel, CachedImageProps, ImageCacheAdapter } from './imageCacheTypes';
import { DEFAULT_CACHE_LEVEL, sourceAddress, useLoadGeneration } from './imageCacheShared';
import { recordCachedPicture } from './cacheFolder.web';

export type * from './imageCacheTypes';

export { DEFAULT_CACHE_LEVEL, sourceAddress } from './imageCacheShared';

interface Entry {
  width: number;
  height: number;
}

const levels = new Map<CacheLevel, Map<string, Entry>>();
const generations = new Map<string, number>();

// No level (or 0) is the widgets' default level, so a picture stored without one is the one they evict.
const levelMap = (level: CacheLevel | undefined) => {
  const key = level || DEFAULT_CACHE_LEVEL;
  let map = levels.get(key);
  if (!map) {
    map = new Map();
    levels.set(key, map);
  }
  return map;
};

function CachedImageView(props: CachedImageProps): React.JSX.Element {
  const { source, level, resizeMode, resizeMethod, size: _size, style, onLoadStart, onLoad, onError, children, ...rest } = props;
  const address = sourceAddress(Array.isArray(source) ? source[0] : source);
  const generation = useLoadGeneration(address, (a) => generations.get(a) ?? 0);

  const handleLoadStart = useCallback(() => {
    const known = address ? levelMap(level).get(address) : undefined;
    onLoadStart?.({ nativeEvent: { width: known?.width ?? 0, height: known?.height ?? 0 } });
  }, [address, level, onLoadStart]);
  const handleLoad = useCallback(
    (e: { nativeEvent?: { source?: { width?: number; height?: number } } }) => {
      const width = e?.nativeEvent?.source?.width ?? 0;
      const height = e?.nativeEvent?.source?.height ?? 0;
      if (address) {
        const map = levelMap(level);
        if (!map.has(address)) onLoadStart?.({ nativeEvent: { width, height } });
        map.set(address, { width, height });
        // the preview's cache folder holds what loaded, for the developer screen to count and clear
        recordCachedPicture(address, level || DEFAULT_CACHE_LEVEL, width, height);
      }
      onLoad?.({ nativeEvent: { width, height } });
    },
    [address, level, onLoad, onLoadStart],
  );
  const handleError = useCallback(
    (e: { nativeEvent?: { error?: string } }) => onError?.({ nativeEvent: { error: String(e?.nativeEvent?.error ?? 'load failed') } }),
    [onError],
  );

  return (
    <View style={[styles.box, style as never]}>
      <Image
        key={`${address}#${generation}`}
        {...(rest as object)}
        source={(source ?? undefined) as ImageSourcePropType}
        resizeMode={resizeMode}
        resizeMethod={resizeMethod}
        style={StyleSheet.absoluteFill}
        onLoadStart={handleLoadStart}
        onLoad={handleLoad as never}
        onError={handleError as never}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const { CachedImage, evictImage, getCachedFilePath } = {
  CachedImage: CachedImageView,
  evictImage(address, _flag, level) {
    if (!address) return;
    levelMap(level).delete(address);
    generations.set(address, (generations.get(address) ?? 0) + 1);
  },
  async getCachedFilePath(address, level) {
    // The browser keeps no files; a loaded address is its own local copy.
    return levelMap(level).has(address) ? address : null;
  },
} satisfies ImageCacheAdapter;
