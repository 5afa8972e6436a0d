/*
 * Pins the clock, then checks which text a formatter picks for a time at a known distance from it,
 * mostly close to the limits where one wording gives way to the next. Times are built with
 * `local`, so the expectations depend on the zone that the first block checks. Posts are judged by
 * elapsed milliseconds, day headers by calendar days, and conversation rows by a mixture of both.
 */
import {
  currentTime,
  formatChatTime,
  formatMomentCreatTime,
  getFormatChatTime,
  getFormatPeriod,
  getFormattedSquareTime,
  getFormattedTime,
} from './timeFormat';

// Jest runs with TZ=Asia/Shanghai (UTC+8, no daylight saving); every local time below is Shanghai time.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// The pinned clock is global to the test file, so it is released here; otherwise a test that sets
// no clock would inherit the previous one's present.
afterEach(() => {
  jest.useRealTimers();
});

function at(now: number) {
  // Under fake timers Date stands still until timers are advanced, so the test and the formatter
  // see the same present down to the millisecond.
  jest.useFakeTimers({ now });
}

describe('the zone the table is written for', () => {
  it('is Shanghai', () => {
    expect(new Date(Date.UTC(2024, 0, 1, 0, 0)).getHours()).toBe(8);
  });
});

describe('getFormattedTime', () => {
  // 12:00:00.900 — the present's milliseconds are dropped before the age is taken.
  const NOW = local(2024, 6, 15, 12, 0, 0, 900);
  // The rows subtract 900 because the function floors the present to 12:00:00 but leaves the given
  // time as it is. Times ahead give a negative age: 30 s truncates to zero minutes and reads "Just
  // now", while 2 minutes truncates to -2, which is raised to 0 and keeps the "minutes ago"
  // wording.
  it.each([
    ['59 s ago', NOW - 900 - 59 * SEC, 'Just now'],
    ['61 s ago', NOW - 900 - 61 * SEC, '1 minutes ago'],
    ['59 min 59 s ago', NOW - 900 - HOUR + SEC, '59 minutes ago'],
    ['exactly 1 h ago', NOW - 900 - HOUR, '1 hours ago'],
    ['23 h 59 min ago', NOW - 900 - DAY + MIN, '23 hours ago'],
    ['exactly 1 day ago', NOW - 900 - DAY, '1 days ago'],
    ['29 days ago', NOW - 900 - 29 * DAY, '29 days ago'],
    ['exactly 30 days ago', NOW - 900 - 30 * DAY, '1 months ago'],
    ['359 days ago', NOW - 900 - 359 * DAY, '11 months ago'],
    ['360 days ago', NOW - 900 - 360 * DAY, ''],
    ['400 days ago', NOW - 400 * DAY, ''],
    ['30 s ahead', NOW + 30 * SEC, 'Just now'],
    ['2 min ahead', NOW + 2 * MIN, '0 minutes ago'],
  ])('%s gives %j', (_label, time, expected) => {
    at(NOW);
    expect(getFormattedTime(time)).toBe(expected);
  });

  it('gives no text for an empty time', () => {
    at(NOW);
    expect(getFormattedTime(null as unknown as number)).toBe('');
  });
});

