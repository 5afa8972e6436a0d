import { Set } from 'immutable';
import { actionCreator, actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';
import { storage } from '../../core/storage/storage';
import type { MomentCellPayload } from './momentActions';

const IGNORE_LIST_KEY = 'ignoreRecommendList';
const IGNORE_LIST_TIME_KEY = 'ignoreRecommendListLastTime';
// More hidden pinned posts than this and the stored list is stale: start over.
const IGNORE_LIST_LIMIT = 5;

type Dispatch = (action: unknown) => unknown;
type GetState = () => any;

// Storage writes are not awaited: a failed write only means the set is shorter after the next start.
const write = (key: string, value: unknown) => {
  storage.put(key, value).catch(() => undefined);
};

/** The ignore set held in the store; null until the stored one has been read. */
function heldIgnoreSet(getState: GetState | undefined): Set<unknown> | null {
  try {
    const held = getState?.()?.square?.get('ignoreRecommendList');
    return Set.isSet(held) ? (held as Set<unknown>) : null;
  } catch {
    return null;
  }
}

const usableId = (id: unknown) => typeof id === 'string' || typeof id === 'number';

/**
 * Loads the hidden pinned posts. A stored set of more than five ids is dropped. Ids hidden before the read
 * completed are kept beside the stored ones, and the union is stored when it differs from what was read.
 */
export function initIgonreRecommend() {
  return async (dispatch: Dispatch, getState?: GetState) => {
    let stored: unknown;
    try {
      stored = await storage.get(IGNORE_LIST_KEY);
    } catch {
      return; // unreadable: the set stays unknown until the first add
    }
    const ids = Array.isArray(stored) ? stored.filter(usableId) : [];
    const early = heldIgnoreSet(getState)?.toArray() ?? [];
    if (ids.length > IGNORE_LIST_LIMIT) {
      dispatch(actionCreator({ type: actionType.CLEAR_SQUARE_IGNORE_RECOMMEND_LIST }));
      write(IGNORE_LIST_TIME_KEY, String(Date.now()));
      write(IGNORE_LIST_KEY, early);
      if (early.length > 0) {
        dispatch(
          actionCreator({
            type: actionType.INIT_SQUARE_IGNORE_RECOMMEND_LIST,
            payload: { ignoreRecommendList: early },
          }),
        );
      }
      return;
    }
    dispatch(
      actionCreator({ type: actionType.INIT_SQUARE_IGNORE_RECOMMEND_LIST, payload: { ignoreRecommendList: ids } }),
    );
    const union = Set(ids).union(early);
    if (union.size !== Set(ids).size) write(IGNORE_LIST_KEY, union.toArray());
  };
}

/** Hides a pinned post from the lists from now on, and stores the set. */
export function addIgonreRecommend(cell: MomentCellPayload) {
  return (dispatch: Dispatch, getState?: GetState) => {
    const id = cell && cell.item ? (cell.item as any)._id : undefined;
    if (id === undefined || id === null) return;
    const before = heldIgnoreSet(getState);
    dispatch(actionCreator({ type: actionType.ADD_SQUARE_IGNORE_RECOMMEND_LIST, payload: { param: cell } }));
    // Before the stored set is read, the read's merge stores the union; writing now would replace it.
    if (before === null) return;
    if (before.size === 0) write(IGNORE_LIST_TIME_KEY, String(Date.now()));
    write(IGNORE_LIST_KEY, before.add(id).toArray());
  };
}

export function clearIgonreRecommend(param?: unknown) {
  return (dispatch: Dispatch) => {
    dispatch(actionCreator({ type: actionType.CLEAR_SQUARE_IGNORE_RECOMMEND_LIST, payload: { param } }));
    write(IGNORE_LIST_KEY, []);
    write(IGNORE_LIST_TIME_KEY, String(Date.now()));
  };
}

export const updateFeedSetTop = (payload: { post_id: unknown; minutes?: unknown; intop: '1' | '0' | string }) =>
  actionCreator({ type: actionType.UPDATE_FEED_SET_TOP, payload });

export const cancelFeedSetTop = (payload: { post_id: unknown }) =>
  actionCreator({ type: actionType.CANCEL_FEED_SET_TOP, payload });

export const updateFeedSelfSetTopStatus = (payload: { postId: unknown; status: 0 | 1 | number }) =>
  actionCreator({ type: actionType.UPDATE_FEED_SELF_SET_TOP, payload });

/** The shell's gift result `{code, post_id, gifts, ...}`. */
export function updateMomentPopular(params: Record<string, unknown>) {
  return actionCreator({ type: actionType.UPDATE_SQUARE_MOMENT_POPULAR, payload: params });
}

/** The remote configuration as the service sent it, possibly null. */
export function updateAppConfig(data: unknown) {
  return actionCreator({ type: actionType.UPDATE_APP_CONFIG, payload: data as any });
}

/** Opens, changes or closes the full-screen picture viewer; any subset of its fields. */
export function updateSquareImageViewerData(fields: Record<string, unknown>) {
  return actionCreator({ type: actionType.UPDATE_SQUARE_IMAGEVIEWER_DATA, payload: fields });
}

export const deleteSquareRecommendSubItem = (payload: { post_id: unknown; subItemId: unknown; postType: number }) =>
  actionCreator({ type: actionType.DELETE_SQUARE_RECOMMEND_SUB_ITEM, payload });

export const updateAudioSortIndex = (_ignored?: unknown) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_AUDIO_SORT_INDEX, payload: {} });

export const updateSquareActivityTabIndex = (index: unknown) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_CONFIG_ACTIVITY_TAB, payload: { index } });

// The now-playing audio state's own creators, under the names the square has always exported.
export const clearPlayMusicInfo = (param?: unknown) =>
  actionCreator({ type: actionType.CLEAR_PLAY_MUSIC_INFO, payload: { param } });

export const updatePlayMusicInfo = (param?: unknown) =>
  actionCreator({ type: actionType.UPDATE_PLAY_MUSIC_INFO, payload: { param } });

export const updatePlayMusicStatus = (param?: unknown) =>
  actionCreator({ type: actionType.UPDATE_PLAY_MUSIC_STATUS, payload: { param } });

/** Records one view of a post with the service; the answer changes nothing here. */
export function addMomentView(postId: unknown) {
  return callApi({ api: apiPaths.API_FEED_VIEW_POST, body: { post_id: postId }, success: () => {} });
}
