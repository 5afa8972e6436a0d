// The `recommendUser` slice (the lobby has its own `recommendUserReducer` slice).
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { RecommendUser } from '../records/SquareRecommend';
import { answerData, flipFollowIn, followIdOf, objectEntries } from './socialLists';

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
    case actionType.UPDATE_PLAYED_GAME_USERS: {
      const users = objectEntries(answerData(action)?.users);
      // the Home tab reads the users as the service sent them
      return users ? state.set('recommdenPlayedGameUsers', List(users)) : state;
    }
    case actionType.UPDATE_FEED_USERLIST_RECOMMENDS_10: {
      const users = objectEntries(answerData(action)?.datas);
      return users
        ? state.set('recommendUser10', List(users.map((user) => RecommendUser({ ...user, concerned: false }))))
        : state;
    }
    case actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS:
      return flipFollowIn(state, 'recommendUser10', followIdOf(action));
    case actionType.USER_LOGOUT:
      return initialSquareRecommendUser;
    default:
      return state;
  }
}
