/*
 * Checks how the harness times two sides, judges their ratios and words the result. Timing cases
 * run the real `compare` on a fake clock that moves by scripted amounts, so ratios are exact and
 * do not depend on the machine. Other cases record the order of calls, or hand ready-made spreads
 * and rows to the judging and printing functions. The fake sides count their own calls, so their
 * scripted durations line up with the rounds only if the check and warm-up calls are as many as
 * they expect.
 */
import { budgetRow, compare, failed, judge, summarize, tableLines, verdictLine, type Clock, type Row } from './harness';

/** A clock that only moves when a side says how long its call took. */
function fakeClock() {
  let t = 0;
  const clock: Clock = { name: 'wall', now: () => t };
  return { clock, spend: (us: number) => (t += us) };
}

/** A side whose timed calls take the given durations in turn (the check and warm-up calls take none). */
function side(fake: ReturnType<typeof fakeClock>, durations: number[], result: unknown = 'rows') {
  let calls = 0;
  return () => {
    calls += 1;
    // Call 1 is the check and call 2 the single warm-up that `run` asks for, so call 3 takes
    // `durations[0]`. Another warm-up count would shift each duration to a different round.
    if (calls > 2) fake.spend(durations[(calls - 3) % durations.length]);
    return result;
  };
}

/**
 * Entry i of both arrays is the cost in round i, in microseconds. One call per side per round and
 * as many rounds as entries mean each duration is used once, whichever side goes first.
 */
async function run(oursUs: number[], baselineUs: number[], target: number, results: [unknown, unknown] = ['rows', 'rows']) {
  const fake = fakeClock();
  return compare({
    name: 'made up',
    ours: side(fake, oursUs, results[0]),
    baseline: side(fake, baselineUs, results[1]),
    target,
    rounds: oursUs.length,
    warmup: 1,
    clock: fake.clock,
  });
}

describe('the verdict of a comparison', () => {
  it('passes a side that stays within the target in every round, though the machine is noisy', async () => {
    // Slow rounds slow both sides, as in 330 against 300, so the per-round ratios stay between
    // 1.05 and 1.15. Their median is 1.1 and their upper quartile 1.1275, although the raw times
    // vary threefold.
    const row = await run([110, 220, 105, 330, 108, 115, 230, 112], [100, 200, 100, 300, 100, 100, 200, 100], 1.2);
    expect(row.verdict).toBe('pass');
    expect(row.ratio).toBeGreaterThan(1.05);
    expect(row.ratio).toBeLessThan(1.15);
    expect(row.high).toBeLessThanOrEqual(1.2);
  });

  it('fails a side that is clearly over the target', async () => {
    const row = await run([200, 210, 190, 205, 199, 230], [100, 100, 100, 100, 100, 100], 1.5);
    expect(row.verdict).toBe('fail');
    expect(row.low).toBeGreaterThan(1.5);
    expect(failed([row])).toBe(true);
  });

  it('gives no verdict when the spread straddles the target, and that does not fail the run', async () => {
    // The ratios gather near 1.0 and near 1.5, so the quartiles come out at 1.015 and 1.5125 with
    // the target of 1.2 between them.
    const row = await run([100, 150, 105, 160, 98, 155, 102, 149], [100, 100, 100, 100, 100, 100, 100, 100], 1.2);
    expect(row.verdict).toBe('inconclusive');
    expect(row.low).toBeLessThan(1.2);
    expect(row.high).toBeGreaterThan(1.2);
    expect(failed([row])).toBe(false);
    expect(tableLines([row]).join('\n')).toMatch(/made up .*x .*–.* ≤ 1\.2x +inconclusive/);
  });

  it('reports a side that returns another result as wrong, however fast it is', async () => {
    // The timings would give a ratio of 0.01, but the results are compared first and a mismatch
    // returns before any round is timed.
    const row = await run([1, 1, 1, 1], [100, 100, 100, 100], 1.2, [[], [{ id: 'u1' }]]);
    expect(row.verdict).toBe('wrong');
    expect(row.note).toContain('disagree');
    expect(failed([row])).toBe(true);
  });

  it('reports a side that throws in the check as wrong', async () => {
    const row = await compare({
      name: 'throws',
      ours: () => {
        throw new Error('no such table: friend_key');
      },
      baseline: () => 1,
      target: 1.2,
    });
    expect(row.verdict).toBe('wrong');
    expect(row.note).toContain('no such table');
  });

  it('compares what a side left behind when its outcome is read separately', async () => {
    const tables = { ours: [] as number[], baseline: [] as number[] };
    const row = await compare({
      name: 'writes',
      ours: () => tables.ours.push(1),
      // forgets to write
      baseline: () => undefined,
      // With an outcome reader the returned values are passed over: after the check calls the
      // tables hold [1] and [], which are not deeply equal.
      outcome: (s) => [...tables[s]],
      target: 2,
      rounds: 2,
    });
    expect(row.verdict).toBe('wrong');
  });

  it('swaps which side goes first every round', async () => {
    const order: string[] = [];
    // `push` returns the growing length, 1 then 2, so the default check would find the sides
    // disagreeing and stop; a constant outcome lets the rounds run.
    await compare({ name: 'order', ours: () => order.push('A'), baseline: () => order.push('B'), rounds: 4, warmup: 0, outcome: () => 0 });
    expect(order.slice(2).join('')).toBe('ABBAABBA');
  });
});

