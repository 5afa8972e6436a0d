// `npm run bench`: runs every bench/*.bench.ts in turn; each prints its own results and targets.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const files = fs.readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort();
if (files.length === 0) console.log('no benchmarks yet');
let failed = false;
for (const f of files) {
  console.log(`\n== ${f}`);
  const r = spawnSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
