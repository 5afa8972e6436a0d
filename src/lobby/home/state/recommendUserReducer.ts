import { actionType, type AnyAction } from '../../../core/actionType';

export type RecommendUserState = Record<string, any>;

export const initialRecommendUser: RecommendUserState = Object.freeze({
  data: null,
  excludeIds: [],
  code: 0,
  wolfData: null,
});

export function recommendUserReducer(
  state: RecommendUserState = initialRecommendUser,
  action: AnyAction,
): RecommendUserState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialRecommendUser;
    default:
      return state;
  }
}
