// The one source of random and hostile input for the layer's fuzz tests: the shell's events, links,
// ids and names bound for the database, and the service's answers. Everything is drawn from a seeded
// generator, so a failing input is named by its seed and index and can be replayed.

export type Random = () => number;

/** A small fast generator of numbers in [0, 1) from a 32-bit seed. */
export function seededRandom(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const int = (next: Random, below: number): number => Math.floor(next() * below);
export const pick = <T>(next: Random, list: readonly T[]): T => list[int(next, list.length)];
export const chance = (next: Random, p: number): boolean => next() < p;

/** Names that a plain object answers without holding them, and the one that sets its prototype. */
export const OBJECT_MODEL_NAMES: readonly string[] = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

/** Texts that break naive code: halves of a surrogate pair, controls, quotes, escapes, SQL, paths. */
export const HOSTILE_TEXTS: readonly string[] = [
  '',
  ' ',
  '\uD83D',
  '\uDC00',
  'a\uD83Db',
  '\uD83D\uDE00',
  '\u0000',
  'a\u0000b',
  '\r\n',
  '\t',
  '\u2028',
  '\u202E',
  '"',
  "'",
  '\\',
  '`',
  '"; DROP TABLE "friend"; --',
  "x'); DELETE FROM friend; --",
  '%',
  '%zz',
  '%00',
  '%E0%A4%A',
  '../../etc/passwd',
  '?a=1&b=2',
  '&type=2&url=http://evil.example',
  '=',
  '#',
  'null',
  'undefined',
  'NaN',
  '-1',
  '1e308',
  '0x10',
  'http://evil.example/',
  'javascript:alert(1)',
  ...OBJECT_MODEL_NAMES,
];

export const HOSTILE_NUMBERS: readonly number[] = [
  0,
  -0,
  1,
  -1,
  -5,
  2.5,
  -2.5,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  2 ** 31,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
];

/** A text that is long enough to find quadratic work or fixed-size buffers. */
export function hugeText(next: Random): string {
  return pick(next, ['x', '\uD83D\uDE00', '%', '"', 'é']).repeat(10_000 + int(next, 90_000));
}

export function hostileText(next: Random): string {
  const roll = next();
  if (roll < 0.04) return hugeText(next);
  if (roll < 0.6) return pick(next, HOSTILE_TEXTS);
  if (roll < 0.8) return pick(next, HOSTILE_TEXTS) + pick(next, HOSTILE_TEXTS);
  return 'x'.repeat(int(next, 40));
}

export function hostileNumber(next: Random): number {
  return chance(next, 0.7) ? pick(next, HOSTILE_NUMBERS) : int(next, 4000) - 2000;
}

/** An id as an outside party might send one: usually text, sometimes a number or not an id at all. */
export function hostileId(next: Random): unknown {
  const roll = next();
  if (roll < 0.7) return hostileText(next);
  if (roll < 0.85) return hostileNumber(next);
  return pick(next, [null, undefined, true, {}, [], ['a'], { id: 'x' }]);
}

/** An object nested `depth` levels deep, in lists or objects. */
export function deepValue(depth: number, inLists: boolean): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i += 1) value = inLists ? [value] : { a: value };
  return value;
}

/** An object with `key` as a member of its own, as JSON.parse makes one ("__proto__" included). */
export function withOwnMember(target: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  return target;
}

export interface ValueOptions {
  /** Member names the code under test reads; objects draw most of their keys from here. */
  keys?: readonly string[];
  /** Texts the code gives a meaning (kinds, action names, ids that exist). */
  meaningful?: readonly unknown[];
  maxDepth?: number;
}

/**
 * Any value the JSON of an outside party can carry, and some it cannot: null, booleans, numbers of
 * every kind, hostile texts, lists, objects with own "__proto__" members, and now and then a huge or a
 * very deep one.
 */
export function hostileValue(next: Random, options: ValueOptions = {}, depth = 0): unknown {
  const maxDepth = options.maxDepth ?? 3;
  const leaf = depth >= maxDepth;
  const roll = int(next, leaf ? 7 : 10);
  switch (roll) {
    case 0:
      return null;
    case 1:
      return chance(next, 0.5);
    case 2:
      return hostileNumber(next);
    case 3:
    case 4:
      return hostileText(next);
    case 5:
      return options.meaningful?.length ? pick(next, options.meaningful) : undefined;
    case 6:
      if (chance(next, 0.03)) return deepValue(200 + int(next, 2000), chance(next, 0.5));
      return chance(next, 0.5) ? undefined : [];
    case 7:
      if (chance(next, 0.02)) return Array.from({ length: 5000 + int(next, 20_000) }, (_, i) => i);
      return Array.from({ length: int(next, 4) }, () => hostileValue(next, options, depth + 1));
    default:
      return hostileObject(next, options, depth + 1);
  }
}

export function hostileObject(next: Random, options: ValueOptions = {}, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const keys = options.keys ?? [];
  for (let i = int(next, 6); i > 0; i -= 1) {
    const key = keys.length > 0 && chance(next, 0.75) ? pick(next, keys) : hostileText(next).slice(0, 40);
    withOwnMember(out, key, hostileValue(next, options, depth));
  }
  return out;
}

/** The ways a JSON text from outside arrives broken. */
export function brokenJson(next: Random, valid: string): string {
  switch (int(next, 8)) {
    case 0:
      return valid.slice(0, int(next, Math.max(1, valid.length)));
    case 1:
      return valid + pick(next, ['}', ',', ' x', '\u0000']);
    case 2:
      return valid.replace(/"/g, "'");
    case 3:
      return '';
    case 4:
      return pick(next, ['null', 'true', '0', '[]', '"text"', '{}', 'NaN', 'undefined']);
    case 5:
      return '\uFEFF' + valid;
    case 6:
      return '<html><body>502 Bad Gateway</body></html>';
    default:
      return hostileText(next);
  }
}

/**
 * What a text reads back as from storage that keeps only well-formed text: each half of a surrogate
 * pair without its other half becomes one replacement character. Written apart from the layer's own
 * conversion, so a test can hold the two against each other.
 */
export function asStoredText(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** An unread count as the layer must read one: a whole number from 0 to `limit`, anything else 0. */
export function asExpectedCount(value: unknown, limit: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  if (!(n > 0)) return 0;
  return Math.min(Math.floor(n), limit);
}
