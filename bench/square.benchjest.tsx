// The Square's like, in the layer's Jest setup (the root reducer loads the layer's pictures): a like on one
// post of a 1,000-post newest list through the real root reducer, next to one `List.update` of that entry;
// held to 1 ms a call. Run with `npm run bench`, or alone with `npx tsx bench/lists.bench.ts`. The page of
// feed items drawn is bench/squareCells.benchprod.tsx.
import { actionType } from '../src/core/actionType';
import { squareTabs } from '../src/square/state/squareReducer';
import { serverPosts } from '../preview/service/fixtures/posts';
import { rootReducer } from '../src/shell/rootReducer';
import { report } from './harness';
import { HELD, likeRows, memberState } from './rootReducerLike';

function likeOnNewest() {
  const loaded = rootReducer(memberState(), {
    type: actionType.UPDATE_SQUARE_FEED_LIST,
    payload: { body: { from: null }, others: squareTabs.get(0)!.toJS() },
    response: { code: 1000, data: { datas: serverPosts(1, HELD), to: '1000', now: Date.UTC(2026, 11, 1) }, others: squareTabs.get(0) },
  } as any);
  return likeRows(
    'like one post of a 1,000-post newest list through the root reducer (vs one List.update)',
    loaded,
    (s) => s.square.get('newestList'),
  );
}

it('times the Square', async () => {
  report(await likeOnNewest());
});
