import { callApi } from '../../../core/net/callApi';
import { apiPaths } from '../../../core/net/apiPaths';
import { actionType } from '../../../core/actionType';

/** The main page's operation icon; the answer reaches `operationalActivities`. */
export function apiConfigIcon(body: Record<string, unknown> = {}) {
  return callApi({ api: apiPaths.API_ICON_GET, method: 'GET', body, success: actionType.UPDATE_MAIN_PAGE_ICON });
}
