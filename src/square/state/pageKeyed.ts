// Slices that keep one sub-map per open screen under the screen's page key, beside a few top-level fields.
import { Map } from 'immutable';
import { isPlainObject } from '../records/Moment';

export type PagedState = Map<string, any>;

/** A usable page key: a non-empty text that is none of the slice's own top-level fields. */
export function usablePageKey(key: unknown, topLevel: ReadonlySet<string>): key is string {
  return typeof key === 'string' && key !== '' && !topLevel.has(key);
}

/** The page key a request result carries in its `others`, as the request action or its answer holds them. */
export function resultPageKey(action: { [field: string]: any }): unknown {
  const payload = isPlainObject(action.payload) ? action.payload : {};
  if (isPlainObject(payload.others) && payload.others.pageKey !== undefined) return payload.others.pageKey;
  const response = isPlainObject(action.response) ? action.response : {};
  return isPlainObject(response.others) ? response.others.pageKey : undefined;
}

/**
 * Every page sub-map passed through `change`; pages it gives back unchanged stay the same objects, and so
 * does the slice when no page changed.
 */
export function changePages(
  state: PagedState,
  topLevel: ReadonlySet<string>,
  change: (page: Map<string, any>, key: string) => Map<string, any>,
): PagedState {
  let next = state;
  state.forEach((page, key) => {
    if (topLevel.has(key) || !Map.isMap(page)) return;
    const after = change(page as Map<string, any>, key);
    if (after !== page) next = next.set(key, after);
  });
  return next;
}

/** The slice without any page sub-map. */
export function withoutPages(state: PagedState, topLevel: ReadonlySet<string>): PagedState {
  return state.filter((value, key) => topLevel.has(key) || !Map.isMap(value));
}
