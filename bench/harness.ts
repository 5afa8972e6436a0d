// The one way every benchmark compares the layer's code with a baseline doing the same work.
//
// - Both sides run once first and their results are compared: a side that silently does less (or
//   fails) is reported as "wrong", never timed into a pass.
// - Both sides warm up, then run in rounds. Within a round each side runs the same number of calls,
//   one side after the other, and the order is swapped every round (ABBA...), so that drift, a busy
//   neighbour or a garbage collection lands on both alike.
// - The figure is the median of the per-round ratios (ours / baseline), with their interquartile
//   range as the spread. A verdict is given only when the whole spread lies on one side of the
//   target; otherwise the row is "inconclusive" with its figures, which is not a failure.
import { isDeepStrictEqual } from 'node:util';
import * as fs from 'node:fs';

export type Verdict = 'pass' | 'fail' | 'inconclusive' | 'wrong' | 'info';

export interface Spread {
  median: number;
  /** First quartile of the per-round ratios. */
  low: number;
  /** Third quartile of the per-round ratios. */
  high: number;
}

export interface Row {
  name: string;
  /** Per call, in the clock's unit (microseconds for both built-in clocks). */
  ours: number;
  baseline: number;
  ratio: number;
  low: number;
  high: number;
  /** The highest ratio that passes; none for a row that only informs. */
  target?: number;
  verdict: Verdict;
  /** What the figures are: "wall" or "cpu" time, or a unit of the row's own. */
  unit: string;
  note?: string;
}

/** A clock reads a running total in microseconds. */
export interface Clock {
  name: string;
  now(): number;
}

export const wallClock: Clock = { name: 'wall', now: () => Number(process.hrtime.bigint()) / 1000 };

/** CPU time of this process (user + system): what a busy neighbour cannot add to. */
export const cpuClock: Clock = {
  name: 'cpu',
  now: () => {
    const u = process.cpuUsage();
    return u.user + u.system;
  },
};

export interface Comparison<T> {
  name: string;
  ours(): unknown;
  baseline(): unknown;
  /**
   * What one call of a side produced, for the check before timing: by default what it returned;
   * for a side that leaves its result elsewhere (rows in a table, dispatched actions), read it here.
   */
  outcome?(side: 'ours' | 'baseline', returned: unknown): T | Promise<T>;
  /** Whether the two outcomes are the same result; deep equality by default. */
  same?(ours: T, baseline: T): boolean;
  target?: number;
  rounds?: number;
  /** Calls of each side per round. */
  batch?: number;
  /** Calls of each side before timing starts. */
  warmup?: number;
  /**
   * Alternate single calls within each round (ABBA...), each timed on its own, instead of one side's
   * batch after the other's: for short calls whose cost drifts within a round.
   */
  interleave?: boolean;
  clock?: Clock;
}

const quantile = (sorted: number[], q: number): number => {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
};

export function summarize(ratios: number[]): Spread {
  const sorted = ratios.filter((r) => Number.isFinite(r)).sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), low: quantile(sorted, 0.25), high: quantile(sorted, 0.75) };
}

/** Pass when the whole spread is within the target, fail when all of it is beyond. */
export function judge(spread: Spread, target?: number): Verdict {
  if (target === undefined) return 'info';
  if (!Number.isFinite(spread.low) || !Number.isFinite(spread.high)) return 'inconclusive';
  if (spread.high <= target) return 'pass';
  if (spread.low > target) return 'fail';
  return 'inconclusive';
}

async function callTimes(fn: () => unknown, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) await fn();
}

function describe(value: unknown): string {
  const text = JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v)) ?? String(value);
  return text.length > 160 ? `${text.slice(0, 157)}...` : text;
}

export async function compare<T>(c: Comparison<T>): Promise<Row> {
  const clock = c.clock ?? wallClock;
  const rounds = c.rounds ?? 15;
  const batch = c.batch ?? 1;
  const base = { name: c.name, target: c.target, unit: clock.name };

  let outcomes: [T, T];
  try {
    const ours = await (c.outcome ? c.outcome('ours', await c.ours()) : c.ours());
    const baseline = await (c.outcome ? c.outcome('baseline', await c.baseline()) : c.baseline());
    outcomes = [ours as T, baseline as T];
  } catch (error) {
    const note = `a side failed before timing: ${(error as Error)?.message ?? String(error)}`;
    return { ...base, ours: NaN, baseline: NaN, ratio: NaN, low: NaN, high: NaN, verdict: 'wrong', note };
  }
  const same = c.same ?? ((a: T, b: T) => isDeepStrictEqual(a, b));
  if (!same(outcomes[0], outcomes[1])) {
    const note = `the sides disagree: ours ${describe(outcomes[0])}, baseline ${describe(outcomes[1])}`;
    return { ...base, ours: NaN, baseline: NaN, ratio: NaN, low: NaN, high: NaN, verdict: 'wrong', note };
  }

  const warmup = c.warmup ?? batch;
  for (let i = 0; i < warmup; i += 1) {
    await c.ours();
    await c.baseline();
  }

  const ratios: number[] = [];
  let oursTotal = 0;
  let baselineTotal = 0;
  const timeSide = async (fn: () => unknown) => {
    const start = clock.now();
    await callTimes(fn, batch);
    return clock.now() - start;
  };
  const timeOne = async (fn: () => unknown) => {
    const start = clock.now();
    await fn();
    return clock.now() - start;
  };
  for (let r = 0; r < rounds; r += 1) {
    let ours = 0;
    let baseline = 0;
    if (c.interleave) {
      for (let i = 0; i < batch; i += 1) {
        if ((r + i) % 2 === 0) {
          ours += await timeOne(c.ours);
          baseline += await timeOne(c.baseline);
        } else {
          baseline += await timeOne(c.baseline);
          ours += await timeOne(c.ours);
        }
      }
    } else if (r % 2 === 0) {
      ours = await timeSide(c.ours);
      baseline = await timeSide(c.baseline);
    } else {
      baseline = await timeSide(c.baseline);
      ours = await timeSide(c.ours);
    }
    oursTotal += ours;
    baselineTotal += baseline;
    ratios.push(ours / baseline);
  }
  const spread = summarize(ratios);
  return {
    ...base,
    ours: oursTotal / (rounds * batch),
    baseline: baselineTotal / (rounds * batch),
    ratio: spread.median,
    low: spread.low,
    high: spread.high,
    verdict: judge(spread, c.target),
  };
}

