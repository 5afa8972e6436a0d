// The `squareHomeRecommend` slice: the recommended posts of Home's post carousel, each entry {item} with the post
// as a `Moment`. A failed request leaves the last posts in place, and a logout keeps them.
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../../core/actionType';
import { Moment } from '../../../square/records/Moment';

export type SquareHomeRecommendState = Map<string, any>;

/** One recommended post, as the carousel and the post page take it. */
export interface SquareHomeEntry {
  item: Moment;
}

export const initialSquareHomeRecommend: SquareHomeRecommendState = Map<string, any>({
  squareHomeRecommends: List<SquareHomeEntry>(),
});

const isPlainObject = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function squareHomeRecommendReducer(
  state: SquareHomeRecommendState = initialSquareHomeRecommend,
  action: AnyAction,
): SquareHomeRecommendState {
  switch (action?.type) {
    case actionType.SQUARE_HOME_RECOMMEND: {
      const data = isPlainObject(action.response) ? action.response.data : undefined;
      if (data === undefined || data === null) return state;
      const datas = isPlainObject(data) ? data.datas : undefined;
      const posts = Array.isArray(datas) ? datas.filter(isPlainObject) : [];
      return state.set(
        'squareHomeRecommends',
        List<SquareHomeEntry>(posts.map((post) => ({ item: Moment({ ...post }) }))),
      );
    }
    default:
      return state;
  }
}
