// The Square's newest list drawn where users see it: the production preview build in chromium (the browser
// tests' chromium and stand-in service), a member signed in.
//
// - First page: from the moment the first page's answer arrives (the fetch resolves) to the frame after the
//   commit that holds every post of it, each with its counters bar (where that frame is a long one, to the
//   end of its paint). Before any figure is taken the run checks that the timed commit held a cell for
//   every post of the answer; a run where it did not is "wrong", not timed. Target: within two frames (33 ms), judged on the spread of several fresh loads.
// - Scrolling: the list scrolled for three seconds, a few pixels a frame as a finger would, with the frame
//   times from the browser's own frame clock (median, p95, frames over 33 ms) and the long tasks seen. The
//   run checks that the list really moved; if it did not, the rows are "wrong". Targets: p95 within one
//   frame (16.7 ms; each frame's length counted in whole display frames, so the clock's jitter of a tenth
//   of a millisecond is not a missed frame), no long task over 50 ms.
// Run with `npm run bench` (which builds the preview), or alone with `npx tsx bench/feedDrawing.bench.ts`.
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { signIn } from '../e2e/steps';
import { startService } from '../preview/service/server';
import { report, type Row } from './harness';
import { firstPageOf, firstPageRow, scrollRows, type FirstPage, type FirstPageRecord, type ScrollRecord } from './feedDrawingRows';

const LOADS = 7;
const SCROLL_MS = 3000;
const SCROLL_PX_PER_FRAME = 6;

/** In the page before the layer starts: the feed's answer time and a record of the cells drawn. */
function instrument() {
  const w = window as unknown as {
    __QM_BENCH__: {
      answerAt: number | null;
      answerPosts: number | null;
      commits: { at: number; cells: number; withBar: number }[];
      drawnAt: number | null;
      drawnCells: number;
      longTasks: { start: number; duration: number }[];
      frames: { start: number; end: number }[];
    };
  };
  const state = (w.__QM_BENCH__ = { answerAt: null, answerPosts: null, commits: [], drawnAt: null, drawnCells: 0, longTasks: [], frames: [] } as typeof w.__QM_BENCH__);
  // the frame after a commit: the next animation frame starts rendering it; where that frame is a long one,
  // the browser's record of it (below) tells when its paint ended
  const afterNextFrame = (then: (t: number) => void) => requestAnimationFrame(() => then(performance.now()));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.frames.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await fetch0(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (state.answerAt === null && url.includes('/feed/list/public')) {
      // the answer arrives as the fetch resolves (the stand-in's small body follows at once)
      state.answerAt = performance.now();
      response
        .clone()
        .json()
        .then((body: { data?: { datas?: unknown[] } }) => {
          state.answerPosts = Array.isArray(body?.data?.datas) ? body.data.datas.length : -1;
        })
        .catch(() => {
          state.answerPosts = -1;
        });
    }
    return response;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const count = () => {
    const listNode = document.querySelector('[data-testid="square_list_newest"]');
    if (!listNode) return;
    const cells = Array.from(listNode.querySelectorAll('[data-testid="square_cell"]'));
    const withBar = cells.filter((c) => c.querySelector('[data-testid^="square_cell_bottom_"]')).length;
    const last = state.commits[state.commits.length - 1];
    if (!last || last.cells !== cells.length || last.withBar !== withBar) {
      state.commits.push({ at: performance.now(), cells: cells.length, withBar });
      // the first commit after the answer in which every drawn post has its counters bar
      if (state.answerAt !== null && state.drawnCells === 0 && cells.length > 0 && withBar === cells.length) {
        state.drawnCells = cells.length;
        afterNextFrame((t) => (state.drawnAt = t));
      }
    }
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
}

type Bench = FirstPageRecord & {
  commits: { at: number; cells: number; withBar: number }[];
  longTasks: { start: number; duration: number }[];
};
const benchState = (page: Page) => page.evaluate(() => (window as unknown as { __QM_BENCH__: Bench }).__QM_BENCH__);

/** One fresh load: signs in, opens the Square and times its first page. */
async function firstPage(page: Page): Promise<FirstPage> {
  await signIn(page);
  await page.getByTestId('main_tab_Square').click();
  await page.waitForFunction(
    () => {
      const s = (window as unknown as { __QM_BENCH__: Bench }).__QM_BENCH__;
      return s.drawnAt !== null && s.answerPosts !== null;
    },
    undefined,
    { timeout: 15000 },
  );
  return firstPageOf(await benchState(page));
}

type Scroll = Omit<ScrollRecord, 'pxPerFrame' | 'seconds'>;

/** Scrolls the newest list for a few seconds, a few pixels each frame, and records every frame's length. */
async function scroll(page: Page): Promise<Scroll> {
  return page.evaluate(
    ({ ms, px }) =>
      new Promise<Scroll>((resolve, reject) => {
        const listNode = document.querySelector('[data-testid="square_list_newest"]');
        const scroller = [listNode, ...(listNode ? Array.from(listNode.querySelectorAll('*')) : [])].find(
          (n): n is HTMLElement => n instanceof HTMLElement && n.scrollHeight > n.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(n).overflowY),
        );
        if (!scroller) {
          reject(new Error('the newest list has no scrolling node'));
          return;
        }
        const s = (window as unknown as { __QM_BENCH__: Bench }).__QM_BENCH__;
        const from = scroller.scrollTop;
        const frames: number[] = [];
        let start = 0;
        let last = 0;
        const tick = (t: number) => {
          if (start === 0) start = t;
          else frames.push(t - last);
          last = t;
          scroller.scrollTop += px;
          if (t - start < ms) requestAnimationFrame(tick);
          else {
            const longTasks = s.longTasks.filter((e) => e.start >= start).map((e) => e.duration);
            resolve({ frames, moved: scroller.scrollTop - from, longTasks });
          }
        };
        requestAnimationFrame(tick);
      }),
    { ms: SCROLL_MS, px: SCROLL_PX_PER_FRAME },
  );
}

async function main() {
  const dist = path.resolve(__dirname, '../preview/dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('The preview is not built: run `npx vite build --config preview/vite.config.mts` first.');
  }
  const service = await startService({ staticDir: dist, log: () => undefined });
  const browser = await launchBrowser();
  const rows: Row[] = [];
  try {
    const open = async () => {
      const context = await browser.newContext({ viewport: { width: 1100, height: 800 } });
      // tsx names the functions it compiles through a helper of its own, which the page has not got
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      await context.addInitScript(instrument);
      const page = await context.newPage();
      await page.goto(`${service.url}/`);
      return page;
    };

    const loads: FirstPage[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      const page = await open();
      try {
        loads.push(await firstPage(page));
      } finally {
        await page.context().close();
      }
    }
    rows.push(firstPageRow(loads));

    const page = await open();
    try {
      await firstPage(page);
      rows.push(...scrollRows({ ...(await scroll(page)), pxPerFrame: SCROLL_PX_PER_FRAME, seconds: SCROLL_MS / 1000 }));
    } finally {
      await page.context().close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  report(rows);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
