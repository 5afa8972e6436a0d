import { useRef } from 'react';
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

/**
 * The eviction count of an address as it stood when this view began loading it. A failure evicts the
 * address so that the next load bypasses the cache; it must not reload the view that failed, or a broken
 * address would load again and again.
 */
export function useLoadGeneration(address: string, current: (address: string) => number): number {
  const seen = useRef<{ address: string; generation: number } | null>(null);
  if (!seen.current || seen.current.address !== address) {
    seen.current = { address, generation: address ? current(address) : 0 };
  }
  return seen.current.generation;
}
