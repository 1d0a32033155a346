/*
 * Pins the date and duration helpers to fixed texts, zones and instants. One call of formatDate
 * covers both parsing and the Jalali conversion. The zone comes from process.env.TZ and the
 * current time from Date.now(), both shared by the whole process, so tests set them before calling
 * a helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compareSpaceDate, format1, formatDate, formatPosition } from './date_format';

describe('formatDate', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  // 20 and 21 March 2021 lie on either side of the Jalali new year; 1399 is a leap year, so its
  // last month has a 30th day.
  it.each([
    ['2021-03-20', '30 اسفند 1399'],
    ['2021-03-21', '1 فروردین 1400'],
    ['2022-12-31', '10 دی 1401'],
    ['2023-05-04', '14 اردیبهشت 1402'],
    ['2023-05-04T10:20:30', '14 اردیبهشت 1402'],
    ['2023-05-04 10:20', '14 اردیبهشت 1402'],
    ['2023-05-04T10:20:30.123456', '14 اردیبهشت 1402'],
  ])('%s gives %s', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it('takes texts with "Z" or an offset on their UTC day, whatever the device’s zone', () => {
    for (const zone of ['Asia/Tehran', 'America/Los_Angeles', 'UTC']) {
      process.env.TZ = zone;
      // Proves the zone change took effect: 23:30 UTC is 03:00 the next day in Tehran. Otherwise
      // the loop could run three times in one zone.
      if (zone === 'Asia/Tehran') expect(new Date('2021-03-20T23:30:00Z').getDate()).toBe(21);
      expect(formatDate('2021-03-20T23:30:00Z')).toBe('30 اسفند 1399');
      // 01:30 at +03:30 is 22:00 UTC the day before.
      expect(formatDate('2021-03-21T01:30:00+03:30')).toBe('30 اسفند 1399');
      // Subtracting the offset of -02:00 adds two hours: 01:30 UTC on 21 March.
      expect(formatDate('2021-03-20T23:30:00-02:00')).toBe('1 فروردین 1400');
      // Without a zone the day is the one written.
      expect(formatDate('2021-03-20T23:30:00')).toBe('30 اسفند 1399');
    }
  });

  it('gives back a text that is not a date', () => {
    expect(formatDate('null')).toBe('null');
    expect(formatDate('')).toBe('');
    // Fits the pattern but fails the month range check.
    expect(formatDate('2021-13-01')).toBe('2021-13-01');
  });

  it('pads the year to four digits', () => {
    expect(format1({ year: 2, month: 1, day: 5 })).toBe('5 فروردین 0002');
  });
});

describe('compareSpaceDate', () => {
  afterEach(() => vi.useRealTimers());

  it('with 0 days is true up to and including the instant and false after it', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-06-01T12:00:00Z'));
    expect(compareSpaceDate('2024-06-01T12:00:00Z', 0)).toBe(true);
    expect(compareSpaceDate('2024-06-01T12:00:01Z', 0)).toBe(true);
    vi.setSystemTime(new Date('2024-06-01T12:00:00.001Z'));
    expect(compareSpaceDate('2024-06-01T12:00:00Z', 0)).toBe(false);
  });

  it('marks a product created 31 days ago as no longer new, and 29 days ago as new', () => {
    vi.useFakeTimers();
    // Clock and texts carry no zone, so both are local. 1 May plus 30 days is 31 May, already
    // past; 3 May plus 30 days is 2 June.
    vi.setSystemTime(new Date('2024-06-01T12:00:00'));
    expect(compareSpaceDate('2024-05-01T12:00:00', 30)).toBe(false);
    expect(compareSpaceDate('2024-05-03T12:00:00', 30)).toBe(true);
  });

  it('is false for a text that is not a date', () => {
    expect(compareSpaceDate('soon', 30)).toBe(false);
  });
});

describe('formatPosition', () => {
  // 3_723_900 is 1 h 2 min 3.9 s and shows 3 seconds, since the fraction is cut, not rounded.
  it.each([
    [185_000, '03:05'],
    [3_723_900, '1:02:03'],
    [0, '00:00'],
    [59_999, '00:59'],
    [36_000_000, '10:00:00'],
    [-185_000, '03:05'],
  ])('%d ms gives %s', (ms, text) => {
    expect(formatPosition(ms)).toBe(text);
  });

  it('is absent for a duration that is not a number', () => {
    expect(formatPosition(Number.NaN)).toBeUndefined();
    expect(formatPosition(Number.POSITIVE_INFINITY)).toBeUndefined();
  });
});