it('interleaves single calls within a round when asked, still swapping the order', async () => {
  const order: string[] = [];
  await compare({
    name: 'order',
    ours: () => order.push('A'),
    baseline: () => order.push('B'),
    rounds: 2,
    batch: 2,
    warmup: 0,
    interleave: true,
    outcome: () => 0,
  });
  // The slice drops the two check calls. Who goes first depends on round plus call index, so round
  // 0 gives AB then BA, and round 1 starts from the opposite side.
  expect(order.slice(2).join('')).toBe('ABBA' + 'BAAB');
});

describe('the spread', () => {
  it.each([
    [[1, 2, 3, 4, 5], { median: 3, low: 2, high: 4 }],
    [[4, 1, 3, 2], { median: 2.5, low: 1.75, high: 3.25 }],
    [[7], { median: 7, low: 7, high: 7 }],
  ])('of %j', (ratios, spread) => {
    // Quartiles interpolate between neighbours after sorting: for four values the lower one sits
    // at position 0.75, between 1 and 2, hence 1.75. A single value is its own median and both
    // quartiles.
    expect(summarize(ratios)).toEqual(spread);
  });

  it.each([
    [{ median: 1, low: 0.9, high: 1.1 }, 1.2, 'pass'],
    [{ median: 1, low: 0.9, high: 1.2 }, 1.2, 'pass'],
    [{ median: 1.3, low: 1.21, high: 1.4 }, 1.2, 'fail'],
    [{ median: 1.1, low: 1.0, high: 1.3 }, 1.2, 'inconclusive'],
    [{ median: NaN, low: NaN, high: NaN }, 1.2, 'inconclusive'],
    [{ median: 1, low: 1, high: 1 }, undefined, 'info'],
  ] as const)('%j against %s is %s', (spread, target, verdict) => {
    // The target itself still passes, while failing needs the low quartile strictly above it. NaN
    // quartiles must be caught before the comparisons, and a missing target before that.
    expect(judge(spread, target)).toBe(verdict);
  });
});

