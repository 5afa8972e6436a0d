import { List, Map, fromJS } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type MomentCommonListState = Map<string, any>;

// Each open list keeps a page sub-map under its own page key next to these top-level fields.
export const initialMomentCommonList: MomentCommonListState = Map<string, any>({
  momentList: List(),
  to: null,
  now: null,
  noMoreData: false,
  userId: '',
  userName: '',
  userImage: '',
});

function updatePostInPages(state: MomentCommonListState, postId: unknown, change: (post: any) => any) {
  return state.map((page) => {
    if (!Map.isMap(page)) return page;
    const list = (page as Map<string, any>).get('momentList');
    if (!List.isList(list) || list.size === 0) return page;
    const index = (list as List<any>).findIndex((post) => post && post.get('_id') === postId);
    return index < 0 ? page : (page as Map<string, any>).set('momentList', (list as List<any>).update(index, change));
  });
}

export function momentCommonListReducer(
  state: MomentCommonListState = initialMomentCommonList,
  action: AnyAction,
): MomentCommonListState {
  switch (action?.type) {
    case actionType.UPDATE_SQUARE_MOMENT_POPULAR: {
      const p = action.payload;
      if (!p || p.post_id === undefined) return state;
      return updatePostInPages(state, p.post_id, (post) => post.set('gifts', fromJS(p.gifts)));
    }
    default:
      return state;
  }
}
