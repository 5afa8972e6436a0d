// The follow sheet's and the recommendation cards' handlers. Nothing opens the sheet or draws a card, yet their
// requests stay as the service expects them.
import { sliceField } from '../../core/utils/sliceField';
import { FeedDataType } from '../records/listTypes';
import { updateMomentConcernOneStatus } from '../state/momentActions';
import { deleteSquareRecommendSubItem } from '../state/squareActions';
import { addFollow, deleteFeedListSubjectCard, deleteFeedListUserCard, removeFollow } from '../squareRequests';

type Dispatch = (action: any) => any;

/** A poster or a recommended user as the follow handlers read them. */
export type Followable = { [field: string]: any };

const USERS_CARD = FeedDataType.people;

/** Unfollows a followed poster, else follows them; every copy of their posts flips once the service agrees. */
export function followPoster(dispatch: Dispatch, poster: Followable, concerned: unknown, done: () => void) {
  const userId = poster.user_id;
  const send = concerned ? removeFollow : addFollow;
  dispatch(
    send({ user_id: userId }, () => {
      done();
      dispatch(updateMomentConcernOneStatus({ followId: userId, feedId: undefined }));
    }),
  );
}

/** A recommended user's follow button: unfollow a user already followed (`concerned`), else follow. */
export function followRecommendedUser(dispatch: Dispatch, user: Followable, card: Followable) {
  const send = sliceField(user, 'concerned') ? removeFollow : addFollow;
  dispatch(send({ user_id: user?.id }, () => dispatch(updateMomentConcernOneStatus({ followId: user?.id, feedId: card?._id }))));
}

/** A recommendation card's delete mark: the entry leaves the card, and the service is told. */
export function deleteRecommendSubItem(dispatch: Dispatch, item: Followable, card: Followable) {
  const postType = card?.feed_data_type;
  dispatch(deleteSquareRecommendSubItem({ post_id: card?._id, subItemId: item?._id, postType }));
  if (postType === USERS_CARD) dispatch(deleteFeedListUserCard({ _id: card?._id, user_id: item?.id }));
  else dispatch(deleteFeedListSubjectCard({ _id: card?._id, subject_id: item?._id }));
}
