// What the browser drawing benchmark (bench/feedDrawing.bench.ts) makes of what it recorded in the page:
// the checks that the timed work was really done, and the rows for the table.
import { summarize, type Row, type Verdict } from './harness';

export const FIRST_PAGE_TARGET_MS = 33;
export const LONG_TASK_MS = 50;
/** The display's frame: a frame's length counts in whole frames of it, as the screen shows them. */
export const FRAME_MS = 1000 / 60;

/** What the page recorded while the Square's first page came in and drew. */
export interface FirstPageRecord {
  /** When the first page's fetch resolved. */
  answerAt: number | null;
  /** How many posts the answer held (-1: not a page). */
  answerPosts: number | null;
  /** The first animation frame after the commit in which every drawn post had its counters bar. */
  drawnAt: number | null;
  /** How many posts that commit held. */
  drawnCells: number;
  /** The long animation frames the browser reported (start, end of paint). */
  frames: { start: number; end: number }[];
}

export interface FirstPage {
  ms: number;
  problem?: string;
}

/** The time from the answer to its posts drawn, or why the load may not be timed. */
export function firstPageOf(s: FirstPageRecord): FirstPage {
  if (s.answerAt === null || s.drawnAt === null) return { ms: NaN, problem: 'the first page never drew' };
  if (s.answerPosts === null || s.answerPosts <= 0) return { ms: NaN, problem: `the first page's answer held ${s.answerPosts} posts` };
  // every post of the page must have drawn, each with its counters bar: fewer cells would time less work
  if (s.drawnCells !== s.answerPosts) {
    return { ms: NaN, problem: `${s.drawnCells} of the page's ${s.answerPosts} posts drew in the timed commit` };
  }
  // a long frame that was rendering the commit ends with its paint; a short one paints within its frame
  const painting = s.frames.find((f) => f.start <= s.drawnAt! && s.drawnAt! <= f.end);
  return { ms: (painting ? painting.end : s.drawnAt) - s.answerAt };
}

function row(name: string, value: number, target: number | undefined, unit: string, verdict: Verdict, note?: string): Row {
  return { name, ours: value, baseline: NaN, ratio: NaN, low: NaN, high: NaN, target, verdict, unit, note };
}

/** Pass when the value is within the target, else fail; a check that found the work not done is wrong. */
const within = (value: number, target: number, problem?: string): Verdict => (problem ? 'wrong' : value <= target ? 'pass' : 'fail');

/** Several fresh loads, judged as the harness judges a spread: pass when its upper quartile is within the target. */
export function firstPageRow(loads: FirstPage[]): Row {
  const problem = loads.find((l) => l.problem)?.problem;
  const times = loads.map((l) => l.ms);
  const spread = summarize(times);
  const verdict: Verdict = problem
    ? 'wrong'
    : spread.high <= FIRST_PAGE_TARGET_MS
      ? 'pass'
      : spread.low > FIRST_PAGE_TARGET_MS
        ? 'fail'
        : 'inconclusive';
  const name = `Square newest, browser: first page drawn after its answer (median of ${loads.length} loads)`;
  const note = problem ?? `loads: ${times.map((t) => t.toFixed(1)).join(', ')} ms`;
  return row(name, problem ? NaN : spread.median, FIRST_PAGE_TARGET_MS, 'ms', verdict, note);
}

export interface ScrollRecord {
  /** Each frame's length while scrolling, from the frame clock. */
  frames: number[];
  /** How far the list moved, in pixels. */
  moved: number;
  /** The durations of the long tasks seen while scrolling. */
  longTasks: number[];
  /** How far it was told to move each frame. */
  pxPerFrame: number;
  seconds: number;
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * q) - 1)] : NaN;
};

/** The scrolling rows; all of them wrong when the list did not really move (a list at its end, a missed node). */
export function scrollRows(s: ScrollRecord): Row[] {
  const asked = s.frames.length * s.pxPerFrame;
  const stuck = s.frames.length === 0 || s.moved < asked / 2 ? `the list moved ${s.moved} of ${asked} px in ${s.seconds} s` : undefined;
  const p95 = quantile(s.frames, 0.95);
  // the frame clock jitters by a fraction of a millisecond; a frame is on time or late by whole frames
  const p95Frames = Math.round(p95 / FRAME_MS);
  const long = s.longTasks.filter((d) => d > LONG_TASK_MS);
  const summary = `${s.frames.length} frames, ${s.moved} px, frames over 33 ms: ${s.frames.filter((f) => f > 33).length}, p95 ${p95.toFixed(2)} ms`;
  const name = `Square newest, browser: scrolling ${s.seconds} s`;
  return [
    row(`${name}, median frame`, quantile(s.frames, 0.5), undefined, 'ms', stuck ? 'wrong' : 'info', stuck),
    row(`${name}, p95 frame, in frames of 16.7 ms`, p95Frames, 1, 'frames', within(p95Frames, 1, stuck), stuck ?? summary),
    row(
      `${name}, long tasks over ${LONG_TASK_MS} ms`,
      long.length,
      0,
      'tasks',
      within(long.length, 0, stuck),
      long.length ? `longest ${Math.max(...long).toFixed(0)} ms` : undefined,
    ),
  ];
}
