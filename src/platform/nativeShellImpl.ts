export * from './nativeShellImpl.native';
