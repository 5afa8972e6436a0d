// The `rankingReducer` slice: ranking data that nothing requests and no screen reads (the Home ranking cards
// read `operationalActivities`). It keeps its two types and goes back to empty at logout.
import { actionType, legacyActionType, type AnyAction } from '../../../core/actionType';

export type RankingState = Record<string, any>;

export const initialRanking: RankingState = Object.freeze({ data: null });

export function rankingReducer(state: RankingState = initialRanking, action: AnyAction): RankingState {
  switch (action?.type) {
    case legacyActionType.GET_RANKING_LIST_DATA:
      return { ...state, data: action.data };
    case legacyActionType.GET_RANKING_LIST_DATA_REEOR:
      return { ...state };
    case actionType.USER_LOGOUT:
      return initialRanking;
    default:
      return state;
  }
}
