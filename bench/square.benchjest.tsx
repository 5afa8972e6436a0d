// The Square, in the layer's Jest setup (the root reducer loads the layer's pictures, the cells need the test
// renderer). Run with `npm run bench`, or alone with `npx tsx bench/lists.bench.ts`.
//
// 1. A like on one post of a 1,000-post newest list through the real root reducer, next to one `List.update`
//    of that entry; held to 1 ms a call.
// 2. A page of 20 feed items drawn in the test renderer, next to 20 plain text rows; the feed items' p95 held
//    to one frame (16.7 ms).
import React from 'react';
import { View } from 'react-native';
import { Text } from '../src/components/common/Text';
import TestRenderer, { act } from 'react-test-renderer';
import { List } from 'immutable';
import { actionType, legacyActionType } from '../src/core/actionType';
import { rootReducer } from '../src/shell/rootReducer';
import { momentFromServerPost } from '../src/square/records/Moment';
import { SquareCell } from '../src/square/cell/SquareCell';
import { squareTabs } from '../src/square/state/squareReducer';
import { serverPosts } from '../preview/service/fixtures/posts';
import { compare, report, wallClock, type Row } from './harness';

const HELD = 1000;
const LIKED = 500;
const LIKE_BUDGET_US = 1000;
const FRAME_US = 16_700;
const PAGE = 20;

function budgetRow(name: string, ours: number, budgetUs: number, wrong: boolean): Row {
  const ratio = ours / budgetUs;
  return { name, ours, baseline: budgetUs, ratio, low: ratio, high: ratio, target: 1, verdict: wrong ? 'wrong' : ratio <= 1 ? 'pass' : 'fail', unit: 'wall' };
}

async function likeOnNewest(): Promise<Row[]> {
  let state: any = rootReducer(undefined, { type: legacyActionType.USER_INFO, data: { id: 'me', name: 'Me', image: '' } } as any);
  state = rootReducer(state, {
    type: actionType.UPDATE_SQUARE_FEED_LIST,
    payload: { body: { from: null }, others: squareTabs.get(0)!.toJS() },
    response: { code: 1000, data: { datas: serverPosts(1, HELD), to: '1000', now: Date.UTC(2026, 11, 1) }, others: squareTabs.get(0) },
  } as any);
  const list = state.square.get('newestList') as List<any>;
  if (list.size !== HELD) throw new Error(`the feed holds ${list.size} posts`);
  const like = { type: actionType.UPDATE_SQUARE_PRAISE_STATUS, payload: { data: { item: list.get(LIKED), index: LIKED } } };
  const flip = (p: any) => p.set('is_liked', !p.is_liked).set('likes', { ...p.likes, count: Number(p.likes?.count ?? 0) + 1 });
  const row = await compare({
    name: 'like one post of a 1,000-post newest list through the root reducer (vs one List.update)',
    ours: () => rootReducer(state, like as any),
    baseline: () => list.update(LIKED, flip),
    outcome: (side, returned: any) => {
      const next: List<any> = side === 'ours' ? returned.square.get('newestList') : returned;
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

const moments = serverPosts(1, PAGE).map((p) => momentFromServerPost(p as any, Date.UTC(2026, 11, 1), 'me'));
const noop = () => undefined;

function cellsPage() {
  return (
    <View>
      {moments.map((moment, index) => (
        <SquareCell key={String(moment._id)} moment={moment} index={index} squareListType="newest" squareSubjectType="" dispatch={noop} navigation={null} getRemakeName={() => null} />
      ))}
    </View>
  );
}

function textRows() {
  return (
    <View>
      {moments.map((moment) => (
        <Text key={String(moment._id)}>{String(moment.text)}</Text>
      ))}
    </View>
  );
}

function drawOnce(page: () => React.JSX.Element): number {
  let renderer!: TestRenderer.ReactTestRenderer;
  act(() => {
    renderer = TestRenderer.create(page());
  });
  const drawn = renderer.root.findAll((node) => node.type === (SquareCell as unknown) || node.type === (Text as unknown)).length;
  act(() => renderer.unmount());
  return drawn;
}

async function cellPage(): Promise<Row[]> {
  const row = await compare<number>({
    name: 'draw a page of 20 feed items (vs 20 plain text rows)',
    ours: () => drawOnce(cellsPage),
    baseline: () => drawOnce(textRows),
    // each side drew its twenty rows
    same: (ours, baseline) => ours >= PAGE && baseline >= PAGE,
    rounds: 15,
    batch: 4,
    warmup: 8,
    clock: wallClock,
  });
  const times: number[] = [];
  for (let i = 0; i < 40; i += 1) {
    const start = wallClock.now();
    drawOnce(cellsPage);
    times.push(wallClock.now() - start);
  }
  times.sort((a, b) => a - b);
  const p95 = times[Math.min(times.length - 1, Math.ceil(times.length * 0.95) - 1)];
  return [row, budgetRow('draw a page of 20 feed items: p95 (budget one frame, 16.7 ms)', p95, FRAME_US, row.verdict === 'wrong')];
}

it('times the Square', async () => {
  report([...(await likeOnNewest()), ...(await cellPage())]);
});