// ---- reporting

const COLUMNS = ['benchmark', 'ours', 'baseline', 'ratio', 'spread', 'target', 'verdict'] as const;

function micros(us: number, unit: string): string {
  if (!Number.isFinite(us)) return '-';
  const tag = unit === 'cpu' ? ' cpu' : '';
  if (us >= 1000) return `${(us / 1000).toFixed(2)} ms${tag}`;
  return `${us.toFixed(us < 10 ? 2 : 1)} µs${tag}`;
}

function amount(value: number, unit: string): string {
  if (unit === 'wall' || unit === 'cpu') return micros(value, unit);
  if (!Number.isFinite(value)) return '-';
  return `${value.toFixed(1)} ${unit}`;
}

const fixed = (n: number, digits: number) => (Number.isFinite(n) ? n.toFixed(digits) : '-');

export function tableLines(rows: Row[]): string[] {
  const cells = rows.map((r) => {
    const ratioBased = r.unit === 'wall' || r.unit === 'cpu';
    return [
      r.name,
      amount(r.ours, r.unit),
      amount(r.baseline, r.unit),
      ratioBased ? `${fixed(r.ratio, 3)}x` : '-',
      ratioBased ? `${fixed(r.low, 3)}–${fixed(r.high, 3)}` : '-',
      r.target === undefined ? '-' : ratioBased ? `≤ ${r.target}x` : `≤ ${r.target} ${r.unit}`,
      r.verdict,
    ];
  });
  const widths = COLUMNS.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: readonly string[]) => c.map((v, i) => v.padEnd(widths[i])).join('  ').trimEnd();
  const out = [line(COLUMNS), widths.map((w) => '-'.repeat(w)).join('  ')];
  for (const c of cells) out.push(line(c));
  for (const r of rows) if (r.note) out.push(`  ${r.name}: ${r.note}`);
  return out;
}

/**
 * A row that holds `row`'s time per call for our side against a fixed budget in microseconds: it passes within
 * the budget, fails over it, and stays wrong when the comparison found our side doing other work.
 */
export function budgetRow(row: Row, budgetUs: number): Row {
  const ratio = row.ours / budgetUs;
  const verdict = row.verdict === 'wrong' ? 'wrong' : ratio <= 1 ? 'pass' : 'fail';
  return {
    name: `${row.name}: time a call (budget ${budgetUs / 1000} ms)`,
    ours: row.ours,
    baseline: budgetUs,
    ratio,
    low: ratio,
    high: ratio,
    target: 1,
    verdict,
    unit: row.unit,
  };
}

/** Whether a set of rows lets `npm run bench` succeed: only a miss or a wrong result fails it, or no rows at all. */
export function failed(rows: Row[]): boolean {
  return rows.length === 0 || rows.some((r) => r.verdict === 'fail' || r.verdict === 'wrong');
}

/**
 * The one line after the table: whether the run passed, and why not (the rows that missed their target,
 * gave a wrong result or broke off, by name).
 */
export function verdictLine(rows: Row[]): string {
  const named = (verdict: Verdict) => rows.filter((r) => r.verdict === verdict).map((r) => r.name);
  const missed = named('fail');
  const wrong = named('wrong');
  const inconclusive = named('inconclusive').length;
  const info = named('info').length;
  const extras = [inconclusive && `${inconclusive} inconclusive`, info && `${info} for information only`].filter(Boolean);
  const tail = extras.length ? ` (${extras.join(', ')})` : '';
  if (rows.length === 0) return 'bench failed: no benchmark reported a row';
  if (missed.length === 0 && wrong.length === 0) {
    return `bench passed: no row missed its target and none broke off, ${rows.length} rows${tail}`;
  }
  const why = [missed.length && `missed: ${missed.join('; ')}`, wrong.length && `wrong or broke off: ${wrong.join('; ')}`].filter(Boolean);
  return `bench failed: ${why.join(' / ')}`;
}

/**
 * Hands a benchmark's rows on: to the file `npm run bench` collects them in (one table for all the
 * benchmarks), or, when a benchmark runs on its own, as its own table.
 */
export function report(rows: Row[]): void {
  const file = process.env.QM_BENCH_ROWS;
  if (file) {
    fs.appendFileSync(file, rows.map((r) => JSON.stringify(r) + '\n').join(''));
    return;
  }
  console.log([...tableLines(rows), verdictLine(rows)].join('\n'));
  if (failed(rows)) process.exitCode = 1;
}
