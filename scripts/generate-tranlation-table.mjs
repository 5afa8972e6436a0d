// Writes src/core/utils/tranlationTable.ts: the two parallel character tables (traditional and
// simplified, paired by position) behind `tranlationText`.
//
//   node scripts/generate-tranlation-table.mjs          rewrite the table file
//   node scripts/generate-tranlation-table.mjs --check  fail when the committed file is stale
//
// The pairs come from OpenCC's character dictionaries (opencc-js, Apache-2.0). The runtime carries
// only the generated strings, so the app ships no dictionary. Pairs are ordered by the GB 2312
// position of the simplified character (pinyin order for the common characters), and the few
// pairs that callers depend on are forced below. The output is deterministic, so re-running the
// script on the same opencc-js version gives the same file.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src/core/utils/tranlationTable.ts');
const TABLE_LENGTH = 2339;

const { default: tsDict } = await import('opencc-js/dict/TSCharacters');
const { default: stDict } = await import('opencc-js/dict/STCharacters');
const openccVersion = JSON.parse(readFileSync(join(ROOT, 'node_modules/opencc-js/package.json'), 'utf8')).version;

const parse = (dict) => dict.split('|').map((line) => line.split(' '));
// One UTF-16 unit in CJK Unified Ideographs: the converter works unit by unit.
const isUnifiedIdeograph = (c) => c.length === 1 && c.charCodeAt(0) >= 0x4e00 && c.charCodeAt(0) <= 0x9fff;

// GB 2312 hanzi in code order; level 1 (rows 0xB0-0xD7) holds the 3755 common characters.
const gbOrder = new Map();
{
  const gbk = new TextDecoder('gbk');
  for (let row = 0xb0; row <= 0xf7; row++) {
    for (let cell = 0xa1; cell <= 0xfe; cell++) {
      const c = gbk.decode(Uint8Array.of(row, cell));
      if (isUnifiedIdeograph(c) && !gbOrder.has(c)) gbOrder.set(c, { index: gbOrder.size, level: row <= 0xd7 ? 1 : 2 });
    }
  }
}
// Big5 hanzi, to prefer traditional forms in everyday use.
const big5 = new Set();
{
  const decoder = new TextDecoder('big5');
  for (let row = 0xa4; row <= 0xf9; row++) {
    for (let cell = 0x40; cell <= 0xfe; cell++) {
      if (cell > 0x7e && cell < 0xa1) continue;
      const c = decoder.decode(Uint8Array.of(row, cell));
      if (isUnifiedIdeograph(c)) big5.add(c);
    }
  }
}

const stFirst = new Map(parse(stDict).map(([s, t]) => [s, t]));

// Pairs the layer relies on, [traditional, simplified]. Where a character stands twice, the
// entry listed first here also stands first in the table, and the first position wins a lookup.
const FIRST_PAIRS = [
  ['皚', '皑'],
  ['藹', '蔼'],
  ['礙', '碍'],
  ['愛', '爱'],
];
const FORCED_PAIRS = [
  // Simplified forms that already count as standard traditional text stay as they are.
  ['肮', '肮'],
  ['注', '注'],
  ['准', '准'],
  ['墊', '垫'],
  ['鍾', '钟'],
  ['滾', '滚'],
  ['僥', '侥'],
  ['濫', '滥'],
  ['壟', '垄'],
  ['謔', '谑'],
  ['啟', '启'],
  ['疊', '叠'],
  ['叠', '迭'],
  ['麼', '麽'],
  ['麽', '么'],
];
// Second partners: reached only from the simplified side.
const LATER_PAIRS = [
  ['墊', '埝'],
  ['鍾', '锺'],
  ['滾', '磙'],
  ['僥', '徼'],
  ['濫', '漤'],
  ['壟', '垅'],
  ['謔', '虐'],
  ['啓', '启'],
];
// The only characters allowed in both tables.
const SHARED = new Set(['肮', '注', '准', '叠', '麽']);

const forced = [...FIRST_PAIRS, ...FORCED_PAIRS, ...LATER_PAIRS];
const usedTrad = new Set(forced.map(([t]) => t));
const usedSimp = new Set(forced.map(([, s]) => s));

