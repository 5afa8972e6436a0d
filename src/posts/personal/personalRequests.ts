// The personal post page's own requests: its two lists, the owner's own pin, following the owner, and the post
// requests the page keeps for its posts.
import { actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';
import { sliceField } from '../../core/utils/sliceField';
import type { MomentCellPayload } from '../../square/state/momentActions';
import { addIgonreRecommend } from '../../square/state/squareActions';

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

type Success = Parameters<typeof callApi>[0]['success'];

/** Following the owner from the page's cover. */
export const followUser = (userId: unknown, success: Success) =>
  callApi({ api: apiPaths.API_FOLLOWER_USER, method: 'POST', body: { user_id: userId }, success, noRepeat: true });

export const unfollowUser = (userId: unknown, success: Success) =>
  callApi({ api: apiPaths.API_FOLLOWER_REMOVE_USER, method: 'POST', body: { user_id: userId }, success, noRepeat: true });

// ---- requests the page offers its posts that no control of it sends

export const viewMomentPost = (postId: unknown, success: Success) =>
  callApi({ api: apiPaths.API_FEED_VIEW_POST, method: 'POST', body: { post_id: postId }, success });

export const viewMomentPicture = (postId: unknown, success: Success) =>
  callApi({ api: apiPaths.API_FEED_VIEW_PIC, method: 'POST', body: { post_id: postId }, success });

/** A post's new text; the user waits on the loading indicator. */
export const changeMomentText = (postId: unknown, text: string, success: Success) =>
  callApi({ api: apiPaths.API_POST_CHANGE_TEXT, method: 'POST', body: { post_id: postId, text }, success, loading: true });

/** A post's new song name; the user waits on the loading indicator. */
export const changeSongName = (body: Body, success: Success) =>
  callApi({ api: apiPaths.API_FEED_POST_SONG_NAME_CHANGE, method: 'POST', body, success, loading: true });

export const addFavorite = (postId: unknown, success: Success) =>
  callApi({ api: apiPaths.API_ADD_FAVORITE, method: 'POST', body: { post_id: postId }, success });

export const removeFavorite = (postId: unknown, success: Success) =>
  callApi({ api: apiPaths.API_REMOVE_FAVORITE, method: 'POST', body: { post_id: postId }, success });

/** A pinned post marked as not of interest: hidden from the lists at once, then recorded by the service. */
export const ignoreSetTopPost =
  (payload: MomentCellPayload, success: Success) =>
  (dispatch: (action: any) => any) => {
    const postId = sliceField(payload?.item, '_id');
    if (postId === undefined || postId === null) return;
    dispatch(addIgonreRecommend(payload));
    dispatch(callApi({ api: apiPaths.API_IGNORE_MOMENT_SETTOP, method: 'POST', body: { post_id: postId }, success }));
  };
