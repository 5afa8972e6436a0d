/*
 * Checks the texts that the date helpers give for a time, mostly through tables of input and
 * expected output. Expected values are local clock times, so most inputs are built from local
 * fields or are texts without a zone. The cases that state a zone match only when the tests run at
 * UTC+8. The start-time cases also need a fixed clock, set for each case and put back afterwards.
 */
import { formatDate, formatSeconds, getStartTime } from './dateUtils';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, so 3 means March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('formatDate', () => {
  const T = local(2024, 3, 5, 14, 7, 9, 45);
  it.each([
    ['MM-dd hh:mm', '03-05 14:07'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yy/M/d', '24/3/5'],
    ['y', '4'],
    ['yyyyyy', '2024'],
    ['h:m:s', '14:7:9'],
    ['hh:mm:ss.S', '14:07:09.45'],
    ['q', '1'],
    ['qq', '01'],
    ['MM MM', '03 MM'],
    ['at hh o\'clock', 'at 14 o\'clock'],
  ])('%j gives %j', (pattern, expected) => {
    // Only a letter's first run is filled, so the second MM stays. Milliseconds are not padded: 45
    // ms reads .45.
    expect(formatDate(T, pattern)).toBe(expected);
  });

  it('counts the hour from 0 to 23 and pads midnight', () => {
    expect(formatDate(local(2024, 12, 31, 0, 0), 'MM-dd hh:mm')).toBe('12-31 00:00');
  });

  it.each([[''], [null], [undefined], ['no date']])('gives "" for %j', (time) => {
    expect(formatDate(time as never, 'MM-dd')).toBe('');
  });

  it('reads a date text', () => {
    expect(formatDate('2024-03-05T14:07:00+08:00', 'MM-dd hh:mm')).toBe('03-05 14:07');
  });

  // The device engine gives Invalid Date for every text but the standard ISO form, and the standard reads a bare
  // date as UTC midnight (08:00 here); texts without a zone are local days and times.
  it.each([
    ['2024-03-05 14:07:09', '2024-03-05 14:07:09.0'],
    ['2024/3/5 14:07', '2024-03-05 14:07:00.0'],
    ['2024-03-05T14:07:09.045', '2024-03-05 14:07:09.45'],
    ['2024-03-05', '2024-03-05 00:00:00.0'],
    ['  2024-03-05 14:07  ', '2024-03-05 14:07:00.0'],
    ['2024-03-05T06:07:00Z', '2024-03-05 14:07:00.0'],
  ])('reads the text %j in local time', (text, expected) => {
    expect(formatDate(text, 'yyyy-MM-dd hh:mm:ss.S')).toBe(expected);
  });

  it.each([['2024-02-30 10:00'], ['2024-13-01'], ['2024-03-05 24:00'], ['2024-03-05 10:60']])(
    'gives "" for the impossible date %j instead of rolling it over',
    (text) => {
      // Date would roll 30 February over to 1 March; the month check notices, and its null keeps
      // toDate from trying the engine's parser.
      expect(formatDate(text, 'yyyy-MM-dd')).toBe('');
    },
  );
});

describe('formatSeconds', () => {
  it.each([
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3675, '01:15'],
    [9.7, '00:10'],
    [9.4, '00:09'],
    [0, '00:00'],
    [-1, '00:00'],
    [-5, '00:00'],
    // a rounded 60 carries into the next minute
    [59.7, '01:00'],
    [119.5, '02:00'],
    [3599.6, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p gives %j', (seconds, expected) => {
    // 3675 s is 61 minutes and 15 seconds, and 61 % 60 leaves 01:15.
    expect(formatSeconds(seconds)).toBe(expected);
  });
});

describe('getStartTime', () => {
  afterEach(() => jest.useRealTimers());
  const NOW = local(2024, 6, 15, 12, 0);
  it.each([
    [null, '准备中'],
    [NOW - 180000, '刚刚'],
    [NOW - 180001, '3分钟前'],
    [NOW - 3600000, '60分钟前'],
    [NOW - 3600001, '1小时前'],
    [NOW - 5 * 3600000, '1小时前'],
  ])('%p gives %j', (time, expected) => {
    // The clock must be frozen before the call, because the age is taken from Date.now().
    jest.useFakeTimers({ now: NOW });
    expect(getStartTime(time)).toBe(expected);
  });
});
