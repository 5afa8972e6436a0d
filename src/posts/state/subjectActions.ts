import { actionCreator, actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';
import { GENERATION_FIELD } from '../../core/utils/generationGuard';

export const clearSearchSubjectList = () => actionCreator({ type: actionType.CLEAR_SEARCH_SUBJECT_LIST });

/**
 * A search over the service's topics. `generation` travels in `others`, so the slice drops an answer older
 * than the one it applied last; `done` runs when the request has ended either way.
 */
export const searchSubject = (keyword: string, done?: () => void, generation?: number) =>
  callApi({
    api: apiPaths.API_SEARCH_SUBJECT,
    method: 'GET',
    body: { keyword },
    success: actionType.UPDATE_SEARCH_SUBJECT_LIST,
    done,
    others: generation === undefined ? undefined : { [GENERATION_FIELD]: generation },
  });

export const getSubjectHot = () =>
  callApi({
    api: apiPaths.API_FEED_SUBJECT_LIST_HOT,
    method: 'GET',
    success: actionType.UPDATE_HOT_SUBJECT_LIST,
    noRepeat: true,
  });

export const getSubjectOfficial = () =>
  callApi({
    api: apiPaths.API_FEED_SUBJECT_LIST_OFFICIAL,
    method: 'GET',
    success: actionType.UPDATE_OFFICIAL_SUBJECT_LIST,
    noRepeat: true,
  });
