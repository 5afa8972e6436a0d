/*
 * Checks `treeProblems` against small projects built on the real file system rather than mocks.
 * Each case passes a lockfile, an npm record and a map of folder versions to `check`, which writes
 * them to a fresh temporary folder, remembers that folder and returns the texts found there. The
 * folders are removed after each test, so no case sees another's files.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const { treeProblems } = require('./installedTree') as { treeProblems(root: string): string[] };

type Packages = Record<string, { version?: string; optional?: boolean }>;

/** A made-up project: its lockfile, npm's record of the install, and the package folders on disk. */
function project(lock: Packages, record: Packages | null, disk: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-tree-'));
  const write = (file: string, value: unknown) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), JSON.stringify(value));
  };
  // The '' entry stands for the project itself; `treeProblems` skips it, so it needs no
  // counterpart in the record.
  write('package-lock.json', { lockfileVersion: 3, packages: { '': { name: 'app' }, ...lock } });
  // A null record writes no file at all, which is how the case without an install is made.
  if (record) write('node_modules/.package-lock.json', { lockfileVersion: 3, packages: record });
  for (const [where, version] of Object.entries(disk)) write(`${where}/package.json`, { version });
  return root;
}

/**
 * The optional package is absent from both `installed` and `onDisk`, so the clean case also proves
 * that such a gap is tolerated.
 */
const lock: Packages = {
  'node_modules/redux': { version: '5.0.1' },
  'node_modules/a/node_modules/b': { version: '2.0.0' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
};
const installed = { 'node_modules/redux': { version: '5.0.1' }, 'node_modules/a/node_modules/b': { version: '2.0.0' } };
const onDisk = { 'node_modules/redux': '5.0.1', 'node_modules/a/node_modules/b': '2.0.0' };

let roots: string[] = [];
const check = (...args: Parameters<typeof project>) => {
  const root = project(...args);
  roots.push(root);
  return treeProblems(root);
};
afterEach(() => {
  for (const r of roots) fs.rmSync(r, { recursive: true, force: true });
  roots = [];
});

describe('the install check', () => {
  it('finds nothing to do in a tree npm installed from this lockfile, without the other platforms\' builds', () => {
    expect(check(lock, installed, onDisk)).toEqual([]);
  });

  it.each<[string, Packages | null, Record<string, string>, RegExp]>([
    ['no record of an install', null, onDisk, /no record/],
    ['a package left out', { 'node_modules/redux': { version: '5.0.1' } }, onDisk, /a\/node_modules\/b is not installed/],
    ['another version installed', { ...installed, 'node_modules/redux': { version: '4.2.1' } }, onDisk, /redux is 4\.2\.1, the lockfile wants 5\.0\.1/],
    ['a package the lockfile dropped', { ...installed, 'node_modules/left-pad': { version: '1.3.0' } }, onDisk, /left-pad is installed but not in the lockfile/],
    ['a recorded package missing on disk', installed, { 'node_modules/redux': '5.0.1' }, /b is recorded but its folder holds nothing/],
    ['a folder changed since the install', installed, { ...onDisk, 'node_modules/redux': '4.2.1' }, /redux is recorded but its folder holds 4\.2\.1/],
  ])('asks for npm ci when there is %s', (_what, record, disk, problem) => {
    const problems = check(lock, record, disk);
    // One matching text is enough; further problems in the same tree would not fail the case.
    expect(problems.some((p) => problem.test(p))).toBe(true);
  });
});
