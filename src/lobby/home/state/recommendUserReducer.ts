// The users of the meet-new-friends strip, and every id recommended since the list was last emptied, so the
// next batch can leave them out. The list starts afresh once it holds 100 ids, and at an empty batch.
import { actionType, legacyActionType, type AnyAction } from '../../../core/actionType';

export const EXCLUDE_IDS_LIMIT = 100;

export interface RecommendUserState {
  data: { users?: unknown[]; [field: string]: unknown } | null;
  excludeIds: readonly unknown[];
  code: number;
  wolfData: unknown;
}

export const initialRecommendUser: RecommendUserState = Object.freeze({
  data: null,
  excludeIds: Object.freeze([]) as readonly unknown[],
  code: 0,
  wolfData: null,
});

const idOf = (user: unknown) => (user && typeof user === 'object' ? (user as { id?: unknown }).id : undefined);
// A user without an id has nothing to leave out of the next batch.
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

export function recommendUserReducer(
  state: RecommendUserState = initialRecommendUser,
  action: AnyAction,
): RecommendUserState {
  switch (action?.type) {
    case legacyActionType.RECOMMENDS_USER_DATA: {
      const data = action.data && typeof action.data === 'object' ? action.data : null;
      const users: unknown[] = Array.isArray(data?.users) ? data.users : [];
      if (users.length === 0) return { ...state, excludeIds: [] };
      const held = state.excludeIds.length >= EXCLUDE_IDS_LIMIT ? [] : state.excludeIds;
      return { ...state, data, excludeIds: [...held, ...users.map(idOf).filter(hasId)] };
    }
    case legacyActionType.RECOMMENDS_USER_DATA_ERROR:
      return { ...state, code: action.code };
    case legacyActionType.RECOMMENDS_WOLF_USER_DATA:
      return { ...state, wolfData: action.response?.data };
    case actionType.USER_LOGOUT:
      return initialRecommendUser;
    default:
      return state;
  }
}
