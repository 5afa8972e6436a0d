import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type ActivityState = Map<string, any>;

export const initialActivity: ActivityState = Map<string, any>({
  activityList: List(),
  activityTotal: null,
  activityPage: null,
  activityPages: null,
  activityLimit: null,
  myActivityList: List(),
  myActivityTotal: null,
  myActivityPage: null,
  myActivityPages: null,
  myActivityLimit: null,
  activityModelList: List(),
  showActivity: false,
});

export function activityReducer(state: ActivityState = initialActivity, action: AnyAction): ActivityState {
  switch (action?.type) {
    case actionType.UPDATE_APP_CONFIG:
      // The configuration's `feed.show_activity` is looked at and deliberately not applied: the tab's
      // visibility does not follow the service.
      return state;
    default:
      return state;
  }
}
