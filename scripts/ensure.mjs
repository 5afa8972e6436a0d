// Set-up shared by `npm start`, `npm test` and `npm run bench`: dependencies from the lockfile when they
// are missing or stale, and (for the browser tests) Debian's chromium, a CJK font and
// an emoji font.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import browserFonts from './browserFonts.js';
import installedTree from './installedTree.js';

// The Node the project is tested on; `engines` in package.json and the README name the same.
export const TESTED_NODE = '20.20.0';

function olderThan(version, wanted) {
  const a = version.replace(/^v/, '').split('.').map(Number);
  const b = wanted.split('.').map(Number);
  for (let i = 0; i < 3; i += 1) if ((a[i] || 0) !== b[i]) return (a[i] || 0) < b[i];
  return false;
}

/** Says plainly when this Node is not one the project is tested on; everything still runs. */
export function checkNodeVersion() {
  const major = TESTED_NODE.split('.')[0];
  const sameLine = process.version.replace(/^v/, '').split('.')[0] === major;
  if (sameLine && !olderThan(process.version, TESTED_NODE)) return;
  console.log(
    `Note: this is Node ${process.version}; the project is tested on Node ${major} from ${TESTED_NODE} (see the README). ` +
      'npm prints an "EBADENGINE" warning for it; the commands still run.',
  );
}

// Runs `npm ci` only when the installed tree differs from the lockfile, judged by npm's own record
// of what it installed; a fresh `npm ci` is therefore never repeated.
export function ensureDependencies() {
  checkNodeVersion();
  const problems = installedTree.treeProblems(process.cwd());
  if (problems.length === 0) return;
  const shown = problems.slice(0, 3).join('; ') + (problems.length > 3 ? `; and ${problems.length - 3} more` : '');
  console.log(`Installing dependencies from the lockfile (npm ci): ${shown}`);
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm ci failed');
}

function which(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
  } catch {
    return '';
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!fs.existsSync(process.env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    return process.env.CHROMIUM_PATH;
  }
  const found = which('chromium') || which('chromium-browser');
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'The browser tests need chromium. Install Debian\'s "chromium" package, or set CHROMIUM_PATH to a chromium or chrome binary.',
    );
  }
  console.log("Installing Debian's chromium for the browser tests…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  const installed = which('chromium');
  if (!installed) throw new Error('chromium was installed but is not on PATH');
  return installed;
}

/** Debian's CJK and colour emoji fonts, when missing, so chromium's screenshots show every text. */
export function ensureBrowserFonts() {
  browserFonts.ensureBrowserFonts();
}

// A variable that is no setting of the layer: the browser tests check that it never reaches the bundle.
export const NOT_A_SETTING = { QM_NOT_A_SETTING: 'this-must-stay-out-of-the-bundle' };

export function buildPreview() {
  const r = spawnSync('npx', ['vite', 'build', '--config', 'preview/vite.config.mts', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...NOT_A_SETTING },
  });
  if (r.status !== 0) throw new Error('the preview build failed');
}
