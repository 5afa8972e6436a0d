import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../../core/actionType';

export type OperationalActivitiesState = Map<string, any>;

export const initialOperationalActivities: OperationalActivitiesState = Map<string, any>({
  activities: List(),
  operationIcon: null,
  dailyCouple: null,
  popularity: List(),
  forbes: List(),
});

export function operationalActivitiesReducer(
  state: OperationalActivitiesState = initialOperationalActivities,
  action: AnyAction,
): OperationalActivitiesState {
  switch (action?.type) {
    case actionType.UPDATE_MAIN_PAGE_ICON: {
      const data = action.response?.data;
      if (!data || typeof data !== 'object' || !('notify' in data)) return state;
      return state.set('operationIcon', { uri: data.notify });
    }
    default:
      return state;
  }
}
