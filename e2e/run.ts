// Runs every e2e/*.e2e.ts file against the built preview in Debian's chromium.
//
// The files run side by side in worker processes. Each worker has its own chromium and its own stand-in
// service, and runs whole files, one after another, each test in a fresh browser context: a test that
// changes the stand-in's state (a published post, a pinned post, a followed topic) is seen only by the
// tests of its own worker that come after it, as in a run of one file after another. Each file's lines are
// printed once the file is done, so the output reads file by file.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startService, type RunningService } from '../preview/service/server';
import { artifactsDir, ensureArtifacts, launchBrowser, swallowedErrors, watchPage, type E2EContext, type E2ETest } from './harness';

const distDir = path.resolve('preview', 'dist');
const timingsFile = path.join(artifactsDir, 'timings.json');

interface FileResult {
  file: string;
  passed: number;
  failed: number;
  lines: string[];
  ms: number;
}

type ToWorker = { file: string } | { done: true };
type FromWorker = { ready: true } | { result: FileResult } | { serviceLog: string[] };

/** How many files run at once: half the cores (chromium and the service each take some), `QM_E2E_WORKERS` to choose. */
export function workerCount(files: number, cores = os.availableParallelism?.() ?? os.cpus().length, env = process.env.QM_E2E_WORKERS): number {
  const asked = Number(env);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.floor(cores / 2);
  return Math.max(1, Math.min(files, wanted, 8));
}

