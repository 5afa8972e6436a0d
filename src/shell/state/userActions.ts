// The signed-in user's creators. The deferred ones return a function that the store runs with its dispatch.
import { actionCreator, actionType } from '../../core/actionType';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';
import { httpClient } from '../../core/net/httpClient';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { showNewbieGuide, updateNewbieGuideFinishCount } from './appActions';
import type { CurrentUser } from './userInfoReducer';

type Dispatch = (action: any) => any;

const SUCCESS = 1000;

/** The message of a failed exchange: the error as JSON text, as the slice records it. */
function errorText(error: unknown): string {
  try {
    const text = JSON.stringify(error);
    return typeof text === 'string' ? text : String(error);
  } catch {
    return String(error);
  }
}

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/**
 * The user the shell named (`fromNative`) or a later update of the same user. The shell's record brings
 * its token: it goes to the plain client and into the slice; an update keeps the token held before.
 */
export function userInfo(record: CurrentUser, fromNative = false) {
  return (dispatch: Dispatch) => {
    if (fromNative) {
      const token = record?.token ? (record.token.access_token ?? '') : '';
      httpClient.initToken(token);
      dispatch({ type: actionType.USER_INFO, code: SUCCESS, message: 'ok', data: record, token, isNewUser: false });
      return;
    }
    dispatch({ type: actionType.UPDATE_USER_INFO, code: SUCCESS, message: 'ok', data: record });
  };
}

export function updateTourist(flag: boolean) {
  return (dispatch: Dispatch) => {
    dispatch({ type: actionType.IS_TOURIST, Tourist: flag });
  };
}

/** Refreshes the user's record from the service; the family group goes on to the shell. */
export function getUserInfo(userId: unknown, ..._ignored: unknown[]) {
  return (dispatch: Dispatch) => {
    httpClient.get(
      apiPaths.GET_FRIEND_INFO + encodeURIComponent(idText(userId)),
      (code, message, data) => {
        if (code === SUCCESS) {
          dispatch({ type: actionType.UPDATE_USER_INFO, code, message, data });
          if (data) nativeBridge.initFamilyGroup(data.group);
          return;
        }
        dispatch({ type: actionType.USER_INFO_ACTION_ERRO, code, message });
      },
      (error) => dispatch({ type: actionType.USER_INFO_ACTION_ERRO, code: 0, message: errorText(error) }),
    );
  };
}

/** The join-request counter and the user's family group, asked for together. */
export function updateGroupInfo(..._ignored: unknown[]) {
  return (dispatch: Dispatch) => {
    // The counter is a badge: a failure leaves the last count.
    dispatch(callApi({ api: apiPaths.API_GET_GROUP_REQ, method: 'GET', success: actionType.GET_GROUP_REQ }));
    httpClient.get(
      apiPaths.GROUP_INFO,
      (code, message, data) => {
        if (code === SUCCESS) {
          dispatch({ type: actionType.UPDATE_GROUP_INFO, code, message, data: data?.group ?? null });
          return;
        }
        dispatch({ type: actionType.UPDATE_GROUP_INFO_ERROR, code, message });
      },
      (error) => dispatch({ type: actionType.UPDATE_GROUP_INFO_ERROR, code: 0, message: errorText(error) }),
    );
  };
}

/** The newcomer tasks: while they run, which guide to show (the first visit of this member or a later one). */
export function getNewMemberState(userId: unknown) {
  return (dispatch: Dispatch) => {
    dispatch(
      callApi({
        api: apiPaths.API_TASK_NEW_MEMBER_STATE,
        method: 'GET',
        success: (response) => {
          const answer = response?.data;
          if (!answer || answer.state !== 'on_going' || !answer.display) return;
          dispatch(updateNewbieGuideFinishCount(answer.complete_count));
          const key = storageKeys.NEW_GUIDE + idText(userId);
          storage
            .get(key)
            .then((seen: unknown) => {
              dispatch(showNewbieGuide(5));
              if (seen !== null && seen !== undefined && seen !== '') {
                dispatch(showNewbieGuide(1));
                return;
              }
              storage.put(key, 'true').catch(() => {});
              dispatch(showNewbieGuide(3));
            })
            .catch(() => {});
        },
      }),
    );
  };
}

export function updateInstagramInfo(info: unknown) {
  return actionCreator({ type: actionType.UPDATE_INSTAGRAM_INFO, payload: info as any });
}

export function updateBirthInfo(info: unknown) {
  return actionCreator({ type: actionType.UPDATE_BIRTH_INFO, payload: info as any });
}

export function refreshToekn(token: { access_token?: string } | null | undefined) {
  return actionCreator({ type: actionType.REFRESH_TOKEN, payload: token as any });
}

export function updateRoomId(roomId: string, password: string) {
  return (dispatch: Dispatch) => {
    dispatch({ type: actionType.GET_ROOM_ID, roomId, password });
  };
}

export function actionTab(TabName: string) {
  return (dispatch: Dispatch) => {
    dispatch({ type: actionType.ACTION_TAB, TabName });
  };
}

export function selectAcatorHistory(payload: unknown) {
  return actionCreator({ type: actionType.SELECT_AVATAR_HISTORY, payload: payload as any });
}

export function setAcatorHistoryIndex(payload: unknown) {
  return actionCreator({ type: actionType.SELECT_AVATAR_CURRENT_INDEX, payload: payload as any });
}

export const userActions = {
  userInfo,
  updateTourist,
  getUserInfo,
  updateGroupInfo,
  getNewMemberState,
  updateInstagramInfo,
  updateBirthInfo,
  refreshToekn,
  updateRoomId,
  actionTab,
  selectAcatorHistory,
  setAcatorHistoryIndex,
};

export default userActions;
