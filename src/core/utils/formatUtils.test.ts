/*
 * Checks the text, number and picture helpers, mostly through tables whose rows sit on the edges
 * where a result changes form. Most helpers are pure, so a row needs no setup. Two cases differ:
 * zoomImage changes the object it is given, and randomInt needs Math.random replaced for
 * predictable draws.
 */
import { IMAGE_CDN_HOST_WORDS } from '../settings';
import {
  formatSuqareCount,
  noZeroFixed,
  replaceWrap,
  stringJudgeFold,
  transferShareString,
  updateImageWithLimit,
  zoomImage,
  randomInt,
} from './formatUtils';

describe('formatSuqareCount', () => {
  it.each([
    [0, 0],
    [999, 999],
    ['999', 999],
    [1000, '1k'],
    [1234, '1.23k'],
    [1999, '2k'],
    [1005, '1.01k'],
    [9999, '10k'],
    [12345, '12.3k'],
    [99999, '100k'],
    [123456, '123k'],
    [999999, '1000k'],
    [1000000, '1m'],
    [1500000, '1.5m'],
    [12345678, '12.3m'],
    [123456789, '123m'],
    ['2500', '2.5k'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
  ])('%p gives %p', (count, expected) => {
    // The step is picked before rounding: 9999 is still in the two-decimal step, where 9.999
    // rounds to 10 and shows as "10k". Unreadable counts give an empty text, while 0 stays the
    // number 0.
    expect(formatSuqareCount(count as any)).toBe(expected);
  });
});

describe('noZeroFixed', () => {
  it.each([
    [1.005, 2, 1.01],
    [1.2345, 2, 1.23],
    [2.5, 0, 3],
    [1.25, 1, 1.3],
    [1.5, 'x', 2],
    [12.3, undefined, 12],
    [1e21, 2, 1e21],
  ])('%p to %p decimals is %p', (num, digits, expected) => {
    // 1.005 is shifted as text to 100.5, rounds to 101 and comes back as 1.01. 1e21 prints with an
    // exponent and is returned as it is.
    expect(noZeroFixed(num, digits as any)).toBe(expected);
  });
});

describe('stringJudgeFold', () => {
  // The length is the total, line feeds included: text(3, 170) scores 3 + ⌈170 / 80⌉ = 6, above 5,
  // while text(2, 160) scores 2 + 2 = 4.
  const text = (feeds: number, length: number) => '\n'.repeat(feeds) + 'x'.repeat(length - feeds);
  it.each([
    ['3 line feeds and 170 characters', text(3, 170), 5, true],
    ['2 line feeds and 160 characters', text(2, 160), 5, false],
    ['an empty text', '', 5, false],
    ['a short text over a limit of 0', 'a', 0, true],
    ['six short lines', 'a\nb\nc\nd\ne\nf', 5, true],
  ])('%s', (_name, value, lines, expected) => {
    expect(stringJudgeFold(value, lines)).toBe(expected);
  });

  it('counts UTF-16 code units', () => {
    expect(stringJudgeFold('😀'.repeat(200), 5)).toBe(false); // 400 units → 5
    expect(stringJudgeFold('😀'.repeat(201), 5)).toBe(true); // 402 units → 6
  });
});

it.each([
  ['a\nb\nc', undefined, 'a b c'],
  ['a\nb', '', 'ab'],
  [null, undefined, ''],
])('replaceWrap(%p, %p) is %p', (text, by, expected) => {
  // An empty replacement counts as given and joins the lines directly; only undefined brings in
  // the blank.
  expect(replaceWrap(text as any, by)).toBe(expected);
});

it.each([
  ['line one\r\nline two\nthree\u21B5four', 'line one line two three four'],
  ['a\rb', 'a\rb'],
  [42, 42],
  [undefined, undefined],
])('transferShareString(%p) is %p', (text, expected) => {
  // CR LF is matched as a pair and leaves one blank, a lone CR stays, and a value that is not text
  // comes back untouched.
  expect(transferShareString(text)).toBe(expected);
});

describe('updateImageWithLimit', () => {
  // The host word comes from the settings, so these cases follow a change of the configured CDN.
  const cdn = `https://${IMAGE_CDN_HOST_WORDS[0]}/avatar/a1.jpg`;
  it.each([
    ['a CDN picture with both sizes', cdn, 200, 200, `${cdn}?imageView2%2F0%2Fw%2F200%2Fh%2F200%2Fq%2F75%7Cimageslim`],
    ['a CDN picture with an earlier limit', `${cdn}?imageView2/0/w/10/h/10`, 180, 180, `${cdn}?imageView2%2F0%2Fw%2F180%2Fh%2F180%2Fq%2F75%7Cimageslim`],
    ['a CDN picture without a height', cdn, 200, undefined, `${cdn}?imageslim`],
    ['another host', 'https://pics.elsewhere.example/a.jpg?imageslim', 200, 200, 'https://pics.elsewhere.example/a.jpg'],
    ['another host without a limit', 'https://pics.elsewhere.example/a.jpg', 200, 200, 'https://pics.elsewhere.example/a.jpg'],
    ['an empty URL', '', 200, 200, ''],
    ['"?image" at the very start is no limit', '?imageslim', 10, 10, '?imageslim'],
  ])('%s', (_name, url, w, h, expected) => {
    // An earlier limit is cut off before the host is looked at, so a picture elsewhere loses its
    // limit and gets no new one. The cut needs "?image" after position 0.
    expect(updateImageWithLimit(url, w, h)).toBe(expected);
  });
});

describe('zoomImage', () => {
  it.each([
    [{ width: 2160, height: 1920 }, { width: 1080, height: 960 }],
    [{ width: 1000, height: 3840 }, { width: 500, height: 1920 }],
    [{ width: 800, height: 600 }, { width: 800, height: 600 }],
    [{ width: 0, height: 5000 }, { width: 0, height: 5000 }],
    [{ width: 3000, height: -1 }, { width: 3000, height: -1 }],
  ])('%p fits as %p', (size, expected) => {
    // 2160 × 1920 is wider than the box's ratio, so the width sets the scale: 1920 × 1080 / 2160 =
    // 960. A side of 0 or below leaves the size alone.
    expect(zoomImage(size)).toEqual(expected);
  });

  it('changes and returns the object it was given, unrounded', () => {
    const size = { width: 3000, height: 1000, path: '/x.jpg' };
    const result = zoomImage(size, 1000, 1000);
    // Identity matters here: toBe fails if a copy is returned, even one with equal fields.
    expect(result).toBe(size);
    expect(size).toEqual({ width: 1000, height: 1000 / 3, path: '/x.jpg' });
  });
});

it('randomInt stays within its bounds', () => {
  const spy = jest.spyOn(Math, 'random');
  // Each draw is used once, in call order: 0.999 × 4 rounds to 4 and gives 7, and 0.5 rounds up to
  // 1.
  spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999).mockReturnValueOnce(0.5);
  expect([randomInt(3, 7), randomInt(3, 7), randomInt()]).toEqual([3, 7, 1]);
  spy.mockRestore();
});
