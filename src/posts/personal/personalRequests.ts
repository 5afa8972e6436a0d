// The personal post page's own requests: its two lists and the owner's own pin.
import { actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';

type Body = Record<string, unknown>;

/** The own list ("/feed/list/self") or the list of another user ("/feed/list/user"). */
export const getPersonalMomentList = (otherUser: boolean, body: Body, done: () => void, others: unknown) =>
  callApi({
    api: otherUser ? apiPaths.API_MOMENT_LIST_USER : apiPaths.API_MOMENT_LIST_SELF,
    method: 'GET',
    body,
    success: otherUser ? actionType.UPDATE_SQUARE_OTHER_USER_LIST : actionType.UPDATE_SQUARE_PERSONAL_LIST,
    done,
    others,
  });

export const setUpSelfPost = (postId: unknown, success: () => void) =>
  callApi({ api: apiPaths.API_FEED_POST_SELF_SET_UP, method: 'GET', body: { post_id: postId }, success });

export const cancelSetUpSelfPost = (postId: unknown, success: () => void) =>
  callApi({ api: apiPaths.API_FEED_POST_SELF_CANCEL_UP, method: 'GET', body: { post_id: postId }, success });
