// The topic lists' page requests. Each carries the list's generation, so a next page that comes back after a
// refresh is dropped by the slice.
import { actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';
import { GENERATION_FIELD } from '../../core/utils/generationGuard';

export const TOPIC_PAGE_LIMIT = 10;

export const getSubjectTopList = (tab: object, skip: number | null, generation: number, done: () => void) =>
  callApi({
    api: apiPaths.API_SUBJECT_TOP_SUBJECT_LIST,
    method: 'GET',
    body: { skip, limit: TOPIC_PAGE_LIMIT, subject_id: (tab as { _id?: unknown })._id },
    others: { ...tab, [GENERATION_FIELD]: generation },
    success: actionType.UPDATE_SUBJECT_TOP_LIST,
    done,
  });

export const getSubjectSubscribeList = (skip: number | null, generation: number, done: () => void) =>
  callApi({
    api: apiPaths.API_SUBJECT_SUBSCRIBE_LIST,
    method: 'GET',
    body: { skip, limit: TOPIC_PAGE_LIMIT },
    others: { [GENERATION_FIELD]: generation },
    success: actionType.UPDATE_SUBJECT_SUBSCRIBE_LIST,
    done,
  });

export const getSubjectRecommendList = () =>
  callApi({
    api: apiPaths.API_FEED_SUBJECT_LIST_RECOMMEND,
    method: 'GET',
    body: { skip: 0 },
    noRepeat: true,
    success: actionType.UPDATE_SQUARE_SUBJECT_RECOMMEND_LIST,
  });
