// The image cache's folder and its file operations.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './cacheFolder.native';
