// The whole gate: type checks (plain, browser forms, device forms), lint, Jest, then the browser tests against the built preview.
// The three type checks and lint do not depend on one another and run side by side, each step's output
// printed whole when it ends. Ends with one plain line that sums the Jest and browser results.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { NOT_A_SETTING, ensureChromium, ensureBrowserFonts, ensureDependencies } from './ensure.mjs';

const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-test-'));

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) problems.push(label);
  return r.status === 0;
}

/** Runs the steps at once; prints each one's output, in the order given, as it ends. */
async function runTogether(steps) {
  const done = steps.map(
    ({ label, cmd, args }) =>
      new Promise((resolve) => {
        const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
        let out = '';
        child.stdout.on('data', (d) => (out += d));
        child.stderr.on('data', (d) => (out += d));
        child.on('error', (e) => resolve({ label, ok: false, out: `${out}${e.message}\n` }));
        child.on('close', (code) => resolve({ label, ok: code === 0, out }));
      }),
  );
  for (const step of done) {
    const { label, ok, out } = await step;
    console.log(`\n== ${label}`);
    if (out) process.stdout.write(out);
    if (!ok) problems.push(label);
  }
}

function buildBeside() {
  return new Promise((resolve) => {
    const child = spawn('npx', ['vite', 'build', '--config', 'preview/vite.config.mts', '--logLevel', 'warn'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...NOT_A_SETTING },
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (e) => resolve({ ok: false, out: `${out}${e.message}\n` }));
    child.on('close', (code) => resolve({ ok: code === 0, out }));
  });
}

function addCounts(file, label) {
  try {
    const c = JSON.parse(fs.readFileSync(file, 'utf8'));
    totals.passed += c.passed;
    totals.failed += c.failed;
    totals.skipped += c.skipped;
  } catch {
    totals.failed += 1;
    console.log(`${label} reported no results`);
  }
}

try {
  ensureDependencies();
  await runTogether([
    { label: 'type check', cmd: 'npx', args: ['tsc', '--noEmit'] },
    // Each platform form against its callers, as the bundler of that platform resolves them.
    { label: 'type check, browser forms', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.web.json'] },
    { label: 'type check, device forms', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.native.json'] },
    { label: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  ]);
  ensureChromium();
  ensureBrowserFonts();
  // The browser tests' build goes on beside Jest; its output is held until Jest is done.
  const build = buildBeside();
  const jestCounts = path.join(tmp, 'jest.json');
  run('jest', 'npx', ['jest', '--ci', '--silent'], { TZ: 'Asia/Shanghai', QM_JEST_COUNTS: jestCounts });
  addCounts(jestCounts, 'jest');
  console.log('\n== preview build');
  const built = await build;
  if (built.out) process.stdout.write(built.out);
  if (!built.ok) throw new Error('the preview build failed');
  const e2eCounts = path.join(tmp, 'e2e.json');
  run('browser tests', 'npx', ['tsx', 'e2e/run.ts'], { QM_E2E_COUNTS: e2eCounts });
  addCounts(e2eCounts, 'browser tests');
} catch (e) {
  problems.push(e.message);
  console.error(e.message);
}

if (problems.length) console.log(`\nfailed steps: ${problems.join(', ')}`);
if (problems.length && totals.failed === 0) totals.failed = 1;
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(problems.length ? 1 : 0);
