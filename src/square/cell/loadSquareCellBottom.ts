// The counters bar's code is loaded on the first cell that needs it; every later cell draws it at once.
import type { SquareCellBottom } from './SquareCellBottom';

export type SquareCellBottomType = typeof SquareCellBottom;

let loaded: SquareCellBottomType | null = null;
let loading: Promise<SquareCellBottomType> | null = null;

/** The bar once it has been loaded, else null. */
export function loadedSquareCellBottom(): SquareCellBottomType | null {
  return loaded;
}

export function loadSquareCellBottom(): Promise<SquareCellBottomType> {
  if (loaded) return Promise.resolve(loaded);
  if (!loading) {
    loading = import('./SquareCellBottom').then(
      (mod) => {
        loaded = mod.SquareCellBottom;
        return loaded;
      },
      (e) => {
        // a failed load may be tried again by the next cell
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}
