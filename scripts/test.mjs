// The whole gate: type checks (plain, browser forms, device forms), lint, Jest, then the browser tests against the built preview.
// Ends with one plain line that sums the Jest and browser results.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildPreview, ensureChromium, ensureBrowserFonts, ensureDependencies } from './ensure.mjs';

const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-test-'));

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) problems.push(label);
  return r.status === 0;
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
  run('type check', 'npx', ['tsc', '--noEmit']);
  // Each platform form against its callers, as the bundler of that platform resolves them.
  run('type check, browser forms', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
  run('type check, device forms', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']);
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  const jestCounts = path.join(tmp, 'jest.json');
  run('jest', 'npx', ['jest', '--ci', '--silent'], { TZ: 'Asia/Shanghai', QM_JEST_COUNTS: jestCounts });
  addCounts(jestCounts, 'jest');
  ensureChromium();
  ensureBrowserFonts();
  console.log('\n== preview build');
  buildPreview();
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
