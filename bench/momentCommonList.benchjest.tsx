// The like of the Square's benchmark on a topic's post list: one post of a 1,000-post `momentCommonList` page
// liked through the real root reducer, next to one `List.update` of that entry; held to 1 ms a call. Run with
// `npm run bench`.
import { List } from 'immutable';
import { actionType, legacyActionType } from '../src/core/actionType';
import { rootReducer } from '../src/shell/rootReducer';
import { serverPosts, topicPageData } from '../preview/service/fixtures/posts';
import { compare, report, wallClock, type Row } from './harness';

const HELD = 1000;
const LIKED = 500;
const LIKE_BUDGET_US = 1000;
const PAGE_KEY = 'MomentCommonList-bench';

function budgetRow(name: string, ours: number, budgetUs: number, wrong: boolean): Row {
  const ratio = ours / budgetUs;
  return { name, ours, baseline: budgetUs, ratio, low: ratio, high: ratio, target: 1, verdict: wrong ? 'wrong' : ratio <= 1 ? 'pass' : 'fail', unit: 'wall' };
}

async function likeOnTopicPage(): Promise<Row[]> {
  let state: any = rootReducer(undefined, { type: legacyActionType.USER_INFO, data: { id: 'me', name: 'Me', image: '' } } as any);
  state = rootReducer(state, {
    type: actionType.UPDATE_SUBJECT_MOMENT_LIST,
    payload: { body: { from: null }, others: { pageKey: PAGE_KEY } },
    response: {
      code: 1000,
      data: topicPageData(serverPosts(1, HELD), '1000', { _id: 'topic-music', name: 'Music' }, false),
      others: { pageKey: PAGE_KEY },
    },
  } as any);
  const list = state.momentCommonList.getIn([PAGE_KEY, 'momentList']) as List<any>;
  if (list.size !== HELD) throw new Error(`the page holds ${list.size} posts`);
  const like = {
    type: actionType.UPDATE_SQUARE_PRAISE_STATUS,
    payload: { data: { item: list.get(LIKED), index: LIKED }, pageKey: PAGE_KEY },
  };
  const flip = (p: any) => p.set('is_liked', !p.is_liked).set('likes', { ...p.likes, count: Number(p.likes?.count ?? 0) + 1 });
  const row = await compare({
    name: 'like one post of a 1,000-post topic page through the root reducer (vs one List.update)',
    ours: () => rootReducer(state, like as any),
    baseline: () => list.update(LIKED, flip),
    outcome: (side, returned: any) => {
      const next: List<any> = side === 'ours' ? returned.momentCommonList.getIn([PAGE_KEY, 'momentList']) : returned;
      if (next.get(0) !== list.get(0)) throw new Error('an unchanged post was rebuilt');
      const changed = next.get(LIKED);
      return { liked: changed.is_liked, count: Number(changed.likes?.count ?? changed.likes?.get?.('count')) };
    },
    rounds: 31,
    batch: 50,
    warmup: 200,
    clock: wallClock,
  });
  return [row, budgetRow(`${row.name}: time a call (budget 1 ms)`, row.ours, LIKE_BUDGET_US, row.verdict === 'wrong')];
}

it('times a like on the topic post list', async () => {
  report(await likeOnTopicPage());
});
