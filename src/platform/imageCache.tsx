// The disk image cache: a picture view that loads an address at a cache level, eviction of one address and the
// local file of an address. The device form sits on @d11/react-native-fast-image, the browser form on the
// browser's own image loading with a cache map of its own.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './imageCache.native';
