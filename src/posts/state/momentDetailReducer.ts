import { List, Map, fromJS } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type MomentDetailState = Map<string, any>;

// One page entry per open detail screen sits under its page key next to these top-level fields.
export const initialMomentDetail: MomentDetailState = Map<string, any>({
  userId: '',
  moment: null,
  commentsList: List(),
  noMoreData: false,
  skip: null,
  limit: null,
  likesList: List(),
  likeNoMoreData: false,
  likeSkip: null,
  likeLimit: null,
});

export function momentDetailReducer(
  state: MomentDetailState = initialMomentDetail,
  action: AnyAction,
): MomentDetailState {
  switch (action?.type) {
    case actionType.UPDATE_SQUARE_MOMENT_POPULAR: {
      const p = action.payload;
      if (!p || p.post_id === undefined) return state;
      return state.map((page) => {
        if (!Map.isMap(page)) return page;
        const post = (page as Map<string, any>).get('moment');
        return post && post.get('_id') === p.post_id
          ? (page as Map<string, any>).set('moment', post.set('gifts', fromJS(p.gifts)))
          : page;
      });
    }
    default:
      return state;
  }
}
