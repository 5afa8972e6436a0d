// Values shared by both forms of the image cache (each form re-exports them, since a caller's import of
// `imageCache` resolves straight to one form).

/** Which store of the cache an address lives in. The widgets use 4 when the caller gives none. */
export const DEFAULT_CACHE_LEVEL = 4;

/** The address of an object source with a `uri` text; '' for anything else. */
export function sourceAddress(source: unknown): string {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' ? uri : '';
  }
  return '';
}
