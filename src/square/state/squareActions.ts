import { actionCreator, actionType } from '../../core/actionType';
import { storage } from '../../core/storage/storage';

const IGNORE_LIST_KEY = 'ignoreRecommendList';
const IGNORE_LIST_TIME_KEY = 'ignoreRecommendListLastTime';
// More hidden pinned posts than this and the list is stale: start over.
const IGNORE_LIST_LIMIT = 5;

type Dispatch = (action: unknown) => unknown;

export function clearIgonreRecommend(param?: unknown) {
  return actionCreator({ type: actionType.CLEAR_SQUARE_IGNORE_RECOMMEND_LIST, payload: { param } });
}

// The stored set is written beside the clearing action rather than in the reducer, so reducers stay pure.
function persistCleared(): void {
  storage.put(IGNORE_LIST_KEY, []).catch(() => undefined);
  storage.put(IGNORE_LIST_TIME_KEY, String(Date.now())).catch(() => undefined);
}

export function initIgonreRecommend() {
  return async (dispatch: Dispatch) => {
    let stored: unknown;
    try {
      stored = await storage.get(IGNORE_LIST_KEY);
    } catch {
      return; // unreadable: the set stays unknown until the first add
    }
    const ids = Array.isArray(stored) ? stored.filter((id) => typeof id === 'string' || typeof id === 'number') : [];
    if (ids.length > IGNORE_LIST_LIMIT) {
      persistCleared();
      dispatch(actionCreator({ type: actionType.CLEAR_SQUARE_IGNORE_RECOMMEND_LIST }));
      return;
    }
    dispatch(
      actionCreator({ type: actionType.INIT_SQUARE_IGNORE_RECOMMEND_LIST, payload: { ignoreRecommendList: ids } }),
    );
  };
}

export function updateMomentPopular(params: Record<string, unknown>) {
  return actionCreator({ type: actionType.UPDATE_SQUARE_MOMENT_POPULAR, payload: params });
}

export function updateAppConfig(data: unknown) {
  return actionCreator({ type: actionType.UPDATE_APP_CONFIG, payload: data });
}

/** Opens, changes or closes the full-screen picture viewer; any subset of its fields. */
export function updateSquareImageViewerData(fields: Record<string, unknown>) {
  return actionCreator({ type: actionType.UPDATE_SQUARE_IMAGEVIEWER_DATA, payload: fields });
}