/** Longest files first (by the last run's times, else by size), so no long file starts last. */
function longestFirst(files: string[]): string[] {
  let last: Record<string, number> = {};
  try {
    last = JSON.parse(fs.readFileSync(timingsFile, 'utf8')) as Record<string, number>;
  } catch {
    // no earlier run: sizes stand in for times
  }
  const weight = (f: string) => last[f] ?? fs.statSync(path.join('e2e', f)).size;
  return [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
}

async function runFile(file: string, ctxFor: (pages: PageEntry[]) => E2EContext): Promise<FileResult> {
  const started = Date.now();
  const lines: string[] = [];
  let passed = 0;
  let failed = 0;
  const mod = (await import(pathToFileURL(path.resolve('e2e', file)).href)) as { tests: E2ETest[] };
  for (const test of mod.tests) {
    const pages: PageEntry[] = [];
    const label = `${file.replace(/\.e2e\.ts$/, '')} › ${test.name}`;
    let failure: string | null = null;
    try {
      await test.run(ctxFor(pages));
      for (const { page, problems } of pages) {
        problems.push(...(await swallowedErrors(page)).map((e) => `swallowed by the layer: ${e}`));
      }
      const problems = pages.flatMap((p) => p.problems);
      if (problems.length) throw new Error(problems.join('\n'));
    } catch (e) {
      failure = String((e as Error).stack ?? e);
    } finally {
      for (const { page } of pages) await page.context().close().catch(() => {});
    }
    // a wait the test started and never awaited fails by the time its pages are closed: it is this test's
    await new Promise((resolve) => setImmediate(resolve));
    const strays = strayRejections.splice(0);
    if (strays.length) failure = [failure, ...strays.map((e) => `a promise of the test failed unawaited: ${e}`)].filter(Boolean).join('\n');
    if (failure === null) {
      passed += 1;
      lines.push(`  ✓ ${label}`);
    } else {
      failed += 1;
      lines.push(`  ✗ ${label}\n    ${failure.split('\n').join('\n    ')}`);
    }
  }
  return { file, passed, failed, lines, ms: Date.now() - started };
}

type PageEntry = { problems: string[]; page: import('playwright-core').Page };

/** One worker: a chromium and a stand-in service of its own, files as the runner hands them out. */
async function worker(send: (m: FromWorker) => void, next: () => Promise<ToWorker>): Promise<string[]> {
  const serviceLog: string[] = [];
  const service: RunningService = await startService({ staticDir: distDir, log: (l) => serviceLog.push(l) });
  const browser = await launchBrowser();
  const ctxFor = (pages: PageEntry[]): E2EContext => ({
    baseUrl: service.url,
    service,
    async openPreview(query = {}, options = {}) {
      const context = await browser.newContext({ viewport: { width: 1100, height: 800 } });
      const page = await context.newPage();
      const problems = watchPage(page, options);
      pages.push({ page, problems });
      const qs = new URLSearchParams(query).toString();
      await page.goto(`${service.url}/${qs ? `?${qs}` : ''}`);
      return page;
    },
    async screenshot(page, name) {
      await page.locator('#phone').screenshot({ path: path.join(artifactsDir, `${name}.png`) });
    },
  });
  send({ ready: true });
  for (let m = await next(); !('done' in m); m = await next()) {
    send({ result: await runFile(m.file, ctxFor) });
  }
  await browser.close();
  await service.close().catch(() => {});
  return serviceLog;
}

function startWorker(): ChildProcess {
  return fork(path.resolve('e2e', 'run.ts'), ['--worker'], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
}

async function main() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('The preview is not built: run `npx vite build --config preview/vite.config.mts` first.');
  }
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  ensureArtifacts();
  const queue = longestFirst(files);
  const count = workerCount(files.length);
  console.log(`${files.length} files in ${count} workers`);
  const results: FileResult[] = [];
  const serviceLog: string[] = [];
  const lost: string[] = [];

  await Promise.all(
    Array.from({ length: count }, () =>
      new Promise<void>((resolve) => {
        const child = startWorker();
        let current: string | null = null;
        let finished = false;
        const handOut = () => {
          current = queue.shift() ?? null;
          child.send(current ? ({ file: current } satisfies ToWorker) : ({ done: true } satisfies ToWorker));
        };
        child.on('message', (m: FromWorker) => {
          if ('ready' in m) handOut();
          else if ('result' in m) {
            results.push(m.result);
            console.log(m.result.lines.join('\n'));
            handOut();
          } else {
            serviceLog.push(...m.serviceLog);
            finished = true;
          }
        });
        child.on('exit', (code, signal) => {
          if (current) {
            lost.push(`  ✗ ${current.replace(/\.e2e\.ts$/, '')}: its worker stopped (${signal ?? `exit ${code}`})`);
          } else if (!finished) {
            lost.push(`  ✗ a worker stopped before it took a file (${signal ?? `exit ${code}`})`);
          }
          resolve();
        });
      }),
    ),
  );

  if (lost.length) console.log(lost.join('\n'));
  if (serviceLog.length) console.log(`stand-in service log:\n  ${serviceLog.join('\n  ')}`);
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0) + lost.length;
  if (only.length === 0) {
    fs.writeFileSync(timingsFile, JSON.stringify(Object.fromEntries(results.map((r) => [r.file, r.ms])), null, 1));
  }
  const counts = { passed, failed, skipped: 0 };
  if (process.env.QM_E2E_COUNTS) fs.writeFileSync(process.env.QM_E2E_COUNTS, JSON.stringify(counts));
  else console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

/** Rejections no test awaited, kept for the test that was running rather than ending the worker. */
const strayRejections: string[] = [];

if (process.argv.includes('--worker')) {
  process.on('unhandledRejection', (e) => strayRejections.push(String((e as Error)?.stack ?? e)));
  const waiting: ((m: ToWorker) => void)[] = [];
  const inbox: ToWorker[] = [];
  process.on('message', (m: ToWorker) => {
    const take = waiting.shift();
    if (take) take(m);
    else inbox.push(m);
  });
  const next = () => new Promise<ToWorker>((resolve) => (inbox.length ? resolve(inbox.shift()!) : waiting.push(resolve)));
  worker((m) => process.send!(m), next)
    .then((serviceLog) => process.send!({ serviceLog } satisfies FromWorker, () => process.exit(0)))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
} else {
  main().catch((e) => {
    console.error(e);
    if (process.env.QM_E2E_COUNTS) fs.writeFileSync(process.env.QM_E2E_COUNTS, JSON.stringify({ passed: 0, failed: 1, skipped: 0 }));
    process.exitCode = 1;
  });
}
