// A page of 20 feed items drawn, as a release build draws it: React's production build in the test
// renderer, the counters bar's code already loaded (as it is for every cell after the first), and the
// time taken from creating the page to its committed tree, with the unmount outside the measure. Next to
// it, the same page of 20 plain text rows. The test renderer mocks every host view as a class component,
// a cost no user meets, so these rows inform only: the drawing users see is timed in the browser
// (bench/feedDrawing.bench.ts).
// Run with `npm run bench`, or alone with `npx tsx bench/cells.bench.ts`.
import React from 'react';
import { View } from 'react-native';
import TestRenderer from 'react-test-renderer';
import { Text } from '../src/components/common/Text';
import { momentFromServerPost } from '../src/square/records/Moment';
import { SquareCell } from '../src/square/cell/SquareCell';
import { loadSquareCellBottom } from '../src/square/cell/loadSquareCellBottom';
import { SquareCellBottom } from '../src/square/cell/SquareCellBottom';
import { serverPosts } from '../preview/service/fixtures/posts';
import { compare, report, wallClock, type Row } from './harness';

// the mock scheduler (bench/productionScheduler.js): the renderer's queued work runs at `flushAll`
const Scheduler = require('scheduler') as { unstable_flushAll(): void };

const FRAME_US = 16_700;
const PAGE = 20;
const SAMPLES = 60;

const moments = serverPosts(1, PAGE).map((p) => momentFromServerPost(p as any, Date.UTC(2026, 11, 1), 'me'));
const noop = () => undefined;
const noRemark = () => null;

function cellsPage() {
  return (
    <View>
      {moments.map((moment, index) => (
        <SquareCell key={String(moment._id)} moment={moment} index={index} squareListType="newest" squareSubjectType="" dispatch={noop} navigation={null} getRemakeName={noRemark} />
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

/** Draws a page to its committed tree; returns the renderer and the time it took. */
function draw(page: () => React.JSX.Element): { renderer: TestRenderer.ReactTestRenderer; us: number } {
  const start = wallClock.now();
  const renderer = TestRenderer.create(page());
  Scheduler.unstable_flushAll();
  return { renderer, us: wallClock.now() - start };
}

function dispose(renderer: TestRenderer.ReactTestRenderer) {
  renderer.unmount();
  Scheduler.unstable_flushAll();
}

/** What a drawn page holds: its feed items, their counters bars, and its text rows. */
function drawnOnce(page: () => React.JSX.Element) {
  const { renderer } = draw(page);
  const count = (type: unknown) => renderer.root.findAll((node) => node.type === type).length;
  const drawn = { cells: count(SquareCell), bars: count(SquareCellBottom), texts: count(Text) };
  dispose(renderer);
  return drawn;
}

async function cellPage(): Promise<Row[]> {
  const row = await compare<{ cells: number; bars: number; texts: number }>({
    name: 'draw a page of 20 feed items, production build (vs 20 plain text rows)',
    ours: () => dispose(draw(cellsPage).renderer),
    baseline: () => dispose(draw(textRows).renderer),
    // the check before timing: every feed item drew with its counters bar, and the rows drew
    outcome: (side) => drawnOnce(side === 'ours' ? cellsPage : textRows),
    same: (ours, baseline) => ours.cells === PAGE && ours.bars === PAGE && baseline.texts === PAGE,
    rounds: 15,
    batch: 4,
    warmup: 8,
    clock: wallClock,
  });
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    const { renderer, us } = draw(cellsPage);
    times.push(us);
    dispose(renderer);
  }
  times.sort((a, b) => a - b);
  const p95 = times[Math.min(times.length - 1, Math.ceil(times.length * 0.95) - 1)];
  const ratio = p95 / FRAME_US;
  const verdict = row.verdict === 'wrong' ? 'wrong' : 'info';
  return [
    row,
    { name: 'draw a page of 20 feed items, test renderer: p95 against one frame (16.7 ms), information only', ours: p95, baseline: FRAME_US, ratio, low: ratio, high: ratio, verdict, unit: 'wall' },
  ];
}

it('times a page of feed items', async () => {
  await loadSquareCellBottom();
  report(await cellPage());
});
