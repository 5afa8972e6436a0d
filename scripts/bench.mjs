// `npm run bench`: builds the preview (for its size check), then runs every bench/*.bench.ts on the one
// harness and prints one table: benchmark, ours, baseline, ratio, spread, target, verdict.
// Not part of `npm test`: timings belong to this run only.
import { spawnSync } from 'node:child_process';
import { buildPreview, ensureDependencies } from './ensure.mjs';

ensureDependencies();
buildPreview();
const r = spawnSync('npx', ['tsx', 'bench/run.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);