describe('the table', () => {
  it('prints one line per row under the seven headings, with the notes after', () => {
    const rows: Row[] = [
      { name: 'first page', ours: 1520, baseline: 1400, ratio: 1.086, low: 1.05, high: 1.12, target: 1.2, verdict: 'pass', unit: 'wall' },
      { name: 'main script', ours: 241.3, baseline: NaN, ratio: NaN, low: NaN, high: NaN, target: 250, verdict: 'pass', unit: 'kB gzip' },
      { name: 'notice', ours: NaN, baseline: NaN, ratio: NaN, low: NaN, high: NaN, target: 1.5, verdict: 'wrong', unit: 'wall', note: 'the sides disagree' },
    ];
    // Index 0 is the headings and index 1 the dashes, so the three rows take 2 to 4 and the first
    // note lands at 5. Cells are at least two spaces apart, which is what the splits below rely
    // on.
    const lines = tableLines(rows);
    expect(lines[0].split(/\s{2,}/)).toEqual(['benchmark', 'ours', 'baseline', 'ratio', 'spread', 'target', 'verdict']);
    expect(lines[2].split(/\s{2,}/)).toEqual(['first page', '1.52 ms', '1.40 ms', '1.086x', '1.050–1.120', '≤ 1.2x', 'pass']);
    expect(lines[3].split(/\s{2,}/)).toEqual(['main script', '241.3 kB gzip', '-', '-', '-', '≤ 250 kB gzip', 'pass']);
    expect(lines[5]).toBe('  notice: the sides disagree');
  });
});

describe('a budget row', () => {
  const timed = (ours: number, verdict: Row['verdict'] = 'pass'): Row => ({
    name: 'like one post',
    ours,
    baseline: 40,
    ratio: ours / 40,
    low: 1,
    high: 1,
    target: 1.2,
    verdict,
    unit: 'cpu',
  });

  it.each([
    [999, 'pass'],
    [1000, 'pass'],
    [1001, 'fail'],
  ] as const)('holds %p µs a call against a 1 ms budget: %s', (ours, verdict) => {
    // The comparison's own baseline of 40 and target of 1.2 are replaced by the budget and 1, so
    // just the time per call counts; exactly 1000 gives a ratio of 1 and passes.
    const row = budgetRow(timed(ours), 1000);
    expect(row).toMatchObject({ ours, baseline: 1000, ratio: ours / 1000, target: 1, verdict, unit: 'cpu' });
    expect(row.name).toBe('like one post: time a call (budget 1 ms)');
  });

  it('stays wrong when the comparison found the sides disagreeing, however fast our side was', () => {
    expect(budgetRow(timed(5, 'wrong'), 1000).verdict).toBe('wrong');
  });

  it('fails a budget missed by a comparison that passed against its baseline', () => {
    expect(budgetRow(timed(2500, 'pass'), 2000)).toMatchObject({ verdict: 'fail', ratio: 1.25, name: 'like one post: time a call (budget 2 ms)' });
  });
});

describe('the line after the table', () => {
  const row = (name: string, verdict: Row['verdict']): Row => ({ name, ours: 1, baseline: 1, ratio: 1, low: 1, high: 1, target: verdict === 'info' ? undefined : 1.2, verdict, unit: 'wall' });

  it.each([
    ['every row passed', [row('a', 'pass'), row('b', 'pass')], false, /^bench passed: no row missed its target and none broke off, 2 rows$/],
    [
      'inconclusive and information-only rows',
      [row('a', 'pass'), row('b', 'inconclusive'), row('test renderer', 'info')],
      false,
      /^bench passed: .*3 rows \(1 inconclusive, 1 for information only\)$/,
    ],
    ['a missed row', [row('a', 'pass'), row('first page drawn', 'fail')], true, /^bench failed: missed: first page drawn$/],
    [
      'a miss and a benchmark that broke off',
      [row('scroll p95', 'fail'), row('cells.bench.ts', 'wrong'), row('c', 'info')],
      true,
      /^bench failed: missed: scroll p95 \/ wrong or broke off: cells\.bench\.ts$/,
    ],
    ['no rows at all', [], true, /^bench failed: no benchmark reported a row$/],
  ] as const)('%s', (_label, rows, fails, line) => {
    // The spread copies the readonly tuple that `as const` produces into the mutable array type
    // the functions take. Both are checked on the same rows because the printed line and the run's
    // outcome must agree, also for an empty list.
    expect(verdictLine([...rows])).toMatch(line);
    expect(failed([...rows])).toBe(fails);
  });
});
