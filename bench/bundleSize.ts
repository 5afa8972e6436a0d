// Sizes of the built preview (preview/dist) as a browser receives them, and the check of its first load:
// the page names one script, and that script stays within its gzip budget.
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import type { Row } from './harness';

/** The main script's budget, in kB (1,000 bytes) of gzip. */
export const MAIN_SCRIPT_GZIP_KB = 250;

export interface Asset {
  /** Path inside the build folder, with forward slashes. */
  file: string;
  bytes: number;
  gzipBytes: number;
}

const PICTURE = /\.(png|jpe?g|gif|webp|bmp|svg)$/i;

function walk(dir: string, base = dir): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full, base) : [path.relative(base, full).split(path.sep).join('/')];
  });
}

export function assetSizes(distDir: string): Asset[] {
  return walk(distDir)
    .map((file) => {
      const data = fs.readFileSync(path.join(distDir, file));
      return { file, bytes: data.length, gzipBytes: zlib.gzipSync(data).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes || a.file.localeCompare(b.file));
}

/** What the page itself makes the browser fetch before any script runs: scripts, preloads, style sheets. */
export function pageLoads(html: string): { scripts: string[]; others: string[] } {
  const scripts: string[] = [];
  const others: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const src = /\b(?:src|href)\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (!src || src.startsWith('data:')) continue;
    if (/^<script/i.test(tag)) scripts.push(src);
    else if (/\brel\s*=\s*["']?(modulepreload|preload|stylesheet|prefetch)/i.test(tag)) others.push(src);
  }
  return { scripts, others };
}

const kB = (bytes: number) => bytes / 1000;

/** One row for the table of `npm run bench`: the main script's gzip size against its budget. */
export function firstLoadRow(html: string, assets: Asset[], budgetKb = MAIN_SCRIPT_GZIP_KB): Row {
  const { scripts, others } = pageLoads(html);
  const base = { name: 'preview main script, gzip', baseline: NaN, ratio: NaN, low: NaN, high: NaN, target: budgetKb, unit: 'kB' };
  const problems: string[] = [];
  if (scripts.length !== 1) problems.push(`the page names ${scripts.length} scripts (${scripts.join(', ') || 'none'})`);
  if (others.length) problems.push(`the page also loads ${others.join(', ')} before the launch screen`);
  const main = scripts.length ? assets.find((a) => a.file === scripts[0].replace(/^\.?\//, '')) : undefined;
  if (scripts.length === 1 && !main) problems.push(`${scripts[0]} is not in the build`);
  const size = main ? kB(main.gzipBytes) : NaN;
  if (main && size > budgetKb) problems.push(`${main.file} is ${size.toFixed(1)} kB of gzip, over ${budgetKb} kB`);
  return { ...base, ours: size, verdict: problems.length ? 'fail' : 'pass', note: problems.join('; ') || undefined };
}

/**
 * The scripts the first load fetches: the page's one script, and the layer's chunk that the bootstrap
 * always fetches next (`layerChunk`, see preview/layerBoot.tsx) with the chunks the bundler preloads
 * beside it. Screens loaded later on their first visit are not counted.
 */
export function firstLoadFiles(html: string, readAsset: (file: string) => string | undefined): string[] {
  const { scripts } = pageLoads(html);
  if (scripts.length !== 1) return [];
  const main = scripts[0].replace(/^\.?\//, '');
  const source = readAsset(main);
  if (source === undefined) return [];
  const files = new Set([main]);
  const deps = /m\.f=(\[[^\]]*\])/.exec(source);
  const table = deps ? (JSON.parse(deps[1]) as string[]) : [];
  const folder = main.includes('/') ? main.slice(0, main.lastIndexOf('/') + 1) : '';
  for (const m of source.matchAll(/import\("\.\/(layerChunk-[^"]+\.js)"\)[^;]*?__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
    files.add(folder + m[1]);
    for (const i of m[2].split(',').filter(Boolean)) if (table[Number(i)]) files.add(table[Number(i)]);
  }
  return [...files];
}

/** One row that informs: the gzip total of the page and the scripts of the first load. */
export function firstLoadTotalRow(html: string, assets: Asset[], readAsset: (file: string) => string | undefined): Row {
  const files = firstLoadFiles(html, readAsset);
  const found = files.map((f) => assets.find((a) => a.file === f));
  const missing = files.filter((_f, i) => !found[i]);
  const total = Buffer.byteLength(zlib.gzipSync(html)) + found.reduce((n, a) => n + (a?.gzipBytes ?? 0), 0);
  return {
    name: `preview first load (page and ${files.length} scripts), gzip`,
    ours: files.length ? kB(total) : NaN,
    baseline: NaN,
    ratio: NaN,
    low: NaN,
    high: NaN,
    verdict: 'info',
    unit: 'kB',
    note: missing.length ? `not in the build: ${missing.join(', ')}` : undefined,
  };
}

/** Every asset's size; pictures are summed per folder, one line each, as there are hundreds. */
export function assetLines(assets: Asset[]): string[] {
  const lines = ['asset                                              bytes      gzip'];
  const pictures = new Map<string, { count: number; bytes: number; gzip: number }>();
  for (const a of assets) {
    if (PICTURE.test(a.file)) {
      const folder = a.file.includes('/') ? a.file.slice(0, a.file.lastIndexOf('/')) : '.';
      const p = pictures.get(folder) ?? { count: 0, bytes: 0, gzip: 0 };
      p.count += 1;
      p.bytes += a.bytes;
      p.gzip += a.gzipBytes;
      pictures.set(folder, p);
      continue;
    }
    lines.push(`${a.file.padEnd(48)} ${kB(a.bytes).toFixed(1).padStart(8)} kB ${kB(a.gzipBytes).toFixed(1).padStart(7)} kB`);
  }
  for (const [folder, p] of pictures) {
    const label = `${folder}/ (${p.count} pictures)`;
    lines.push(`${label.padEnd(48)} ${kB(p.bytes).toFixed(1).padStart(8)} kB ${kB(p.gzip).toFixed(1).padStart(7)} kB`);
  }
  return lines;
}