describe('getFormattedSquareTime', () => {
  const NOW = local(2024, 6, 15, 12, 0, 0);
  const THIRTY_ONE_DAYS = local(2024, 5, 15, 9, 5, 0);

  // The mode counts only from 30 days on: 3 hours in mode 2 is still an age. The 31-day time is
  // past that limit, so it becomes a date, and mode 2 drops the hour and minute.
  it.each([
    ['0 minutes', NOW - 30 * SEC, 0, 'Just now'],
    ['5 minutes', NOW - 5 * MIN, 0, '5 minutes ago'],
    ['3 hours', NOW - 3 * HOUR, 2, '3 hours ago'],
    ['29 days', NOW - 29 * DAY - HOUR, 0, '29 days ago'],
    ['31 days in mode 0', THIRTY_ONE_DAYS, 0, '2024-05-15 09:05'],
    ['31 days in mode 1', THIRTY_ONE_DAYS, 1, '2024-05-15 09:05'],
    ['31 days in mode 2', THIRTY_ONE_DAYS, 2, '2024-05-15'],
    ['an afternoon time keeps its 24-hour hour', local(2024, 1, 2, 15, 7), 0, '2024-01-02 15:07'],
  ])('%s', (_label, time, mode, expected) => {
    at(NOW + 400);
    expect(getFormattedSquareTime(time, mode)).toBe(expected);
  });

  it('measures against the given present, not the device clock', () => {
    at(NOW);
    // Against the device clock the same post would be 2 h 10 min old and read "2 hours ago"; only
    // the third argument makes it 10 minutes.
    const serverNow = NOW - 2 * HOUR;
    expect(getFormattedSquareTime(serverNow - 10 * MIN, 0, serverNow)).toBe('10 minutes ago');
  });

  it.each([
    ['30 s', 30 * SEC],
    ['5 minutes', 5 * MIN],
    ['3 days', 3 * DAY],
    ['40 days', 40 * DAY],
  ])('calls a post %s ahead of the present new, whatever the mode', (_label, ahead) => {
    at(NOW);
    // A negative age returns before the mode is looked at. Without that early return, 5 minutes
    // ahead would truncate to -5, be raised to 0 and read "0 minutes ago".
    for (const mode of [0, 1, 2]) expect(getFormattedSquareTime(NOW + ahead, mode, NOW)).toBe('Just now');
  });

  it('drops the milliseconds of both times', () => {
    // 0.999 s of the time and 0.001 s of the present would otherwise make 59.002 s a whole minute less.
    at(NOW);
    expect(getFormattedSquareTime(NOW - MIN + 999, 0, NOW + 1)).toBe('1 minutes ago');
  });

  it.each([[''], [null], [undefined]])('gives "" for the empty time %j', (time) => {
    expect(getFormattedSquareTime(time as never)).toBe('');
  });

  it('reads a date text', () => {
    at(NOW);
    expect(getFormattedSquareTime('2024-06-15T11:50:00+08:00')).toBe('10 minutes ago');
  });
});

describe('getFormatChatTime', () => {
  const MORNING = local(2024, 6, 15, 8, 0); // a Saturday
  // Days here are full 24-hour spans, not calendar days: 47 hours is one span and gives
  // "yesterday", though the date is two days back, and 60 hours is two spans and gives a weekday.
  // Under one span the calendar decides between "yesterday" and the clock time, so 23:30 last
  // evening is "yesterday" at 08:00. Weekdays last through 6 spans; the seventh turns to a date.
  it.each([
    ['07:00 today', MORNING, local(2024, 6, 15, 7, 0), '07:00'],
    ['00:00 today', MORNING, local(2024, 6, 15, 0, 0), '00:00'],
    ['23:30 yesterday, under a day ago', MORNING, local(2024, 6, 14, 23, 30), 'yesterday'],
    ['08:30 yesterday, under a day ago', MORNING, local(2024, 6, 14, 8, 30), 'yesterday'],
    ['exactly one day ago', MORNING, local(2024, 6, 14, 8, 0), 'yesterday'],
    ['47 hours ago', MORNING, local(2024, 6, 13, 9, 0), 'yesterday'],
    ['60 hours ago', MORNING, local(2024, 6, 12, 20, 0), 'Wednesday'],
    ['6 days ago', MORNING, local(2024, 6, 9, 7, 0), 'Sunday'],
    ['7 days ago', MORNING, local(2024, 6, 8, 7, 0), '06-08'],
    ['365 days ago, last year', MORNING, local(2023, 6, 17, 7, 0), '2023-06-17'],
    ['200 days ago, this year', local(2024, 12, 30, 8, 0), local(2024, 6, 13, 8, 0), '06-13'],
    ['over 365 days ago', MORNING, local(2023, 6, 1, 7, 0), '2023-06-01'],
    // the last day of a month, asked on the first of the next
    ['23:30 on 31 May, asked on 1 June', local(2024, 6, 1, 8, 0), local(2024, 5, 31, 23, 30), 'yesterday'],
    ['23:30 on 31 December, asked on 1 January', local(2025, 1, 1, 8, 0), local(2024, 12, 31, 23, 30), 'yesterday'],
  ])('%s gives %j', (_label, now, time, expected) => {
    at(now);
    expect(getFormatChatTime(time)).toBe(expected);
  });

  // Less than a day ahead, the time is replaced by the present, so the row shows 08:00 rather than
  // the message's own hour. From exactly 24 hours ahead it shows the message's date, with the year
  // when that differs from the present one.
  it.each([
    ['a minute ahead', MORNING + MIN, '08:00'],
    ['20 hours ahead, on the next calendar day', local(2024, 6, 16, 4, 0), '08:00'],
    ['just under a day ahead', MORNING + DAY - SEC, '08:00'],
    ['a day ahead', MORNING + DAY, '06-16'],
    ['three days ahead', MORNING + 3 * DAY, '06-18'],
    ['ahead into next year', local(2025, 1, 3, 8, 0), '2025-01-03'],
  ])('a time from a clock running ahead, %s, gives %j', (_label, time, expected) => {
    at(MORNING);
    expect(getFormatChatTime(time)).toBe(expected);
  });

  // Zero belongs with the empty times here because the function refuses the epoch explicitly, a
  // check getFormatPeriod does not have.
  it.each([[''], [null], [undefined], [0], ['not a date']])('gives "" for %j', (time) => {
    at(MORNING);
    expect(getFormatChatTime(time as never)).toBe('');
  });

  it('accepts a Date and a date text', () => {
    at(MORNING);
    expect(getFormatChatTime(new Date(local(2024, 6, 15, 6, 45)))).toBe('06:45');
    expect(getFormatChatTime('2024-06-15T06:45:00+08:00')).toBe('06:45');
    expect(getFormatChatTime('2024-06-15 06:45:00')).toBe('06:45');
  });
});

