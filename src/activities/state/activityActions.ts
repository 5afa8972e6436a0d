// The activity requests. Every first page starts a new generation of its list, whoever asks for it (the
// browser, the own list, Home, the composer), and a later page carries the generation of the list it extends,
// so the slice can drop a later page that a refresh overtook.
import { actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';
import { GENERATION_FIELD, nextGeneration } from '../../core/utils/generationGuard';

export const ACTIVITY_PAGE_SIZE = 10;

type Callback = (() => void) | undefined;

const listGenerations = { all: 0, own: 0 };

function stamp(list: keyof typeof listGenerations, page: unknown): { [GENERATION_FIELD]: number } {
  if (!(Number(page) > 1)) listGenerations[list] = nextGeneration();
  return { [GENERATION_FIELD]: listGenerations[list] };
}

export interface ActivityListBody {
  page: number;
  limit?: number;
}

export function getActivityList(body: ActivityListBody, done?: Callback, successHandleSecond?: Callback, failHandleSecond?: Callback) {
  const request = { limit: ACTIVITY_PAGE_SIZE, ...body };
  return callApi({
    api: apiPaths.API_NOTIFY_GET_ACTIVITY_LIST,
    method: 'GET',
    body: request,
    others: stamp('all', request.page),
    success: actionType.UPDATE_NOTIFY_GET_ACTIVITY_LIST,
    done,
    successHandleSecond,
    failHandleSecond,
  });
}

export interface NotifyUserListBody {
  page: number;
  get_type?: number;
  limit?: number;
}

export function getNotifyUserList(body: NotifyUserListBody, done?: Callback) {
  const request = { get_type: 1, limit: ACTIVITY_PAGE_SIZE, ...body };
  return callApi({
    api: apiPaths.API_NOTIFY_FROM_USER_LIST,
    method: 'GET',
    body: request,
    others: stamp('own', request.page),
    success: actionType.UPDATE_NOTIFY_FROM_USER_LIST,
    done,
  });
}

export interface JoinActivityBody {
  activity_id: string | null;
  type: 'apply' | 'cancel';
}

/** Join ("apply") or leave ("cancel"); `done` lets a screen hold further taps until this one has ended. */
export function joinActivity(body: JoinActivityBody, done?: Callback) {
  return callApi({
    api: apiPaths.API_NOTIFY_FROM_USER_APPLY_OR_CANCEL,
    body,
    success: actionType.UPDATE_NOTIFY_APPLY_STATUS,
    done,
  });
}

export function deleteActivity(body: { activity_id: string | null }) {
  return callApi({ api: apiPaths.API_NOTIFY_FROM_USER_DELETE, body, success: actionType.DELETE_NOTIFY_FROM_USER });
}

export interface ActivityInRoomBody {
  activity_id: string | null;
  room_id: unknown;
  in_room: 0 | 1;
}

export function updateActivityInRoom(body: ActivityInRoomBody) {
  return callApi({
    api: apiPaths.API_NOTIFY_FROM_USER_UPDATE_IN_ROOM,
    body,
    success: actionType.UPDATE_NOTIFY_FROM_USER_IN_ROOM,
  });
}

export function getModelList() {
  return callApi({ api: apiPaths.API_NOTIFY_MODEL_LIST, method: 'GET', success: actionType.UPDATE_NOTIFY_MODEL_LIST });
}

type Failure = (error: unknown) => void;

/** Publishes an activity; the composer keeps its data when it fails and closes only after success. */
export function addActivity(body: object, success?: Callback, fail?: Failure, done?: Callback) {
  return callApi({ api: apiPaths.API_NOTIFY_FROM_USER_RELEASE, body, success: () => success?.(), fail: (error) => fail?.(error), done });
}

/** Changes an activity of the member's own; the body carries its `activity_id`. */
export function editActivity(body: object, success?: Callback, fail?: Failure, done?: Callback) {
  return callApi({ api: apiPaths.API_NOTIFY_FROM_USER_EDIT, body, success: () => success?.(), fail: (error) => fail?.(error), done });
}
