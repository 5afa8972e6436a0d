// The fonts chromium needs so the screenshots show what a phone shows: without a CJK font the layer's
// Chinese texts are empty boxes, and without a colour emoji font so are the emoji of posts and comments.
// Each font is looked for through fontconfig, and by Debian's file where fontconfig's tools are missing.
const { execSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');

const BROWSER_FONTS = Object.freeze([
  {
    what: 'CJK',
    shows: 'Chinese texts',
    fcQuery: ':lang=zh',
    file: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
    debianPackage: 'fonts-noto-cjk',
  },
  {
    what: 'emoji',
    shows: 'emoji',
    fcQuery: ':color=true',
    file: '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf',
    debianPackage: 'fonts-noto-color-emoji',
  },
]);

const realSeams = {
  /** The font families fontconfig lists for the query; null when its tools are missing. */
  fcList(query) {
    try {
      return execSync(`fc-list '${query}' family`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString();
    } catch {
      return null;
    }
  },
  exists: (file) => fs.existsSync(file),
  isRoot: () => process.getuid?.() === 0,
  aptGet(args) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    return r.status === 0;
  },
  log: (line) => console.log(line),
};

function hasFont(font, seams) {
  const families = seams.fcList(font.fcQuery);
  if (families && families.trim()) return true;
  return seams.exists(font.file);
}

/**
 * Installs, when this runs as root, Debian's package of each browser font the machine lacks (one
 * `apt-get update` for all of them); otherwise says which package would fill each gap. Returns the
 * packages it installed.
 */
function ensureBrowserFonts(overrides = {}) {
  const seams = { ...realSeams, ...overrides };
  const missing = BROWSER_FONTS.filter((font) => !hasFont(font, seams));
  if (missing.length === 0) return [];
  if (!seams.isRoot()) {
    for (const font of missing) {
      seams.log(
        `No ${font.what} font found: the screenshots will show ${font.shows} as boxes. Install Debian's "${font.debianPackage}" to see them.`,
      );
    }
    return [];
  }
  const packages = missing.map((font) => font.debianPackage);
  seams.log(`Installing Debian's ${packages.join(' and ')} so the browser draws the ${missing.map((f) => f.shows).join(' and ')}…`);
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', ...packages]]) {
    if (!seams.aptGet(args)) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  return packages;
}

module.exports = { BROWSER_FONTS, ensureBrowserFonts };