describe('getFormatPeriod', () => {
  const WEDNESDAY = local(2024, 6, 12, 10, 0); // the week runs Sunday 9 June to Saturday 15 June
  // Calendar days decide here, not elapsed hours. The week is a half-open range: Sunday 9 June
  // 00:00 is inside and gives a weekday, Sunday 16 June is outside and gives a date. Friday lies
  // ahead of the present but inside the range, so it is named too.
  it.each([
    ['today', local(2024, 6, 12, 0, 5), '00:05'],
    ['yesterday', local(2024, 6, 11, 23, 59), 'yesterday'],
    ['Monday of this week', local(2024, 6, 10, 9, 0), 'Monday'],
    ['Sunday, the first day of the week', local(2024, 6, 9, 0, 0), 'Sunday'],
    ['Saturday before the week', local(2024, 6, 8, 23, 59), '06-08'],
    ['later this week', local(2024, 6, 14, 9, 0), 'Friday'],
    ['next week', local(2024, 6, 16, 9, 0), '06-16'],
    ['weeks ago', local(2024, 3, 2, 9, 0), '03-02'],
  ])('%s gives %j', (_label, time, expected) => {
    at(WEDNESDAY);
    expect(getFormatPeriod(time)).toBe(expected);
  });

  it('gives the full date for an earlier year, even a day ago', () => {
    at(local(2025, 1, 1, 8, 0));
    // The year is compared before the day, so a time 10 hours back gets the full date.
    // getFormatChatTime would call the same time "yesterday".
    expect(getFormatPeriod(local(2024, 12, 31, 22, 0))).toBe('2024-12-31');
  });

  it.each([[''], [null], ['garbage']])('gives "" for %j', (time) => {
    expect(getFormatPeriod(time as never)).toBe('');
  });

  it('reads a bare date text as the local day', () => {
    at(WEDNESDAY);
    // JavaScript's own Date parsing takes a bare ISO date as midnight UTC, which would show 08:00
    // in this zone; 00:00 proves the text was read as local midnight.
    expect(getFormatPeriod('2024-06-12')).toBe('00:00');
    expect(getFormatPeriod('2024-06-11 21:30:00')).toBe('yesterday');
  });
});

describe('fixed patterns', () => {
  it('formatMomentCreatTime gives the local date and 24-hour time', () => {
    expect(formatMomentCreatTime(local(2024, 3, 5, 14, 7))).toBe('2024-03-05 14:07');
    // 20:00 UTC plus 8 hours is 04:00 on the following day, so the date has to move along with the
    // hour.
    expect(formatMomentCreatTime(Date.UTC(2024, 2, 5, 20, 0))).toBe('2024-03-06 04:00');
    expect(formatMomentCreatTime('')).toBe('');
  });

  it('formatChatTime reads seconds and counts the hour 0-23', () => {
    expect(formatChatTime(local(2024, 3, 5, 14, 7) / 1000)).toBe('03月05日 14:07');
  });

  it('currentTime is in whole seconds', () => {
    // At 999 ms, rounding to the nearest second would give 12:00:01; the expected value holds the
    // result to rounding down.
    at(local(2024, 6, 15, 12, 0, 0, 999));
    expect(currentTime()).toBe(local(2024, 6, 15, 12, 0, 0) / 1000);
  });
});
