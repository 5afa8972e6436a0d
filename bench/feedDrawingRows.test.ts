/*
 * Feeds hand-built recordings of a page load or a scroll to the row builders, so their rules are
 * checked without a browser. Load records become a time or a problem, and lists of such results
 * are then judged together as one row; a scroll record goes straight to three rows. The record
 * builders default to a good run, and cases override just the fields they are about. Several cases
 * also pass the rows to the harness's `failed`, tying a verdict to the outcome of the run.
 */
import { failed } from './harness';
import { firstPageOf, firstPageRow, scrollRows, type FirstPageRecord, type ScrollRecord } from './feedDrawingRows';

const record = (over: Partial<FirstPageRecord> = {}): FirstPageRecord => ({
  answerAt: 1000,
  answerPosts: 10,
  drawnAt: 1020,
  drawnCells: 10,
  frames: [],
  ...over,
});

describe('a first page load', () => {
  it.each([
    ['a commit with every post, painted in a short frame', record(), { ms: 20 }],
    ['a commit painted in a long frame, to the end of its paint', record({ frames: [{ start: 1010, end: 1090 }] }), { ms: 90 }],
    ['a long frame that ended before the drawing frame does not count', record({ frames: [{ start: 900, end: 1015 }] }), { ms: 20 }],
  ])('%s is timed', (_label, r, expected) => {
    expect(firstPageOf(r)).toEqual(expected);
  });

  it.each([
    ['fewer posts drawn than the page held', record({ drawnCells: 4 }), /4 of the page's 10 posts drew/],
    ['an answer that was no page', record({ answerPosts: -1 }), /held -1 posts/],
    ['an empty page', record({ answerPosts: 0, drawnCells: 0 }), /held 0 posts/],
    ['a page that never drew', record({ drawnAt: null }), /never drew/],
  ])('%s is not timed', (_label, r, problem) => {
    // The empty page has equal counts (0 drawn, 0 held), so the drawn-against-held check alone
    // would let it through; the test for a positive post count has to come first.
    const load = firstPageOf(r);
    expect(load.ms).toBeNaN();
    expect(load.problem).toMatch(problem);
  });

  it.each([
    ['every load within two frames', [20, 25, 22, 30, 18, 24, 21], 'pass'],
    ['every load far over', [140, 150, 160, 145, 155, 170, 150], 'fail'],
    ['a spread across the target', [20, 25, 40, 45, 30, 50, 22], 'inconclusive'],
  ] as const)('%s: %s', (_label, times, verdict) => {
    // The quartiles decide, not the worst load: the last set sorts to 20, 22, 25, 30, 40, 45, 50,
    // giving 23.5 and 42.5, which lie on either side of 33.
    const row = firstPageRow(times.map((ms) => ({ ms })));
    expect(row).toMatchObject({ verdict, target: 33, unit: 'ms' });
    expect(failed([row])).toBe(verdict === 'fail');
  });

  it('is wrong, and fails the run, when any load did not draw the whole page', () => {
    // The summary drops NaN times, so the remaining 20 and 21 would pass; the problem text is what
    // forces the verdict.
    const row = firstPageRow([{ ms: 20 }, { ms: NaN, problem: '4 of the page\'s 10 posts drew in the timed commit' }, { ms: 21 }]);
    expect(row.verdict).toBe('wrong');
    expect(row.note).toMatch(/4 of the page's 10/);
    expect(failed([row])).toBe(true);
  });
});

describe('the scrolling rows', () => {
  const scroll = (over: Partial<ScrollRecord> = {}): ScrollRecord => ({
    // the frame clock's jitter around 16.7 ms
    frames: Array.from({ length: 180 }, (_, i) => (i % 2 ? 16.8 : 16.6)),
    moved: 1080,
    longTasks: [],
    pxPerFrame: 6,
    seconds: 3,
    ...over,
  });
  const verdicts = (s: ScrollRecord) => scrollRows(s).map((r) => r.verdict);

  it('passes smooth scrolling whose frames jitter by a tenth of a millisecond', () => {
    expect(verdicts(scroll())).toEqual(['info', 'pass', 'pass']);
  });

  it('passes one late frame in a hundred, and fails one in ten', () => {
    const late = (every: number) => Array.from({ length: 180 }, (_, i) => (i % every === 0 ? 33.3 : 16.7));
    // Of 180 sorted frames the p95 is the one at index 170. Two late frames sit at 178 and 179,
    // beyond it; eighteen start at 162, so it reads 33.3 ms, which rounds to 2 frames against a
    // target of 1.
    expect(verdicts(scroll({ frames: late(100) }))).toEqual(['info', 'pass', 'pass']);
    expect(verdicts(scroll({ frames: late(10) }))).toEqual(['info', 'fail', 'pass']);
  });

  it('fails a long task over 50 ms, not one of 50', () => {
    expect(verdicts(scroll({ longTasks: [50] }))[2]).toBe('pass');
    expect(verdicts(scroll({ longTasks: [50, 64] }))[2]).toBe('fail');
  });

  it.each([
    ['a list that did not move', { moved: 0 }],
    ['a list that moved less than half as far as it was told', { moved: 400 }],
    ['no frames at all', { frames: [], moved: 0 }],
  ])('makes every row wrong for %s', (_label, over) => {
    const rows = scrollRows(scroll(over));
    expect(rows.map((r) => r.verdict)).toEqual(['wrong', 'wrong', 'wrong']);
    expect(rows[1].note).toMatch(/the list moved \d+ of \d+ px in 3 s/);
    expect(failed(rows)).toBe(true);
  });
});
