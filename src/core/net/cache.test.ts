/*
 * Holds `apiCacheKey` to one rule: its text equals the serializer's, character for character. Flat
 * bodies are written by hand and the others are left to `JSON.stringify`, so the named cases and
 * the random ones fall on both sides of that choice.
 */
import { apiCacheKey } from './cache';
import { pick as pickFrom, seededRandom } from '../testing/hostileInput';

describe('apiCacheKey', () => {
  const URL = 'https://api.quillmoor.example/feed/list?page=2&tag=a%20b';
  // An instance has a prototype of its own, which sends it to the serializer; the object without a
  // prototype below is still written by hand.
  class Query {
    page = 1;
  }
  const withoutProto = Object.assign(Object.create(null), { a: 1 });

  // Some rows turn on what JSON does with odd values: -0 becomes 0, NaN and -Infinity become null,
  // and a member that is undefined or a function disappears, leaving {"kept":1}. An undefined body
  // leaves out `body` altogether.
  it.each([
    ['an empty body', {}],
    ['texts, numbers, booleans and null', { page: 2, tag: 'a b', on: true, off: false, none: null, empty: '' }],
    ['numbers in every form', { neg: -0, big: 1e21, small: 5e-7, frac: 0.1, nan: NaN, inf: -Infinity }],
    ['texts that need escapes', { q: 'say "hi"', path: 'a\\b', line: 'a\nb\tc', ctl: '\u0001', lone: '\ud800x', pair: '😀' }],
    ['names that need escapes', { 'a"b': 1, 'c\\d': 2, 'e\nf': 3 }],
    ['Chinese and other non-Latin texts', { t: 'K歌', name: 'Ünïcödé' }],
    ['numeric member names, which come first', { b: 1, 2: 'two', 1: 'one' }],
    ['a nested object', { filter: { tag: 'a', ids: [1, 2] } }],
    ['an array member', { ids: [1, 'x', null] }],
    ['members that are left out', { gone: undefined, fn: () => 1, kept: 1 }],
    ['a member with its own text form', { at: new Date(Date.UTC(2024, 0, 2)) }],
    ['an object with its own text form', { toJSON: () => ({ replaced: true }) }],
    ['an instance of a class', new Query()],
    ['an object without a prototype', withoutProto],
    ['an array', [1, 2]],
    ['a text', 'plain'],
    ['a number', 7],
    ['null', null],
    ['undefined', undefined],
  ])('%s: the JSON text of {api, body}', (_name, body) => {
    expect(apiCacheKey(URL, body)).toBe(JSON.stringify({ api: URL, body }));
  });

  // A lone surrogate is escaped while other non-Latin text stays as it is, so the URL needs the
  // same care as the body.
  it.each([
    ['a quote', 'https://x.example/a"b'],
    ['a backslash', 'https://x.example/a\\b'],
    ['a control character', 'https://x.example/a\u0007'],
    ['a lone surrogate', 'https://x.example/\udc00'],
    ['non-Latin text', 'https://x.example/频道'],
  ])('a URL with %s is written as the serializer writes it', (_name, url) => {
    expect(apiCacheKey(url, { a: 1 })).toBe(JSON.stringify({ api: url, body: { a: 1 } }));
  });

  it('matches the serializer over many random flat bodies and URLs', () => {
    // A fixed seed, so that a failure names the same case on every run.
    const random = seededRandom(20240101);
    const pick = <T,>(items: readonly T[]): T => pickFrom(random, items);
    // The two surrogate halves may land side by side and form a pair, or stand alone and need an
    // escape.
    const pieces = ['a', 'Z', '0', ' ', '"', '\\', '/', '\n', '\u0000', '\u001f', '\u007f', '\u2028', '\ud83d', '\ude00', '😀', '频', 'é', '&', '=', '%'];
    const text = () => Array.from({ length: Math.floor(random() * 6) }, () => pick(pieces)).join('');
    // The last three kinds, undefined, an array and an object, each send the whole body to the
    // serializer; the kinds before them stay on the handwritten path.
    const values: (() => unknown)[] = [
      text,
      () => Math.floor(random() * 2000) - 1000,
      () => random() * 1e-6,
      () => pick([0, -0, 1e21, -1e-7, NaN, Infinity, Number.MAX_SAFE_INTEGER]),
      () => random() < 0.5,
      () => null,
      () => undefined,
      () => [text()],
      () => ({ inner: text() }),
    ];
    for (let i = 0; i < 2000; i += 1) {
      const body: Record<string, unknown> = {};
      const size = Math.floor(random() * 5);
      // Names may be empty or repeat, so a later member can replace an earlier one; digit names
      // such as "2" move ahead of the others in both writers.
      for (let m = 0; m < size; m += 1) body[pick([text(), String(m), `k${m}`])] = pick(values)();
      const url = 'https://api.quillmoor.example/x?' + text();
      expect(apiCacheKey(url, body)).toBe(JSON.stringify({ api: url, body }));
    }
  });
});
