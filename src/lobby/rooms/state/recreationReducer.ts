import { actionType, type AnyAction } from '../../../core/actionType';

export type RecreationState = Record<string, any>;

export const initialRecreation: RecreationState = Object.freeze({
  data: null,
  filterFlag: false,
  types: null,
  isRefreshing: false,
});

export function recreationReducer(state: RecreationState = initialRecreation, action: AnyAction): RecreationState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialRecreation;
    default:
      return state;
  }
}
