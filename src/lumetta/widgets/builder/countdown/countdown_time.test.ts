/*
 * Tests for the countdown arithmetic: reading a configured moment, splitting the milliseconds left
 * into units, and picking a translation key for each unit. Local expectations are built with the
 * Date constructor, so they hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { convertTime, parseMoment, timeLeft } from './countdown_time';

const ALL = { day: true, hour: true, minute: true, second: true };

describe('parseMoment', () => {
  // An offset is subtracted to reach UTC: 03:30 at +03:30 is midnight, and 19:00 on the 5th at
  // -0500 is midnight on the 6th.
  it.each([
    ['2030-05-06', new Date(2030, 4, 6).getTime()],
    ['2030-05-06T10:20', new Date(2030, 4, 6, 10, 20).getTime()],
    ['2030-05-06 10:20:30.5', new Date(2030, 4, 6, 10, 20, 30, 500).getTime()],
    ['2030-05-06T00:00:00Z', Date.UTC(2030, 4, 6)],
    ['2030-05-06T03:30:00+03:30', Date.UTC(2030, 4, 6)],
    ['2030-05-05T19:00:00-0500', Date.UTC(2030, 4, 6)],
  ])('reads %s', (text, moment) => {
    expect(parseMoment(text)).toBe(moment);
  });

  it.each([['tomorrow'], [''], ['2030-13-01'], [20300506], [null]])('refuses %s', (value) => {
    expect(parseMoment(value)).toBeUndefined();
  });
});

describe('timeLeft', () => {
  const day = 86_400_000;
  const left = day + 2 * 3_600_000 + 3 * 60_000 + 4_900;

  it('splits the time left, and carries nothing of a hidden unit into the smaller ones', () => {
    expect(timeLeft(left, ALL)).toEqual({
      items: [
        { amount: 1, unit: 'd' },
        { amount: 2, unit: 'h' },
        { amount: 3, unit: 'm' },
        { amount: 4, unit: 's' },
      ],
      ended: false,
    });
    // With days hidden the hours stay 2 rather than becoming 26.
    expect(timeLeft(left, { ...ALL, day: false }).items.map((i) => i.amount)).toEqual([2, 3, 4]);
  });

  // 500 ms truncates to 0 seconds, so it counts as ended just like zero and a past moment.
  it.each([[500], [0], [-day]])('with %d ms left it has ended on zeros', (ms) => {
    const { items, ended } = timeLeft(ms, { ...ALL, minute: false });
    expect(ended).toBe(true);
    expect(items.map((i) => `${i.amount}${i.unit}`)).toEqual(['0d', '0h', '0s']);
  });

  it('names the minutes "count_minus"', () => {
    const keys: string[] = [];
    convertTime(timeLeft(left, ALL).items, (key, args) => {
      keys.push(key);
      return args.count;
    });
    expect(keys).toEqual(['count_day', 'count_hour', 'count_minus', 'count_second']);
  });
});
