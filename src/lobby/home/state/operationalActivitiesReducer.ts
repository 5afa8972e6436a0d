// The event centre's banners and four more pieces of lobby data: the event entry's icon, the day's top couple
// and the two top-three rankings. Nothing here belongs to one user, so a logout leaves it all.
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../../core/actionType';
import { operationActivityFrom, userInfoFrom, type OperationActivitiesRecord, type UserInfoRecord } from './operationalRecords';

export type OperationalActivitiesState = Map<string, any>;

export const initialOperationalActivities: OperationalActivitiesState = Map<string, any>({
  activities: List<OperationActivitiesRecord>(),
  operationIcon: null,
  dailyCouple: null,
  popularity: List<UserInfoRecord>(),
  forbes: List<UserInfoRecord>(),
});

/**
 * Lists are excluded because `typeof` reports them as objects too.
 */
const isObject = (value: unknown): value is { [key: string]: unknown } =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Gives an empty object for missing, null or list data, so callers can read a field without a
 * check of their own.
 */
const answerData = (action: AnyAction): { [key: string]: unknown } => {
  const data = action?.response?.data;
  return isObject(data) ? data : {};
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Filters before mapping, so `userInfoFrom` receives objects only. An answer without a list gives
 * an empty ranking, which replaces the old one.
 */
function rankList(action: AnyAction): List<UserInfoRecord> {
  return List(listOf(answerData(action).data).filter(isObject).map(userInfoFrom));
}

export function operationalActivitiesReducer(
  state: OperationalActivitiesState = initialOperationalActivities,
  action: AnyAction,
): OperationalActivitiesState {
  switch (action?.type) {
    case actionType.UPDATE_OPERATIONAL_ACTIVITIES:
      // Unlike the rankings, the entries are not filtered here: `operationActivityFrom` has to
      // cope with null or a text.
      return state.set('activities', List(listOf(answerData(action).datas).map(operationActivityFrom)));
    case actionType.UPDATE_MAIN_PAGE_ICON: {
      // An empty or missing icon keeps the one shown.
      const notify = answerData(action).notify;
      return typeof notify === 'string' && notify !== '' ? state.set('operationIcon', { uri: notify }) : state;
    }
    case actionType.UPDATE_COPLE_RANK_LIST: {
      const data = answerData(action);
      const first = listOf(data.datas)[0];
      // Only the first entry counts. If it is missing or no object, the couple on show stays, even
      // when a later entry would do.
      if (!isObject(first)) return state;
      const self = isObject(data.user_info) ? data.user_info._id : undefined;
      // `mySelfId` comes after the spread, so it wins over a field of that name in the couple. The
      // explicit checks for undefined and null let an id of 0 through.
      return state.set('dailyCouple', { ...first, mySelfId: self === undefined || self === null ? '' : self });
    }
    case actionType.UPDATE_RANK_D_RIR_G:
      return state.set('popularity', rankList(action));
    case actionType.UPDATE_RANK_D_DOC_G_Y:
      return state.set('forbes', rankList(action));
    default:
      return state;
  }
}
