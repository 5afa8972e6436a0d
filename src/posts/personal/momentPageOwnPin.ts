// The own pin of the signed-in user's page: a post set on top of the page, or taken off it, with the page's
// copy flipped once the service agrees.
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { i18n } from '../../core/i18n/i18n';
import { sliceField } from '../../core/utils/sliceField';
import type { PostMenuPayload } from '../../square/menu/PostMenuController';
import { updateFeedSelfSetTopStatus } from '../../square/state/squareActions';
import { cancelSetUpSelfPost, setUpSelfPost } from './personalRequests';

type Dispatch = (action: any) => any;

/** Pins the menu's post; `pinned` runs once it is on top (the page scrolls up to it). */
export function pinOwnPost(dispatch: Dispatch, payload: PostMenuPayload, pinned: () => void) {
  const postId = sliceField(payload?.item, '_id');
  if (postId === undefined || postId === null) return;
  dispatch(
    setUpSelfPost(postId, () => {
      nativeBridge.showToast(i18n.t('top_successful'));
      dispatch(updateFeedSelfSetTopStatus({ postId, status: 1 }));
      pinned();
    }),
  );
}

/** Takes the menu's post off the top; `unpinned` runs first (the page asks its posts again). */
export function unpinOwnPost(dispatch: Dispatch, payload: PostMenuPayload, unpinned: () => void) {
  const postId = sliceField(payload?.item, '_id');
  if (postId === undefined || postId === null) return;
  dispatch(
    cancelSetUpSelfPost(postId, () => {
      nativeBridge.showToast(i18n.t('cancel_top_successful'));
      unpinned();
      dispatch(updateFeedSelfSetTopStatus({ postId, status: 0 }));
    }),
  );
}
