// A room-page slice that nothing fills; it answers its actions as the room pages once did.
import { actionType, legacyActionType, type AnyAction } from '../../../core/actionType';

export interface RecreationState {
  code: number;
  data: { [field: string]: any } | null;
  isRefreshing: boolean;
  isNoMore: boolean;
  filterFlag: any;
  types: string;
}

/**
 * Frozen because logout hands back this same object; every change must go through a copy.
 */
export const initialRecreation: RecreationState = Object.freeze({
  code: 0,
  data: null,
  isRefreshing: false,
  isNoMore: false,
  filterFlag: 0,
  types: '',
});

const isPlainObject = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Appends a newer page to the stored rooms. With page 1 holding [1] and page 2 holding [2], the
 * result has page 2's own fields and rooms [1, 2].
 */
function morePage(state: RecreationState, action: AnyAction): RecreationState {
  const stored = state.data;
  const fresh = isPlainObject(action.data) ? action.data : null;
  let data = stored;
  // An equal or older page is ignored, so a repeated answer does not list its rooms twice. A page
  // that is not a number compares as false and is ignored as well.
  if (fresh && (!stored || Number(stored.page) < Number(fresh.page))) {
    const before = stored && Array.isArray(stored.rooms) ? stored.rooms : [];
    const own = Array.isArray(fresh.rooms) ? fresh.rooms : [];
    data = { ...fresh, rooms: [...before, ...own] };
  }
  return {
    ...state,
    data,
    code: action.code,
    isRefreshing: false,
    isNoMore: !!stored && !!data && stored.pages === data.page,
    types: action.type,
  };
}

export function recreationReducer(state: RecreationState = initialRecreation, action: AnyAction): RecreationState {
  switch (action?.type) {
    case legacyActionType.RECREATION_REFRESH_DATA:
    case legacyActionType.RECREATION_DATA:
      // The data is stored unchecked, which is why morePage tests that the stored rooms are a
      // list.
      return { ...state, data: action.data, code: action.code, isRefreshing: false, isNoMore: false, types: action.type };
    case legacyActionType.RECREATION_MORE_DATA:
      return morePage(state, action);
    case legacyActionType.RECREATION_DATA_ERROR:
      return { ...state, code: action.code, isRefreshing: false, types: action.type };
    case legacyActionType.RECREATION_DATA_FILTER:
      return { ...state, filterFlag: action.data, types: action.type };
    case legacyActionType.CLEAR_FRIEND_DATA:
      return { ...state, data: null, filterFlag: 0, types: legacyActionType.RECREATION_DATA_FILTER };
    case actionType.USER_LOGOUT:
      return initialRecreation;
    default:
      // Returning the same object for other actions lets subscribers see that nothing changed.
      return state;
  }
}
