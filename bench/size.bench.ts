// The preview's first load: every asset's size, and the main script against its gzip budget.
// `npm run bench` builds the preview first; alone, run the build and then `npx tsx bench/size.bench.ts`.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { assetLines, assetSizes, firstLoadRow } from './bundleSize';
import { report } from './harness';

const dist = path.resolve(__dirname, '../preview/dist');
const page = path.join(dist, 'index.html');
if (!fs.existsSync(page)) {
  console.error('The preview is not built: run `npx vite build --config preview/vite.config.mts` first.');
  process.exit(1);
}
const assets = assetSizes(dist);
console.log(assetLines(assets).join('\n'));
report([firstLoadRow(fs.readFileSync(page, 'utf8'), assets)]);
