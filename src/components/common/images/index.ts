export { FastImage, type FastImageProps } from './FastImage';
export { TcImage, type TcImageProps } from './TcImage';
export { RadiusImage, type RadiusImageProps } from './RadiusImage';
export { CacheDefaultImage, type CacheDefaultImageProps } from './CacheDefaultImage';
export { ImageBackgroundCache, type ImageBackgroundCacheProps } from './ImageBackgroundCache';
export { DEFAULT_HEAD, LOADING_IMAGE_ERROR } from './imageAssets';
export { ERROR_GLYPH, LAYER_IDS, UNRESOLVABLE_ADDRESS, type PictureSource, type PictureResizeMode } from './imageShared';
