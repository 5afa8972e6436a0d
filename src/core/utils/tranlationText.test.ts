/*
 * Checks the paired tables first, because the converter looks a character up in one and takes
 * whatever stands at the same position in the other; then come the converter, the locale tags and
 * the small text helpers. The language setting lives in the module and outlasts a call, so the
 * converter's block resets it before a test, and the check of the starting value loads a fresh
 * copy of the module.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import {
  LANGUAGE_ZH,
  LANGUAGE_ZH_HK,
  LANGUAGE_ZH_TW,
  getScriptLanguage,
  isEmptyString,
  tranlationText,
  trim,
} from './tranlationText';
import { tranlationTable } from './tranlationTable';

const { traditional, simplified } = tranlationTable;
const positionsOf = (table: string, char: string) =>
  [...table].flatMap((c, i) => (c === char ? [i] : []));

describe('tranlationTable', () => {
  it('pairs 2339 CJK unified ideographs, one code unit each', () => {
    expect(traditional).toHaveLength(2339);
    expect(simplified).toHaveLength(2339);
    // Spreading counts code points while length counts code units; equal counts mean no surrogate
    // pairs, so an index found by either walk is the same position.
    expect([...traditional]).toHaveLength(2339);
    expect(/^[\u4e00-\u9fff]+$/.test(traditional + simplified)).toBe(true);
  });

  it('starts with the four "ai" pairs', () => {
    expect(traditional.slice(0, 4)).toBe('皚藹礙愛');
    expect(simplified.slice(0, 4)).toBe('皑蔼碍爱');
  });

  it('pairs exactly 肮, 注 and 准 with themselves', () => {
    const identical = [...traditional].filter((c, i) => simplified[i] === c);
    expect(identical.sort()).toEqual(['准', '注', '肮'].sort());
  });

  it('repeats exactly seven traditional characters, each with a different later partner', () => {
    const repeated = [...new Set([...traditional].filter((c, i) => traditional.indexOf(c) !== i))];
    expect(repeated.sort()).toEqual([...'墊鍾滾僥濫壟謔'].sort());
    for (const c of repeated) {
      const [first, second, ...rest] = positionsOf(traditional, c);
      expect(rest).toEqual([]);
      expect(simplified[first]).not.toBe(simplified[second]);
    }
    // Going to simplified, the first position wins and 墊 becomes 垫. The later pair still serves
    // the other direction, where 埝 becomes 墊.
    expect(positionsOf(traditional, '墊').map((i) => simplified[i])).toEqual(['垫', '埝']);
    expect(positionsOf(traditional, '鍾').map((i) => simplified[i])).toEqual(['钟', '锺']);
  });

  it('repeats only 启 among the simplified characters, with 啟 first', () => {
    const repeated = [...new Set([...simplified].filter((c, i) => simplified.indexOf(c) !== i))];
    expect(repeated).toEqual(['启']);
    // The order decides what 启 becomes in traditional script: 啟, as the first match. 啓 still
    // converts to 启.
    expect(positionsOf(simplified, '启').map((i) => traditional[i])).toEqual(['啟', '啓']);
  });

  it('shares exactly five characters between the tables; 叠 and 麽 pair with 迭 and 么', () => {
    // Characters in both tables make a second conversion unsafe to assume harmless: a character
    // whose simplified partner is 叠 becomes 叠 on the first pass and 迭 on the next.
    const shared = [...new Set([...traditional].filter((c) => simplified.includes(c)))];
    expect(shared.sort()).toEqual([...'肮注准叠麽'].sort());
    expect(positionsOf(traditional, '叠').map((i) => simplified[i])).toEqual(['迭']);
    expect(positionsOf(traditional, '麽').map((i) => simplified[i])).toEqual(['么']);
  });

  it('is what the generator writes (no hand edits)', () => {
    const script = join(__dirname, '../../../scripts/generate-tranlation-table.mjs');
    // The generator runs as its own process; a non-zero exit makes execFileSync throw, which is
    // what fails this test.
    expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});

describe('tranlationText', () => {
  beforeEach(() => {
    // The language is stored before the text is looked at, so an empty text is enough to reset the
    // setting left by the previous test.
    tranlationText('', LANGUAGE_ZH);
  });

  it.each([
    ['plain ASCII', 'Hello, world! 123 ~', 'Hello, world! 123 ~'],
    ['traditional to simplified', '愛', '爱'],
    ['simplified stays', '爱', '爱'],
    ['first position wins', '墊', '垫'],
    ['叠 converts onward', '叠', '迭'],
    ['麽 converts onward', '麽', '么'],
    ['self-paired character', '注', '注'],
    ['mixed text', '確定刪除這條動態嗎？OK', '确定删除这条动态吗？OK'],
    ['kana outside the table', 'ひらがな', 'ひらがな'],
    ['half of an emoji', '\ud83d', '\ud83d'],
  ])('%s', (_case, text, expected) => {
    expect(tranlationText(text)).toBe(expected);
  });

  it('keeps the length of the text, emoji and all', () => {
    const text = '頭像😀設定';
    const result = tranlationText(text);
    expect(result).toBe('头像😀设定');
    expect(result).toHaveLength(text.length);
  });

  it.each([[42], [undefined], [null], [{}]])('gives "" for %p', (value) => {
    expect(tranlationText(value)).toBe('');
  });

  it('keeps a named language for later calls', () => {
    expect(tranlationText('爱', LANGUAGE_ZH_TW)).toBe('愛');
    // No language is named here, so the setting from the line above still applies. In the next
    // line 愛 is not found among the simplified characters and passes through.
    expect(tranlationText('启')).toBe('啟');
    expect(tranlationText('愛')).toBe('愛');
    tranlationText('', LANGUAGE_ZH_HK);
    expect(tranlationText('钟')).toBe('鍾');
  });

  it('ignores an empty language and stops converting for any other', () => {
    // An empty language leaves the setting alone, whereas "en" is stored and matches neither
    // direction, so that call and the next return their text as it came.
    expect(tranlationText('愛', '')).toBe('爱');
    expect(tranlationText('愛', 'en')).toBe('愛');
    expect(tranlationText('爱')).toBe('爱');
  });
});

describe('getScriptLanguage', () => {
  // The third part of a tag matters only after "Hant", where HK and MO are set apart from the
  // rest. A tag that is not Chinese gives the same setting as mainland Chinese, so conversion
  // stays on for it.
  it.each([
    ['zh-Hant-MO', 'ChinaHK'],
    ['zh-Hant-HK', 'ChinaHK'],
    ['zh-Hant-TW', 'ChinaTW'],
    ['zh-Hant', 'ChinaTW'],
    ['zh-Hant-CN', 'ChinaTW'],
    ['zh-TW', 'ChinaTW'],
    ['zh-HK', 'ChinaHK'],
    ['zh-Hans-CN', 'China'],
    ['zh-CN', 'China'],
    ['zh', 'China'],
    ['en', 'China'],
    ['ja-JP', 'China'],
  ])('%s gives %s', (tag, expected) => {
    expect(getScriptLanguage(tag)).toBe(expected);
  });

  it('defaults to the build locale, so conversion starts traditional to simplified', () => {
    expect(getScriptLanguage()).toBe('China');
    // The copy imported above may already hold another language, so a new module registry is
    // needed to see the initial setting. The require has to run inside the callback to load from
    // that registry.
    jest.isolateModules(() => {
      const fresh = require('./tranlationText') as typeof import('./tranlationText');
      expect(fresh.tranlationText('愛')).toBe('爱');
    });
  });
});

describe('isEmptyString and trim', () => {
  it.each([
    [undefined, true, ''],
    [3, true, ''],
    ['', true, ''],
    [' \n\t', true, ''],
    ['  a b ', false, 'a b'],
  ])('%p', (value, empty, trimmed) => {
    expect(isEmptyString(value)).toBe(empty);
    expect(trim(value)).toBe(trimmed);
  });
});
