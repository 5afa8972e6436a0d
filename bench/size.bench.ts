// The preview's first load: the main script against its gzip budget and the first load's total in the
// table; every asset's size goes to a file, which the main script's row names.
// `npm run bench` builds the preview first; alone, run the build and then `npx tsx bench/size.bench.ts`.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { assetLines, assetSizes, firstLoadRow, firstLoadTotalRow } from './bundleSize';
import { report } from './harness';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'preview/dist');
const page = path.join(dist, 'index.html');
if (!fs.existsSync(page)) {
  console.error('The preview is not built: run `npx vite build --config preview/vite.config.mts` first.');
  process.exit(1);
}
const sizesFile = path.join(root, 'artifacts', 'bench', 'asset-sizes.txt');
fs.mkdirSync(path.dirname(sizesFile), { recursive: true });
const assets = assetSizes(dist);
fs.writeFileSync(sizesFile, assetLines(assets).join('\n') + '\n');
const html = fs.readFileSync(page, 'utf8');
const readAsset = (file: string) => {
  const full = path.join(dist, file);
  return full.startsWith(dist + path.sep) && fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : undefined;
};
const main = firstLoadRow(html, assets);
report([
  { ...main, name: `${main.name} (every asset's size: ${path.relative(root, sizesFile)})` },
  firstLoadTotalRow(html, assets, readAsset),
]);
