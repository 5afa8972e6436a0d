/*
 * Maintains a paged list of RzTest records together with its paging values. A list response either
 * replaces or extends the records, depending on the skip of the request that produced it, and a
 * count action then raises the post count of one loaded record by its id.
 */
import { List, Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { isPlainObject } from '../../square/records/Moment';
import { sameId } from '../../square/state/onePostUpdates';

export const RzTest = Record(
  {
    created_at: null as unknown,
    desc: null as unknown,
    desc_short: null as unknown,
    name: null as unknown,
    posts: null as { count?: number; [field: string]: unknown } | null,
    recommend: null as unknown,
    sort: null as unknown,
    status: null as unknown,
    updated_at: null as unknown,
    img1_url: '' as unknown,
    img2_url: '' as unknown,
    id: null as unknown,
  },
  'RzTest',
);
export type RzTest = ReturnType<typeof RzTest>;

export type RzTestState = Map<string, any>;

export const initialRzTest: RzTestState = Map<string, any>({
  rzTestList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
});

export function rzTestReducer(state: RzTestState = initialRzTest, action: AnyAction): RzTestState {
  if (!action || typeof action.type !== 'string') return state;
  switch (action.type) {
    case actionType.UPDATE_RZTEST_LIST: {
      const data = isPlainObject(action.response) ? action.response.data : undefined;
      if (!isPlainObject(data) || !Array.isArray(data.datas)) return state;
      const body = isPlainObject(action.payload) && isPlainObject(action.payload.body) ? action.payload.body : {};
      // A request without skip starts the list afresh; any other value, 0 included, appends to
      // what is loaded.
      const first = body.skip === null || body.skip === undefined;
      const start: List<RzTest> = first ? List() : state.get('rzTestList');
      // The server's _id becomes id, overriding an id in the item, and later count updates match
      // on it.
      const list = start.concat(data.datas.filter(isPlainObject).map((item) => RzTest({ ...item, id: item._id })));
      // With 20 records loaded, 5 more and a total of 25, noMoreData turns true. A total that is
      // undefined gives NaN, which compares as false.
      return state.merge({
        rzTestList: list,
        noMoreData: Number(data.total) <= list.size,
        skip: data.skip,
        limit: data.limit,
      });
    }
    case actionType.UPDATE_RZTEST_DATA_COUNT: {
      const id = isPlainObject(action.payload) ? action.payload.id : undefined;
      const list = state.get('rzTestList') as List<RzTest>;
      const index = list.findIndex((entry) => sameId(entry.id, id));
      if (index < 0) return state;
      const entry = list.get(index) as RzTest;
      // A missing or non-numeric count starts from 0, so the first update gives 1.
      const count = (Number(entry.posts?.count) || 0) + 1;
      // Copies posts so that its other fields survive and the previous state is not mutated.
      return state.set('rzTestList', list.set(index, entry.set('posts', { ...(entry.posts ?? {}), count })));
    }
    default:
      return state;
  }
}
