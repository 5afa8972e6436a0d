// The requests whose answers fill `operationalActivities`: the banners, the day's top couple and the rankings.
import { actionType } from '../../../core/actionType';
import { apiPaths } from '../../../core/net/apiPaths';
import { callApi } from '../../../core/net/callApi';

type Body = Record<string, unknown>;

/**
 * Frozen because it is shared between calls; each call that relies on it gets its own copy.
 */
export const OPERA_LIST_BODY = Object.freeze({ page: 1, limit: 10 });

/**
 * A body passed in replaces the default as a whole: `{ page: 2 }` goes out without a limit.
 */
export const getOperaList = (body: Body = { ...OPERA_LIST_BODY }, done?: () => void) =>
  callApi({ api: apiPaths.GET_OPERA_LIST, method: 'GET', body, success: actionType.UPDATE_OPERATIONAL_ACTIVITIES, done });

export const apiCoupleRankList = (body: Body) =>
  callApi({ api: apiPaths.API_COUPLE_INFO_RANK_LIST, method: 'GET', body, success: actionType.UPDATE_COPLE_RANK_LIST });

export const apiForbesRank = (body: Body) =>
  callApi({ api: apiPaths.API_RANK_D_DOC_G_Y, method: 'GET', body, success: actionType.UPDATE_RANK_D_DOC_G_Y });

/**
 * The path and the success type must name the same ranking, as the type alone picks the list that
 * is filled.
 */
export const apipPopularityRank = (body: Body) =>
  callApi({ api: apiPaths.API_RANK_D_RIR_G, method: 'GET', body, success: actionType.UPDATE_RANK_D_RIR_G });
