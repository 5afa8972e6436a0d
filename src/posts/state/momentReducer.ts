import { List, Map, fromJS } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type MomentState = Map<string, any>;

// One sub-map per open personal page sits under its page key next to these top-level fields.
export const initialMoment: MomentState = Map<string, any>({
  userInfo: null,
  personalMomentList: List(),
  personalMomentListTo: null,
  personalMomentListNow: null,
  is_followed: null,
  concerned: null,
  isMaster: null,
  noMoreData: false,
  poster: Map(),
});

export function momentReducer(state: MomentState = initialMoment, action: AnyAction): MomentState {
  switch (action?.type) {
    case actionType.UPDATE_SQUARE_MOMENT_POPULAR: {
      const p = action.payload;
      if (!p || p.post_id === undefined) return state;
      return state.map((page) => {
        if (!Map.isMap(page)) return page;
        const list = (page as Map<string, any>).get('personalMomentList');
        if (!List.isList(list)) return page;
        const index = (list as List<any>).findIndex((post) => post && post.get('_id') === p.post_id);
        return index < 0
          ? page
          : (page as Map<string, any>).set(
              'personalMomentList',
              (list as List<any>).setIn([index, 'gifts'], fromJS(p.gifts)),
            );
      });
    }
    default:
      return state;
  }
}
