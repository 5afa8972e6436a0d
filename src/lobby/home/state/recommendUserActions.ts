// The recommended users, ten at a time, leaving out the ids already shown.
import { legacyActionType } from '../../../core/actionType';
import { apiPaths } from '../../../core/net/apiPaths';
import { httpClient } from '../../../core/net/httpClient';

type Dispatch = (action: unknown) => unknown;

/**
 * The exclusion text of a list of ids: each id percent-encoded, joined by literal commas, so an id can never
 * add a parameter of its own to the query; ordinary ids go out unchanged.
 */
export function excludeIdsText(ids: unknown): string {
  if (!Array.isArray(ids)) return '';
  return ids.map((id) => encodeURIComponent(id === undefined || id === null ? '' : String(id))).join(',');
}

/** The exclusion text is taken as it comes: callers build it with `excludeIdsText`. */
export function getRecommendsUser(excludeIds: string = '') {
  return (dispatch: Dispatch) => {
    httpClient.get(
      `${apiPaths.RECOMMENDS_USER}&exclude_ids=${typeof excludeIds === 'string' ? excludeIds : ''}`,
      (code, message, data) => {
        if (code === 1000) dispatch({ type: legacyActionType.RECOMMENDS_USER_DATA, code, message, data });
        else dispatch({ type: legacyActionType.RECOMMENDS_USER_DATA_ERROR, code, message });
      },
      () => dispatch({ type: legacyActionType.RECOMMENDS_USER_DATA_ERROR, code: 0, message: '' }),
    );
  };
}