// One candidate per simplified character: its preferred traditional form where OpenCC has one.
const bySimp = new Map();
for (const [t, s] of parse(tsDict)) {
  if (!isUnifiedIdeograph(t) || !isUnifiedIdeograph(s) || t === s || !gbOrder.has(s)) continue;
  if (!bySimp.has(s)) bySimp.set(s, []);
  bySimp.get(s).push(t);
}
const candidates = [];
for (const [s, trads] of bySimp) {
  const preferred = trads.includes(stFirst.get(s)) ? stFirst.get(s) : trads[0];
  candidates.push({ t: preferred, s, roundTrip: stFirst.get(s) === preferred });
}
const bodyCount = TABLE_LENGTH - forced.length;
// Keep the most useful pairs. Worst are simplified characters that traditional text writes the
// same way (暗 beside the variant 闇): in the other direction they would turn ordinary text into
// variants. Then prefer common simplified characters, everyday traditional forms and forms that
// convert back the same way.
const rank = ({ t, s, roundTrip }) =>
  (stFirst.has(s) ? 0 : 8) + (gbOrder.get(s).level === 1 ? 0 : 4) + (big5.has(t) ? 0 : 2) + (roundTrip ? 0 : 1);
const ranked = [...candidates].sort(
  (a, b) => rank(a) - rank(b) || gbOrder.get(a.s).index - gbOrder.get(b.s).index,
);
// A character stands in one table only (apart from SHARED), so converted text is left alone when
// it is converted again.
const inTable = new Set([...usedTrad, ...usedSimp]);
const kept = [];
for (const pair of ranked) {
  if (kept.length === bodyCount) break;
  if (inTable.has(pair.t) || inTable.has(pair.s)) continue;
  kept.push(pair);
  inTable.add(pair.t);
  inTable.add(pair.s);
}
if (kept.length < bodyCount) throw new Error(`only ${kept.length} pairs available, ${bodyCount} needed`);

const position = (s) => gbOrder.get(s)?.index ?? Number.MAX_SAFE_INTEGER;
const body = [...FORCED_PAIRS.map(([t, s]) => ({ t, s })), ...kept].sort((a, b) => position(a.s) - position(b.s));
const firstIndex = new Map();
body.forEach(({ t, s }, i) => {
  if (!firstIndex.has(t)) firstIndex.set(t, i);
  if (!firstIndex.has(s)) firstIndex.set(s, i);
});
// A second partner goes at its own place in the order, but never before the first occurrence.
const merged = body.map((pair, i) => ({ ...pair, key: i }));
for (const [t, s] of LATER_PAIRS) {
  const own = body.findIndex((pair) => position(pair.s) > position(s));
  const earliest = Math.max(firstIndex.get(t) ?? -1, firstIndex.get(s) ?? -1) + 0.5;
  merged.push({ t, s, key: Math.max(own === -1 ? body.length : own - 0.5, earliest) });
}
merged.sort((a, b) => a.key - b.key);
const table = [...FIRST_PAIRS.map(([t, s]) => ({ t, s })), ...merged];

// The table must hold exactly what the converter's callers rely on.
const traditional = table.map((p) => p.t).join('');
const simplified = table.map((p) => p.s).join('');
const fail = (message) => {
  throw new Error(`tranlationTable: ${message}`);
};
if (traditional.length !== TABLE_LENGTH || simplified.length !== TABLE_LENGTH) fail('wrong length');
if (![...traditional, ...simplified].every(isUnifiedIdeograph)) fail('character outside CJK Unified Ideographs');
const duplicates = (text) => [...new Set([...text].filter((c, i) => text.indexOf(c) !== i))].sort().join('');
if (duplicates(traditional) !== [...'墊鍾滾僥濫壟謔'].sort().join('')) fail(`traditional repeats ${duplicates(traditional)}`);
if (duplicates(simplified) !== '启') fail(`simplified repeats ${duplicates(simplified)}`);
const shared = [...new Set([...traditional].filter((c) => simplified.includes(c)))].sort().join('');
if (shared !== [...SHARED].sort().join('')) fail(`shared characters ${shared}`);
for (const [t, s] of [...FIRST_PAIRS, ...FORCED_PAIRS]) {
  if (simplified[traditional.indexOf(t)] !== s) fail(`${t} does not become ${s}`);
}
if (traditional[simplified.indexOf('启')] !== '啟') fail('启 must become 啟');

const chunk = (text) => text.match(/.{1,60}/gu).map((line) => `  '${line}'`).join(' +\n');
const source = `// Generated by scripts/generate-tranlation-table.mjs from opencc-js ${openccVersion} (Apache-2.0). Do not edit.
// Two parallel tables of ${TABLE_LENGTH} characters: position i of one pairs with position i of the other.
export const tranlationTable = {
  traditional:
${chunk(traditional)},
  simplified:
${chunk(simplified)},
} as const;

export default tranlationTable;
`;

if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(OUT, 'utf8');
  } catch {}
  if (current !== source) {
    console.error('src/core/utils/tranlationTable.ts is stale: run node scripts/generate-tranlation-table.mjs');
    process.exit(1);
  }
  console.log('tranlationTable is up to date');
} else {
  writeFileSync(OUT, source);
  console.log(`wrote ${OUT} (${TABLE_LENGTH} pairs)`);
}
