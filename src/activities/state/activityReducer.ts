// The `activity` slice: the list of all activities, the member's own and joined ones, and the poster templates.
// Only the answers of the activity requests write it. Join, leave, delete and the in-room switch act on both
// lists, so an activity that stands in both changes in both.
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { generationOf, isStale } from '../../core/utils/generationGuard';
import {
  activityFrom,
  activityModelFrom,
  isPlainObject,
  sameActivityId,
  type Activity,
  type ActivityModel,
} from './activityRecords';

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

interface ListKeys {
  list: 'activityList' | 'myActivityList';
  total: string;
  page: string;
  pages: string;
  limit: string;
  /** The generation of the list's last first page; a later page of an older one no longer belongs. */
  generation: string;
}

const ALL: ListKeys = {
  list: 'activityList',
  total: 'activityTotal',
  page: 'activityPage',
  pages: 'activityPages',
  limit: 'activityLimit',
  generation: 'activityGeneration',
};
const OWN: ListKeys = {
  list: 'myActivityList',
  total: 'myActivityTotal',
  page: 'myActivityPage',
  pages: 'myActivityPages',
  limit: 'myActivityLimit',
  generation: 'myActivityGeneration',
};

const bodyOf = (action: AnyAction): { [field: string]: any } =>
  isPlainObject(action.payload) && isPlainObject(action.payload.body) ? action.payload.body : {};

const dataOf = (action: AnyAction): unknown => (isPlainObject(action.response) ? action.response.data : undefined);

/** A counter of the answer; one it lacks becomes absent. */
const counter = (data: { [field: string]: any }, field: string) => (data[field] === undefined ? null : data[field]);

const isLaterPage = (page: unknown) => Number(page) > 1;

function applyPage(state: ActivityState, action: AnyAction, keys: ListKeys, data: { [field: string]: any }, items: Activity[]) {
  const later = isLaterPage(bodyOf(action).page);
  const generation = generationOf(action);
  if (later && isStale(generation, state.get(keys.generation))) return state;
  const start: List<Activity> = later ? state.get(keys.list) : List();
  let next = state.merge({
    [keys.list]: start.concat(items),
    [keys.total]: counter(data, 'total'),
    [keys.page]: counter(data, 'page'),
    [keys.pages]: counter(data, 'pages'),
    [keys.limit]: counter(data, 'limit'),
  });
  if (!later && generation !== undefined) next = next.set(keys.generation, generation);
  return next;
}

function allActivities(state: ActivityState, action: AnyAction): ActivityState {
  const data = dataOf(action);
  if (!isPlainObject(data)) return state;
  const items: Activity[] = [];
  // every array-valued field holds activities, taken in the order the answer lists the fields
  for (const value of Object.values(data)) {
    if (Array.isArray(value)) value.filter(isPlainObject).forEach((item) => items.push(activityFrom(item)));
  }
  return applyPage(state, action, ALL, data, items);
}

function ownActivities(state: ActivityState, action: AnyAction): ActivityState {
  const data = dataOf(action);
  if (!isPlainObject(data) || !Array.isArray(data.docs)) return state;
  const items = data.docs.filter(isPlainObject).map((item) => activityFrom(item, { is_join: item.cur_type === 'join' }));
  return applyPage(state, action, OWN, data, items);
}

/** Changes the first record of both lists whose id is the request's `activity_id`. */
function updateFirst(state: ActivityState, id: unknown, change: (activity: Activity) => Activity | null): ActivityState {
  let next = state;
  for (const key of [ALL.list, OWN.list]) {
    const list: List<Activity> = next.get(key);
    const index = list.findIndex((activity) => sameActivityId(activity._id, id));
    if (index < 0) continue;
    const changed = change(list.get(index) as Activity);
    next = next.set(key, changed === null ? list.delete(index) : list.set(index, changed));
  }
  return next;
}

function applyStatus(state: ActivityState, action: AnyAction): ActivityState {
  const body = bodyOf(action);
  const joining = body.type === 'apply';
  return updateFirst(state, body.activity_id, (activity) => {
    // A repeated answer finds the record already in the state it asks for, and the count stays.
    const changes = joining ? !activity.is_join : !!activity.is_join;
    const total = activity.join_total;
    const joinTotal = !changes ? total : joining ? total + 1 : Math.max(total - 1, 0);
    return activity.merge({ is_join: joining, join_total: joinTotal });
  });
}

function applyInRoom(state: ActivityState, action: AnyAction): ActivityState {
  const body = bodyOf(action);
  const inRoom = Number(body.in_room);
  if (!Number.isFinite(inRoom)) return state;
  return updateFirst(state, body.activity_id, (activity) => activity.set('in_room', inRoom));
}

function models(state: ActivityState, action: AnyAction): ActivityState {
  const data = dataOf(action);
  if (!Array.isArray(data)) return state;
  const list: ActivityModel[] = data.filter(isPlainObject).map(activityModelFrom);
  return list.length > 0 ? state.set('activityModelList', List(list)) : state;
}

export function activityReducer(state: ActivityState = initialActivity, action: AnyAction): ActivityState {
  switch (action?.type) {
    case actionType.UPDATE_NOTIFY_GET_ACTIVITY_LIST:
      return allActivities(state, action);
    case actionType.UPDATE_NOTIFY_FROM_USER_LIST:
      return ownActivities(state, action);
    case actionType.UPDATE_NOTIFY_APPLY_STATUS:
      return applyStatus(state, action);
    case actionType.DELETE_NOTIFY_FROM_USER:
      return updateFirst(state, bodyOf(action).activity_id, () => null);
    case actionType.UPDATE_NOTIFY_FROM_USER_IN_ROOM:
      return applyInRoom(state, action);
    case actionType.UPDATE_NOTIFY_MODEL_LIST:
      return models(state, action);
    case actionType.UPDATE_APP_CONFIG:
      // The configuration's `feed.show_activity` is looked at and deliberately not applied: the tab's
      // visibility does not follow the service.
      return state;
    default:
      return state;
  }
}
