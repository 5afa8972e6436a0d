// Costs of the post slices' updates on long lists, on the one harness (bench/harness.ts). Run with
// `npm run bench`, or alone with `npx tsx bench/posts.bench.ts`.
//
// 1. A page of 20 comments appended to a detail page holding 1,000, next to building the same 20 comment
//    records alone: the held records are kept, not rebuilt. Target ≤ 2×, and ≤ 1 ms a call.
// 2. One like toggle with a personal page of 1,000 posts, next to a bare find-and-update of the same list.
//    Target ≤ 2×, and ≤ 1 ms a call.
// 3. One comment-like toggle over 1,000 comments, next to one scan of that list. Target ≤ 2×, ≤ 1 ms.
import { List, Map } from 'immutable';
import { actionType, legacyActionType } from '../src/core/actionType';
import { Moment } from '../src/square/records/Moment';
import { detailMoment } from '../src/posts/state/detailRecords';
import { momentDetailReducer } from '../src/posts/state/momentDetailReducer';
import { momentReducer } from '../src/posts/state/momentReducer';
import { serverComment, serverPost, serverPosts } from '../preview/service/fixtures/posts';
import { budgetRow, compare, report, wallClock, type Row } from './harness';

/**
 * Length of each held list. Ids and indexes below are derived from it, so changing it moves the
 * targets along with the lists.
 */
const HELD = 1000;
/**
 * Fed to each reducer with an undefined state, so every slice starts from its own initial state
 * plus this member before posts or comments are put in.
 */
const me = { type: legacyActionType.USER_INFO, data: { id: 'me', name: 'Me', image: '' } };

/**
 * Starts from a detail page written straight into the slice under `d1`, then times one page answer
 * going through the reducer. State and action are built once and reused, so every call appends to
 * the same 1,000 comments and the list never grows between calls.
 */
async function appendComments(): Promise<Row> {
  const held = Array.from({ length: HELD }, (_, i) => serverComment(i, 'post-1'));
  const page = Array.from({ length: 20 }, (_, i) => serverComment(HELD + i, 'post-1'));
  let state = momentDetailReducer(undefined, me);
  state = state.set(
    'd1',
    Map<string, any>({
      moment: detailMoment(serverPost(1), false),
      commentsList: List(held.map((c) => detailMoment(c, false))),
    }),
  );
  // The numbers continue the held list: the request skips 1,000, the 20 new comments take indexes
  // 1000 to 1019, and the answer moves skip to 1020 of a total of 1040, so the page is not the
  // last one. The page key has to be `d1`, the key the state was stored under.
  const action = {
    type: actionType.UPDATE_MOMENT_COMMENTS,
    payload: { body: { skip: HELD, limit: 20 }, others: { pageKey: 'd1' } },
    response: {
      code: 1000,
      data: { datas: page, skip: HELD + 20, limit: 20, total: HELD + 40 },
      others: { pageKey: 'd1' },
    },
  };
  return compare({
    name: 'append 20 comments to a detail page of 1,000 (vs building the 20 records)',
    ours: () => momentDetailReducer(state, action),
    baseline: () => page.map((c) => detailMoment(c, false)),
    // Cutting off the first 1,000 leaves the 20 appended records, which are compared as plain data
    // with the baseline's. The first held comment is compared by reference, since a rebuilt copy
    // with equal content would otherwise pass unnoticed.
    outcome: (side, returned: any) => {
      const built: Moment[] = side === 'ours' ? returned.getIn(['d1', 'commentsList']).slice(HELD).toArray() : returned;
      if (side === 'ours' && returned.getIn(['d1', 'commentsList', 0]) !== state.getIn(['d1', 'commentsList', 0])) {
        throw new Error('held comments were rebuilt');
      }
      return built.map((c) => c.toJS());
    },
    target: 2,
    rounds: 31,
    batch: 200,
    warmup: 500,
    clock: wallClock,
  });
}

async function likeOnPersonalPage(): Promise<Row> {
  const posts = serverPosts(1, HELD);
  let state = momentReducer(undefined, me);
  state = momentReducer(state, {
    type: actionType.UPDATE_SQUARE_PERSONAL_LIST,
    payload: { body: { from: null }, others: { pageKey: 'p1' } },
    response: { code: 1000, data: { datas: posts, to: 'x', now: 1 }, others: { pageKey: 'p1' } },
  });
  // With 1,000 posts this is `post-990`, sent with index 989. Being near the end, it makes the
  // baseline's search by id walk almost the whole list.
  const target = `post-${HELD - 10}`;
  const action = {
    type: actionType.UPDATE_SQUARE_PRAISE_STATUS,
    payload: { data: { item: Moment({ _id: target }), index: HELD - 11 } },
  };
  const list = state.getIn(['p1', 'personalMomentList']) as List<Moment>;
  return compare({
    name: 'one like toggle on a personal page of 1,000 posts (vs a bare find-and-update)',
    ours: () => momentReducer(state, action),
    baseline: () => {
      const index = list.findIndex((post) => post._id === target);
      return list.update(index, (post) => {
        const liked = !post!.is_liked;
        // A missing count is read as 0, so a like gives 1; a post already liked with 4 goes to 3.
        return post!.merge({ is_liked: liked, likes: { count: (post!.likes?.count ?? 0) + (liked ? 1 : -1) } });
      });
    },
    outcome: (side, returned: any) => {
      const after: List<Moment> = side === 'ours' ? returned.getIn(['p1', 'personalMomentList']) : returned;
      return after.find((post) => post._id === target)!.toJS();
    },
    target: 2,
    rounds: 31,
    batch: 200,
    warmup: 500,
    clock: wallClock,
  });
}

async function commentLikeToggle(): Promise<Row> {
  const comments = List(Array.from({ length: HELD }, (_, i) => detailMoment(serverComment(i, 'post-1'), false)));
  const state = momentDetailReducer(undefined, me).set(
    'd1',
    Map<string, any>({ moment: detailMoment(serverPost(1), false), commentsList: comments }),
  );
  const target = `comment-${HELD - 10}`;
  const action = { type: actionType.UPDATE_COMMENT_PRAISE_STATUS, payload: { data: { item: { _id: target } } } };
  return compare({
    name: 'one comment-like toggle over 1,000 comments (vs one scan of the list)',
    ours: () => momentDetailReducer(state, action),
    baseline: () => comments.findIndex((comment) => comment._id === target),
    // Ours yields an index only when the target is also liked, otherwise -1, so a toggle that did
    // not take effect disagrees with the baseline's index.
    outcome: (side, returned: any) =>
      side === 'ours'
        ? returned.getIn(['d1', 'commentsList']).findIndex((c: Moment) => c._id === target && c.is_liked)
        : returned,
    target: 2,
    rounds: 31,
    batch: 200,
    warmup: 500,
    clock: wallClock,
  });
}

async function main() {
  const rows: Row[] = [];
  // Awaited one at a time so that no two timings overlap. Each benchmark adds its ratio row and a
  // budget row of 1,000 µs, the 1 ms limit.
  for (const bench of [appendComments, likeOnPersonalPage, commentLikeToggle]) {
    const row = await bench();
    rows.push(row, budgetRow(row, 1000));
  }
  report(rows);
}

main().catch((error) => {
  console.error('posts bench failed:', error);
  process.exit(2);
});
