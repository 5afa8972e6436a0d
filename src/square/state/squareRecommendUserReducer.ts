// The `recommendUser` slice (the lobby has its own `recommendUserReducer` slice).
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type SquareRecommendUserState = Map<string, any>;

export const initialSquareRecommendUser: SquareRecommendUserState = Map<string, any>({
  recommendUser10: List(),
  recommendUserList: List(),
  recommdenPlayedGameUsers: List(),
});

export function squareRecommendUserReducer(
  state: SquareRecommendUserState = initialSquareRecommendUser,
  action: AnyAction,
): SquareRecommendUserState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialSquareRecommendUser;
    default:
      return state;
  }
}
