// The folders build one way, and the linter is what keeps them so: each forbidden direction is probed with
// an import the linter must refuse, beside an allowed one it must let through. The linter's own rule for
// circles reads past type-only imports, so circles are looked for here as well, types included.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const RULE = 'import-x/no-restricted-paths';

/**
 * `file` is where the probe pretends to lie, relative to ROOT; it need not exist, since its source
 * is handed to the linter as text. `from` is the import path as written in that file, without an
 * extension, and `refused` says whether the rule must report it.
 */
interface Probe {
  file: string;
  from: string;
  refused: boolean;
}

/**
 * The last row repeats the first row's import from a test file and expects the opposite answer, so
 * the pair pins down the exemption for tests.
 */
const probes: [string, Probe][] = [
  ['the square importing the posts', { file: 'src/square/probe.ts', from: '../posts/state/subjcetReducer', refused: true }],
  ["the square's slices importing the posts", { file: 'src/square/state/probe.ts', from: '../../posts/state/momentDetailActions', refused: true }],
  ['the posts importing the square', { file: 'src/posts/probe.ts', from: '../square/records/Moment', refused: false }],
  ['core importing a feature', { file: 'src/core/net/probe.ts', from: '../../square/records/Moment', refused: true }],
  ['core importing the app shell', { file: 'src/core/probe.ts', from: '../shell/rootReducer', refused: true }],
  ['a shared widget importing a feature', { file: 'src/components/common/probe.ts', from: '../../lobby/home/FramedHeader', refused: true }],
  ['a shared widget importing core', { file: 'src/components/common/probe.ts', from: '../../core/utils/sliceField', refused: false }],
  ['an adapter importing core', { file: 'src/platform/probe.ts', from: '../core/net/ownHost', refused: true }],
  ['an adapter importing a shared widget', { file: 'src/platform/probe.ts', from: '../components/common/HeadDecorView', refused: true }],
  ['an adapter importing a feature', { file: 'src/platform/probe.ts', from: '../chats/state/counts', refused: true }],
  ["an adapter drawing with the layer's Text", { file: 'src/platform/probe.web.tsx', from: '../components/common/Text', refused: false }],
  ['an adapter importing its own folder', { file: 'src/platform/probe.ts', from: './webAddress', refused: false }],
  ["a square test wiring the posts' slice", { file: 'src/square/probe.test.ts', from: '../posts/state/subjcetReducer', refused: false }],
];

// One linter process for every probe: each source is linted as if it lay at its path, so its imports resolve.
const LINT_PROBES = `
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
const probes = JSON.parse(readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const probe of probes) {
  const [result] = await eslint.lintText(probe.code, { filePath: probe.file });
  out.push(result.messages.filter((m) => m.ruleId === ${JSON.stringify(RULE)}).map((m) => m.message));
}
process.stdout.write(JSON.stringify(out));
`;

let refusals: string[][] = [];
// Starting the linter and linting all the probes happens inside this hook, hence a limit of a
// minute instead of Jest's usual few seconds.
beforeAll(() => {
  const sources = probes.map(([, p]) => ({
    file: path.join(ROOT, p.file),
    code: `import * as probe from '${p.from}';\n\nexport const probed = probe;\n`,
  }));
  // Sources go in through standard input and messages come back through standard output, both as
  // JSON. Running in ROOT lets the inline script find the eslint package and the project's
  // configuration. If the process fails, this call throws and the probes fail with it.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_PROBES], {
    cwd: ROOT,
    input: JSON.stringify(sources),
    encoding: 'utf8',
  });
  // Entry i belongs to probe i, as the script keeps the order of its input. It holds messages of
  // RULE alone, so other complaints about a probe's source do not count as refusals.
  refusals = JSON.parse(out);
}, 60_000);

