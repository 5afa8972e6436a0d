// The requests of the party-room tab and the own-room list, and the native messages a room tap sends.
import { actionType, legacyActionType } from '../../../core/actionType';
import { nativeFunAction, NATIVE_ACTIONS } from '../../../core/bridge/nativeFun';
import { NATIVE_PAGES } from '../../../core/bridge/nativeNames';
import { callApi, type ApiResponse } from '../../../core/net/callApi';
import { apiPaths } from '../../../core/net/apiPaths';
import { sliceField } from '../../../core/utils/sliceField';

export const ROOM_PAGE_LIMIT = 10;
export const POPULAR_LIST_KEY = 'popular';
export const ALL_AUDIO_LIST_API = '/room/allAudioList';

type Dispatch = (action: any) => unknown;

/** Stores a page of a keyed party-room list. */
export const roomListPage = (key: string, data: unknown) => ({ type: actionType.REFRESH_ROOM_LIST_DATA, key, data });

/**
 * Asks for one page of the popular list; `onAnswer` decides whether the answer is still wanted and stores it.
 * `done` runs when the request completes, whatever its outcome.
 */
export function requestPopularPage(page: number, onAnswer: (data: unknown) => void, done: () => void) {
  return callApi({
    api: ALL_AUDIO_LIST_API,
    method: 'GET',
    body: { limit: ROOM_PAGE_LIMIT, page, has_password_room: true },
    success: (response: ApiResponse) => onAnswer(response?.data),
    done,
  });
}

/** Asks for one page of the user's own rooms; the answer reaches `roomOwnedReducer` with the request's body. */
export function requestOwnedRooms(body: { page: number; limit?: number }, done?: () => void) {
  return callApi({
    api: apiPaths.ROOM_OWNED_LIST,
    method: 'GET',
    body: { page: body.page, limit: body.limit ?? ROOM_PAGE_LIMIT },
    success: actionType.UPDATE_OWNER_DATA,
    done: done ?? (() => {}),
  });
}

/** The `getRoomList(body, done)` callback both room screens are given. */
export const ownedRoomsLoader = (dispatch: Dispatch) => (body: { page: number; limit?: number }, done?: () => void) =>
  dispatch(requestOwnedRooms(body, done));

/** Opens a room in the native shell. */
export function enterRoom(room: unknown): void {
  nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
    pageName: NATIVE_PAGES.NATIVE_PAGE_ROOM,
    room_id: sliceField(room, 'room_id'),
    room_password: '',
    room_type: sliceField(room, 'level'),
    child_type: sliceField(room, 'child_type'),
  });
}

/** A page of the FM list, stored in the fixed FM list. */
export function requestFmPage(page: number, dispatch: Dispatch, done: () => void) {
  return callApi({
    api: '/room/fmList',
    method: 'GET',
    body: { limit: ROOM_PAGE_LIMIT, page },
    success: (response: ApiResponse) =>
      dispatch({ type: page > 1 ? legacyActionType.RECREATION_FM_MORE_DATA : legacyActionType.RECREATION_FM_DATA, code: 1000, data: response?.data }),
    done,
  });
}

/** A page of the club list, stored under the key "audio". */
export function requestAudioPage(page: number, onAnswer: (data: unknown) => void, done: () => void) {
  return callApi({
    api: '/room/audioList',
    method: 'GET',
    body: { limit: ROOM_PAGE_LIMIT, page, childType: 'all' },
    success: (response: ApiResponse) => onAnswer(response?.data),
    done,
  });
}
