/**
 * Ambient types that let asset imports type-check; they emit no code.
 */
declare module '*.png' {
  const src: number | string;
  export default src;
}
declare module '*.jpg' {
  const src: number | string;
  export default src;
}
declare module '*.ttf' {
  const src: string;
  export default src;
}
declare module '*.wasm?url' {
  const url: string;
  export default url;
}
/**
 * Defines no value; reading it unset throws a ReferenceError.
 */
declare const __DEV__: boolean;
