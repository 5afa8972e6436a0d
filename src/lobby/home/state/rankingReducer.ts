import { actionType, type AnyAction } from '../../../core/actionType';

export type RankingState = Record<string, any>;

export const initialRanking: RankingState = Object.freeze({ data: null });

export function rankingReducer(state: RankingState = initialRanking, action: AnyAction): RankingState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialRanking;
    default:
      return state;
  }
}
