// Whether node_modules holds what package-lock.json asks for, as npm itself recorded it: npm writes
// node_modules/.package-lock.json (its "hidden lockfile") after every install, listing each package
// it put there. The record is compared with the lockfile, and each recorded package with its folder.
const fs = require('node:fs');
const path = require('node:path');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * What differs between the lockfile and the installed tree under `root`, as short texts; an empty
 * list when the tree is as the lockfile wants it. Packages the lockfile marks optional (builds for
 * other platforms) may be absent.
 */
function treeProblems(root) {
  const lock = readJson(path.join(root, 'package-lock.json'));
  if (!lock || typeof lock.packages !== 'object') return ['package-lock.json is missing or unreadable'];
  const record = readJson(path.join(root, 'node_modules', '.package-lock.json'));
  if (!record || typeof record.packages !== 'object') return ["node_modules has no record of npm's install"];
  const problems = [];
  for (const [where, wanted] of Object.entries(lock.packages)) {
    if (where === '' || wanted.link) continue;
    const got = record.packages[where];
    if (!got) {
      if (!wanted.optional) problems.push(`${where} is not installed`);
      continue;
    }
    if (got.version !== wanted.version) {
      problems.push(`${where} is ${got.version}, the lockfile wants ${wanted.version}`);
      continue;
    }
    const onDisk = readJson(path.join(root, where, 'package.json'));
    if (!onDisk || onDisk.version !== wanted.version) problems.push(`${where} is recorded but its folder holds ${onDisk ? onDisk.version : 'nothing'}`);
  }
  for (const where of Object.keys(record.packages)) {
    if (!(where in lock.packages)) problems.push(`${where} is installed but not in the lockfile`);
  }
  return problems;
}

module.exports = { treeProblems };
