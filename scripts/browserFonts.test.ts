/**
 * Checks which packages ensureBrowserFonts asks apt-get to install, without touching the real
 * system. Each test builds a fake machine, passes its seams in place of the real ones, then
 * compares the returned packages with the recorded apt-get calls and log lines. All five seams are
 * replaced, so the result depends on the test's own arguments.
 */
const { ensureBrowserFonts } = require('./browserFonts') as {
  ensureBrowserFonts(seams: Partial<Seams>): string[];
};

interface Seams {
  fcList(query: string): string | null;
  exists(file: string): boolean;
  isRoot(): boolean;
  aptGet(args: string[]): boolean;
  log(line: string): void;
}

/** A machine with these fontconfig answers and font files; it records what apt-get and the log were given. */
function machine(fc: Record<string, string> | null, files: string[], root: boolean, aptWorks = true) {
  const apt: string[][] = [];
  const lines: string[] = [];
  const seams: Seams = {
    // Null stands for missing fontconfig tools; an empty string means the tools ran but listed no
    // such font.
    fcList: (query) => (fc === null ? null : (fc[query] ?? '')),
    exists: (file) => files.includes(file),
    isRoot: () => root,
    aptGet: (args) => {
      // Recorded before the answer, so a failing call shows up in apt too.
      apt.push(args);
      return aptWorks;
    },
    log: (line) => lines.push(line),
  };
  return { seams, apt, lines };
}

const CJK_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
const EMOJI_FILE = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

describe('the browser fonts the gate installs', () => {
  it.each([
    ['both fonts listed by fontconfig', { ':lang=zh': 'Noto Sans CJK SC\n', ':color=true': 'Noto Color Emoji\n' }, [], []],
    ['only the CJK font', { ':lang=zh': 'Noto Sans CJK SC\n' }, [], ['fonts-noto-color-emoji']],
    ['only the emoji font', { ':color=true': 'Noto Color Emoji\n' }, [], ['fonts-noto-cjk']],
    ['neither font', {}, [], ['fonts-noto-cjk', 'fonts-noto-color-emoji']],
    ['no fontconfig tools, both font files', null, [CJK_FILE, EMOJI_FILE], []],
    ['no fontconfig tools, only the CJK file', null, [CJK_FILE], ['fonts-noto-color-emoji']],
  ] as const)('as root with %s installs what is missing in one go', (_label, fc, files, installed) => {
    const m = machine(fc as Record<string, string> | null, [...files], true);
    expect(ensureBrowserFonts(m.seams)).toEqual(installed);
    // One update precedes a single install carrying every missing package, in the order of the
    // font table; with nothing missing, apt-get isn't called.
    expect(m.apt).toEqual(installed.length ? [['update'], ['install', '-y', '--no-install-recommends', ...installed]] : []);
  });

  it('as another user installs nothing and names the missing emoji package', () => {
    const m = machine({ ':lang=zh': 'Noto Sans CJK SC\n' }, [], false);
    expect(ensureBrowserFonts(m.seams)).toEqual([]);
    expect(m.apt).toEqual([]);
    expect(m.lines).toEqual([expect.stringContaining('"fonts-noto-color-emoji"')]);
  });

  it('stops the gate when apt-get fails', () => {
    // The update is the first apt-get call, so its failure throws before any install is tried.
    const m = machine({}, [], true, false);
    expect(() => ensureBrowserFonts(m.seams)).toThrow('apt-get update failed');
  });
});
