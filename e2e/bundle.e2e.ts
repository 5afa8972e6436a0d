import fs from 'node:fs';
import path from 'node:path';
import { SETTING_NAMES } from '../src/core/settingNames';
import { expect, type E2ETest } from './harness';

// The gate builds the preview with this variable set (see scripts/ensure.mjs), so a bundler setting that
// let every variable through would show here.
const NOT_A_SETTING = { name: 'QM_NOT_A_SETTING', value: 'this-must-stay-out-of-the-bundle' };

// Names the settings module spells out: each setting, and the stem an ad unit's two platform names share.
const allowed = new Set<string>([...SETTING_NAMES, ...SETTING_NAMES.map((name) => name.replace(/_(ANDROID|IOS)$/, ''))]);

function bundleTexts(): { file: string; text: string }[] {
  const dir = path.resolve('preview', 'dist', 'assets');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, text: fs.readFileSync(path.join(dir, file), 'utf8') }));
}

export const tests: E2ETest[] = [
  {
    name: 'the browser bundle holds no build variable that is not a setting of the layer',
    async run() {
      const texts = bundleTexts();
      expect(texts.length > 0, 'the preview bundle has no scripts');
      const strangers = new Set<string>();
      for (const { file, text } of texts) {
        for (const [name] of text.matchAll(/\bQM_[A-Z0-9_]+/g)) if (!allowed.has(name)) strangers.add(`${name} in ${file}`);
        expect(!text.includes(NOT_A_SETTING.value), `the value of ${NOT_A_SETTING.name} is in ${file}`);
      }
      expect(strangers.size === 0, `variables that are no setting reached the bundle: ${[...strangers].join(', ')}`);
    },
  },
];
