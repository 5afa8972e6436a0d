/*
 * Exercises the size rows and the asset listing on small builds written to temporary folders.
 * `check` writes a build, measures its files and judges its page, while the first-load test does
 * these steps itself because its main script needs readable source. Both put the folder in `dirs`,
 * which the hook after each test empties. Random bytes keep the gzip size just above the raw size,
 * so a file's byte count decides which side of a budget it falls on.
 */
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { assetLines, assetSizes, firstLoadFiles, firstLoadRow, firstLoadTotalRow, pageLoads } from './bundleSize';

/** A made-up build: an index page and files of random (incompressible) bytes of the given sizes. */
function build(files: Record<string, number>, html: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-size-'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [file, bytes] of Object.entries(files)) {
    // File names carry a folder such as `assets/`; `recursive` also lets the second file of a
    // folder find it already there.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), randomBytes(bytes));
  }
  return dir;
}

/**
 * The icon's `data:` address is skipped by `pageLoads`; if it were not, the icon could still only
 * count by its `rel`, which is not a loading one.
 */
const page = (head: string) => `<!doctype html><html><head><link rel="icon" href="data:," />${head}</head><body></body></html>`;
const mainTag = '<script type="module" crossorigin src="/assets/index-abc.js"></script>';

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
  dirs = [];
});

function check(files: Record<string, number>, head: string, budgetKb = 250) {
  const dir = build(files, page(head));
  // Registered before the measuring, so a throw there still leaves the folder to the clean-up.
  dirs.push(dir);
  const assets = assetSizes(dir);
  return { row: firstLoadRow(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), assets, budgetKb), assets };
}

describe('the first-load size check', () => {
  it('passes a main script within its budget, though a lazy chunk and the wasm are far larger', () => {
    const { row } = check({ 'assets/index-abc.js': 200_000, 'assets/Gallery-x.js': 400_000, 'assets/sqlite3-y.wasm': 900_000 }, mainTag);
    expect(row.verdict).toBe('pass');
    // 200,000 bytes give slightly over 200 because a kB here is 1,000 bytes; counted in 1,024s it
    // would be about 195.
    expect(row.ours).toBeGreaterThan(200);
    expect(row.ours).toBeLessThan(250);
  });

  it('fails a main script over its budget and says by how much', () => {
    const { row } = check({ 'assets/index-abc.js': 260_000 }, mainTag);
    expect(row.verdict).toBe('fail');
    expect(row.note).toMatch(/assets\/index-abc\.js is 26\d\.\d kB of gzip, over 250 kB/);
  });

  it.each([
    ['a preloaded chunk', `${mainTag}<link rel="modulepreload" crossorigin href="/assets/vendor-1.js">`, /also loads \/assets\/vendor-1\.js/],
    ['a style sheet', `${mainTag}<link rel="stylesheet" href="/assets/index.css">`, /also loads \/assets\/index\.css/],
    ['a second script', `${mainTag}<script src="/assets/other.js"></script>`, /names 2 scripts/],
    ['no script', '', /names 0 scripts/],
  ])('fails a page that loads %s before the launch screen', (_what, head, note) => {
    // Every file named is in the build and far below 250 kB, so the failure can come only from
    // what the head loads.
    const { row } = check({ 'assets/index-abc.js': 1000, 'assets/vendor-1.js': 1000, 'assets/index.css': 100, 'assets/other.js': 10 }, head);
    expect(row.verdict).toBe('fail');
    expect(row.note).toMatch(note);
  });

  it('fails when the script the page names is missing from the build', () => {
    // With no matching asset the size is NaN, which is never over a budget, so the verdict rests
    // on the missing-file note alone.
    const { row } = check({ 'assets/index-old.js': 1000 }, mainTag);
    expect(row.verdict).toBe('fail');
    expect(row.note).toContain('not in the build');
  });

  it('lists every script with its gzip size and sums the pictures per folder', () => {
    const { assets } = check({ 'assets/index-abc.js': 3000, 'assets/a.png': 500, 'assets/b.png': 700 }, mainTag);
    const lines = assetLines(assets);
    expect(lines.some((l) => /^assets\/index-abc\.js\s+3\.0 kB\s+3\.\d kB$/.test(l))).toBe(true);
    // 500 + 700 bytes make the 1.2 kB.
    expect(lines.some((l) => /^assets\/ \(2 pictures\)\s+1\.2 kB/.test(l))).toBe(true);
    expect(lines.some((l) => l.includes('a.png'))).toBe(false);
  });
});

it('reads the scripts and preloads a page names, not its inline icon', () => {
  expect(pageLoads(page(`${mainTag}<link rel="modulepreload" href="/assets/v.js">`))).toEqual({
    scripts: ['/assets/index-abc.js'],
    others: ['/assets/v.js'],
  });
});

describe('the first load', () => {
  // Imitates the bundler's output: `m.f` is the table of files and each import lists indexes into
  // it, so `[0,1]` means the layer chunk and the store. The semicolon between the two imports
  // matters, as the search for a chunk's indexes does not cross one.
  const main =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/layerChunk-L.js","assets/store-S.js","assets/Gallery-G.js","assets/later-X.js"])))=>i.map(i=>d[i]);' +
    'const a=()=>t(()=>import("./layerChunk-L.js").then(e=>e.R),__vite__mapDeps([0,1]));' +
    'const b=()=>t(()=>import("./Gallery-G.js"),__vite__mapDeps([2,3]));';

  it('counts the page, its script and the layer chunk with its preloads, not the screens loaded later', () => {
    const dir = build({ 'assets/layerChunk-L.js': 2000, 'assets/store-S.js': 3000, 'assets/Gallery-G.js': 50_000, 'assets/later-X.js': 50_000 }, page(mainTag));
    dirs.push(dir);
    // Written before `assetSizes` runs, so that the total includes it.
    fs.writeFileSync(path.join(dir, 'assets/index-abc.js'), main);
    const read = (f: string) => (fs.existsSync(path.join(dir, f)) ? fs.readFileSync(path.join(dir, f), 'utf8') : undefined);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The layer chunk is found both as the import and as index 0, yet is listed once.
    expect(firstLoadFiles(html, read)).toEqual(['assets/index-abc.js', 'assets/layerChunk-L.js', 'assets/store-S.js']);
    const row = firstLoadTotalRow(html, assetSizes(dir), read);
    expect(row).toMatchObject({ verdict: 'info', name: 'preview first load (page and 3 scripts), gzip' });
    // the random bytes do not compress: about 5 kB of chunks, well under the 100 kB a later screen would add
    expect(row.ours).toBeGreaterThan(5);
    expect(row.ours).toBeLessThan(6);
  });
});
