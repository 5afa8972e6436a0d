/*
 * Checks the text of a UTC offset, its use in the `tz` header, and that the identity rule is
 * reached with a launch host and domains given here, not those of the build.
 */
import { mayIdentifyTo, requestHeaders, utcOffsetText } from './requestHeaders';

/**
 * Stubs the one method `utcOffsetText` calls. It counts minutes behind UTC, so the sign flips: 330
 * becomes -330, written "-05:30".
 */
const at = (offsetMinutes: number) => ({ getTimezoneOffset: () => offsetMinutes }) as Date;

describe('utcOffsetText', () => {
  it.each([
    [-480, '+08:00'],
    [330, '-05:30'],
    [-345, '+05:45'],
    [0, '+00:00'],
  ])('offset %s gives %s', (offset, text) => {
    expect(utcOffsetText(at(offset))).toBe(text);
  });

  it('is computed per request from the moment given', () => {
    const base = { os: 'ios', width: 1, height: 1 };
    expect(requestHeaders({ ...base, date: at(-480) }).tz).toBe('+08:00');
    expect(requestHeaders({ ...base, date: at(-420) }).tz).toBe('+07:00');
  });
});

describe('mayIdentifyTo', () => {
  // The cases of the rule itself are in ownHost.test.ts; here only that the pipeline asks it.
  it.each([
    ['https://img.quillmoor.example/a', true],
    ['http://127.0.0.1:8377/config', true],
    ['http://127.0.0.1:8377.evil.example/x', false],
    ['https://api.quillmoor.example@evil.example/a', false],
  ])('%s: %s', (url, allowed) => {
    expect(mayIdentifyTo(url, 'http://127.0.0.1:8377', ['quillmoor.example'])).toBe(allowed);
  });
});
