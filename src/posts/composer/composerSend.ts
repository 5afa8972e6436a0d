// The composer's send: the request for a new post or for an edit, and what a refused send shows.
import type { ApiFailure } from '../../core/net/callApi';
import { sliceField } from '../../core/utils/sliceField';
import { updateMomentDetails } from '../../square/state/momentActions';
import type { AddMomentBody } from './addMomentBody';
import { addMoment, updateFeedPost } from './momentRequests';

/** The toast of a refused send: the service's message, else the general one (`fallback`). */
export function sendFailureText(error: unknown, fallback: string): string {
  const message = error && typeof (error as { message?: unknown }).message === 'string' ? (error as Error).message : '';
  return message !== '' ? message : fallback;
}

export interface SendHooks {
  dispatch: (action: unknown) => unknown;
  /** After an accepted new post. */
  sent: () => void;
  /** After an accepted edit, once the lists hold the changed post. */
  edited: () => void;
  fail: (error: ApiFailure) => void;
  done: () => void;
}

/** The request for the composed post: an edit of `edited` when given, else a new post. */
export function sendRequest(body: AddMomentBody, edited: unknown, hooks: SendHooks) {
  const { dispatch, fail, done } = hooks;
  if (!edited) return addMoment(body, () => hooks.sent(), fail, done);
  return updateFeedPost(
    body,
    (answer) => {
      const newPost = sliceField(answer?.data, 'new_post');
      // without the changed post the lists keep what they show; the screen still leaves
      if (newPost && typeof newPost === 'object') dispatch(updateMomentDetails({ item: edited as never, newPost: newPost as never }));
      hooks.edited();
    },
    fail,
    done,
  );
}