describe('the direction of the folders', () => {
  it('names an existing module in every probe, so a refusal is about the direction', () => {
    // An allowed probe whose target had been moved or misspelt would pass without testing a
    // direction. Any one of the platform variants is enough to count as existing.
    const resolves = (p: Probe) =>
      ['.ts', '.tsx', '.native.tsx', '.web.tsx'].some((ext) => fs.existsSync(path.resolve(ROOT, path.dirname(p.file), p.from + ext)));
    expect(probes.filter(([, p]) => !resolves(p)).map(([name]) => name)).toEqual([]);
  });

  // The rows are built while the tests are being collected, before the hook has filled `refusals`,
  // so they carry the index and the lookup waits until the test runs.
  it.each(probes.map(([name, p], i) => [name, p, i] as const))('%s', (_name, probe, i) => {
    // A refused probe must yield exactly one message, and it must contain the import path.
    if (probe.refused) expect(refusals[i]).toEqual([expect.stringContaining(probe.from)]);
    else expect(refusals[i]).toEqual([]);
  });
});

// ---- circles, type-only imports included

const SUFFIXES = ['.native.tsx', '.native.ts', '.tsx', '.ts', '.web.tsx', '.web.ts', '/index.ts', '/index.tsx'];
/**
 * Matches relative paths alone, as they must begin with a dot: group 1 for import or export with
 * "from", group 2 for a dynamic import. The words between may include "type" and line breaks but
 * no quote or semicolon, which stops a match from running on past them.
 */
const IMPORT = /(?:import|export)\s[^'";]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'dist' || entry.name === 'node_modules' ? [] : sourceFiles(full);
    // Test files are left out, so an import made just for a test adds no edge to the graph.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every import circle among the files, each as the files along it. */
function circles(files: string[]): string[][] {
  const known = new Set(files);
  // Tries the path as written, then with the suffixes in order, and takes the first that is among
  // the given files. A module split by platform therefore resolves to its native file first, and a
  // target outside the list gives undefined and is dropped from the edges.
  const resolve = (from: string, spec: string) => {
    const base = path.resolve(path.dirname(from), spec);
    return [base, ...SUFFIXES.map((suffix) => base + suffix)].find((candidate) => known.has(candidate));
  };
  const edges = new Map(
    files.map((file) => {
      const text = fs.readFileSync(file, 'utf8');
      const targets = [...text.matchAll(IMPORT)].map((m) => resolve(file, m[1] ?? m[2])).filter((t): t is string => !!t);
      return [file, targets] as const;
    }),
  );
  const found: string[][] = [];
  // A file without an entry has not been reached, "open" means it is on the current trail, and
  // "done" means all its imports have been followed.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of edges.get(file) ?? []) {
      // Meeting an open file closes a circle, which is the trail from that file onward: with a
      // trail of x, a, b and b importing a, it is a, b. Done files are skipped, so the walk ends,
      // and a graph that has a circle still yields at least one.
      if (state.get(next) === 'open') found.push(trail.slice(trail.indexOf(next)).map((f) => path.relative(ROOT, f)));
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  // Starting from all the files covers parts of the graph that do not import one another; those
  // already reached are passed over.
  files.forEach((file) => state.has(file) || visit(file));
  return found;
}

describe('import circles', () => {
  it('finds a circle made of type-only imports', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-circle-'));
    try {
      fs.writeFileSync(path.join(dir, 'a.ts'), "import type { B } from './b';\nexport type A = { b?: B };\n");
      fs.writeFileSync(path.join(dir, 'b.ts'), "import type { A } from './a';\nexport type B = { a?: A };\n");
      fs.writeFileSync(path.join(dir, 'c.ts'), "import type { A } from './a';\nexport type C = A;\n");
      // c.ts imports a.ts but nothing imports it back, so it must not appear. Names are sorted
      // because the circle's starting file depends on the order of the walk.
      expect(circles(sourceFiles(dir)).map((c) => c.map((f) => path.basename(f)).sort())).toEqual([['a.ts', 'b.ts']]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('leaves none in the layer or the preview', () => {
    // The four folders form one graph, so a circle that runs through more than one of them is
    // found as well.
    const files = ['src', 'preview', 'e2e', 'bench'].flatMap((dir) => sourceFiles(path.join(ROOT, dir)));
    expect(circles(files)).toEqual([]);
  });
});
