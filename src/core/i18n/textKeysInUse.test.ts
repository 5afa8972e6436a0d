// Every literal key that the layer's code looks up must have a text in all three tables, so a
// typo or a key added to one table only is caught here rather than on a screen.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { translationsEn } from './translationsEn';
import { translationsId } from './translationsId';
import { translationsMs } from './translationsMs';

const SRC = join(__dirname, '..', '..');

// The Indonesian table leaves this one to the English fallback.
const FALLS_BACK_IN_ID = new Set(['tab_chats']);

// The first argument of `i18n.t(...)`, `i18n.translate(...)` or a bare `t(...)`.
const CALL = /(?:\b[iI]18[nN]\s*\.\s*(?:t|translate)|(?<![\w.$])t)\s*\(\s*([^,()]*?)\s*[,)]/g;
const LITERAL = /'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$]*)`/g;

/** The keys given literally (or as a choice between literals) to lookups in `source`. */
export function literalKeys(source: string): string[] {
  const keys: string[] = [];
  for (const [, argument] of source.matchAll(CALL)) {
    // A key assembled at run time ("room_" + type, `grp_${role}`) is not a key as written.
    if (argument.includes('+') || argument.includes('${')) continue;
    for (const match of argument.matchAll(LITERAL)) keys.push(match[1] ?? match[2] ?? match[3]);
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

describe('literalKeys', () => {
  it('finds literal keys and choices between literals, and skips built keys', () => {
    const source = `
      const a = i18n.t('cancel');
      const b = i18n.t("posts_count", { count: 3 });
      const c = i18n.translate(\`tab_me\`);
      const d = I18n.t(isBound ? 'disconnect_ins' : 'connect_ins');
      const e = t('load_error');
      const f = i18n.t('room_' + childType);
      const g = i18n.t(\`grp_\${role}\`);
      const h = i18n.t(key);
      const i = list.t('not_a_lookup');
      const j = format('not_a_lookup');
    `;
    expect(literalKeys(source)).toEqual(['cancel', 'posts_count', 'tab_me', 'disconnect_ins', 'connect_ins', 'load_error']);
  });
});

describe('keys used in the layer', () => {
  const uses = sourceFiles(SRC).flatMap((file) =>
    literalKeys(readFileSync(file, 'utf8')).map((key) => ({ file: relative(SRC, file), key })),
  );

  it('all have texts in the English, Indonesian and Malay tables', () => {
    const missing = uses.flatMap(({ file, key }) => [
      ...(has(translationsEn, key) ? [] : [`${file}: "${key}" not in translationsEn`]),
      ...(has(translationsMs, key) ? [] : [`${file}: "${key}" not in translationsMs`]),
      ...(has(translationsId, key) || FALLS_BACK_IN_ID.has(key) ? [] : [`${file}: "${key}" not in translationsId`]),
    ]);
    expect(missing).toEqual([]);
  });
});
